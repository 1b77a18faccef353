import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { recordsOf } from '../../core/utils/list-utils';
import { entriesOf } from '../my-action/my-action-helper-service';
import {
  AUDIT_TYPES,
  CategoryState,
  RequestCategory,
  RequestTypeCode,
  RequestableSurvey,
  SURVEY_TYPES,
} from '../my-action/my-action-model';
import { MyactionsCtrl, PanelKind } from '../my-action/myactions-ctrl';

interface ShownGroup {
  readonly title: string;
  readonly entries: readonly RequestableSurvey[];
}

interface ShownType {
  readonly type: RequestTypeCode;
  readonly groups: readonly ShownGroup[];
}

/**
 * One foldable list of requestable surveys of a category: the surveys to be performed, or (with
 * `isOther`) the other surveys, of every selected type of the category. Read-only, it shows only
 * the ticked entries, and nothing when none is ticked.
 */
@Component({
  selector: 'qy-surveys-panel',
  templateUrl: './qy-surveys-panel.html',
  styleUrls: ['../my-action/my-action.scss', './qy-surveys-panel.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LabelPipe],
})
export class QySurveysPanel {
  private readonly ctrl = inject(MyactionsCtrl);

  /** The category record (`requestHelper.survey` or `requestHelper.audit`). */
  readonly self = input.required<CategoryState>();
  readonly category = input.required<RequestCategory>();
  readonly isReadOnly = input(false);
  readonly isOther = input(false);
  readonly title = input('');

  /** The panel is folded. */
  protected readonly isClosed = signal(false);
  protected readonly kind = computed<PanelKind>(() => (this.isOther() ? 'other' : 'surveys'));

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  protected view() {
    // Redrawn with every change of the shared model.
    this.ctrl.model();
    const self = this.self();
    const readOnly = this.isReadOnly();
    const other = this.isOther();
    const types = (this.category() === 'survey' ? SURVEY_TYPES : AUDIT_TYPES)
      .map(type => ({ type, state: self[type] }))
      .filter(({ state }) => state?.isSelected === true);
    const shown: ShownType[] = types.map(({ type, state }) => {
      const groups = (other ? state?.otherSurveys : state?.surveysToBePerformed) ?? {};
      const list = Object.entries(groups)
        .map(([title, entries]) => ({
          title,
          entries: (recordsOf<RequestableSurvey>(entries) ?? []).filter(entry => !readOnly || entry.isChecked === true),
        }))
        .filter(group => !readOnly || group.entries.length > 0);
      return { type, groups: list };
    });
    const ticked = types.some(({ state }) =>
      entriesOf(other ? state?.otherSurveys : state?.surveysToBePerformed).some(entry => entry?.isChecked === true),
    );
    return {
      types: shown,
      isDisplaying: !readOnly || ticked,
      // A panel whose types offer nothing of its kind shows no empty box.
      showContent: self.isShowable && (readOnly || !this.isClosed()) && shown.some(type => type.groups.length > 0),
      showSelectAll: !readOnly && (other ? self.isOtherSurveysShowable : self.isSurveysShowable),
      selectAll: other ? self.isSelectAllOtherSurveys : self.isSelectAllSurveys,
    };
  }

  protected fold(): void {
    this.isClosed.update(closed => !closed);
    setTimeout(() => this.ctrl.mainCtrl.resizeView(), 100);
  }

  protected tapSelectAll(event: Event): void {
    this.ctrl.toggleSelectAll(this.category(), this.kind(), (event.target as HTMLInputElement).checked);
  }

  protected tapEntry(type: RequestTypeCode, entry: RequestableSurvey, event: Event): void {
    this.ctrl.toggleEntry(this.category(), this.kind(), type, entry, (event.target as HTMLInputElement).checked);
  }
}
