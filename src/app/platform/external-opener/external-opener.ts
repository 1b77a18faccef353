/**
 * Hands an address to the system: the browser, the mail client, the phone, the app store or a
 * navigation app. Each member gives false when nothing could take it.
 */
export abstract class ExternalOpener {
  abstract openUrl(url: string): Promise<boolean>;
  abstract openMail(address: string): Promise<boolean>;
  abstract openPhone(phoneNumber: string): Promise<boolean>;
  abstract openStore(storeUrl: string): Promise<boolean>;
  abstract openNavigation(address: string): Promise<boolean>;
}

/** Only web, mail and telephone addresses leave the app; anything else (javascript:, data:) is refused. */
export function isOpenableUrl(url: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:', 'tel:', 'geo:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function mailtoUrl(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}

export function telUrl(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^\d+#*]/g, '')}`;
}

export function navigationUrl(address: string): string {
  return `geo:0,0?q=${encodeURIComponent(address.trim())}`;
}
