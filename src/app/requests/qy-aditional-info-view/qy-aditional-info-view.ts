import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { MyActionModel, SurveyCenter, SurveyCenterCountry, SurveyDateField } from '../my-action/my-action-model';
import { MyactionsCtrl } from '../my-action/myactions-ctrl';

type TextField = 'localAgent' | 'localAgentPhone' | 'location' | 'surveyPlace';

/** Date, country, centre, local agent, place and availability of the ship of a survey request. */
@Component({
  selector: 'qy-aditional-info-view',
  templateUrl: './qy-aditional-info-view.html',
  styleUrl: '../my-action/my-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class QyAditionalInfoView {
  protected readonly ctrl = inject(MyactionsCtrl);

  readonly model = input.required<MyActionModel>();
  readonly isReadOnly = input(false);

  protected readonly editable = {
    requesteddate: label('myaction.addinfo.requesteddate'),
    countryinfo: label('myaction.addinfo.countryinfo'),
    qyofficeinfo: label('myaction.addinfo.qyofficeinfo'),
    arrivaldate: label('myaction.addinfo.arrivaldate'),
    untildate: label('myaction.addinfo.untildate'),
  };
  protected readonly readOnlyCaptions = {
    requesteddate: label('myaction.addinforo.requesteddate'),
    countryinfo: label('myaction.addinforo.countryinfo'),
    qyofficeinfo: label('myaction.addinforo.qyofficeinfo'),
    arrivaldate: label('myaction.addinforo.arrivaldate'),
    untildate: label('myaction.addinforo.untildate'),
  };
  protected readonly texts = {
    country: label('myaction.addinfo.country'),
    surveycenter: label('myaction.addinfo.surveycenter'),
    availability: label('myaction.addinfo.availability'),
    required: label('myaction.requiredfields'),
    click: label('myaction.saffrel.click'),
    here: label('myaction.saffrel.here'),
    saffrel: label('myaction.saffrel.message'),
  };
  protected readonly textFields: readonly { field: TextField; placeholder: string; caption: string; tel?: boolean }[] =
    [
      {
        field: 'localAgent',
        placeholder: label('myaction.addinfo.localagent'),
        caption: label('myaction.addinforo.localagent'),
      },
      {
        field: 'localAgentPhone',
        placeholder: label('myaction.addinfo.localagentphone'),
        caption: label('myaction.addinforo.localagentphone'),
        tel: true,
      },
      {
        field: 'location',
        placeholder: label('myaction.addinfo.location'),
        caption: label('myaction.addinforo.location'),
      },
      {
        field: 'surveyPlace',
        placeholder: label('myaction.addinfo.surveyplace'),
        caption: label('myaction.addinforo.surveyplace'),
      },
    ];

  /** The model, redrawn with every change made through the wizard. */
  protected current(): MyActionModel {
    this.ctrl.model();
    return this.model();
  }

  protected captions() {
    return this.isReadOnly() ? this.readOnlyCaptions : this.editable;
  }

  protected countries(): SurveyCenterCountry[] {
    return [...(this.current().surveycenters ?? [])].sort((a, b) =>
      String(a.countryName).localeCompare(String(b.countryName)),
    );
  }

  protected centres(): SurveyCenter[] {
    return [...(this.current().filteredSurveyCenters ?? [])].sort((a, b) =>
      String(a.name).localeCompare(String(b.name)),
    );
  }

  protected hasError(fieldName: string): boolean {
    return this.ctrl.mainCtrl.hasError(fieldName);
  }

  protected text(field: TextField): string {
    return String(this.current().currentRequest[field] ?? '');
  }

  protected pickDate(field: SurveyDateField): void {
    if (this.isReadOnly()) return;
    this.ctrl.openDatePicker(field, false);
  }

  protected dateText(field: SurveyDateField): string {
    return this.current()[`${field}String`];
  }

  protected chooseCountry(event: Event): void {
    const code = (event.target as HTMLSelectElement).value;
    this.ctrl.onCountryChange(this.current().surveycenters.find(country => country.countryCode === code) ?? null);
  }

  protected chooseCentre(event: Event): void {
    const code = (event.target as HTMLSelectElement).value;
    this.ctrl.onSurveyCenterChange(this.current().filteredSurveyCenters.find(centre => centre.code === code) ?? null);
  }

  protected typeText(field: TextField, event: Event): void {
    this.ctrl.setRequestField(field, (event.target as HTMLInputElement).value);
  }
}
