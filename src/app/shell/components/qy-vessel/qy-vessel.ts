import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { label } from '../../../core/config/qlx-labels';
import type { KvrNotification, VesselNotification, VesselSummary } from '../../../core/model/fleet';
import { recordsOf } from '../../../core/utils/list-utils';
import { CARD_ICONS, CardIconName, IconPath } from './card-icons';
import { classToken, flagPicture } from './class-token';
import { flagPictureReady } from './flag-pictures';
import { addShipTypeSymbols, shipTypeSymbol } from './ship-type-drawing';
import { dueDateDot, dueDateText } from './due-date-text';
import { LazyAlerts } from '../../main-ctrl/lazy-alerts';

/** The five indicators of a ship, in the order of their dots, with the names their texts use. */
const INDICATORS = [
  { field: 'certificateStatus', name: 'Certificate' },
  { field: 'surveyStatus', name: 'Survey' },
  { field: 'recommendationStatus', name: 'Recommendation / Non-conformity / Deficiency' },
  { field: 'observationStatus', name: 'Observation' },
  { field: 'csItemStatus', name: 'C.S. item' },
] as const;

/**
 * One ship of a list: its five due states as dots with a legend, its type, flag, name and numbers,
 * the shortcut to its survey requests and, on the notification screens, its notifications. The
 * card changes nothing itself; every action goes to the placing screen.
 */
@Component({
  selector: 'qy-vessel',
  templateUrl: './qy-vessel.html',
  styleUrl: './qy-vessel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  host: { '(click)': 'onDot($event)' },
})
export class QyVessel {
  // The legend's popup controller is looked up on the first tap on a dot, not for every card of a list.
  private readonly alerts = inject(LazyAlerts);

  constructor() {
    addShipTypeSymbols(inject(DOCUMENT));
  }

  readonly vessel = input.required<VesselSummary>();
  /** The notification footer may be shown. */
  readonly isNotification = input(false);
  /** The favourite box is shown. */
  readonly isMyFleet = input(false);
  /** The simplified form: the ship's name in the top row, no survey-request icon. */
  readonly isSimple = input(false);
  /**
   * In a long list: the flag picture comes once the list has loaded it ahead in idle time (see
   * keepFlagPictures), so that drawing the list never waits for the browser to read a flag.
   */
  readonly flagWhenReady = input(false);

  readonly toggleFav = output<{ vessel: VesselSummary }>();
  readonly clickAction = output<{ registerNumber: string }>();
  readonly switchToKvrDashboard = output<{ registerNumber: string }>();
  readonly setNotificationsRead = output<{ notificationList: readonly VesselNotification[] }>();
  readonly switchToShipIndicator = output<{ indicator: string | null | undefined }>();
  readonly deleteNotification = output<{ idNotif: VesselNotification['id'] }>();
  readonly deleteKvrNotification = output<{ idNotif: KvrNotification['id'] }>();

  /**
   * True while the notification list is unfolded. Every ship starts folded, also in a card that a
   * list hands on from another ship; a new record of the same ship keeps the fold.
   */
  readonly notifVisible = linkedSignal({
    source: computed(() => this.vessel().registerNumber),
    computation: () => false,
  });

  protected readonly texts = {
    status: 'Status',
    youHave: 'YOU HAVE ',
    notifications: ' NOTIFICATIONS',
  };

  protected readonly icons = CARD_ICONS;

  /**
   * The style classes of the row of dots: one per dot, "qy-dots-" with the dot's place and colour
   * ("qy-dots-0-red"), so that an update writes one class list for the five dots.
   */
  protected readonly dotsClass = computed(() => {
    const vessel = this.vessel();
    const dots = INDICATORS.map(({ field }, place) => `qy-dots-${place}-${dueDateDot(vessel[field])}`);
    return `qy-vessel-dots ${dots.join(' ')}`;
  });
  protected readonly isFavorite = computed(() => this.vessel().favorite === true);
  /** The favourite box: ticked for a favourite. */
  protected readonly favoriteIcon = computed<IconPath>(
    () => CARD_ICONS[this.isFavorite() ? 'checkbox' : 'squareOutline'][0],
  );
  protected readonly typeClass = computed(
    () => `qy-vessel-type-icon ${this.displayCategory(this.vessel().shipTypeIconCategoryCSS)}`,
  );
  protected readonly flagClass = computed(() => `qy-flag ${this.displayFlag(this.vessel().flagCode)}`);

