/*
 * Turns the panel's steps into server calls for the ship on screen. Saving and submitting first
 * settle a condition of their own, a confirmation or a non-blank proposal; the write methods then
 * pass their server call as a callback to checkDataUpToDate. That callback receives the panel's
 * edited context, while the comparison uses the record in currentDescription, so the two objects
 * have to stay separate. Ship id and record are read from ShipdetailCtrl at each call instead of
 * being kept here.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../core/config/qlx-labels';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { recommendationCodes } from '../recommendations/recommendation-codes';
import { ShipDetailService } from '../ship-detail-service/ship-detail-service';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';
import { CaContext, CaRecommendation, CaState, WorkflowCode, caRules } from './ca-model';

const RED = 'qy-alert-button-red';
const BLACK = 'qy-alert-button-black';

/**
 * Text of spaces only counts as blank, and so does a value that is not a string, such as null.
 */
function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

/**
 * The writes of the corrective-action panel. Every write first reads the recommendation again and is
 * refused when someone else changed it since the screen showed it; every successful write is followed
 * by a re-read that rebuilds the screen from the server's record.
 */
@Injectable()
export class CorrectiveActionCtrl {
  private readonly shipCtrl = inject(ShipdetailCtrl);
  private readonly shipDetailService = inject(ShipDetailService);
  private readonly mainCtrl = inject(MainCtrl);
  private readonly alertController = inject(AlertController);

  /** The record as the screen received it (not the panel's working copy). */
  private shown(): CaRecommendation {
    return this.shipCtrl.currentDescription() as CaRecommendation;
  }

  getCaState(rec: CaRecommendation): CaState {
    return caRules.getCaState(rec);
  }

