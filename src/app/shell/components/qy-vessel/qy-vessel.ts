import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../../core/config/qlx-labels';
import type { KvrNotification, VesselNotification, VesselSummary } from '../../../core/model/fleet';
import { recordsOf } from '../../../core/utils/list-utils';
import { CARD_ICONS, CardIconName, IconPath } from './card-icons';
import { classToken, flagPicture } from './class-token';
import { shipTypeDrawing } from './ship-type-drawing';
import { DueDateDot, dueDateDot, dueDateText } from './due-date-text';

/** The five indicators of a ship, in the order of their dots, with the names their texts use. */
const INDICATORS = [
  { field: 'certificateStatus', name: 'Certificate' },
  { field: 'surveyStatus', name: 'Survey' },
  { field: 'recommendationStatus', name: 'Recommendation / Non-conformity / Deficiency' },
  { field: 'observationStatus', name: 'Observation' },
  { field: 'csItemStatus', name: 'C.S. item' },
] as const;

interface IndicatorDot {
  readonly name: string;
  readonly status: string | null | undefined;
  readonly dot: DueDateDot;
}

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
})
export class QyVessel {
  private readonly alertController = inject(AlertController);

  readonly vessel = input.required<VesselSummary>();
  /** The notification footer may be shown. */
  readonly isNotification = input(false);
  /** The favourite box is shown. */
  readonly isMyFleet = input(false);
  /** The simplified form: the ship's name in the top row, no survey-request icon. */
  readonly isSimple = input(false);

  readonly toggleFav = output<{ vessel: VesselSummary }>();
  readonly clickAction = output<{ registerNumber: string }>();
  readonly switchToKvrDashboard = output<{ registerNumber: string }>();
  readonly setNotificationsRead = output<{ notificationList: readonly VesselNotification[] }>();
  readonly switchToShipIndicator = output<{ indicator: string | null | undefined }>();
  readonly deleteNotification = output<{ idNotif: VesselNotification['id'] }>();
  readonly deleteKvrNotification = output<{ idNotif: KvrNotification['id'] }>();

  /** True while the notification list is unfolded; every new card starts folded. */
  readonly notifVisible = signal(false);

  protected readonly texts = {
    status: 'Status',
    youHave: 'YOU HAVE ',
    notifications: ' NOTIFICATIONS',
  };

  protected readonly dots = computed<readonly IndicatorDot[]>(() => {
    const vessel = this.vessel();
    return INDICATORS.map(({ field, name }) => ({ name, status: vessel[field], dot: dueDateDot(vessel[field]) }));
  });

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
  /** The ship-type drawing of the vessel's category, a generic ship for any other. */
  protected readonly typeDrawing = computed(() => shipTypeDrawing(classToken(this.vessel().shipTypeIconCategoryCSS)));
  /** The flag picture of the ship detail, for a two-letter code; none for anything else. */
  protected readonly flagPicture = computed(() => flagPicture(this.vessel().flagCode));
  /** A code without a picture shows no broken image. */
  protected readonly flagMissing = linkedSignal({ source: this.flagPicture, computation: () => false });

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
    const alert = await this.alertController.create({
      header: 'LEGEND',
      cssClass: ['legend', `qy-legend-${dot}`],
      message: dueDateText(status, type, 0, 0),
      buttons: [{ text: label('common.button.close'), role: 'cancel', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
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
