import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Security } from '../../core/security/security';
import { provideComponentTestBed } from '../../shell/components/testing/component-test-bed';
import { provideFakeOverlays } from '../../shell/testing/fake-overlays';
import { caRules, type CaRecommendation } from './ca-model';
import { CorrectiveActionCtrl } from './corrective-action-ctrl';
import { QyCorrectiveAction } from './qy-corrective-action';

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

async function render(authorities: string[], rec: CaRecommendation) {
  TestBed.inject(Security).setQlxAuthorities(authorities);
  const fixture = TestBed.createComponent(QyCorrectiveAction);
  fixture.componentRef.setInput('rec', rec);
  fixture.detectChanges();
  // The forms module disables its fields a turn later.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () => [...el.querySelectorAll('button')].map(b => b.textContent?.trim());
  return { el, buttons };
}

describe('QyCorrectiveAction', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideComponentTestBed(),
        provideFakeOverlays(),
        { provide: CorrectiveActionCtrl, useValue: { getCaState: caRules.getCaState } },
      ],
    });
  });

  it.each([
    ['staff', ['ROLE_PROFIL_QY_INTERNAL'], ['DENY', 'ACCEPT']],
    ['a client', ['ROLE_PROFIL_QY_CLIENT'], []],
  ])('offers %s the steps of a submitted proposal that its account may take', async (_who, rights, steps) => {
    const { el, buttons } = await render(rights, submitted);
    expect(buttons().filter(b => b === 'DENY' || b === 'ACCEPT')).toEqual(steps);
    expect(el.querySelector('.ca-submitted')?.textContent).toContain('To be accepted by QY');
    expect([...el.querySelectorAll('qy-date-picker.ca-step-date')].map(d => d.getAttribute('data-code'))).toEqual([
      'SUB',
    ]);
    expect((el.querySelector('textarea[name=correctiveAction]') as HTMLTextAreaElement).disabled).toBe(true);
  });

  it('shows nothing to an account that is neither client nor staff', async () => {
    const { el } = await render(['ROLE_PROFIL_PUBLIC'], submitted);
    expect(el.querySelector('.qy-corrective-action')).toBeNull();
  });

  it('keeps edits to its own copy of the record', async () => {
    const rec: CaRecommendation = { idCode: 'MLC-1', mlc: true, clearByClientAction: 'Old' };
    const { el } = await render(['ROLE_PROFIL_QY_CLIENT'], rec);
    const text = el.querySelector('textarea[name=clearByClientAction]') as HTMLTextAreaElement;
    text.value = 'New';
    text.dispatchEvent(new Event('input'));
    expect(rec.clearByClientAction).toBe('Old');
  });
});
