import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FleetLegend } from '../../fleet/fleet-legend/fleet-legend';

/**
 * The names of the five status dots of the vessel cards, above the cards of a step. The heads are
 * those of the home list, each as wide as the dot below it; the legend stands in as far from the
 * sides as the cards of the steps do (`--qy-card-legend-inset`), so that each head is over its dot.
 */
@Component({
  selector: 'qy-card-legend',
  template: `<qy-fleet-legend />`,
  styles: `
    :host {
      display: block;
      padding: 0 var(--qy-card-legend-inset, 8px);
      background: var(--qy-grey-header);
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FleetLegend],
})
export class CardLegend {}
