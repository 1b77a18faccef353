import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { label } from '../../core/config/qlx-labels';
import { EventHub } from '../../core/events/event-hub';
import { BrowserEntry, BrowserRoot, FileBrowserService } from './file-browser-service';

/**
 * The folder browser's popup: the device folders on one side, the entries of the folder shown on
 * the other, a file input ("Gallery") beside them. Validate hands the selected file to the upload
 * by an event; after the first Validate or Cancel the popup ignores taps until it opens again.
 */
@Injectable()
export class FileBrowserCtrl implements OnDestroy {
  private readonly eventHub = inject(EventHub);
  private readonly fileBrowserService = inject(FileBrowserService);
  private readonly subscription = this.eventHub.on('file-browser:open').subscribe(() => this.open());

  readonly roots = this.fileBrowserService.getRoot();
  readonly isOpen = signal(false);
  readonly title = signal(label('filebrowser.title'));
  readonly currentRoot = signal<BrowserRoot | null>(null);
  /** The folder shown; null while a root itself is shown. */
  readonly currentFolder = signal<BrowserEntry | null>(null);
  readonly selected = signal<BrowserEntry | null>(null);
  /** A file picked in the Gallery input; it stands in place of the folder's entries. */
  readonly galleryFile = signal<File | null>(null);
  readonly backOn = signal(false);
  private readonly locked = signal(true);

  readonly shownEntries = computed<readonly BrowserEntry[]>(() => {
    const folder = this.currentFolder();
    if (folder) return folder.entries() ?? [];
    return this.currentRoot()?.entries() ?? [];
  });
  readonly canValidate = computed(() => this.selected() !== null || this.galleryFile() !== null);

  open(): void {
    if (!this.fileBrowserService.claimPopup(this)) return;
    // Explores the folders again when the exploration went with the account that made it.
    this.fileBrowserService.getRoot();
    this.selected.set(null);
    this.galleryFile.set(null);
    this.locked.set(false);
    this.isOpen.set(true);
  }

  selectRoot(root: BrowserRoot): void {
    if (this.locked()) return;
    this.selected.set(null);
    this.galleryFile.set(null);
    this.currentRoot.set(root);
    this.currentFolder.set(null);
    this.title.set(root.label);
    this.backOn.set(false);
    void this.fileBrowserService.refreshRoot(root);
  }

  tapEntry(item: BrowserEntry): void {
    if (this.locked()) return;
    if (!item.entry.isDirectory) {
      this.galleryFile.set(null);
      this.selected.set(item);
      return;
    }
    this.selected.set(null);
    this.currentFolder.set(item);
    this.title.set(item.entry.name);
    this.backOn.set(true);
    const entries = item.entries();
    if (entries) this.fileBrowserService.readAhead(entries);
    else void this.fileBrowserService.getEntries(item).then(read => this.fileBrowserService.readAhead(read));
  }

  back(): void {
    if (this.locked()) return;
    const parent = this.currentFolder()?.parent ?? null;
    this.selected.set(null);
    this.currentFolder.set(parent);
    if (parent) {
      this.title.set(parent.entry.name);
    } else {
      this.title.set(this.currentRoot()?.label ?? label('filebrowser.title'));
      this.backOn.set(false);
    }
  }

  pickGallery(file: File | null | undefined): void {
    if (this.locked() || !file) return;
    this.selected.set(null);
    this.galleryFile.set(file);
  }

  validate(): void {
    if (!this.close()) return;
    const gallery = this.galleryFile();
    const selected = this.selected();
    if (gallery) this.eventHub.emit('file-browser:html-selected', { file: gallery });
    else if (selected) {
      this.eventHub.emit('file-browser:device-selected', { uri: selected.entry.nativeURL, fileEntry: selected.entry });
    } else this.eventHub.emit('file-browser:not-selected');
  }

  cancel(): void {
    if (this.close()) this.eventHub.emit('file-browser:cancelled');
  }

  /** The popup went away by other means (the platform's back action). */
  dismissed(): void {
    if (this.isOpen()) this.cancel();
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
    this.fileBrowserService.releasePopup(this);
  }

  private close(): boolean {
    if (this.locked()) return false;
    this.locked.set(true);
    this.isOpen.set(false);
    this.fileBrowserService.releasePopup(this);
    return true;
  }
}
