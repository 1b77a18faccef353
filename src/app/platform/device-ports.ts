import { AbstractType, Provider, Type, inject } from '@angular/core';
import { nativePort } from './native-shell';
import { DeviceInfo } from './device-info/device-info';
import { DocumentsFolder } from './documents-folder/documents-folder';
import { BrowserDocumentsFolder } from './documents-folder/browser-documents-folder';
import { MemoryDocumentsFolder } from './documents-folder/memory-documents-folder';
import { FileChooser } from './file-chooser/file-chooser';
import { BrowserFileChooser } from './file-chooser/browser-file-chooser';
import { MemoryFileChooser } from './file-chooser/memory-file-chooser';
import { FileOpener } from './file-opener/file-opener';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { MemoryFileOpener } from './file-opener/memory-file-opener';
import { FilePath } from './file-path/file-path';
import { BrowserFilePath } from './file-path/browser-file-path';
import { MemoryFilePath } from './file-path/memory-file-path';
import { FileTransfer } from './file-transfer/file-transfer';
import { BrowserFileTransfer } from './file-transfer/browser-file-transfer';
import { MemoryFileTransfer } from './file-transfer/memory-file-transfer';
import { Push } from './push/push';
import { BrowserPush } from './push/browser-push';
import { MemoryPush } from './push/memory-push';
import { StoragePermission } from './storage-permission/storage-permission';
import { BrowserStoragePermission } from './storage-permission/browser-storage-permission';
import { MemoryStoragePermission } from './storage-permission/memory-storage-permission';

/** A port's provider: its native implementation when one was loaded, else the web one. */
export function port<T>(token: AbstractType<T>, web: Type<T>): Provider {
  return { provide: token, useFactory: () => nativePort(token)?.() ?? new web() };
}

/** The document, transfer, picker and push ports of the platform (see `providePlatform`). */
export function deviceProviders(): Provider[] {
  return [
    port(DocumentsFolder, BrowserDocumentsFolder),
    port(FileOpener, BrowserFileOpener),
    port(FileTransfer, BrowserFileTransfer),
    port(FilePath, BrowserFilePath),
    port(StoragePermission, BrowserStoragePermission),
    port(FileChooser, BrowserFileChooser),
    port(Push, BrowserPush),
  ];
}

export interface MemoryDevicePortOptions {
  /** Whether the device has a file system, opener and transfer; true unless given. */
  fileFacility?: boolean;
  /** Whether the platform has its own file chooser; false unless given (as in a browser). */
  fileChooser?: boolean;
  /** Whether path resolution exists; true unless given. */
  filePath?: boolean;
  /** Whether the storage permission is asked at run time; false unless given. */
  runtimePermission?: boolean;
  /** Whether a push facility exists; true unless given. Its platform is the device's (Android for "other"). */
  push?: boolean;
}

/** Memory implementations of the same ports; the folders follow the device's platform. */
export function memoryDeviceProviders(options: MemoryDevicePortOptions = {}): Provider[] {
  const fileFacility = options.fileFacility ?? true;
  return [
    {
      provide: DocumentsFolder,
      useFactory: () => new MemoryDocumentsFolder({ available: fileFacility, platform: inject(DeviceInfo).platform }),
    },
    { provide: FileOpener, useFactory: () => new MemoryFileOpener(fileFacility) },
    { provide: FileTransfer, useFactory: () => new MemoryFileTransfer(inject(DocumentsFolder), fileFacility) },
    { provide: FilePath, useFactory: () => new MemoryFilePath(options.filePath ?? true) },
    { provide: StoragePermission, useFactory: () => new MemoryStoragePermission(options.runtimePermission ?? false) },
    { provide: FileChooser, useFactory: () => new MemoryFileChooser(options.fileChooser ?? false) },
    {
      provide: Push,
      useFactory: () => {
        const platform = inject(DeviceInfo).platform;
        return new MemoryPush(options.push ?? true, platform === 'other' ? 'android' : platform);
      },
    },
  ];
}
