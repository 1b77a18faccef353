import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

/**
 * The title row of the vessel lists: the title, the screen's own round button and the button
 * that opens or closes the search form. Both buttons wait for an account that can search.
 */
@Component({
  selector: 'qy-title-row',
  templateUrl: './title-row.html',
  styleUrl: './title-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class TitleRow {
  readonly heading = input.required<string>();
  /** The screen's own button: its class, accessible name and icon (registered by the screen). */
  readonly actionClass = input.required<string>();
  readonly actionLabel = input.required<string>();
  readonly actionIcon = input.required<string>();
  readonly canSearch = input(false);
  readonly searchOpen = input(false);
  readonly action = output<void>();
  readonly searchToggle = output<void>();

  constructor() {
    addIcons({ search });
  }
}
