import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { boat } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { stringUtils } from '../../core/utils/string-utils';
import { Connectivity } from '../../shell/banners/connectivity';
import { QyConnectivityNote } from '../../shell/components/qy-connectivity-note/qy-connectivity-note';
import { classToken, flagPicture } from '../../shell/components/qy-vessel/class-token';
import { ShipProfile } from '../model/ship-profile';

/**
 * The ship card of the phone profile and of the tablet side menu: type icon, flag, name, register
 * number and system type, the report and locate buttons, then type, call sign and IMO number.
 */
@Component({
  selector: 'qy-ship-card',
  templateUrl: './ship-card.html',
  styleUrl: './ship-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LabelPipe, QyConnectivityNote],
})
export class ShipCard {
  readonly ship = input.required<ShipProfile>();
  /** Show the favourite marker (tablet): ticked, empty, or nothing when the state is not given. */
  readonly showFavorite = input(false);
  readonly report = output<void>();
  readonly locate = output<void>();

  private readonly connectivity = inject(Connectivity);
  /** The ship could not come for want of network: the message stands in for its blank name and fields. */
  protected readonly unreachable = computed(
    () => this.connectivity.lost() && !stringUtils.isNotBlank(this.ship().shipName),
  );

  protected readonly typeIconClass = computed(() => {
    const category = classToken(this.ship().shipTypeIconCategoryCode);
    return category ? `icon-icon_${category}` : '';
  });
  protected readonly flagPicture = computed(() => flagPicture(this.ship().flagCode));
  protected readonly favorite = computed(() => {
    const value = this.ship().favorite;
    return value === true || value === false ? value : null;
  });

  constructor() {
    addIcons({ boat });
  }

  protected text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
