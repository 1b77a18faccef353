import { Injectable, inject } from '@angular/core';
import { RequestsService } from '../../core/server/requests-service';

/** The server's answer about the installed version. */
export interface LatestVersionInfo {
  /** The installed version is the one to use. */
  versionOk?: boolean;
  /** The version to offer when `versionOk` is false. */
  versionServer?: string;
  /** On iOS, ask the public store for its latest version. */
  autIos?: boolean;
  /** On Android, the same. */
  autAndroid?: boolean;
}

/**
 * True when an answer about the installed version may lead to an offer: the installed version is
 * not to be used, or the store may be asked. Any other answer needs nothing more.
 */
export function mayOfferUpdate(info: LatestVersionInfo | null | undefined): info is LatestVersionInfo {
  return (
    typeof info === 'object' &&
    info !== null &&
    (info.versionOk === false || info.autIos === true || info.autAndroid === true)
  );
}

@Injectable({ providedIn: 'root' })
export class VersionUpdatePopupService {
  private readonly requestsService = inject(RequestsService);

  /** Asks the server whether `versionNumber` is still the one to use; failures take the usual routes. */
  getLatestVersionNumber(
    versionNumber: string,
    callbackSuccess: (info: LatestVersionInfo | null | undefined) => void,
  ): void {
    this.requestsService.call<LatestVersionInfo | null | undefined>(
      '/public/version/' + encodeURIComponent(versionNumber) + '/latest.json',
      callbackSuccess,
    );
  }
}
