/**
 * The permission to read the device's shared storage. Only some platforms (Android 6 and later)
 * ask for it at run time; elsewhere it is granted.
 */
export abstract class StoragePermission {
  /** True where the permission is asked of the user while the app runs. */
  abstract readonly runtime: boolean;
  abstract check(): Promise<boolean>;
  /** Asks the user; true when granted. */
  abstract request(): Promise<boolean>;
}
