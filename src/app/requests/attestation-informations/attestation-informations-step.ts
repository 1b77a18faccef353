import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { LabelPipe } from '../../core/config/label-pipe';
import { SafeHtmlPipe } from '../../core/sanitize/safe-html-pipe';
import { QyFooterCancelNext } from '../../shell/components/qy-footer-cancel-next/qy-footer-cancel-next';
import { QyHeaderMyaction } from '../../shell/components/qy-header-myaction/qy-header-myaction';
import { QyVessel } from '../../shell/components/qy-vessel/qy-vessel';
import {
  ATTESTATION_TYPES,
  ClassAttestationRequest,
  OTHER_TYPE,
  SALE_TYPE,
  isBuyerIdentityTooLong,
} from '../class-attestation/class-attestation-request';
import type { LabelKey } from '../../core/config/qlx-labels';
import { CardLegend } from '../legend/card-legend';
import type { AttestationDateField } from '../my-action/my-action-model';
import { injectMyActionStep } from '../my-action/my-action-step';
import { MY_ACTION_TEXTS } from '../my-action/my-action-texts';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';
import { StepTitle } from '../step-title/step-title';
import { ATTESTATION_TEXTS } from './attestation-texts';

/**
 * A date field of the step: the error names that give it the error style and, for a date that must
 * lie in a period, the name and text of that check.
 */
function dateField(field: AttestationDateField, label: LabelKey, rangeText?: string) {
  const range = rangeText ? { name: `${field}Range`, text: rangeText } : null;
  return { field, label, errors: range ? [field, range.name] : [field], range };
}

/** The class attestation's own step: the period, the kind of attestation, the sale block, comments. */
@Component({
  selector: 'qy-attestation-informations-step',
  templateUrl: './attestation-informations-step.html',
  styleUrls: ['../my-action/my-action.scss', './attestation-informations-step.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MyactionsCtrl],
  host: { '[attr.data-view-title]': 'screen.viewTitle' },
  imports: [
    CardLegend,
    IonContent,
    IonFooter,
    IonHeader,
    LabelPipe,
    NgTemplateOutlet,
    QyFooterCancelNext,
    QyHeaderMyaction,
    QyVessel,
    SafeHtmlPipe,
    StepTitle,
  ],
})
export class AttestationInformationsStep {
  protected readonly screen = injectMyActionStep();
  protected readonly ctrl = this.screen.ctrl;
  protected readonly mainCtrl = this.screen.mainCtrl;
  protected readonly model = this.ctrl.model;
  protected readonly texts = { ...MY_ACTION_TEXTS, ...ATTESTATION_TEXTS };
  protected readonly types = ATTESTATION_TYPES;
  protected readonly otherType = OTHER_TYPE;
  protected readonly dates = {
    fromDate: dateField('fromDate', 'myaction.attest.info.from'),
    toDate: dateField('toDate', 'myaction.attest.info.to', ATTESTATION_TEXTS.toDateRange),
    dateofOfficialHandover: dateField(
      'dateofOfficialHandover',
      'myaction.attest.info.dateofOfficialHandover',
      ATTESTATION_TEXTS.periodRange,
    ),
    scheduledInspectionDate: dateField(
      'scheduledInspectionDate',
      'myaction.attest.info.scheduledInspectionDate',
      ATTESTATION_TEXTS.periodRange,
    ),
  };
  protected readonly buyerErrors = ['identityOfProspectiveBuyer', 'identityOfProspectiveBuyerLength'];

  /** The record is changed in place, so every change of the model counts as a new value. */
  protected readonly request = computed(() => this.model().currentRequest as ClassAttestationRequest, {
    equal: () => false,
  });
  protected readonly isSale = computed(() => this.request().type === SALE_TYPE);
  protected readonly withInspection = computed(
    () => this.isSale() && this.request().underWaterDrivingInspection === 'Yes',
  );
  /** Shown as the user types, before any check. */
  protected readonly buyerTooLong = computed(() => isBuyerIdentityTooLong(this.request().identityOfProspectiveBuyer));

  ionViewWillEnter(): void {
    this.screen.willEnter();
  }

  ionViewDidEnter(): void {
    this.screen.didEnter();
  }

  protected text(field: keyof ClassAttestationRequest): string {
    const value = this.request()[field];
    return typeof value === 'string' ? value : '';
  }

  protected shownDate(field: AttestationDateField): string {
    return this.model()[`${field}String`];
  }

  protected pickDate(field: AttestationDateField): void {
    this.ctrl.openDatePicker(field, true);
  }

  protected hasError(name: string): boolean {
    return this.mainCtrl.hasError(name);
  }

  protected hasAnyError(names: readonly string[]): boolean {
    return names.some(name => this.mainCtrl.hasError(name));
  }

  protected set(field: keyof ClassAttestationRequest, event: Event): void {
    this.ctrl.setRequestField(String(field), (event.target as HTMLInputElement | HTMLTextAreaElement).value);
  }
}
