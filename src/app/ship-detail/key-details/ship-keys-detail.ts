import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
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
  imports: [QyConnectivityNote],
  // A region the keyboard can reach, so that the long list can be scrolled without a pointer.
  host: { role: 'region', tabindex: '0', '[attr.aria-label]': 'regionLabel' },
})
export class ShipKeysDetail {
  protected readonly regionLabel = label('shipdetail.detail.header.title');
  protected readonly ctrl = inject(KeyDetailsCtrl);
}
