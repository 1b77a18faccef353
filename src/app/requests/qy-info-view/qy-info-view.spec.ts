import { TestBed } from '@angular/core/testing';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { MemoryNetworkStatus } from '../../platform/network-status/memory-network-status';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { MyActionHelperService } from '../my-action/my-action-helper-service';
import { MyActionService } from '../my-action/my-action-service';
import { myActionViewTestBed } from '../testing/my-action-view-test-bed';
import { QyInfoView } from './qy-info-view';

const SHIP = { registerNumber: '012567G', shipName: 'Golden Horizon' };

async function render(
  readOnly: boolean,
  arrange: (env: { service: MyActionService; helper: MyActionHelperService }) => void,
) {
  const service = myActionViewTestBed();
  const helper = TestBed.inject(MyActionHelperService);
  arrange({ service, helper });
  const fixture = TestBed.createComponent(QyInfoView);
  fixture.componentRef.setInput('model', service.model);
  fixture.componentRef.setInput('isReadOnly', readOnly);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    texts: (selector: string) => [...element.querySelectorAll(selector)].map(node => node.textContent?.trim()),
  };
}

/** SURVEY with two groups, one entry ticked in the first; ISM selected with nothing ticked. */
function requestOfGolden({ service, helper }: { service: MyActionService; helper: MyActionHelperService }) {
  service.model.currentVessel = SHIP;
  const survey = helper.getByType('SURVEY')!;
  Object.assign(survey, {
    isSelected: true,
    hasRequestableSurvey: true,
    hasSurveys: true,
    isValidatable: true,
    surveysToBePerformed: {
      'Class surveys': [{ name: 'Annual survey', isChecked: true }, { name: 'Bottom survey' }],
      'Statutory surveys': [{ name: 'Load Line annual survey' }],
    },
  });
  service.model.requestHelper.survey.isShowable = true;
  service.model.requestHelper.survey.isSurveysShowable = true;
  const ism = helper.getByType('ISM')!;
  Object.assign(ism, { isSelected: true, hasRequestableSurvey: true, hasSurveys: true });
  ism.surveysToBePerformed = { 'ISM audits': [{ name: 'Intermediate ISM audit' }] };
  service.model.requestHelper.audit.isShowable = true;
}

describe('the information view', () => {
  it('read-only, shows only the ticked entries and no audit section without a ticked audit', async () => {
    const { texts } = await render(true, requestOfGolden);
    expect(texts('qy-surveys-panel .qy-ma-check')).toEqual(['Annual survey']);
    expect(texts('qy-surveys-panel .qy-panel-group')).toEqual(['Class surveys']);
    expect(texts('.qy-info-section')).toEqual(['surveyS']);
    expect(texts('.qy-panel-bar')).toEqual([]);
  });

  it('editable, lists every entry of the selected types under their group titles', async () => {
    const { texts } = await render(false, requestOfGolden);
    expect(texts('qy-surveys-panel .qy-panel-group')).toEqual(['Class surveys', 'Statutory surveys', 'ISM audits']);
    expect(texts('.qy-info-section')).toEqual(['surveyS', 'auditS']);
  });

  it('without a ship: no audit boxes, the notice, and no occasional text while no type is selected', async () => {
    const { element, texts } = await render(false, () => undefined);
    expect(texts('.qy-info-audits .qy-ma-check')).toEqual([]);
    expect(texts('.qy-info-no-vessel')).toEqual(['Please select a vessel before selecting surveys.']);
    expect(element.querySelector<HTMLTextAreaElement>('textarea[name=otherSurveys]')?.disabled).toBe(true);
  });

  describe('a ship picked without network', () => {
    const CONNECTIVITY = 'Please check your internet connection or try again later';

    /** Golden Horizon chosen, SURVEY and ISM selected; SURVEY's lists came before the network went when `surveyLoaded`. */
    function offline(surveyLoaded: boolean) {
      return ({ service, helper }: { service: MyActionService; helper: MyActionHelperService }) => {
        (TestBed.inject(NetworkStatus) as MemoryNetworkStatus).set('none');
        if (surveyLoaded) requestOfGolden({ service, helper });
        else service.model.currentVessel = SHIP;
        helper.getByType('SURVEY')!.isSelected = true;
        helper.getByType('ISM')!.isSelected = true;
        helper.getByType('ISM')!.isAjaxCalled = false;
        helper.getByType('SURVEY')!.isAjaxCalled = surveyLoaded;
      };
    }

    it.each<[string, boolean, string[], number]>([
      ['no list came', false, [CONNECTIVITY, CONNECTIVITY], 0],
      ['the survey lists came before', true, [CONNECTIVITY], 2],
    ])('shows the connectivity message where lists are missing when %s', async (_case, loaded, notes, panels) => {
      const { element, texts } = await render(false, offline(loaded));
      expect(texts('.qy-connectivity-note')).toEqual(notes);
      expect(element.querySelectorAll('qy-surveys-panel')).toHaveLength(panels);
    });

    it('the summary shows what was chosen, never the message', async () => {
      const { texts } = await render(true, offline(true));
      expect(texts('.qy-connectivity-note')).toEqual([]);
      expect(texts('qy-surveys-panel .qy-ma-check')).toEqual(['Annual survey']);
    });
  });

  it.each([false, true])(
    'read-only %s: the survey-request icon of the ship’s card opens its request dashboard',
    async readOnly => {
      let switchToState: ReturnType<typeof vi.spyOn> | undefined;
      const { element } = await render(readOnly, ({ service }) => {
        service.model.currentVessel = { ...SHIP, kvr: true };
        switchToState = vi.spyOn(TestBed.inject(MainCtrl), 'switchToState').mockResolvedValue(true);
      });
      element.querySelector<HTMLButtonElement>('qy-vessel .qy-vessel-kvr')!.click();
      expect(switchToState).toHaveBeenCalledWith('mobile.kvrdashboard', {
        shipId: SHIP.registerNumber,
        shipName: SHIP.shipName,
        type: 0,
      });
    },
  );
});
