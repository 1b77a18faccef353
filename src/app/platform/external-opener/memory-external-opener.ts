import { ExternalOpener, isOpenableUrl, mailtoUrl, navigationUrl, telUrl } from './external-opener';

/** Records every address handed to the system. */
export class MemoryExternalOpener extends ExternalOpener {
  readonly opened: string[] = [];

  openUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.record(url));
  }

  openMail(address: string): Promise<boolean> {
    return Promise.resolve(address.trim() !== '' && this.record(mailtoUrl(address)));
  }

  openPhone(phoneNumber: string): Promise<boolean> {
    const url = telUrl(phoneNumber);
    return Promise.resolve(url !== 'tel:' && this.record(url));
  }

  openStore(storeUrl: string): Promise<boolean> {
    return this.openUrl(storeUrl);
  }

  openNavigation(address: string): Promise<boolean> {
    return Promise.resolve(address.trim() !== '' && this.record(navigationUrl(address)));
  }

  private record(url: string): boolean {
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
