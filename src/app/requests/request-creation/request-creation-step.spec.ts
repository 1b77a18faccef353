import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import type { MemoryExternalOpener } from '../../platform/external-opener/memory-external-opener';
import type { MyActionStepData } from '../my-action/my-action-step';
import { myActionViewTestBed } from '../testing/my-action-view-test-bed';
import { RequestCreationStep } from './request-creation-step';

const STEP: MyActionStepData = {
  name: 'myaction.surveyrequest',
  viewTitle: 'qy-myaction-surveyrequest',
  step: 'surveyrequest',
  defaults: { shipRegisterNumber: null, surveyType: 'survey', isInternalCall: false },
};
const AURORA = { registerNumber: '012345A', shipName: 'Aurora Borealis', kvr: true };

async function render(link: string) {
  const route = { snapshot: { routeConfig: { data: STEP }, queryParams: {} }, queryParams: of({}) };
  const service = myActionViewTestBed({ application: { selmorininfo: { link } } }, [
    { provide: ActivatedRoute, useValue: route },
  ]);
  service.model.currentVessel = AURORA;
  const fixture = TestBed.createComponent(RequestCreationStep);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const button = (text: string) =>
    [...element.querySelectorAll<HTMLButtonElement>('button')].find(b => b.textContent?.trim() === text)!;
  return { element, button, opened: (TestBed.inject(ExternalOpener) as MemoryExternalOpener).opened };
}

describe('the request creation of a ship of the survey-request service', () => {
  it.each([
    ['without an address of the service, nothing can be tapped', '', true, []],
    [
      'with the address, the link and CONNECT open it',
      'https://info.example.com/requests',
      false,
      ['https://info.example.com/requests', 'https://info.example.com/requests'],
    ],
  ])('%s', async (_case, link, disabled, expected) => {
    const { element, button, opened } = await render(link);
    expect(element.textContent).toContain('REQUEST CREATION');
    expect(element.textContent).toContain('Please connect to Selmorin Info and go to requests through this link');
    expect(element.textContent).toContain('Selmorin Info, to create a new request');
    expect(element.textContent).toContain('Aurora Borealis');
    // The mode selection is not offered.
    expect(element.textContent).not.toContain('MODE SELECTION');
    expect([button('Selmorin Info').disabled, button('CONNECT').disabled]).toEqual([disabled, disabled]);
    button('Selmorin Info').click();
    button('CONNECT').click();
    expect(opened).toEqual(expected);
  });
});
