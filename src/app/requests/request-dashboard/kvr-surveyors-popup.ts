import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';
import { QyFocusTrap } from '../../shell/components/qy-focus-trap/qy-focus-trap';
import { QyPopupButtonsContainer } from '../../shell/components/qy-popup-buttons-container/qy-popup-buttons-container';
import type { KvrSurveyor } from './kvr-request';

/** "Surveyors Details": each surveyor's name, e-mail address and mobile number, then CLOSE. */
@Component({
  selector: 'qy-kvr-surveyors-popup',
  templateUrl: './kvr-surveyors-popup.html',
  styleUrl: './kvr-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, QyFocusTrap, QyPopupButtonsContainer],
})
export class KvrSurveyorsPopup {
  readonly surveyors = input.required<readonly KvrSurveyor[]>();
  readonly closed = output<void>();
}
