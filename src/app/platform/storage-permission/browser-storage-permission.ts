import { Injectable } from '@angular/core';
import { StoragePermission } from './storage-permission';

/** A web page reads only what the user picks or what it stored itself: nothing to ask. */
@Injectable()
export class BrowserStoragePermission extends StoragePermission {
  readonly runtime = false;

  check(): Promise<boolean> {
    return Promise.resolve(true);
  }

  request(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
