import type { FilesystemPlugin } from '@capacitor/filesystem';
import { PlatformName } from '../device-info/device-info';
import { StoragePermission } from './storage-permission';

/**
 * The file plugin's permission to shared storage, asked at run time on Android only (where recent
 * versions grant it by themselves); iOS apps read their own folders without asking.
 */
export class NativeStoragePermission extends StoragePermission {
  readonly runtime: boolean;

  constructor(
    private readonly files: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>,
    platform: PlatformName,
  ) {
    super();
    this.runtime = platform === 'android';
  }

  check(): Promise<boolean> {
    return this.granted(() => this.files.checkPermissions());
  }

  request(): Promise<boolean> {
    return this.granted(() => this.files.requestPermissions());
  }

  private async granted(ask: () => Promise<{ publicStorage: string }>): Promise<boolean> {
    if (!this.runtime) return true;
    try {
      return (await ask()).publicStorage === 'granted';
    } catch {
      return false;
    }
  }
}
