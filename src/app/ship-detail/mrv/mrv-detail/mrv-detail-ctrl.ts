import { DestroyRef, Injectable, ModelSignal, Signal, computed, inject } from '@angular/core';
import { getLabel, label } from '../../../core/config/qlx-labels';
import { EventHub } from '../../../core/events/event-hub';
import type { InputFileChoice } from '../../../core/events/app-events';
import { Security } from '../../../core/security/security';
import { stringUtils } from '../../../core/utils/string-utils';
import { ReportService } from '../../../device/report/report-service';
import type { DownloadResult, PendingUpload } from '../../../device/report/report-types';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { resolveStateName } from '../../../shell/components/qy-footer-cancel-next/relative-state';
import type { NavDirection } from '../../../shell/routing/state-navigator';
import type { StateParams } from '../../../shell/routing/state-data';
import { MrvDetailService } from '../mrv-detail-service/mrv-detail-service';
import { ANSWERED, MrvItem, TO_BE_ANSWERED } from '../mrv-item';

/** What the query component is fed with. */
export interface MrvDetailInputs {
  /** The query on screen, shared with the ship's model; the answer typed and the chosen file are written to it. */
  readonly mrvDetail: ModelSignal<MrvItem>;
  readonly registerNumber: Signal<string | null | undefined>;
  readonly hasError: Signal<((fieldName: string) => boolean) | undefined>;
}

/** The record that travels with the upload: read when the file is sent, so it carries the answer typed by then. */
interface UploadItem extends Record<string, unknown> {
  mrvItem: MrvItem;
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * One MRV query: a client answers it while it waits for an answer, optionally with a file, and
 * sends the answer; everybody can read it and download its stored attachment.
 */
@Injectable()
export class MrvDetailCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly security = inject(Security);
  private readonly eventHub = inject(EventHub);
  private readonly reportService = inject(ReportService);
  private readonly mrvDetailService = inject(MrvDetailService);
  private inputs!: MrvDetailInputs;

  /** The upload of the file chosen for this query; forgotten with the component. */
  private chosen: PendingUpload | null = null;
  private uploadItem: UploadItem | null = null;
  /** True from the sending of this query's file until its outcome. */
  private uploading = false;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const picked = this.eventHub
      .on('html-pick-file:selected')
      .subscribe(choice => void this.onHtmlFileSelected(choice));
    const uploaded = this.eventHub.on('upload:success').subscribe(() => this.onUploadSuccess());
    const failed = this.eventHub.on('Error:generic').subscribe(() => (this.uploading = false));
    inject(DestroyRef).onDestroy(() => {
      picked.unsubscribe();
      uploaded.unsubscribe();
      failed.unsubscribe();
      clearTimeout(this.resizeTimer);
    });
  }

  /** Called by the component, before anything is drawn. */
  attach(inputs: MrvDetailInputs): void {
    this.inputs = inputs;
  }

  readonly query = computed(() => this.inputs.mrvDetail());

  readonly isClient = computed(() => this.security.isQYClient());
  readonly isInternal = computed(() => this.security.isQYInternal());

  /** A client answers a query while it waits for the client's answer. */
  readonly canAnswer = computed(() => this.isClient() && this.query().status === TO_BE_ANSWERED);

  /** Staff always see the comment section; a client only when there is a comment. */
  readonly showComment = computed(() => this.isInternal() || (this.isClient() && isPresent(this.query().comment)));

  /** The device folder browser stands in for the page's file input on Android. */
  readonly useFileBrowser = computed(() => this.mainCtrl.isAndroid());

  hasError(fieldName: string): boolean {
    const given = this.inputs.hasError();
    return given ? given(fieldName) : this.mainCtrl.hasError(fieldName);
  }

  setAnswer(answer: string): void {
    this.inputs.mrvDetail.update(query => ({ ...query, answer }));
  }

  mrvSubmit(): void {
    const query = this.query();
    if (stringUtils.isBlank(query.answer)) {
      this.eventHub.emit('Error:generic', { message: label('shipdetail.mrv.detail.error'), sources: 'answer' });
      return;
    }
    if (this.chosen && this.uploadItem) {
      this.uploadItem.mrvItem = query;
      this.uploading = true;
      this.reportService.uploadFile(this.chosen);
      return;
    }
    this.mrvDetailService.submit(query, () => {
      this.switchToState('^.mrv', { shipId: this.shipId() }, 'back');
      this.inputs.mrvDetail.update(held => ({ ...held, status: ANSWERED }));
      this.eventHub.emit('success:message', { message: label('shipdetail.mrv.detail.submit.message') });
    });
  }

  /** Android: the platform's chooser or the device folder browser gives the file. */
  selectFileToUpload(): void {
    const item = this.newUploadItem();
    void this.reportService
      .selectFileToUpload(this.mrvDetailService.getFileUploadParams(), item)
      .then(pending => this.keepChoice(pending, item, pending.fileName));
  }

  downloadAttachment(): void {
    this.mrvDetailService
      .downloadAttachment(this.query())
      .catch((result: DownloadResult | undefined) =>
        this.mainCtrl.showError(getLabel(result?.message) ?? label('common.errmsg.server.unavailable')),
      );
  }

  /** A route change; names may be relative to the screen shown ("^.mrv"). */
  switchToState(state: string, params?: StateParams, navDirection?: NavDirection): void {
    const current = this.mainCtrl.currentState() ?? `${this.mainCtrl.isTablet() ? 'tablet' : 'mobile'}.shipdetail.x`;
    void this.mainCtrl.switchToState(resolveStateName(state, current), params, navDirection);
  }

  /** The scroll view follows a change of size once it is drawn. */
  resizeView(): void {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.mainCtrl.resizeView(), 100);
  }

  private shipId(): string | undefined {
    return this.inputs.registerNumber() ?? this.query().registerNumber ?? undefined;
  }

  private newUploadItem(): UploadItem {
    return { mrvItem: this.query() };
  }

  /** The page's file input chose a file: it becomes this query's upload at once. */
  private async onHtmlFileSelected(choice: InputFileChoice): Promise<void> {
    if (!this.canAnswer() || this.useFileBrowser() || !choice?.file) return;
    const item = this.newUploadItem();
    const params = { ...this.mrvDetailService.getFileUploadParams(), isEverOpen: true };
    const pending = await this.reportService.selectFileToUpload(params, item);
    this.reportService.onFileSelectedByHtml(choice, pending);
    this.keepChoice(pending, item, choice.file.name);
  }

  private keepChoice(pending: PendingUpload, item: UploadItem, fileName: string | undefined): void {
    this.chosen = pending;
    this.uploadItem = item;
    this.inputs.mrvDetail.update(query => ({ ...query, uploadedAttachmentName: fileName ?? '' }));
    this.resizeView();
  }

  private onUploadSuccess(): void {
    if (!this.uploading) return;
    this.uploading = false;
    this.chosen = null;
    this.uploadItem = null;
    this.switchToState('^.mrv', { shipId: this.shipId() }, 'back');
  }
}
