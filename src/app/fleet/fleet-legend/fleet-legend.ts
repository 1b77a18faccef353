import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LabelPipe } from '../../core/config/label-pipe';

/** The column heads that name the five status dots of the vessel cards, in their order. */
@Component({
  selector: 'qy-fleet-legend',
  templateUrl: './fleet-legend.html',
  styleUrl: './fleet-legend.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class FleetLegend {}
