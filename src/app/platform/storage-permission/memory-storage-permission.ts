import { StoragePermission } from './storage-permission';

/** A permission for unit tests: granted or not, and what the user answers when asked. */
export class MemoryStoragePermission extends StoragePermission {
  requests = 0;

  constructor(
    public runtime = false,
    public granted = true,
    public grantOnRequest = true,
  ) {
    super();
  }

  async check(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<boolean> {
    this.requests++;
    this.granted = this.grantOnRequest;
    return this.granted;
  }
}
