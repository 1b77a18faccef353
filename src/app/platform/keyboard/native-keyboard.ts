import type { KeyboardPlugin } from '@capacitor/keyboard';
import { stopperOf, succeeded } from '../native-plugin-calls';
import { Keyboard } from './keyboard';

/**
 * The keyboard plugin. The accessory bar and the scrolling exist on iOS only: on Android the
 * plugin refuses them, which is reported as not available.
 */
export class NativeKeyboard extends Keyboard {
  constructor(private readonly plugin: Pick<KeyboardPlugin, 'setAccessoryBarVisible' | 'setScroll' | 'addListener'>) {
    super();
  }

  setAccessoryBarVisible(visible: boolean): Promise<boolean> {
    return succeeded(() => this.plugin.setAccessoryBarVisible({ isVisible: visible }));
  }

  setNativeScroll(enabled: boolean): Promise<boolean> {
    return succeeded(() => this.plugin.setScroll({ isDisabled: !enabled }));
  }

  onShow(listener: () => void): () => void {
    return stopperOf(() => this.plugin.addListener('keyboardDidShow', () => listener()));
  }

  onHide(listener: () => void): () => void {
    return stopperOf(() => this.plugin.addListener('keyboardDidHide', () => listener()));
  }
}
