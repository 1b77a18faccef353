import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

export interface BareShip {
  registerNumber: string;
  shipName?: string | null;
  imoNumber?: string | null;
}

/** A search field over a virtual list of ships, one line each. */
@Component({
  selector: 'qy-bare-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    cdk-virtual-scroll-viewport {
      flex: 1;
    }
    .bare-row {
      height: 64px;
      padding: 8px 16px;
      border-bottom: 1px solid #ddd;
      box-sizing: border-box;
    }
  `,
  template: `
    <form (submit)="$event.preventDefault(); research.emit(field.value)">
      <input #field name="research" type="search" aria-label="Search" />
    </form>
    <cdk-virtual-scroll-viewport itemSize="64">
      <div class="bare-row" *cdkVirtualFor="let ship of ships(); trackBy: track">
        <strong class="bare-name">{{ ship.shipName }}</strong>
        <div>{{ ship.registerNumber }} IMO {{ ship.imoNumber }}</div>
      </div>
    </cdk-virtual-scroll-viewport>
  `,
})
export class BareList {
  readonly ships = input.required<readonly BareShip[]>();
  readonly research = output<string>();
  protected readonly track = (_: number, ship: BareShip) => ship.registerNumber;
}
