import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LabelKey, label } from '../../core/config/qlx-labels';

const HEADS: readonly LabelKey[] = [
  'myfleet.legend.certificate',
  'myfleet.legend.survey',
  'myfleet.legend.recommendation',
  'myfleet.legend.observation',
  'myfleet.legend.classstatutory',
];

/** The names of the five status dots of the vessel cards, above the cards of a step. */
@Component({
  selector: 'qy-card-legend',
  template: `
    <div class="qy-card-legend">
      <span class="qy-card-legend-title">{{ title }}</span>
      @for (head of heads; track head) {
        <span class="qy-card-legend-head">{{ head }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .qy-card-legend {
      display: flex;
      align-items: center;
      gap: 6px;
      height: 24px;
      padding: 0 12px;
      background: var(--qy-grey-header);
      color: var(--qy-text-muted);
      font-size: var(--qy-type-caption);
      text-transform: uppercase;
    }
    .qy-card-legend-title {
      flex: 1;
      padding-left: 32px;
      font-size: var(--qy-type-caption);
    }
    .qy-card-legend-head {
      width: 16px;
      font-size: var(--qy-type-caption);
      letter-spacing: -0.2px;
      text-align: center;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardLegend {
  protected readonly title = label('myfleet.legend.vessels');
  protected readonly heads = HEADS.map(key => label(key));
}
