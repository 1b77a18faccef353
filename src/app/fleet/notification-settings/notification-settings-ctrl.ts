import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../core/config/qlx-labels';
import { AjaxService } from '../../core/server/ajax-service';
import type { EnvelopeAnswer } from '../../core/server/server-answer';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import {
  FREQUENCY_CATEGORIES,
  FrequencyCategory,
  NotificationSettings,
  REQUEST_STATUSES,
  RequestStatus,
} from './notification-settings';

/** The screen's flag that tells whether a category has a customised frequency. */
export const HAS_FLAG: Readonly<Record<FrequencyCategory, string>> = {
  certificates: 'hasCertificates',
  surveys: 'hasSurveys',
  recommendations: 'hasRecommendations',
  observations: 'hasObservations',
  csItems: 'hasCsItems',
};

/** The settings as the screen edits them: the record plus the switches that are never sent. */
export type EditedSettings = NotificationSettings & { hasNotif: boolean } & Record<string, unknown>;

/** One choice of a frequency selector. */
export interface FrequencyOption {
  readonly value: number;
  readonly label: string;
}

const range = (count: number, unit: string): readonly FrequencyOption[] =>
  Array.from({ length: count }, (_, value) => ({ value, label: `${value} ${unit}` }));

/**
 * "NOTIFICATIONS SETTINGS": which notifications the server keeps for the favourite ships. The
 * settings are loaded on every entry and held until the screen is left; nothing is kept on the device.
 * This is the settings screen's own instance of the my-vessels controller (`myvesselsCtrl`), kept
 * apart from `MyvesselsCtrl` because its `settings` are the edited record, not the list's modes:
 * `loadSettings`, `hasCheckBoxChecked`, `validSaveSettings`, `saveSettings`, `settingsBackup`,
 * `optionMonth` and `optionDay` are its members under those names.
 */
@Injectable()
export class NotificationSettingsCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly alertController = inject(AlertController);

  /** Null until the settings have been loaded: the screen stays empty. */
  readonly settings = signal<EditedSettings | null>(null);
  /** The settings as loaded, switches included. */
  readonly settingsBackup = signal<EditedSettings | null>(null);
  readonly optionMonth = range(12, label('myvessels.settings.month'));
  readonly optionDay = range(30, label('myvessels.settings.day'));
  /** A save is under way: a second tap on VALIDATE sends nothing more. */
  readonly saving = signal(false);

  beforeEnter(): void {
    this.loadSettings();
  }

  loadSettings(): void {
    this.ajaxService.getSettingsNotification<NotificationSettings>(answer => {
      if (!this.isSuccess(answer)) return;
      const data = answer.data?.data;
      if (data === null || typeof data !== 'object') {
        this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
        return;
      }
      const settings: EditedSettings = { ...structuredClone(data), hasNotif: data['mode'] !== 'NONE' };
      for (const category of FREQUENCY_CATEGORIES) {
        settings[HAS_FLAG[category]] = settings[category] !== null && settings[category] !== undefined;
      }
      for (const status of REQUEST_STATUSES) settings[status] = settings[status] === true;
      this.settings.set(settings);
      this.settingsBackup.set(structuredClone(settings));
    });
  }

  /** The master switch. */
  setHasNotif(hasNotif: boolean): void {
    this.edit(settings => (settings.hasNotif = hasNotif));
    this.hasCheckBoxChecked();
  }

  /** The master switch's follow-up: every request status follows it. */
  hasCheckBoxChecked(): void {
    this.edit(settings => {
      for (const status of REQUEST_STATUSES) settings[status] = settings.hasNotif;
    });
  }

  setRequestStatus(status: RequestStatus, value: boolean): void {
    this.edit(settings => (settings[status] = value));
  }

  hasFrequency(category: FrequencyCategory): boolean {
    return this.settings()?.[HAS_FLAG[category]] === true;
  }

  /** A category's check box: every touch starts its frequency again from 0 months and 0 days. */
  setHasFrequency(category: FrequencyCategory, checked: boolean): void {
    this.edit(settings => {
      settings[HAS_FLAG[category]] = checked;
      settings[category] = { months: 0, days: 0 };
    });
  }

  setFrequency(category: FrequencyCategory, unit: 'months' | 'days', value: number): void {
    this.edit(settings => {
      settings[category] = { months: 0, days: 0, ...settings[category], [unit]: value };
    });
  }

  /** VALIDATE: switching every notification off asks first, as it deletes them on every device. */
  async validSaveSettings(): Promise<void> {
    const settings = this.settings();
    if (!settings || this.saving()) return;
    if (!settings.hasNotif && this.settingsBackup()?.hasNotif === true) {
      if (!(await this.confirmNoNotification())) return;
    }
    this.saveSettings();
  }

  /** Builds the record to store, checks the customised frequencies and sends it. */
  saveSettings(): void {
    const settings = this.settings();
    if (!settings || this.saving()) return;
    let record: NotificationSettings;
    if (!settings.hasNotif) {
      record = { mode: 'NONE' };
    } else {
      const copy: Record<string, unknown> = structuredClone(settings);
      delete copy['hasNotif'];
      const ticked = FREQUENCY_CATEGORIES.filter(category => settings[HAS_FLAG[category]] === true);
      copy['mode'] = ticked.length > 0 ? 'CUSTOM' : 'DEFAULT';
      for (const category of FREQUENCY_CATEGORIES) if (!ticked.includes(category)) delete copy[category];
      const invalid = ticked.filter(category => {
        const frequency = settings[category];
        return !frequency || (Number(frequency.months ?? 0) === 0 && Number(frequency.days ?? 0) === 0);
      });
      if (invalid.length > 0) {
        this.mainCtrl.showError(label('myvessels.settings.error'), invalid);
        return;
      }
      for (const category of FREQUENCY_CATEGORIES) delete copy[HAS_FLAG[category]];
      record = copy as NotificationSettings;
    }
    this.saving.set(true);
    this.ajaxService.updateSettingsNotification(record, answer => {
      this.saving.set(false);
      if (!this.isSuccess(answer)) return;
      // The list opens as a new root, loading the favourites with the settings just stored.
      void Promise.resolve()
        .then(() =>
          this.mainCtrl.switchToState(this.mainCtrl.isTablet() ? 'tablet.myvessels' : 'mobile.myvessels', {}, 'root'),
        )
        .catch(() => false);
    });
  }

  /** CANCEL: back without saving. */
  cancel(): void {
    this.mainCtrl.goBack();
  }

  /** Changes the edited settings in a new record, so that the screen shows the change. */
  private edit(change: (settings: EditedSettings) => void): void {
    const current = this.settings();
    if (!current) return;
    const next = { ...current };
    change(next);
    this.settings.set(next);
  }

  private async confirmNoNotification(): Promise<boolean> {
    const alert = await this.alertController.create({
      header: label('common.popup.confirm.title'),
      message: label('myvessels.settings.confirm.nonotif.text'),
      backdropDismiss: false,
      buttons: [
        { text: label('common.text.yes'), role: 'confirm', cssClass: 'qy-alert-button-red' },
        { text: label('common.text.no'), role: 'cancel', cssClass: 'qy-alert-button-black' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** True for an answer whose envelope says success; otherwise shows the error banner. */
  private isSuccess(answer: EnvelopeAnswer<unknown>): boolean {
    if (answer.data?.success === true) return true;
    const message = answer.data?.message;
    this.mainCtrl.showError(
      typeof message === 'string' && message !== '' ? message : label('common.errmsg.server.unavailable'),
    );
    return false;
  }
}
