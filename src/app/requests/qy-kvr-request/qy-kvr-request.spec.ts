import { TestBed } from '@angular/core/testing';
import type { KvrRequest } from '../request-dashboard/kvr-request';
import { QyKvrRequest } from './qy-kvr-request';

const REQUEST: KvrRequest = {
  activityCode: 'REQ-2026-0388',
  creationDate: '2026/11/20',
  status: 'Attendance Confirmed',
  country: 'France',
  qyoffice: 'Marseille office',
  portAndCity: 'Port of Marseille, Marseille',
  scope: '<b>Annual</b> survey',
  reportAvailable: true,
  summaryFileName: 'REQ-2026-0388-summary.pdf',
  surveyors: [{ firstName: 'Mei', lastName: 'Lim' }],
};

async function render(request: KvrRequest) {
  const fixture = TestBed.createComponent(QyKvrRequest);
  fixture.componentRef.setInput('kvrRequest', request);
  const emitted: string[] = [];
  fixture.componentInstance.clickActionReport.subscribe(r => emitted.push(`report ${r.activityCode}`));
  fixture.componentInstance.clickActionSummary.subscribe(r => emitted.push(`summary ${r.activityCode}`));
  fixture.componentInstance.clickActionSurveyorsDetails.subscribe(r => emitted.push(`surveyors ${r.activityCode}`));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const unfold = async () => {
    element.querySelector<HTMLButtonElement>('.kvr-request-head')!.click();
    await fixture.whenStable();
  };
  const button = (selector: string) => element.querySelector<HTMLButtonElement>(selector);
  return { element, emitted, unfold, button };
}

describe('QyKvrRequest', () => {
  it('shows the head folded, then the details, with the texts as text', async () => {
    const { element, unfold } = await render(REQUEST);
    const head = [...element.querySelectorAll('.kvr-request-head > span')].map(span => span.textContent?.trim());
    expect(head).toEqual(['REQ-2026-0388', '20 Nov 2026', 'Attendance Confirmed']);
    expect(element.querySelector('.kvr-request-status.cut')).not.toBeNull();
    expect(element.querySelector('.kvr-request-details')).toBeNull();
    await unfold();
    expect(element.querySelector('.kvr-request-head')?.getAttribute('aria-expanded')).toBe('true');
    expect(element.querySelector('.kvr-request-status.cut')).toBeNull();
    const details = [...element.querySelectorAll('.kvr-detail')].map(
      line => `${line.querySelector('dt')?.textContent?.trim()} ${line.querySelector('dd')?.textContent?.trim()}`,
    );
    expect(details.slice(0, 4)).toEqual([
      'Country / Geographical Area: France',
      'QY Office: Marseille office',
      'Port/City: Port of Marseille, Marseille',
      'Scope: <b>Annual</b> survey',
    ]);
    await unfold();
    expect(element.querySelector('.kvr-request-details')).toBeNull();
  });

  it('hands its request to the three actions', async () => {
    const { unfold, button, emitted } = await render(REQUEST);
    await unfold();
    button('.kvr-download-report')!.click();
    button('.kvr-download-summary')!.click();
    button('.kvr-surveyors-button')!.click();
    expect(emitted).toEqual(['report REQ-2026-0388', 'summary REQ-2026-0388', 'surveyors REQ-2026-0388']);
  });

  it.each([
    ['no report', { reportAvailable: false }, { report: true, summary: false, surveyors: true }],
    [
      'a report flag that is not true',
      { reportAvailable: 'true' as never },
      { report: true, summary: false, surveyors: true },
    ],
    ['no summary', { summaryFileName: null }, { report: false, summary: true, surveyors: true }],
    ['a summary name of separators only', { summaryFileName: '//' }, { report: false, summary: true, surveyors: true }],
    ['no surveyor', { surveyors: [] }, { report: false, summary: false, surveyors: false }],
    ['no surveyor list', { surveyors: null }, { report: false, summary: false, surveyors: false }],
  ])('with %s disables what it cannot do', async (_case, change, expected) => {
    const { unfold, button } = await render({ ...REQUEST, ...change });
    await unfold();
    expect({
      report: button('.kvr-download-report')!.disabled,
      summary: button('.kvr-download-summary')!.disabled,
      surveyors: button('.kvr-surveyors-button') !== null,
    }).toEqual(expected);
  });
});
