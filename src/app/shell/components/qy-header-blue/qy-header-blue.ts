import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DirectiveCtrl } from '../directive-ctrl/directive-ctrl';
import { TextFlag, isTrueText } from '../text-flags';

/** The blue header with the logo of the account screens, with a back arrow unless hidden. */
@Component({
  selector: 'qy-header-blue',
  templateUrl: './qy-header-blue.html',
  styleUrl: './qy-header-blue.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectiveCtrl],
  imports: [IonIcon],
})
export class QyHeaderBlue {
  protected readonly ctrl = inject(DirectiveCtrl);
  readonly hideButton = input<TextFlag>();
  protected readonly showBack = computed(() => !isTrueText(this.hideButton()));
  /** The tablet form's look. */
  protected readonly tablet: boolean = false;

  constructor() {
    addIcons({ arrowBack });
  }
}
