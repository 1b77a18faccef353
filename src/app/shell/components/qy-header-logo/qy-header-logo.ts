/*
 * Derives the icon's visibility from an input, takes its session logic from a DirectiveCtrl
 * provided per header instance, and hands a profile tap to MainCtrl, which switches the app to the
 * profile state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person, power } from 'ionicons/icons';
import { MainCtrl } from '../../main-ctrl/main-ctrl';
import { DirectiveCtrl } from '../directive-ctrl/directive-ctrl';
import { TextFlag, isTrueText } from '../text-flags';

/** The logo header of the phone home screens, with the profile button, or log-out for internal staff. */
@Component({
  selector: 'qy-header-logo',
  templateUrl: './qy-header-logo.html',
  styleUrl: './qy-header-logo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DirectiveCtrl],
  imports: [IonIcon],
})
export class QyHeaderLogo {
  protected readonly ctrl = inject(DirectiveCtrl);
  private readonly mainCtrl = inject(MainCtrl);
  readonly hideIcon = input<TextFlag>();
  protected readonly showIcon = computed(() => !isTrueText(this.hideIcon()));

  constructor() {
    // Ionicons finds these glyphs by name, so they are registered at construction, before the
    // template is first rendered.
    addIcons({ person, power });
  }

  protected openProfile(): void {
    void this.mainCtrl.switchToState('myprofile.detail', {}, 'enter');
  }
}
