import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { LazyAlerts } from '../../shell/main-ctrl/lazy-alerts';
import { label } from '../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { EventHub } from '../../core/events/event-hub';
import { FsUtils } from '../../core/fs-utils/fs-utils';
import { RememberedLogin } from '../../core/fs-utils/remembered-login';
import { AccountProfile, InformationMessage } from '../../core/model/account';
import { Security } from '../../core/security/security';
import { AjaxService, informationListRequest, informationSaveRequest } from '../../core/server/ajax-service';
import { AnswerEnvelope } from '../../core/server/server-answer';
import { TrackingService } from '../../core/tracking/tracking-service';
import { EventUtils } from '../../core/utils/event-utils';
import { recordsOf } from '../../core/utils/list-utils';
import { stringUtils } from '../../core/utils/string-utils';
import { NotificationCtx, NotificationData } from '../../device/push/notification-data';
import { PushService } from '../../device/push/push-service';
import { DeepLinks } from '../../platform/deep-links/deep-links';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { SplashScreen } from '../../platform/splash-screen/splash-screen';
import { COOKIE_WARNING_KEY, MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { SCREEN_TEXTS } from '../../shell/routing/screen-texts-guard';
import { StateParams } from '../../shell/routing/state-data';
import { PopupHost } from '../account-popup/popup-host';
import { ExchangeWatch } from './exchange-watch';

/**
 * The sign-in form, and after the sign-in the signed-in user's account (which the conditions view
 * edits). The password exists only while it is the form.
 */
export type LoginUser = Partial<Omit<AccountProfile, 'login'>> & {
  login: string | null;
  password?: string | null;
  rememberMe?: boolean;
};

/** The deep-link event that asks for the directory after the sign-in. */
export const OPEN_DIRECTORY_EVENT = 'openDirectory';
/** "I AGREE" is enabled once the conditions are scrolled to within this distance of their end. */
export const TERMS_END_MARGIN_PX = 50;

const PATHS = {
  authenticate: '/public/authenticate.json',
  accountDetail: '/profile/detail.json',
  recover: '/public/password/recover.json',
  update: '/profile/update.json',
} as const;

const emptyForm = (): LoginUser => ({ login: null, password: null, rememberMe: false });

/** The text of a server message, or nothing when it has none. */
const messageOf = (envelope: AnswerEnvelope | null | undefined): string | undefined =>
  typeof envelope?.message === 'string' && envelope.message !== '' ? envelope.message : undefined;

/**
 * The sign-in screen: the form and its sequence (authentication, account, remembered sign-in,
 * information messages, renewed general conditions, push hand-off and the choice of the first
 * screen), the maintenance ticker and the sibling-service links; also password recovery, which
 * uses an instance of its own.
 */
@Injectable()
export class LoginCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly security = inject(Security);
  private readonly fsUtils = inject(FsUtils);
  private readonly trackingService = inject(TrackingService);
  private readonly eventUtils = inject(EventUtils);
  private readonly pushService = inject(PushService);
  private readonly eventHub = inject(EventHub);
  private readonly deepLinks = inject(DeepLinks);
  private readonly splashScreen = inject(SplashScreen);
  private readonly externalOpener = inject(ExternalOpener);
  private readonly storage = inject(KeyValueStorage);
  private readonly alertController = inject(LazyAlerts);
  private readonly props = inject(QLX_PROPERTIES);
  private readonly destroyRef = inject(DestroyRef);
  private readonly screenTexts = inject(SCREEN_TEXTS);
  private readonly exchanges = new ExchangeWatch(this.eventHub, inject(NetworkStatus), this.destroyRef);

  /** The sign-in form; then the signed-in user's account. */
  readonly user = signal<LoginUser>(emptyForm());
  /** A sign-in is under way: LOG IN is disabled and a second submit is ignored. */
  readonly submitting = signal(false);
  /** The login as typed, once the account has arrived; a notification must carry the same. */
  readonly userLogin = signal<string | undefined>(undefined);
  /** The directory link opened the app while this screen was shown. */
  readonly gotToDirectory = signal(false);
  /** The conditions view replaces the sign-in view. */
  readonly showGeneralConditionsUpdated = signal(false);
  /** "I AGREE" of the conditions view is disabled. */
  readonly isTermsDisabled = signal(true);
  readonly isTickerShow = signal(false);
  readonly tickerMessage = signal('');
  /** The box of the information popup that asks not to show the messages again. */
  readonly eventPopup = signal({ checked: false });
  /** The sibling-service buttons are unfolded. */
  readonly isapplinkopen = signal(false);
  /** The conditions are being accepted or refused: "I AGREE" and "DELETE ACCOUNT" send once. */
  readonly isAnswering = signal(false);
  /** A recovery request is under way. */
  readonly isRecovering = signal(false);

  /** The popups of the screen (information messages, deletion confirmation). */
  readonly popups = new PopupHost();

  /**
   * The push container of this entry of the sign-in. The routing callback is in it from the
   * start, so a sign-in that ends before device readiness (before `init`) still routes once.
   */
  readonly processNotificationData: NotificationData = this.pushService.newNotificationData();

  constructor() {
    this.processNotificationData.processNotification = (notice?: NotificationCtx) => this.goToNextState(notice);
  }

  // The form

  setLogin(value: string): void {
    this.user.update(user => ({ ...user, login: value }));
  }

  setPassword(value: string): void {
    this.user.update(user => ({ ...user, password: value }));
  }

  setRememberMe(value: boolean): void {
    this.user.update(user => ({ ...user, rememberMe: value }));
  }

  // Lifecycle of the sign-in view

  /** Once per view: the splash screen goes and the directory link is listened to, at device readiness. */
  viewLoaded(): void {
    this.eventUtils.onDeviceReady(() => {
      void this.splashScreen.hide();
      const link = this.props.universal.link.directory;
      const listening = this.deepLinks.listen(
        { scheme: link.scheme, host: link.host, path: link.path },
        OPEN_DIRECTORY_EVENT,
        () => this.gotToDirectory.set(true),
      );
      if (!listening.available) console.log('Deep links are not available: the directory link is not listened to');
      else this.destroyRef.onDestroy(() => listening.stop());
    });
  }

  /**
   * After every entry of the sign-in view: the update offer is asked for; push notifications get
   * the routing callback and the container; without a session the remembered sign-in fills the
   * form (the user still presses LOG IN); the ticker is loaded.
   */
  afterEnter(): void {
    this.eventHub.broadcast('popup:version-update', {});
    this.eventUtils.onDeviceReady(() => {
      this.pushService.init(notice => this.goToNextState(notice), this.processNotificationData);
      if (!this.security.hasCredentials()) {
        // A session whose token the server refused leaves its login for the form.
        const { login } = this.security.getCredentials();
        if (stringUtils.isNotBlank(login) && stringUtils.isBlank(this.user().login)) this.setLogin(login);
        void this.fsUtils.readProfile(record => this.fillFromRemembered(record));
      }
    });
    this.isTickerEnabled();
  }

  private fillFromRemembered(record: RememberedLogin): void {
    if (!stringUtils.isNotBlank(record.login) || this.submitting()) return;
    this.user.set({
      login: record.login,
      password: typeof record.password === 'string' ? record.password : '',
      rememberMe: record.rememberMe === true,
    });
  }

  // Sign-in

  /** The sign-in sequence; false when ignored because one is under way. */
  authenticate(form: LoginUser = this.user()): boolean | undefined {
    if (stringUtils.isBlank(form.login)) {
      this.mainCtrl.showError(label('login.errmsg.empty'), 'login');
      return undefined;
    }
    if (stringUtils.isBlank(form.password)) {
      this.mainCtrl.showError(label('login.errmsg.empty'), 'password');
      return undefined;
    }
    if (this.submitting()) return false;
    this.submitting.set(true);
    const login = String(form.login);
    const password = String(form.password);
    const rememberMe = form.rememberMe === true;
    this.security.setCredentials(login, password);
    this.exchanges.send(
      PATHS.authenticate,
      () =>
        this.ajaxService.authenticate<string[]>(answer => {
          this.exchanges.answered(PATHS.authenticate);
          if (answer.status === 0) return this.connectionLost();
          const envelope = answer.data ?? {};
          const authorities = envelope.data;
          if (envelope.success !== true || !Array.isArray(authorities) || authorities.length === 0) {
            this.signInFailed(messageOf(envelope));
            return;
          }
          this.loadAccount(login, password, rememberMe, authorities);
        }),
      () => this.signInLost(),
    );
    return true;
  }

  private loadAccount(login: string, password: string, rememberMe: boolean, authorities: readonly string[]): void {
    this.exchanges.send(
      PATHS.accountDetail,
      () =>
        this.ajaxService.getAccountDetail<AccountProfile>(answer => {
          this.exchanges.answered(PATHS.accountDetail);
          if (answer.status === 0) return this.connectionLost();
          const envelope = answer.data ?? {};
          if (envelope.success !== true) {
            this.signInFailed(messageOf(envelope));
            return;
          }
          const profile = (envelope.data ?? {}) as AccountProfile;
          this.userLogin.set(login);
          this.user.set({ ...profile });
          this.trackingService.initContext(profile);
          if (rememberMe) void this.fsUtils.writeProfile({ login, password, rememberMe: true });
          else void this.fsUtils.deleteProfile();
          this.security.setQlxAuthorities([...authorities]);
          // The first screen waits for the screens' texts: they come while the sign-in ends.
          void this.screenTexts();
          this.mainCtrl.loadBadge();
          this.ajaxService.request<InformationMessage[]>(informationListRequest()).then(
            list => void this.openEventPopup(list, () => this.nextStep()),
            () => this.nextStep(),
          );
        }),
      () => this.signInLost(),
    );
  }

  /** A refused sign-in: the password goes, the session is cleared and the form is usable again. */
  private signInFailed(message: string | undefined): void {
    this.user.update(user => ({ ...user, password: null }));
    this.security.clearCurrentSession();
    this.mainCtrl.showError(message ?? label('login.failed'), ['login', 'password']);
    this.submitting.set(false);
  }

  /**
   * An exchange of the sign-in that got no answer at all: the connection was lost, which says
   * nothing of the password, so the connectivity banner shows and the form stays as typed.
   */
  private connectionLost(): void {
    this.eventHub.broadcast('connectivity:none');
    this.signInLost();
  }

  /**
   * An exchange of the sign-in that was not sent or that the server could not serve: the banner
   * or the availability check tells the user; the form stays as typed and LOG IN works again.
   */
  private signInLost(): void {
    this.security.clearCurrentSession();
    this.submitting.set(false);
  }

  /** Renewed conditions for a user who has not accepted them (staff never); otherwise on to the next screen. */
  private nextStep(): void {
    if (!this.security.isQYInternal() && this.user().fleetStatus !== true) {
      this.isTermsDisabled.set(true);
      this.showGeneralConditionsUpdated.set(true);
      return;
    }
    this.afterAuthenticate();
  }

  /** Push processing, which sends the device registration and routes to the first screen. */
  afterAuthenticate(): void {
    this.security.completeSignIn();
    this.pushService.process(this.processNotificationData);
    this.submitting.set(false);
  }

  /** The information messages joined in one popup; "Do not show this message again" marks each one seen. */
  async openEventPopup(given: readonly InformationMessage[] | null | undefined, next: () => void): Promise<void> {
    const list = recordsOf<InformationMessage>(given) ?? [];
    if (list.length === 0) {
      next();
      return;
    }
    this.eventPopup.set({ checked: false });
    const html = list.map(message => (typeof message?.messageValue === 'string' ? message.messageValue : '')).join('');
    const title = list.map(message => message?.title).find(text => typeof text === 'string' && text !== '') ?? null;
    await this.popups.ask({
      title,
      html,
      cssClass: title ? 'event-popin' : 'event-popin-no-title',
      checkboxText: label('common.text.not.again'),
      buttons: [{ text: label('common.button.ok'), role: 'ok', tone: 'red' }],
    });
    if (this.eventPopup().checked) {
      for (const message of list) {
        this.ajaxService.request(informationSaveRequest(message.messageId)).catch(() => undefined);
      }
    }
    next();
  }

  setEventPopupChecked(checked: boolean): void {
    this.eventPopup.set({ checked });
  }

  /**
   * The first screen after the sign-in: the home fleet list, or the directory when the directory
   * link opened the app, or the notified ship when the notice belongs to the signed-in login.
   */
  goToNextState(notice?: NotificationCtx | null): void {
    const prefix = this.mainCtrl.isTablet() ? 'tablet' : 'mobile';
    let target = prefix + (this.gotToDirectory() ? '.qydirectory.default' : '.myfleet');
    let params: StateParams = {};
    const login = this.userLogin();
    const shipId = this.pushService.getShipRegisterId(notice ?? undefined);
    if (login !== undefined && this.pushService.getLogin(notice ?? undefined) === login && shipId !== null) {
      target = this.mainCtrl.isTablet() ? 'tablet.shipdetail.keys-details' : 'mobile.shipdetail.profile';
      params = { shipId };
    }
    void this.mainCtrl.switchToState(target, params, 'root');
  }

  // Ticker and links

  /** The maintenance ticker: shown while the maintenance file says so with the number 1. */
  isTickerEnabled(): void {
    this.ajaxService.getMaintenanceTime<unknown>(answer => {
      const body = answer.data;
      const status = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
      if (status['isTickerEnable'] === 1) {
        const message = status['ticker_message'];
        this.tickerMessage.set(typeof message === 'string' ? message : '');
        this.isTickerShow.set(true);
      } else {
        this.isTickerShow.set(false);
      }
    });
  }

  openLumenfold(): void {
    void this.externalOpener.openUrl(this.props.application.lumenfold.link);
  }

  openMyTarvikStore(): void {
    const market = this.props.application.tarvik.market;
    void this.externalOpener.openStore(this.mainCtrl.isIOS() ? market.ios : market.android);
  }

  openDunmere(): void {
    void this.externalOpener.openUrl(this.props.application.mydunmere.link);
  }

  openSaffrel(): void {
    void this.externalOpener.openUrl(this.props.application.saffrel.link);
  }

  /** "App support": a new mail to the support address. */
  contactUs(): void {
    void this.externalOpener.openMail(this.props.mailto);
  }

  /** Folds or unfolds the sibling-service buttons, then brings them into view. */
  openAppLink(_elementId = 'applink'): void {
    this.isapplinkopen.update(open => !open);
    this.mainCtrl.scrollBottom(true);
  }

  goToRetrieve(): void {
    void this.mainCtrl.switchToState('retrieve', {}, 'forward');
  }

  goToRegister(): void {
    void this.mainCtrl.switchToState('register.conditions', {}, 'enter');
  }

  // Password recovery

  /** Asks the server to mail a new password to the account of the login. */
  retrievePassword(form: LoginUser = this.user()): void {
    if (stringUtils.isBlank(form.login)) {
      this.mainCtrl.showError(label('forget.password.error.username.empty'), 'login');
      return;
    }
    if (this.isRecovering()) return;
    this.isRecovering.set(true);
    const login = String(form.login);
    this.exchanges.send(
      PATHS.recover,
      () =>
        this.ajaxService.recoverPassword(login, answer => {
          this.exchanges.answered(PATHS.recover);
          this.isRecovering.set(false);
          this.user.update(user => ({ ...user, login: null }));
          if (answer.data?.success === true) {
            void this.mainCtrl.switchToState('confirmMessage', {}, 'forward');
          } else {
            this.mainCtrl.showError(label('forget.password.error.login.notfound'), 'login');
          }
        }),
      () => this.isRecovering.set(false),
    );
  }

  // Renewed general conditions

  setFleetStatus(value: boolean): void {
    this.user.update(user => ({ ...user, fleetStatus: value }));
  }

  setUsageStatistic(value: boolean): void {
    this.user.update(user => ({ ...user, usageStatistic: value }));
  }

  /** "I AGREE" becomes usable when the conditions fit their area without scrolling. */
  enableTermsIfFits(contentHeight: number, visibleHeight: number): void {
    if (this.isTermsDisabled() && contentHeight <= visibleHeight) this.isTermsDisabled.set(false);
  }

  /** After a scroll has come to rest: near the end of the conditions, "I AGREE" becomes usable for good. */
  enableTermsAgreement(position: { scrollTop: number; maxScrollTop: number }): void {
    if (!this.isTermsDisabled()) return;
    if (position.maxScrollTop > 0 && position.scrollTop >= position.maxScrollTop - TERMS_END_MARGIN_PX) {
      this.isTermsDisabled.set(false);
    }
  }

  /** Accepts the conditions, or, when the access consent is not ticked, deletes the account after a confirmation. */
  async acceptTerms(): Promise<void> {
    if (this.isAnswering()) return;
    const profile = this.user();
    if (profile.fleetStatus === true) {
      this.sendProfile({ ...profile, fleetStatus: true }, () => {
        this.afterAuthenticate();
        void this.showProfileUpdated();
      });
      return;
    }
    const role = await this.popups.ask({
      title: label('myprofile.popup.common.cancel.title'),
      html: label('generalConditionsUpdated.accountDeletionWarning.text'),
      cssClass: 'qy-confirm-deletion',
      centred: true,
      buttons: [
        { text: label('generalConditionsUpdated.accountDeletionWarning.yes'), role: 'delete', tone: 'red' },
        { text: label('common.button.cancel'), role: 'cancel', tone: 'black' },
      ],
    });
    if (role !== 'delete' || this.isAnswering()) return;
    this.sendProfile({ ...this.user(), fleetStatus: false }, () => this.confirmCancel());
  }

  private sendProfile(profile: LoginUser, onSaved: () => void): void {
    this.isAnswering.set(true);
    const body = { ...profile } as Record<string, unknown>;
    delete body['password'];
    delete body['rememberMe'];
    this.exchanges.send(
      PATHS.update,
      () =>
        this.ajaxService.updateAccount(body as unknown as AccountProfile, answer => {
          this.exchanges.answered(PATHS.update);
          this.isAnswering.set(false);
          const envelope = answer.data ?? {};
          if (envelope.success === true) onSaved();
          else this.mainCtrl.showError(messageOf(envelope) ?? label('common.errmsg.server.unavailable'));
        }),
      () => this.isAnswering.set(false),
    );
  }

  /** Confirms the saved acceptance; closing it brings up the cookie notice when no consent is stored. */
  private async showProfileUpdated(): Promise<void> {
    const alert = await this.alertController.create({
      header: label('generalConditionsUpdated.confirm.title'),
      message: label('generalConditionsUpdated.confirm.text'),
      cssClass: 'qy-popup-centered qy-profile-updated',
      backdropDismiss: false,
      buttons: [{ text: label('common.button.ok'), role: 'confirm', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    if (!this.cookieConsentStored()) this.mainCtrl.cookieToggle('show');
  }

  private cookieConsentStored(): boolean {
    const stored = this.storage.local.getItem(COOKIE_WARNING_KEY);
    if (stored === null) return false;
    try {
      return JSON.parse(stored) === true;
    } catch {
      return false;
    }
  }

  /** Back to the sign-in form, signed out; the server is not told. */
  confirmCancel(): void {
    this.submitting.set(false);
    this.user.update(user => {
      const form: LoginUser = { ...user, fleetStatus: false, usageStatistic: false };
      delete form.password;
      return form;
    });
    this.isTermsDisabled.set(true);
    this.showGeneralConditionsUpdated.set(false);
    this.security.clearCurrentSession();
  }
}
