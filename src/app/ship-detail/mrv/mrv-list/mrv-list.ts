import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline, downloadOutline } from 'ionicons/icons';
import { LabelPipe } from '../../../core/config/label-pipe';
import { QyNoRecord } from '../../../shell/components/qy-no-record/qy-no-record';
import type { StatusBuckets } from '../../shipdetail-ctrl/ship-model';
import type { MrvItem } from '../mrv-item';
import { MrvListCtrl, MrvPlanVerification, SwitchToState } from './mrv-list-ctrl';

/**
 * The MRV queries of a ship by status tab, with the assessment status of its monitoring plan and,
 * once the plan is validated, its assessment letter. Tapping a tab only changes the selection.
 */
@Component({
  // The element name by which the MRV pages place it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'mrv-list',
  templateUrl: './mrv-list.html',
  styleUrl: './mrv-list.scss',
  providers: [MrvListCtrl],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LabelPipe, QyNoRecord],
})
export class MrvList {
  protected readonly ctrl = inject(MrvListCtrl);

  readonly mrvItems = input.required<StatusBuckets>();
  readonly itemStatus = input.required<{ current: string }>();
  readonly mrvFilteredItems = input.required<Record<string, readonly MrvItem[]>>();
  readonly planVerification = input.required<MrvPlanVerification>();
  /** False while the list has not come (asked, failed or malformed): no "no record" line then. */
  readonly listed = input(true);
  readonly registerNumber = input<string | null>();
  readonly switchToState = input<SwitchToState>();
  /** Selects a tab: the ship's controller changes its selection. */
  readonly updateMrvItems = input.required<(status: string) => void>();
  readonly getDisplayDate = input.required<(date: unknown) => string>();

  constructor() {
    addIcons({ attachOutline, downloadOutline });
    this.ctrl.attach(this);
  }

  protected openLabel(id: string): string {
    return `Open query ${id}`;
  }
}
