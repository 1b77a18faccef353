import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { KeyDetailsCtrl } from './key-details-ctrl';

/** The ship's key details: a titled section per part of the profile, a labelled line per field. */
@Component({
  // The element name by which the key-details pages place it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ship-keys-detail',
  templateUrl: './ship-keys-detail.html',
  styleUrl: './ship-keys-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [KeyDetailsCtrl],
})
export class ShipKeysDetail {
  protected readonly ctrl = inject(KeyDetailsCtrl);
}
