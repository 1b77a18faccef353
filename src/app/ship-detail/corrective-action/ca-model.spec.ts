/*
 * Checks the rules in `caRules` and the reversing pipe, mostly as tables whose rows name a case,
 * its records and the expected result. Two builders supply records that are valid by default, so a
 * row spells out just the fields that decide its case.
 */
import { describe, expect, it } from 'vitest';
import { CaRecommendation, CorrectiveAction, caRules } from './ca-model';
import { ReversePipe } from './reverse-pipe';

/**
 * Inside an ISM item the defaults pass every earlier rule and end as NOT_WF_ACTION, because
 * `lastPCA` is empty. The overrides are spread last so that a null or '' can replace a default.
 */
const workflow = (ca: CorrectiveAction = {}): CorrectiveAction => ({
  isPCAWorkflowable: true,
  pcaworkflowActive: true,
  cALimitDate: '2027/03/31',
  lastPCA: '',
  ...ca,
});
const ism = (rec: CaRecommendation = {}): CaRecommendation => ({ idCode: 'ISM-1', ism: true, ...rec });

describe('caRules.getCaState', () => {
  // The first rule that holds wins. The MLC item that is neither ISM nor ISPS leaves at the first
  // rule, while the ISPS item flagged MLC gets past it and is stopped by `mlc`. DEN and APP have
  // no rule of their own, so with an active workflow both fall through to WORKFLOWABLE; APP with
  // an inactive one is WF_FINISHED.
  it.each<[string, CaRecommendation, string]>([
    ['a plain recommendation', { idCode: 'REC-1' }, 'RECOMMENDATION'],
    ['an MLC item', { mlc: true, correctiveAction: workflow() }, 'RECOMMENDATION'],
    ['an ISM item without a workflow record', ism(), 'NOT_WORKFLOWABLE'],
    ['an ISM item without a limit date', ism({ correctiveAction: workflow({ cALimitDate: '' }) }), 'NOT_WORKFLOWABLE'],
    [
      'a workflow that cannot run',
      ism({ correctiveAction: workflow({ isPCAWorkflowable: false }) }),
      'NOT_WORKFLOWABLE',
    ],
    ['an ISPS item also flagged MLC', { isps: true, mlc: true, correctiveAction: workflow() }, 'NOT_WORKFLOWABLE'],
    [
      'a finished workflow',
      ism({ correctiveAction: workflow({ pcaworkflowActive: false, lastPCA: 'APP' }) }),
      'WF_FINISHED',
    ],
    ['a new proposal', ism({ correctiveAction: workflow({ lastPCA: 'NEW' }) }), 'WF_LAST_ACTION_NEW'],
    ['a submitted proposal', { isps: true, correctiveAction: workflow({ lastPCA: 'SUB' }) }, 'WF_LAST_ACTION_SUBMIT'],
    ['no step yet', ism({ correctiveAction: workflow({ lastPCA: null }) }), 'NOT_WF_ACTION'],
    ['a denied proposal', ism({ correctiveAction: workflow({ lastPCA: 'DEN' }) }), 'WORKFLOWABLE'],
    ['an accepted proposal still running', ism({ correctiveAction: workflow({ lastPCA: 'APP' }) }), 'WORKFLOWABLE'],
  ])('%s', (_name, rec, state) => {
    expect(caRules.getCaState(rec)).toBe(state);
  });
});

describe('caRules.sectionsFor', () => {
  // The record matters only for RECOMMENDATION, where scheme "1" or MLC opens the client action;
  // the other states pass {}. The unknown state takes the default branch, which hides everything.
  it.each<[string, CaRecommendation, [boolean, boolean, boolean]]>([
    ['RECOMMENDATION', { verifScheme: '1' }, [true, true, false]],
    ['RECOMMENDATION', { verifScheme: 'Annual survey' }, [false, false, false]],
    ['RECOMMENDATION', { mlc: true }, [true, true, false]],
    ['NOT_WORKFLOWABLE', {}, [true, true, true]],
    ['WF_FINISHED', {}, [true, true, true]],
    ['WF_LAST_ACTION_SUBMIT', {}, [false, false, true]],
    ['WORKFLOWABLE', {}, [false, false, true]],
    ['SOMETHING_ELSE', {}, [false, false, false]],
  ])('%s %j', (state, rec, [clientAction, clientEditable, correctiveAction]) => {
    expect(caRules.sectionsFor(state, rec)).toEqual({ clientAction, clientEditable, correctiveAction });
  });
});

describe('caRules.isOutOfDate', () => {
  // Without a corrective action its state is NOT_WORKFLOWABLE, where the client action's text and
  // date are compared.
  const saved = ism({ clearByClientAction: 'Done', clearByClientDate: '2026/12/01' });
  // Each row gives the shown record, then the fresh one. The comparison is strict, so '' against
  // an absent date counts as a change. From SUB to DEN the state itself differs, which is enough;
  // with DEN on both sides the state is equal and `newable` decides.
  it.each<[string, CaRecommendation, CaRecommendation, boolean]>([
    ['the same record', saved, { ...saved }, false],
    ['another person recorded an action', ism(), saved, true],
    ['the action text changed', saved, { ...saved, clearByClientAction: 'Other' }, true],
    ['an absent date against an empty one', ism({ clearByClientDate: '' }), ism(), true],
    [
      'the workflow moved on',
      ism({ correctiveAction: workflow({ lastPCA: 'SUB' }) }),
      ism({ correctiveAction: workflow({ lastPCA: 'DEN' }) }),
      true,
    ],
    [
      'NEW is no longer offered',
      ism({ correctiveAction: workflow({ lastPCA: 'DEN', newable: true }) }),
      ism({ correctiveAction: workflow({ lastPCA: 'DEN', newable: false }) }),
      true,
    ],
    [
      'a running workflow ignores the client action',
      ism({ correctiveAction: workflow({ lastPCA: 'SUB' }) }),
      ism({ correctiveAction: workflow({ lastPCA: 'SUB' }), clearByClientAction: 'x' }),
      false,
    ],
    [
      'a recommendation without client actions',
      { verifScheme: 'X' },
      { verifScheme: 'X', clearByClientAction: 'x' },
      false,
    ],
    ['an observation under scheme 1', { verifScheme: '1' }, { verifScheme: '1', clearByClientAction: 'x' }, true],
  ])('%s', (_name, shown, fresh, outOfDate) => {
    expect(caRules.isOutOfDate(shown, fresh)).toBe(outOfDate);
  });
});

describe('ReversePipe', () => {
  it('reverses a copy and answers an empty list for nothing', () => {
    const list = [1, 2, 3];
    expect(new ReversePipe().transform(list)).toEqual([3, 2, 1]);
    // Array `reverse` works in place, so without a copy the caller's own list would be turned
    // round.
    expect(list).toEqual([1, 2, 3]);
    expect(new ReversePipe().transform(null)).toEqual([]);
  });
});
