import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';
import { MainCtrl } from '../../main-ctrl/main-ctrl';
import { TextFlag, isSetText } from '../text-flags';

function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** A text that, once it has a value, keeps it for the life of the header. */
function firstValue<T>(source: () => T) {
  return linkedSignal<T, T>({
    source,
    computation: (value, previous) => (previous && hasText(previous.value) ? previous.value : value),
  });
}

/**
 * The general screen header: title and second line, an optional icon, a back button (or a close
 * mark) at the left and an optional action at the right. Screens place it in their `ion-header`.
 */
@Component({
  selector: 'qy-header-bar',
  templateUrl: './qy-header-bar.html',
  styleUrl: './qy-header-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class QyHeaderBar {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly menuController = inject(MenuController);

  readonly text = input<string | number | null | undefined>();
  readonly textName = input<string | number | null | undefined>();
  readonly iconClass = input<string | null | undefined>();
  readonly classes = input<string | null | undefined>();
  readonly hasBackBtn = input<TextFlag>();
  /** When true the back button opens the left side menu instead. */
  readonly backToLeftMenu = input<boolean | null | undefined>();
  /** When given, the back button runs it instead of going back. */
  readonly actionBackBtn = input<(() => void) | null | undefined>();
  readonly hasErrorBox = input<TextFlag>();
  readonly iconRightBtn = input<string | null | undefined>();
  readonly textRightBtn = input<string | number | null | undefined>();
  /** What the right button does, told to assistive technology when it shows only an icon. */
  readonly labelRightBtn = input<string | null | undefined>();
  /** When given, the right action shows only while it gives true. */
  readonly hasRightBtnFunc = input<(() => boolean) | null | undefined>();
  readonly actionRightBtn = output<void>();

  protected readonly title = firstValue(() => this.text());
  protected readonly secondLine = firstValue(() => this.textName());

  /** Once shown, the back button stays for the life of the header. */
  protected readonly showBack = linkedSignal<boolean, boolean>({
    source: () => isSetText(this.hasBackBtn()),
    computation: (shown, previous) => shown || (previous?.value ?? false),
  });

  /** The close mark, only on headers that were given no back-button input at all. */
  protected readonly showErrorBox = computed(() => this.hasBackBtn() === undefined && isSetText(this.hasErrorBox()));

  protected readonly showRight = computed(() => {
    const test = this.hasRightBtnFunc();
    if (test) return test() === true;
    return hasText(this.iconRightBtn()) || hasText(this.textRightBtn());
  });

  protected readonly hasIcon = computed(() => hasText(this.iconClass()));
  protected readonly hasRightText = computed(() => hasText(this.textRightBtn()));
  /**
   * The right button's spoken name: a word shown on it names it; a count shown on it says only
   * "how many", so the label comes first ("Attachments download (2)"); an icon alone has the label.
   */
  protected readonly rightButtonName = computed(() => {
    const name = this.labelRightBtn();
    if (!hasText(name)) return null;
    if (!this.hasRightText()) return name;
    const text = String(this.textRightBtn()).trim();
    return /^[0-9]+$/.test(text) ? `${name} (${text})` : null;
  });

  constructor() {
    addIcons({ chevronBack, close });
  }

  protected back(): void {
    if (this.backToLeftMenu() === true) {
      void this.menuController.open('start');
      return;
    }
    const action = this.actionBackBtn();
    if (action) action();
    else this.mainCtrl.goBack();
  }
}
