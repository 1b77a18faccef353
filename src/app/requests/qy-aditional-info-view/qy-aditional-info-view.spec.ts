import { TestBed } from '@angular/core/testing';
import { DatePicker } from '../../platform/date-picker/date-picker';
import { MemoryDatePicker } from '../../platform/date-picker/memory-date-picker';
import { settle } from '../../shell/testing/fake-overlays';
import { myActionViewTestBed } from '../testing/my-action-view-test-bed';
import { QyAditionalInfoView } from './qy-aditional-info-view';

/** Countries and centres listed out of order, as the server may send them. */
const CENTRES = [
  { countryCode: 'NO', countryName: 'Norway', surveyCenters: [{ code: 'NO-BGO', name: 'Bergen' }] },
  {
    countryCode: 'FR',
    countryName: 'France',
    surveyCenters: [
      { code: 'FR-MRS', name: 'Marseille' },
      { code: 'FR-BES', name: 'Brest' },
    ],
  },
];

async function render(readOnly: boolean) {
  const service = myActionViewTestBed();
  service.model.surveycenters = structuredClone(CENTRES);
  const fixture = TestBed.createComponent(QyAditionalInfoView);
  fixture.componentRef.setInput('model', service.model);
  fixture.componentRef.setInput('isReadOnly', readOnly);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const select = (name: string) => element.querySelector<HTMLSelectElement>(`select[name=${name}]`)!;
  return {
    model: service.model,
    picker: TestBed.inject(DatePicker) as MemoryDatePicker,
    element,
    select,
    options: (name: string) => [...select(name).options].map(option => option.textContent?.trim()),
    choose: async (name: string, value: string) => {
      select(name).value = value;
      select(name).dispatchEvent(new Event('change'));
      await fixture.whenStable();
    },
  };
}

const DATE_FIELDS = ['requestedSurveyDate', 'arrivalDate', 'untilDate'];

describe('the additional-information view', () => {
  it.each(DATE_FIELDS)('the %s field offers no day before today', async field => {
    const { element, picker } = await render(false);
    element.querySelector<HTMLButtonElement>(`button[data-field=${field}]`)!.click();
    await settle();
    expect(picker.opened).toHaveLength(1);
    const earliest = new Date(Number(picker.opened[0].minDate));
    const today = new Date();
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate()]).toEqual([
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
    ]);
  });

  it('read-only, its date fields open no picker', async () => {
    const { element, picker } = await render(true);
    for (const field of DATE_FIELDS) element.querySelector<HTMLButtonElement>(`button[data-field=${field}]`)?.click();
    await settle();
    expect(picker.opened).toEqual([]);
  });

  it('lists countries and centres by name; another country drops the centre chosen', async () => {
    const { model, options, select, choose } = await render(false);
    expect(options('country')).toEqual(['COUNTRY / GEOGRAPHICAL AREA *', 'France', 'Norway']);
    expect(select('surveycenter').disabled).toBe(true);
    await choose('country', 'FR');
    expect(options('surveycenter')).toEqual(['SURVEYS / AUDITS CENTER*', 'Brest', 'Marseille']);
    await choose('surveycenter', 'FR-MRS');
    expect(model.currentRequest).toMatchObject({ countryCode: 'FR', surveyCenterCode: 'FR-MRS' });
    await choose('country', 'NO');
    expect(options('surveycenter')).toEqual(['SURVEYS / AUDITS CENTER*', 'Bergen']);
    expect(select('surveycenter').value).toBe('');
    expect(model.surveycenter).toBeNull();
    expect(model.currentRequest).toMatchObject({ countryCode: 'NO', surveyCenterCode: '' });
  });
});
