import { Injectable, Signal, WritableSignal, effect, inject, signal, untracked } from '@angular/core';
import { Security } from '../../core/security/security';
import { DeviceEntry, DocumentsFolder, FolderName } from '../../platform/documents-folder/documents-folder';

/** A listed file or folder, linked to the folder it was listed in. */
export interface BrowserEntry {
  readonly entry: DeviceEntry;
  /** The address of the folder it was listed in. */
  readonly parentUrl: string;
  /** The folder entry it was listed in; null for the entries of a root. */
  readonly parent: BrowserEntry | null;
  /** A folder's own entries once read; null until then (and always for a file). */
  readonly entries: WritableSignal<readonly BrowserEntry[] | null>;
}

/** One of the device folders the browser starts from. */
export interface BrowserRoot {
  readonly label: string;
  readonly url: string;
  readonly entries: WritableSignal<readonly BrowserEntry[]>;
}

/** The roots by their label, in this order; a folder the platform does not define is left out. */
const ROOTS: readonly (readonly [string, FolderName])[] = [
  ['Documents', 'documents'],
  ['Temp', 'temp'],
  ['SD Card', 'externalRoot'],
  ['App storage', 'externalApp'],
  ['Data', 'externalData'],
];

/**
 * The exploration of the device folders behind the folder browser. It is made once, when a
 * browser first asks for the roots, and shared by every browser: each root is listed, and the
 * entries of its folders are read ahead so that a tap shows them at once. It belongs to the
 * account signed in: once the session ends or passes to another login, it is dropped, and the
 * next browser to ask explores the folders afresh.
 */
@Injectable({ providedIn: 'root' })
export class FileBrowserService {
  private readonly documentsFolder = inject(DocumentsFolder);
  private readonly security = inject(Security);
  private readonly roots = signal<readonly BrowserRoot[]>([]);
  private explored = false;
  /** Counts the explorations dropped, so that a listing of an earlier one is not shown. */
  private generation = 0;
  private owner = this.security.getCredentials().login;
  /** The browser whose popup is up; only one shows at a time. */
  private popupOwner: object | null = null;

  constructor() {
    effect(() => {
      const login = this.security.getCredentials().login;
      untracked(() => {
        if (login === this.owner) return;
        this.owner = login;
        this.forgetExploration();
      });
    });
  }

  /** The roots, filled in the order in which their listings complete. */
  getRoot(): Signal<readonly BrowserRoot[]> {
    if (!this.explored) {
      this.explored = true;
      for (const [label, name] of ROOTS) {
        const url = this.documentsFolder.folderUrl(name);
        if (url) void this.exploreRoot(label, url);
      }
    }
    return this.roots.asReadonly();
  }

  /** Drops the exploration, and empties what a browser still shows of it. */
  private forgetExploration(): void {
    this.generation++;
    for (const root of this.roots()) root.entries.set([]);
    this.roots.set([]);
    this.explored = false;
  }

  /** Reads a folder's entries and links them to it. */
  async getEntries(folder: BrowserEntry): Promise<readonly BrowserEntry[]> {
    const entries = await this.list(folder.entry.nativeURL, folder);
    if (entries) folder.entries.set(entries);
    return entries ?? folder.entries() ?? [];
  }

  /** Lists a root again, so that files written since the exploration show too. */
  async refreshRoot(root: BrowserRoot): Promise<void> {
    const generation = this.generation;
    const entries = await this.list(root.url, null);
    if (!entries || generation !== this.generation) return;
    root.entries.set(entries);
    this.readAhead(entries);
  }

  /** Reads ahead the entries of every folder among these. */
  readAhead(entries: readonly BrowserEntry[]): void {
    for (const entry of entries) if (entry.entry.isDirectory) void this.getEntries(entry);
  }

  /** True when the caller may show its popup: no other browser shows one. */
  claimPopup(owner: object): boolean {
    if (this.popupOwner && this.popupOwner !== owner) return false;
    this.popupOwner = owner;
    return true;
  }

  releasePopup(owner: object): void {
    if (this.popupOwner === owner) this.popupOwner = null;
  }

  private async exploreRoot(label: string, url: string): Promise<void> {
    const generation = this.generation;
    const entries = await this.list(url, null);
    if (!entries || generation !== this.generation) return;
    this.roots.update(roots => [...roots, { label, url, entries: signal(entries) }]);
    this.readAhead(entries);
  }

  private async list(url: string, parent: BrowserEntry | null): Promise<BrowserEntry[] | null> {
    const listed = await this.documentsFolder.list(url);
    if (!listed.ok) {
      console.log(`The folder ${url} could not be listed: ${listed.message}`);
      return null;
    }
    return listed.value.map(entry => ({ entry, parentUrl: url, parent, entries: signal(null) }));
  }
}