  async saveCa(ctx: CaContext): Promise<void> {
    // Text and date are only saved as a pair. With the text "Repaired" and no date, the step
    // becomes a removal, and confirming it drops the text as well.
    if (!ctx.clearByClientAction || !ctx.clientDate?.date) {
      const alert = await this.alertController.create({
        header: label('myprofile.popup.common.cancel.title'),
        message: label('shipdetail.popup.remove.client.action'),
        cssClass: 'qy-ca-remove-confirm',
        buttons: [
          { text: label('common.button.ok'), role: 'confirm', cssClass: RED },
          { text: label('common.button.cancel'), role: 'cancel', cssClass: BLACK },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Any way of closing the alert other than OK, a tap on the backdrop included, leaves both
      // the context and the server untouched.
      if (role !== 'confirm') return;
      // The caller's context is emptied too, so it agrees with the removal that follows.
      ctx.clearByClientAction = '';
      ctx.clientDate = { date: null };
      this.removeShipDetailClientAction(ctx);
      return;
    }
    this.saveShipDetailClientAction(ctx);
  }

  submitCa(ctx: CaContext): void {
    const ca = caRules.caOf(ctx);
    // Only a record that has a corrective action is checked; without one the submission goes on
    // and sends empty texts.
    if (ca && isBlank(ca.correctiveAction)) {
      this.mainCtrl.showError(label('shipdetail.corrective.action.errmsg.caempty'), 'correctiveAction');
      return;
    }
    this.submitShipDetailCorrectiveAction(ctx, 'SUB');
  }

  newCa(ctx: CaContext): void {
    this.submitShipDetailCorrectiveAction(ctx, 'NEW');
  }

  denyCa(ctx: CaContext): void {
    this.submitShipDetailCorrectiveAction(ctx, 'DEN');
  }

  approveCa(ctx: CaContext): void {
    this.submitShipDetailCorrectiveAction(ctx, 'APP');
  }

  saveShipDetailClientAction(ctx: CaContext): void {
    // Here rec is the ctx passed in at the end, not the record just read from the server, which is
    // how the edits reach the call.
    this.checkDataUpToDate(rec => {
      // The id is taken after the check has answered, and the same value is given to
      // forCurrentShip along with the callback.
      const reg = this.shipCtrl.currentShipId() ?? '';
      this.shipDetailService.saveShipDetailClientAction(
        reg,
        rec.idCode ?? '',
        recommendationCodes.getRecommendationType(rec),
        rec.clientDate?.date ? rec.clientDate.date.toISOString() : '',
        rec.clearByClientAction ?? '',
        this.shipCtrl.forCurrentShip(reg, () => this.written()),
      );
    }, ctx);
  }

  removeShipDetailClientAction(ctx: CaContext): void {
    this.checkDataUpToDate(rec => {
      const reg = this.shipCtrl.currentShipId() ?? '';
      this.shipDetailService.removeShipDetailClientAction(
        reg,
        rec.idCode ?? '',
        recommendationCodes.getRecommendationType(rec),
        this.shipCtrl.forCurrentShip(reg, () => this.written()),
      );
    }, ctx);
  }

  submitShipDetailCorrectiveAction(ctx: CaContext, code: WorkflowCode): void {
    this.checkDataUpToDate(rec => {
      const reg = this.shipCtrl.currentShipId() ?? '';
      // Proposal and comment go along with every workflow code, not just SUB and DEN; a missing
      // one is sent as an empty string.
      const ca = caRules.caOf(rec);
      this.shipDetailService.submitShipDetailCorrectiveAction(
        reg,
        rec.idCode ?? '',
        recommendationCodes.getRecommendationType(rec),
        code,
        ca?.correctiveAction ?? '',
        ca?.comment ?? '',
        this.shipCtrl.forCurrentShip(reg, () => this.written()),
      );
    }, ctx);
  }

  /** Runs the write only when the server's record still matches what the screen showed. */
  checkDataUpToDate(callbackOk: (ctx: CaContext) => void, ctx: CaContext): void {
    this.updateRecommendation(fresh => {
      // Without a record to compare, the write is dropped silently: no alert and no refresh.
      if (!fresh) return;
      // The comparison takes the shown record because ctx already holds the user's own edits,
      // which are no sign of a change by someone else.
      if (!caRules.isOutOfDate(this.shown(), fresh)) {
        callbackOk(ctx);
        return;
      }
      // The alert is not awaited, so the refresh starts while it is still opening and the new
      // values do not wait for it to be closed.
      void this.warnOutOfDate();
      this.refreshRecommendations();
    });
  }

  /** Reads the shown recommendation again; the callback gets the server's record, or nothing. */
  updateRecommendation(callback: (fresh: CaRecommendation | null) => void): void {
    const reg = this.shipCtrl.currentShipId() ?? '';
    const shown = this.shown();
    this.shipDetailService.getShipDetailRecommendation(
      reg,
      shown.idCode ?? '',
      recommendationCodes.getRecommendationType(shown),
      this.shipCtrl.forCurrentShip(reg, answer => {
        // An answer without data, or with plain text as data, reaches the callback as null;
        // callers have to test for that before using the record.
        const fresh = (answer as { data?: unknown } | null | undefined)?.data;
        callback(fresh && typeof fresh === 'object' ? (fresh as CaRecommendation) : null);
      }),
    );
  }

  /** A write went through: a banner about the edited fields no longer applies. */
  private written(): void {
    // Clearing comes before the re-read, so the banner goes even when that read returns no record.
    this.mainCtrl.clearError();
    this.refreshRecommendations();
  }

  /** Takes the server's record: the list entry gets its values and the screen is built again from it. */
  refreshRecommendations(): void {
    this.updateRecommendation(fresh => {
      if (!fresh) return;
      const current = this.shipCtrl.currentDescription();
      // Assigning in place lets every holder of this same object see the new values. Fields the
      // server left out keep their old value: { a: 1, b: 2 } refreshed with { a: 3 } becomes { a:
      // 3, b: 2 }.
      Object.assign(current, fresh);
      // A signal notifies only when it gets a different value, so the in-place change alone would
      // not redraw the screen; setting the fresh object does.
      this.shipCtrl.currentDescription.set(fresh as Record<string, unknown>);
    });
  }

  private async warnOutOfDate(): Promise<void> {
    const alert = await this.alertController.create({
      header: label('shipdetail.popup.correctiveaction.outofsync.title'),
      message: label('shipdetail.popup.correctiveaction.outofsync.content'),
      cssClass: 'qy-ca-out-of-date',
      buttons: [{ text: label('common.button.close'), role: 'cancel', cssClass: RED }],
    });
    await alert.present();
  }
}
