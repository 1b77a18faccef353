import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import type { DirectoryOffice } from '../qydirectory-ctrl/directory-records';
import { employeeName, employeesOfOffice, officeName } from '../qydirectory-ctrl/directory-utils';
import { QydirectoryCtrl } from '../qydirectory-ctrl/qydirectory-ctrl';

/** The card of one office: its contact data, the way there and its employees. */
@Component({
  selector: 'qy-directory-office',
  templateUrl: './office-card.html',
  styleUrl: '../directory-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class OfficeCard {
  protected readonly ctrl = inject(QydirectoryCtrl);
  readonly office = input.required<DirectoryOffice>();
  /** The office's employees, by last name. */
  protected readonly employees = computed(() => employeesOfOffice(this.ctrl.employees(), this.office()));
  protected readonly officeName = officeName;
  protected readonly employeeName = employeeName;
}