  // Whoever gave the record, only notification records are drawn.
  protected readonly notificationList = computed(
    () => recordsOf<VesselNotification>(this.vessel().notificationList) ?? [],
  );
  protected readonly kvrNotificationList = computed(
    () => recordsOf<KvrNotification>(this.vessel().kvrnotificationList) ?? [],
  );
  protected readonly notificationCount = computed(
    () => this.notificationList().length + this.kvrNotificationList().length,
  );
  protected readonly notificationButtonText = computed(
    () => `${this.texts.youHave}${this.notificationCount()}${this.texts.notifications}`,
  );
  protected readonly showFooter = computed(() => this.isNotification() && this.notificationCount() > 0);
  protected readonly showKvrIcon = computed(() => this.vessel().kvr === true && !this.isSimple());
  /** The ship-type drawing of the vessel's category, a generic ship for any other (a shared symbol). */
  protected readonly typeDrawing = computed(() => shipTypeSymbol(classToken(this.vessel().shipTypeIconCategoryCSS)));
  /** The flag picture of the ship detail, for a two-letter code; none for anything else. */
  protected readonly flagPicture = computed(() => flagPicture(this.vessel().flagCode));
  /** A code without a picture shows no broken image. */
  protected readonly flagMissing = linkedSignal({ source: this.flagPicture, computation: () => false });
  protected readonly showFlag = computed(() => {
    const picture = this.flagPicture();
    if (picture === '' || this.flagMissing()) return false;
    return !this.flagWhenReady() || flagPictureReady(picture);
  });

  /** The strokes of one of the card's icons. */
  protected iconPaths(name: CardIconName): readonly IconPath[] {
    return CARD_ICONS[name];
  }

  /** The style class of a due state's dot. */
  getClassForStatus(status: unknown): string {
    return `qy-dot-${dueDateDot(status)}`;
  }

  /** Opens the legend of a dot; a dot that reports nothing opens no popup. */
  async showAlertLegend(status: unknown, type: string): Promise<void> {
    const dot = dueDateDot(status);
    if (dot === 'white') return;
    const alert = await this.alerts.create({
      header: 'LEGEND',
      cssClass: ['legend', `qy-legend-${dot}`],
      message: dueDateText(status, type, 0, 0),
      buttons: [{ text: label('common.button.close'), role: 'cancel', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
  }

  /** A tap on the card: on a dot, the legend of that dot. One listener serves the five dots of a card. */
  protected onDot(event: Event): void {
    const dot = (event.target as Element | null)?.closest?.('.qy-vessel-dots [data-dot]');
    const indicator = INDICATORS[Number(dot?.getAttribute('data-dot'))];
    if (!indicator) return;
    void this.showAlertLegend(this.vessel()[indicator.field], indicator.name);
  }

  /** The text of a notification. */
  showNotifMessage(status: unknown, type: unknown, nbDay: unknown, nbMonth: unknown): string {
    return dueDateText(status, type, nbDay, nbMonth);
  }

  /** The flag picture's style classes. */
  displayFlag(flagCode: unknown): string {
    return `sprite sprite-${classToken(flagCode)}`;
  }

  /** The ship-type icon's style class. */
  displayCategory(css: unknown): string {
    return `icon-icon_${classToken(css)}`;
  }

  showNotif(): void {
    this.notifVisible.update(visible => !visible);
  }

  /** True while at least one notification of either kind is explicitly unread. */
  hasNotifNotRead(): boolean {
    return (
      this.notificationList().some(notification => notification.isRead === false) ||
      this.kvrNotificationList().some(notification => notification.read === false)
    );
  }

  protected onNotificationButton(): void {
    this.showNotif();
    this.setNotificationsRead.emit({ notificationList: this.notificationList() });
  }

  protected onDetails(): void {
    this.clickAction.emit({ registerNumber: this.vessel().registerNumber });
  }

  protected onKvr(): void {
    this.switchToKvrDashboard.emit({ registerNumber: this.vessel().registerNumber });
  }
}
