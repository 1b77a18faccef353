/*
 * Gives the template one employee record, the name formatter and the shared controller. The record
 * is a required input, so a parent must bind it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import type { DirectoryEmployee } from '../qydirectory-ctrl/directory-records';
import { employeeName } from '../qydirectory-ctrl/directory-utils';
import { QydirectoryCtrl } from '../qydirectory-ctrl/qydirectory-ctrl';

/** The card of one employee: the contact data, with mail and telephone links. */
@Component({
  selector: 'qy-directory-employee',
  templateUrl: './employee-card.html',
  styleUrl: '../directory-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class EmployeeCard {
  protected readonly ctrl = inject(QydirectoryCtrl);
  readonly employee = input.required<DirectoryEmployee>();
  /**
   * Templates reach only members of their class, so the imported function is exposed as a field.
   */
  protected readonly employeeName = employeeName;
}
