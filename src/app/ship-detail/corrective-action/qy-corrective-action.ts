import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { getLabel, label } from '../../core/config/qlx-labels';
import { Security } from '../../core/security/security';
import { formatToStandardDate, formatToUKDate, getDateFromStandardFormat } from '../../core/utils/date-utils';
import { recordsOf } from '../../core/utils/list-utils';
import { QyDatePicker } from '../../shell/components/qy-date-picker/qy-date-picker';
import { QyDateRecord } from '../../shell/components/qy-date-picker/qy-date-record';
import { QyPopupButtonsContainer } from '../../shell/components/qy-popup-buttons-container/qy-popup-buttons-container';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import {
  CaContext,
  CaRecommendation,
  CaSections,
  CaState,
  CorrectiveAction,
  PcaWorkflowEntry,
  caRules,
} from './ca-model';
import { ReversePipe } from './reverse-pipe';

/** A read-only or editable date field's record for a server date text. */
export function dateRecordOf(text: string | null | undefined): QyDateRecord | null {
  const date = text ? getDateFromStandardFormat(formatToStandardDate(text)) : null;
  if (!date) return null;
  const formattedDate = formatToStandardDate(date);
  return { date, formattedDate, dateString: formatToUKDate(formattedDate) };
}

interface ShownEntry {
  entry: PcaWorkflowEntry;
  code: string;
  formattedDate: QyDateRecord | null;
  placeHolder: string;
}

/** A write of the panel, given the working record with the panel's edits. */
export type CaStep = (ctx: CaContext) => void;

/**
 * The corrective-action panel below a recommendation: the client's action taken and the proposal
 * workflow of audit items. It works on a copy of the record; the shown record is only replaced by
 * the re-read after a write. The placing screen gives the writes and the state of a record.
 */
@Component({
  selector: 'qy-corrective-action',
  templateUrl: './qy-corrective-action.html',
  styleUrl: './qy-corrective-action.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonIcon, LabelPipe, QyDatePicker, QyPopupButtonsContainer, ReversePipe],
})
export class QyCorrectiveAction {
  readonly rec = input.required<CaRecommendation>();
  readonly save = input.required<CaStep>();
  readonly submit = input.required<CaStep>();
  readonly newAction = input.required<CaStep>();
  readonly approve = input.required<CaStep>();
  readonly deny = input.required<CaStep>();
  readonly getState = input.required<(rec: CaRecommendation) => CaState>();

  protected readonly mainCtrl = inject(MainCtrl);
  private readonly security = inject(Security);

  protected readonly isInternal = computed(() => this.security.isQYInternal());
  protected readonly isClient = computed(() => this.security.isQYClient());

  /** The working copy: edits never reach the record held by the ship-detail screens. */
  private readonly copy = computed<CaRecommendation>(() => JSON.parse(JSON.stringify(this.rec() ?? {})));

  protected readonly ca = computed<Required<Pick<CorrectiveAction, 'lastPCA'>> & CorrectiveAction>(() => {
    const ca = caRules.caOf(this.copy()) ?? {};
    return {
      ...ca,
      isPCAWorkflowable: ca.isPCAWorkflowable ?? false,
      approvable: ca.approvable ?? false,
      denyable: ca.denyable ?? false,
      submittable: ca.submittable ?? false,
      showHistory: ca.showHistory ?? false,
      lastPCA: ca.lastPCA ?? '',
    };
  });

  protected readonly state = computed(() => this.getState()(this.copy()));
  protected readonly show = computed(() => this.applyState(this.state()));

  /** The text sent with the next step; an empty proposal starts empty rather than showing a step code. */
  protected readonly proposal = linkedSignal(() => this.ca().correctiveAction ?? '');
  protected readonly clientDate = linkedSignal<QyDateRecord | null | undefined>(() =>
    dateRecordOf(this.copy().clearByClientDate),
  );
  protected readonly clientText = linkedSignal(() => this.copy().clearByClientAction ?? '');
  protected readonly limitDate = computed(() => dateRecordOf(this.ca().cALimitDate));
  protected readonly redProposal = computed(() => !!this.copy().overdue && !!this.ca().cALimitDate);

  protected readonly entries = computed<ShownEntry[]>(() =>
    (recordsOf<PcaWorkflowEntry>(this.ca().pCAList) ?? [])
      .map(entry => {
        const code = caRules.codeOf(entry);
        const key = caRules.dateLabelKey(code);
        return {
          entry,
          code,
          formattedDate: code && code !== 'NEW' ? dateRecordOf(entry.actionDate) : null,
          placeHolder: key ? (getLabel(key) ?? '') : '',
        };
      })
      .filter(shown => shown.code && shown.code !== 'NEW'),
  );
  protected readonly datedEntries = computed(() =>
    this.entries().filter(shown => shown.formattedDate?.date && shown.entry.actionDate),
  );
  protected readonly awaitingAcceptance = computed(() => caRules.codeOf(this.ca().pCAList?.[0] ?? {}) === 'SUB');
  protected readonly historyEmpty = computed(() => !this.ca().pCAList?.length);

  protected readonly denyOpen = signal(false);
  protected readonly denyComment = linkedSignal(() => this.ca().comment ?? '');
  protected readonly denyDisable = computed(() => ({ valid: this.denyComment().trim() === '' }));
  protected readonly historyOpen = signal(false);
  protected readonly denyPopup = { close: () => this.denyOpen.set(false) };
  protected readonly historyPopup = { close: () => this.historyOpen.set(false) };

  /** The sections shown for a state of the panel's copy. */
  applyState(state: CaState): CaSections {
    return caRules.sectionsFor(state, this.copy());
  }

  /** The working record with the panel's edits, handed to every write. */
  protected ctx(): CaContext {
    const ctx: CaContext = JSON.parse(JSON.stringify(this.copy()));
    ctx.clearByClientAction = this.clientText();
    ctx.clientDate = { date: this.clientDate()?.date ?? null };
    if (caRules.caOf(ctx)) {
      ctx.correctiveAction = { ...this.ca(), correctiveAction: this.proposal(), comment: this.denyComment() };
    }
    return ctx;
  }

  /** A step button: the write it names, with the working record. */
  protected run(step: CaStep): void {
    step(this.ctx());
  }

  /** The deny popup; its "OK" waits for a comment. */
  confirmDeny(): void {
    this.onDenyCommentChange(this.denyComment());
    this.denyOpen.set(true);
  }

  /** Every change of the deny comment: "OK" stays disabled while it is blank. */
  onDenyCommentChange(comment: string | null | undefined): void {
    this.denyComment.set(comment ?? '');
  }

  /** "OK" of the deny popup: the denial goes with the comment. */
  protected denyConfirmed(): void {
    this.denyOpen.set(false);
    this.run(this.deny());
  }

  history(): void {
    if (!this.historyEmpty()) this.historyOpen.set(true);
  }

  /** "Denied on 03 Feb 2027 by staff.demo". */
  getPopupHistTitle(shown: ShownEntry): string {
    const date = shown.formattedDate?.dateString;
    const head = date ? `${shown.placeHolder} ${date}` : '';
    return shown.entry.login ? `${head} by ${shown.entry.login}` : head;
  }

  /** The deny comment of a denial, the proposal of any other step. */
  showItemHistPopup(shown: ShownEntry): string {
    return (shown.code === 'DEN' ? shown.entry.comment : shown.entry.cAProposedText) ?? '';
  }

  protected readonly label = label;

  constructor() {
    addIcons({ timeOutline });
  }
}
