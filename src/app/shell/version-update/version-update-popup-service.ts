import { Injectable, inject } from '@angular/core';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { AjaxService } from '../../core/server/ajax-service';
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

@Injectable({ providedIn: 'root' })
export class VersionUpdatePopupService {
  private readonly requestsService = inject(RequestsService);
  private readonly ajaxService = inject(AjaxService);
  private readonly props = inject(QLX_PROPERTIES);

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

  /**
   * The version text published in the public store, or undefined when the store cannot be asked
   * or answers without one. The store lies outside the server: no session headers go to it.
   */
  async lookupStoreVersion(): Promise<string | undefined> {
    const lookup = this.props.store.lookup;
    let body: unknown;
    try {
      const answer = await this.ajaxService.request<unknown>(
        { method: 'GET', url: lookup.path + '/lookup', params: { bundleId: lookup.bundleId } },
        { contextPath: false, response: true },
      );
      body = (answer as { data?: unknown } | null)?.data;
    } catch (error) {
      console.log('The store could not be asked for its version => ' + String(error));
      return undefined;
    }
    const first = (body as { results?: unknown } | null)?.results;
    const version = Array.isArray(first) ? (first[0] as { version?: unknown } | undefined)?.version : undefined;
    if (typeof version === 'string' && version.trim() !== '') return version;
    console.log('Could not parse version => ' + safeJson(body));
    return undefined;
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
