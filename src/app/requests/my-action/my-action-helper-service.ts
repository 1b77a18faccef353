import { Injectable } from '@angular/core';
import { recordsOf } from '../../core/utils/list-utils';
import {
  ALL_TYPES,
  CATEGORY_BY_TYPE,
  CategoryState,
  MyActionModel,
  RequestCategory,
  RequestTypeCode,
  RequestTypeState,
  RequestableSurvey,
  SurveyGroups,
} from './my-action-model';

/** True for one of the four type codes. */
export function isRequestType(type: unknown): type is RequestTypeCode {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(CATEGORY_BY_TYPE, type);
}

/** The entries of every group, groups in their order and entries in list order. */
export function entriesOf(groups: SurveyGroups | null | undefined): RequestableSurvey[] {
  if (!groups || typeof groups !== 'object') return [];
  return Object.values(groups).flatMap(list => recordsOf<RequestableSurvey>(list) ?? []);
}

/** A group counts as empty when it is absent or holds no title; a title with an empty list does not. */
export function isGroupEmpty(groups: SurveyGroups | null | undefined): boolean {
  return !groups || typeof groups !== 'object' || Object.keys(groups).length === 0;
}

/** The table of request types and the per-type state of the request in the shared model. */
@Injectable({ providedIn: 'root' })
export class MyActionHelperService {
  private model?: MyActionModel;

  setModel(model: MyActionModel): void {
    this.model = model;
  }

  getAllTypes(): readonly RequestTypeCode[] {
    return ALL_TYPES;
  }

  getCategory(type: unknown): RequestCategory | undefined {
    return isRequestType(type) ? CATEGORY_BY_TYPE[type] : undefined;
  }

  getByCategory(category: unknown): CategoryState | undefined {
    if (category !== 'survey' && category !== 'audit') return undefined;
    return this.model?.requestHelper?.[category];
  }

  getByType(type: unknown): RequestTypeState | undefined {
    const category = this.getCategory(type);
    return category ? this.getByCategory(category)?.[type as RequestTypeCode] : undefined;
  }

  getSurveysByType(type: unknown): SurveyGroups | undefined {
    return this.getByType(type)?.surveysToBePerformed ?? undefined;
  }

  getOtherSurveysByType(type: unknown): SurveyGroups | undefined {
    return this.getByType(type)?.otherSurveys ?? undefined;
  }

  /**
   * The ticked entries of a selected type: its surveys to be performed, then its other surveys.
   * Nothing when none is ticked and no occasional text is given; an empty list when only the text is.
   */
  getRequestableSurveys(type: unknown): RequestableSurvey[] | undefined {
    const state = this.getByType(type);
    if (!state?.isSelected) return undefined;
    const ticked = [...entriesOf(state.surveysToBePerformed), ...entriesOf(state.otherSurveys)].filter(
      entry => entry?.isChecked === true,
    );
    if (ticked.length === 0 && this.model?.requestHelper?.hasOtherSurveyOrAudit !== true) return undefined;
    return ticked;
  }
}
