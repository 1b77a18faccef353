/*
 * Popup body whose choices live in the controller's myAction signal, not in the component. A tap
 * writes to that signal, and the template helpers read the seed, the OK state and the ship name
 * back from the controller.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import type { LabelKey } from '../../core/config/qlx-labels';
import type { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';
import { HeldSeed, MyActionField, isSeedValid } from './my-action-seed';

const AUDIT_TYPES: readonly { field: MyActionField; text: LabelKey }[] = [
  { field: 'ism', text: 'shipdetail.popup.myaction.text.auditism' },
  { field: 'isps', text: 'shipdetail.popup.myaction.text.auditisps' },
  { field: 'mlc', text: 'shipdetail.popup.myaction.text.auditmlc' },
];

/** The request shortcut: what to request for the ship, then CANCEL or OK. */
@Component({
  selector: 'qy-my-action-popup',
  templateUrl: './my-action-popup.html',
  styleUrl: './my-action-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [LabelPipe],
})
export class MyActionPopup {
  /** The ship's controller, assigned as a plain property by the popup framework. */
  ctrl!: ShipdetailCtrl;
  protected readonly auditTypes = AUDIT_TYPES;

  protected seed(): Partial<HeldSeed> {
    return this.ctrl.myAction() as Partial<HeldSeed>;
  }

  /**
   * Fields missing from the partial seed count as not chosen, since isSeedValid compares each with
   * true.
   */
  protected valid(): boolean {
    return isSeedValid(this.seed());
  }

  protected shipName(): string {
    return String(this.ctrl.shipDetail().shipName ?? '');
  }

  /**
   * The box state is stored before changeValue runs, the order changeSeedValue expects: a first
   * tap keeps the field as found, and a second replaces it with null.
   */
  protected tap(field: MyActionField, event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.ctrl.myAction.update(seed => ({ ...seed, [field]: checked }));
    this.ctrl.changeValue(field);
  }
}
