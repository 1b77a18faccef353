import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ShipdetailCtrl } from '../shipdetail-ctrl/shipdetail-ctrl';

/** The rows that open the ship's screens; the tablet highlights the row of the screen shown. */
@Component({
  selector: 'qy-ship-menu',
  templateUrl: './ship-menu.html',
  styleUrl: './ship-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShipMenu {
  protected readonly ctrl = inject(ShipdetailCtrl);
  readonly highlight = input(false);
}
