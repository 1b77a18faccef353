import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The grey header of a phone list, with its text in the middle. */
@Component({
  selector: 'qy-header-item-list',
  template: `<div class="qy-header-item-list">{{ text() }}</div>`,
  styles: `
    :host {
      display: block;
    }
    .qy-header-item-list {
      padding: 10px 12px;
      background: var(--qy-grey-header);
      color: var(--qy-text);
      font-size: var(--qy-type-body);
      font-weight: 600;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QyHeaderItemList {
  readonly text = input<string | null | undefined>();
}
