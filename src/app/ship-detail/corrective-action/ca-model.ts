import type { Recommendation } from '../recommendations/recommendation-model';

/** One step of a proposal's workflow, as the server lists it (newest first). */
export interface PcaWorkflowEntry {
  pCAWorkflowAction?: { code?: string | null } | null;
  actionDate?: string | null;
  login?: string | null;
  comment?: string | null;
  cAProposedText?: string | null;
}

/** The proposal workflow of an audit item and what the server lets this account do next. */
export interface CorrectiveAction {
  isPCAWorkflowable?: boolean | null;
  pcaworkflowActive?: boolean | null;
  lastPCA?: string | null;
  correctiveAction?: string | null;
  comment?: string | null;
  cALimitDate?: string | null;
  newable?: boolean | null;
  submittable?: boolean | null;
  approvable?: boolean | null;
  denyable?: boolean | null;
  showHistory?: boolean | null;
  pCAList?: PcaWorkflowEntry[] | null;
}

/** A recommendation as the corrective-action panel reads it. */
export type CaRecommendation = Recommendation & {
  overdue?: boolean | null;
  correctiveAction?: CorrectiveAction | null;
};

export type CaState =
  | 'RECOMMENDATION'
  | 'NOT_WORKFLOWABLE'
  | 'WF_FINISHED'
  | 'WF_LAST_ACTION_NEW'
  | 'WF_LAST_ACTION_SUBMIT'
  | 'NOT_WF_ACTION'
  | 'WORKFLOWABLE';

export type WorkflowCode = 'NEW' | 'SUB' | 'DEN' | 'APP';

/** Which sections of the panel are shown, and whether the client action can be edited. */
export interface CaSections {
  clientAction: boolean;
  clientEditable: boolean;
  correctiveAction: boolean;
}

/** The working record handed to every write: a copy of the shown record carrying the panel's edits. */
export type CaContext = CaRecommendation & { clientDate?: { date: Date | null } | null };

function caOf(rec: CaRecommendation): CorrectiveAction | null {
  const ca = rec.correctiveAction;
  return ca && typeof ca === 'object' ? ca : null;
}

/** The state of a recommendation: the first rule that holds decides. */
function getCaState(rec: CaRecommendation): CaState {
  if (!rec.ism && !rec.isps) return 'RECOMMENDATION';
  const ca = caOf(rec);
  if (!ca || !ca.isPCAWorkflowable || !ca.cALimitDate || rec.mlc) return 'NOT_WORKFLOWABLE';
  if (!ca.pcaworkflowActive) return 'WF_FINISHED';
  const last = ca.lastPCA ?? '';
  if (last === 'NEW') return 'WF_LAST_ACTION_NEW';
  if (last === 'SUB') return 'WF_LAST_ACTION_SUBMIT';
  if (last === '') return 'NOT_WF_ACTION';
  return 'WORKFLOWABLE';
}

/** A recommendation or observation can record a client action under verification scheme "1"; MLC items always. */
function allowsClientAction(rec: CaRecommendation): boolean {
  return rec.verifScheme === '1' || !!rec.mlc;
}

function sectionsFor(state: string, rec: CaRecommendation): CaSections {
  switch (state) {
    case 'RECOMMENDATION': {
      const shown = allowsClientAction(rec);
      return { clientAction: shown, clientEditable: shown, correctiveAction: false };
    }
    case 'NOT_WORKFLOWABLE':
    case 'WF_FINISHED':
      return { clientAction: true, clientEditable: true, correctiveAction: true };
    case 'WF_LAST_ACTION_NEW':
    case 'WF_LAST_ACTION_SUBMIT':
    case 'NOT_WF_ACTION':
    case 'WORKFLOWABLE':
      return { clientAction: false, clientEditable: false, correctiveAction: true };
    default:
      return { clientAction: false, clientEditable: false, correctiveAction: false };
  }
}

/**
 * Whether the server's record changed since the screen showed it, within what the next write relies on:
 * the state, the NEW guard of a workflowable item, and the client action where one can be saved.
 */
function isOutOfDate(shown: CaRecommendation, fresh: CaRecommendation): boolean {
  const state = getCaState(shown);
  if (state !== getCaState(fresh)) return true;
  const shownNewable = caOf(shown)?.newable;
  if (state === 'WORKFLOWABLE' && shownNewable) return caOf(fresh)?.newable !== shownNewable;
  const guardsClientAction =
    state === 'WF_FINISHED' ||
    state === 'NOT_WORKFLOWABLE' ||
    (state === 'RECOMMENDATION' && allowsClientAction(shown));
  if (guardsClientAction) {
    return (
      fresh.clearByClientAction !== shown.clearByClientAction || fresh.clearByClientDate !== shown.clearByClientDate
    );
  }
  return false;
}

const DATE_LABELS: Record<string, string> = {
  APP: 'shipdetail.corrective.action.date.app',
  SUB: 'shipdetail.corrective.action.date.sub',
  DEN: 'shipdetail.corrective.action.date.den',
};

/** The label key of a workflow entry's date, or null for codes that carry none. */
function dateLabelKey(code: string | null | undefined): string | null {
  return (code && DATE_LABELS[code]) || null;
}

function codeOf(entry: PcaWorkflowEntry): string {
  return entry.pCAWorkflowAction?.code ?? '';
}

export const caRules = { getCaState, sectionsFor, isOutOfDate, dateLabelKey, codeOf, caOf, allowsClientAction };
