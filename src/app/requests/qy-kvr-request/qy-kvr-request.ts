import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, downloadOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { KvrRequest, kvrRequests } from '../request-dashboard/kvr-request';
import { kvrFileNames } from '../request-dashboard/kvr-file-names';

/**
 * One survey request of the dashboard: identifier, date and status, unfolded on a tap to its
 * place, office and scope, its two documents and its surveyors.
 */
@Component({
  selector: 'qy-kvr-request',
  templateUrl: './qy-kvr-request.html',
  styleUrl: './qy-kvr-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LabelPipe],
})
export class QyKvrRequest {
  readonly kvrRequest = input.required<KvrRequest>();
  readonly clickActionReport = output<KvrRequest>();
  readonly clickActionSummary = output<KvrRequest>();
  readonly clickActionSurveyorsDetails = output<KvrRequest>();

  /** Folded at first. */
  readonly showDetails = signal(false);

  protected readonly date = computed(() => kvrRequests.displayDate(this.kvrRequest()));
  protected readonly hasReport = computed(() => this.kvrRequest().reportAvailable === true);
  protected readonly hasSummary = computed(() => kvrFileNames.summaryFileName(this.kvrRequest()) !== null);
  protected readonly hasSurveyors = computed(() => kvrRequests.surveyorsByFirstName(this.kvrRequest()).length > 0);

  constructor() {
    addIcons({ chevronDown, chevronUp, downloadOutline });
  }

  showRequestDetails(): void {
    this.showDetails.update(shown => !shown);
  }
}
