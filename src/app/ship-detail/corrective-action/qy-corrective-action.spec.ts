/*
 * Renders the corrective-action panel with chosen account rights and a chosen record, then checks
 * the buttons it offers and what it hands to its writes. A shared render helper replaces the five
 * writes with recorders, so each test can compare the exact list of steps that ran and the record
 * each one received. The state function is the real one from caRules, which means these tests also
 * depend on its rules for sections and buttons.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Security } from '../../core/security/security';
import { provideComponentTestBed } from '../../shell/components/testing/component-test-bed';
import { provideFakeOverlays } from '../../shell/testing/fake-overlays';
import { caRules, type CaContext, type CaRecommendation } from './ca-model';
import { QyCorrectiveAction } from './qy-corrective-action';

/**
 * A proposal waiting for an answer. The newest entry comes first in pCAList, and the panel reads
 * that first entry to decide whether acceptance is awaited. Tests spread this object into variants
 * instead of changing it, because they all share it.
 */
const submitted: CaRecommendation = {
  idCode: 'ISPS-1',
  isps: true,
  correctiveAction: {
    isPCAWorkflowable: true,
    pcaworkflowActive: true,
    lastPCA: 'SUB',
    correctiveAction: 'Plan',
    cALimitDate: '2027/02/28',
    approvable: true,
    denyable: true,
    showHistory: true,
    pCAList: [
      { pCAWorkflowAction: { code: 'SUB' }, actionDate: '2026/11/09', login: 'client.demo', cAProposedText: 'Plan' },
      { pCAWorkflowAction: { code: 'NEW' }, actionDate: '2026/11/02', login: 'client.demo' },
    ],
  },
};

/**
 * These are the panel's input names, so they serve both to set the recorders and to identify the
 * step in the expectations.
 */
const STEPS = ['save', 'submit', 'newAction', 'approve', 'deny'] as const;

async function render(authorities: string[], rec: CaRecommendation) {
  // The rights are in place before the component exists, so its first rendering already uses them.
  TestBed.inject(Security).setQlxAuthorities(authorities);
  const fixture = TestBed.createComponent(QyCorrectiveAction);
  fixture.componentRef.setInput('rec', rec);
  // Each write the placing screen gives records its name and the working record it was handed.
  const written: [string, CaContext][] = [];
  // All of these inputs are required, so they must be set before the first change detection reads
  // them.
  for (const step of STEPS) fixture.componentRef.setInput(step, (ctx: CaContext) => written.push([step, ctx]));
  fixture.componentRef.setInput('getState', caRules.getCaState);
  fixture.detectChanges();
  // The forms module disables its fields a turn later.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The query runs at each call, so it sees the buttons as they are then, not as they were at
  // first rendering.
  const buttons = () => [...el.querySelectorAll('button')].map(b => b.textContent?.trim());
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLButtonElement).click();
    await fixture.whenStable();
  };
  return { fixture, el, buttons, written, tap };
}

describe('QyCorrectiveAction', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideComponentTestBed(), provideFakeOverlays()],
    });
  });

  // Both accounts get the same record with approvable and denyable set, so the difference in
  // buttons comes from the rights alone.
  it.each([
    ['staff', ['ROLE_PROFIL_QY_INTERNAL'], ['DENY', 'ACCEPT']],
    ['a client', ['ROLE_PROFIL_QY_CLIENT'], []],
  ])('offers %s the steps of a submitted proposal that its account may take', async (_who, rights, steps) => {
    const { el, buttons } = await render(rights, submitted);
    expect(buttons().filter(b => b === 'DENY' || b === 'ACCEPT')).toEqual(steps);
    expect(el.querySelector('.ca-submitted')?.textContent).toContain('To be accepted by QY');
    // The list holds a SUB and a NEW entry, but the panel leaves NEW out of its entries, so a
    // single date remains.
    expect([...el.querySelectorAll('qy-date-picker.ca-step-date')].map(d => d.getAttribute('data-code'))).toEqual([
      'SUB',
    ]);
    expect((el.querySelector('textarea[name=correctiveAction]') as HTMLTextAreaElement).disabled).toBe(true);
  });

  // Each row sets the rights and the flag its button needs. For example, SUBMIT takes the client
  // account, lastPCA NEW and submittable, while NEW keeps lastPCA SUB and adds newable.
  it.each([
    ['ACCEPT', ['ROLE_PROFIL_QY_INTERNAL'], submitted, '.ca-approve', 'approve'],
    [
      'SUBMIT',
      ['ROLE_PROFIL_QY_CLIENT'],
      { ...submitted, correctiveAction: { ...submitted.correctiveAction, lastPCA: 'NEW', submittable: true } },
      '.ca-submit',
      'submit',
    ],
    [
      'NEW',
      ['ROLE_PROFIL_QY_CLIENT'],
      { ...submitted, correctiveAction: { ...submitted.correctiveAction, newable: true } },
      '.ca-new',
      'newAction',
    ],
    ['SAVE', ['ROLE_PROFIL_QY_CLIENT'], { idCode: 'MLC-1', mlc: true }, '.ca-save', 'save'],
  ])('%s hands the working record to the write of its name', async (_button, rights, rec, selector, step) => {
    const { written, tap } = await render(rights, rec as CaRecommendation);
    await tap(selector);
    // Comparing the whole list also proves that one tap runs one write and no other step.
    expect(written.map(([name, ctx]) => [name, ctx.idCode])).toEqual([[step, (rec as CaRecommendation).idCode]]);
  });

  it('denies only with a comment, which travels with the denial', async () => {
    const { fixture, el, written, tap } = await render(['ROLE_PROFIL_QY_INTERNAL'], submitted);
    await tap('.ca-deny');
    // OK is the last button of the popup; it is looked up again each time so that its current
    // disabled state is read.
    const ok = () => [...el.querySelectorAll('.ca-deny-popup button')].at(-1) as HTMLButtonElement;
    expect(ok().disabled).toBe(true);
    // Three spaces trim to nothing, so they must not enable OK.
    fixture.componentInstance.onDenyCommentChange('   ');
    await fixture.whenStable();
    expect(ok().disabled).toBe(true);
    fixture.componentInstance.onDenyCommentChange('Missing the plan');
    await fixture.whenStable();
    expect(ok().disabled).toBe(false);
    ok().click();
    await fixture.whenStable();
    // The single entry shows that opening the popup wrote nothing; the denial ran on OK, with the
    // comment placed inside the corrective action.
    expect(written.map(([name, ctx]) => [name, ctx.correctiveAction?.comment])).toEqual([['deny', 'Missing the plan']]);
    expect(el.querySelector('.ca-deny-popup')).toBeNull();
  });

  it('shows nothing to an account that is neither client nor staff', async () => {
    const { el } = await render(['ROLE_PROFIL_PUBLIC'], submitted);
    // The record is the one that shows a full panel to staff, so the missing element is due to the
    // account.
    expect(el.querySelector('.qy-corrective-action')).toBeNull();
  });

  it('keeps edits to its own copy of the record', async () => {
    const rec: CaRecommendation = { idCode: 'MLC-1', mlc: true, clearByClientAction: 'Old' };
    const { el } = await render(['ROLE_PROFIL_QY_CLIENT'], rec);
    const text = el.querySelector('textarea[name=clearByClientAction]') as HTMLTextAreaElement;
    text.value = 'New';
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // notice the edit.
    text.dispatchEvent(new Event('input'));
    // The panel edits a JSON copy, so the object passed in must still hold its first text.
    expect(rec.clearByClientAction).toBe('Old');
  });
});
