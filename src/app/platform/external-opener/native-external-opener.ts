import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { PlatformName } from '../device-info/device-info';
import { ExternalOpener, isOpenableUrl, mailtoUrl, navigationUrl, telUrl } from './external-opener';

/** iOS has no handler for "geo:" addresses: its maps app is reached by its web address. */
function iosMapsUrl(address: string): string {
  return `https://maps.apple.com/?q=${encodeURIComponent(address.trim())}`;
}

/**
 * Hands the addresses to the system through the app launcher: the browser, the mail client, the
 * phone, the store and the maps app each take their own.
 */
export class NativeExternalOpener extends ExternalOpener {
  constructor(
    private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'>,
    private readonly platform: PlatformName,
  ) {
    super();
  }

  openUrl(url: string): Promise<boolean> {
    return this.open(url);
  }

  openMail(address: string): Promise<boolean> {
    return address.trim() === '' ? Promise.resolve(false) : this.open(mailtoUrl(address));
  }

  openPhone(phoneNumber: string): Promise<boolean> {
    const url = telUrl(phoneNumber);
    return url === 'tel:' ? Promise.resolve(false) : this.open(url);
  }

  openStore(storeUrl: string): Promise<boolean> {
    return this.open(storeUrl);
  }

  openNavigation(address: string): Promise<boolean> {
    if (address.trim() === '') return Promise.resolve(false);
    return this.open(this.platform === 'ios' ? iosMapsUrl(address) : navigationUrl(address));
  }

  private async open(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      return (await this.launcher.openUrl({ url })).completed === true;
    } catch {
      return false;
    }
  }
}
