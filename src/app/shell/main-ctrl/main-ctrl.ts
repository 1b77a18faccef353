import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { QLX_LABELS, label } from '../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../core/config/qlx-properties';
import { AppEvents, CoachBlur, DirectiveEvent } from '../../core/events/app-events';
import { EventHub } from '../../core/events/event-hub';
import { AccountProfile, Country } from '../../core/model/account';
import { Security } from '../../core/security/security';
import { AjaxService } from '../../core/server/ajax-service';
import { RequestsService } from '../../core/server/requests-service';
import { AnswerEnvelope, ServerAnswer } from '../../core/server/server-answer';
import { TrackingService } from '../../core/tracking/tracking-service';
import { recordsOf } from '../../core/utils/list-utils';
import { stringUtils } from '../../core/utils/string-utils';
import { Analytics } from '../../platform/analytics/analytics';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { DocumentsFolder } from '../../platform/documents-folder/documents-folder';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { Keyboard } from '../../platform/keyboard/keyboard';
import { Availability } from '../availability/availability';
import { Banners } from '../banners/banners';
import { defineHelpIcon } from '../components/shell-icons';
import { StateParams } from '../routing/state-data';
import { NavDirection, StateNavigator } from '../routing/state-navigator';
import { ViewScroll } from '../view-scroll/view-scroll';
import { LazyAlerts } from './lazy-alerts';
import { LoadingOverlay } from './loading-overlay';

/** Local-storage key of the cookie consent ("true" once given). */
export const COOKIE_WARNING_KEY = 'isCheckedCookieWarning';
/** The keyboard-open state ends this long after the keyboard has closed, so footers do not jump back while it slides away. */
export const KEYBOARD_HIDDEN_DELAY_MS = 400;

/**
 * The shell's state and the members every screen uses: banners, loading overlay, navigation,
 * scrolling, device tests, keyboard flag, notification badge, log-out, cookie notice, analytics
 * and help. It also hears the application events and relays those meant for the screens.
 */
@Injectable({ providedIn: 'root' })
export class MainCtrl {
  readonly qlxProperties = inject(QLX_PROPERTIES);
  readonly qlxLabels = inject(QLX_LABELS);
  readonly ajaxService = inject(AjaxService);
  readonly requestsService = inject(RequestsService);
  readonly security = inject(Security);
  readonly trackingService = inject(TrackingService);

  private readonly eventHub = inject(EventHub);
  private readonly banners = inject(Banners);
  private readonly navigator = inject(StateNavigator);
  private readonly viewScroll = inject(ViewScroll);
  private readonly availability = inject(Availability);
  private readonly loading = inject(LoadingOverlay);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly documentsFolder = inject(DocumentsFolder);
  private readonly analytics = inject(Analytics);
  private readonly storage = inject(KeyValueStorage);
  private readonly alertController = inject(LazyAlerts);

  /** The error banner: shown, text, fields in error. */
  readonly error = this.banners.error;
  /** The success banner. */
  readonly success = this.banners.success;
  /** Set by planned maintenance for the rest of the run. */
  readonly isServerError = this.availability.isServerError;
  /** The maintenance or downtime text (markup, shown sanitised). */
  readonly serverErrorMessage = this.availability.serverErrorMessage;
  /** The name of the route shown. */
  readonly currentState = this.navigator.currentState;
  /** The direction of the navigation under way or last made; screens keep their data on "back". */
  readonly navDirection = this.navigator.navDirection;

  private readonly keyboardOpen = signal(false);
  /** True while the soft keyboard is shown; footers hide meanwhile. */
  readonly isKeyboardOpen = this.keyboardOpen.asReadonly();
  private keyboardTimer?: ReturnType<typeof setTimeout>;

  private readonly cookieChecked = signal(true);
  /** False while the cookie notice is shown. The stored consent is not read at start. */
  readonly isCheckedCookieWarning = this.cookieChecked.asReadonly();

  private readonly blur = signal<CoachBlur>({ isActivated: signal(false) });
  /** True while a guided hint is shown: every screen is blurred and takes no taps. */
  readonly isBlurred = () => this.blur().isActivated();

  private readonly badge = signal(0);
  /** The notification badge of the menus. */
  readonly nbNotif = this.badge.asReadonly();
  /**
   * Every badge request takes a number; an answer to an older one than the last is dropped, and
   * so is one that comes after the session ended (log-out, or a refused token).
   */
  private badgeGeneration = 0;

  /** Country code to name, filled once by screen tracking. */
  private countries?: ReadonlyMap<string, string>;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.listenToKeyboard(inject(Keyboard), destroyRef);
    this.listenToEvents(destroyRef);
    inject(Router)
      .events.pipe(
        filter(event => event instanceof NavigationStart),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.clearError());
    this.setServerPaths();
    // A session taken back after a page reload gets again what its sign-in loaded once.
    if (this.security.isTokenOnly()) this.loadBadge();
  }

  // Error banner

  showError(message?: string | null, sources?: string | readonly string[] | null): void {
    this.banners.showError(message, sources);
  }

  hasError(fieldName?: string): boolean {
    return this.banners.hasError(fieldName);
  }

  clearError(): void {
    this.banners.clearError();
  }

  /** The banner for a failed answer: the caller's text, else the server's, else the unavailable text. */
  manageError(response?: Partial<ServerAnswer> | null): void {
    const envelope = (response?.data ?? {}) as AnswerEnvelope;
    const message =
      nonEmpty(response?.customErrorMessage) ?? nonEmpty(envelope.message) ?? label('common.errmsg.server.unavailable');
    this.showError(message, response?.sources);
  }

  // Success banner

  showSuccess(message?: string | null): void {
    this.banners.showSuccess(message);
  }

  hasSuccess(): boolean {
    return this.banners.hasSuccess();
  }

  clearSuccess(): void {
    this.banners.clearSuccess();
  }

  // Device tests

  isIOS(): boolean {
    return this.deviceInfo.platform === 'ios';
  }

  isAndroid(): boolean {
    return this.deviceInfo.platform === 'android';
  }

  isWindowsPhone(): boolean {
    return false;
  }

  isTablet(): boolean {
    return this.deviceInfo.tablet;
  }

  // Navigation

  /** `animated` false: the screen appears without the transition. */
  switchToState(state: string, params?: StateParams, navDirection?: NavDirection, animated = true): Promise<boolean> {
    return this.navigator.switchToState(state, params, navDirection, animated);
  }

  goBack(backCount?: number): void {
    this.navigator.goBack(backCount);
  }

  /** A record or list that the navigation to the screen shown carried (given to `switchToState` as a parameter). */
  stateParam<T = unknown>(name: string): T | undefined {
    return this.navigator.stateParam<T>(name);
  }

  // View size and scrolling

  resizeView(): void {
    this.viewScroll.resizeView();
  }

  scrollTop(shouldAnimate?: boolean, timeout?: number): void {
    this.viewScroll.scrollTop(shouldAnimate, timeout);
  }

  scrollBottom(shouldAnimate?: boolean, timeout?: number): void {
    this.viewScroll.scrollBottom(shouldAnimate, timeout);
  }

  /** Scrolls the element with this id to the top of the screen. */
  scrollTo(elementId: string, shouldAnimate?: boolean, timeout?: number): void {
    this.viewScroll.scrollTo(elementId, shouldAnimate, timeout);
  }

  showDivIfScrollHide(id: string): boolean {
    return this.viewScroll.showDivIfScrollHide(id);
  }

  // Log-out

  async logout(): Promise<void> {
    const alert = await this.alertController.create({
      header: label('logout.title'),
      message: label('logout.text'),
      backdropDismiss: false,
      buttons: [
        { text: label('common.text.yes'), role: 'confirm', cssClass: 'qy-alert-button-red' },
        { text: label('common.text.no'), role: 'cancel', cssClass: 'qy-alert-button-black' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') return;
    this.security.clearCurrentSession();
    // In a browser the next account must not find this one's documents; a device keeps them.
    await this.documentsFolder.removeAccountFiles();
    await this.switchToState('login', {}, 'exit');
  }

  // Notification badge

  /** The badge of the session's account: 0 for a public or new account, else the unread count. */
  loadBadge(): void {
    if (this.security.hasAnyRights(['PUBLIC', 'NEW_USER'])) this.setNbNotif(0);
    else this.getNbNotificationsNotReadByMainCtrl();
  }

  /** The badge becomes `count` plus the unread survey-request notifications once the server answers. */
  setNbNotif(count: number): void {
    const generation = ++this.badgeGeneration;
    this.badge.set(wholeNumber(count));
    this.ajaxService.getKvrNbNotificationsNotRead<number>(answer => {
      if (generation !== this.badgeGeneration || !this.security.hasCredentials()) return;
      const envelope = answer.data ?? {};
      if (envelope.success === true) this.badge.update(current => current + wholeNumber(envelope.data));
      else this.showError(nonEmpty(envelope.message) ?? label('common.errmsg.server.unavailable'));
    });
  }

  getNbNotif(): number {
    return this.badge();
  }

  /** Lowers the badge, never below 0. */
  updateNbNotif(count: number): void {
    this.badge.update(current => Math.max(0, current - wholeNumber(count)));
  }

  /** Reloads the badge: unread due-date notifications, then the survey-request ones on top. */
  getNbNotificationsNotReadByMainCtrl(): void {
    const generation = ++this.badgeGeneration;
    this.ajaxService.getNbNotificationsNotRead<number>(answer => {
      if (generation !== this.badgeGeneration || !this.security.hasCredentials()) return;
      const envelope = answer.data ?? {};
      if (envelope.success === true) this.setNbNotif(wholeNumber(envelope.data));
      else this.showError(nonEmpty(envelope.message) ?? label('common.errmsg.server.unavailable'));
    });
  }

  // Cookie notice

  /**
   * "show" brings the notice up without touching the stored consent; "accept" (the notice's
   * button and link) closes it and stores the consent. Setting rather than flipping means a
   * double tap can never record a consent the user did not give, nor bring the notice back.
   */
  cookieToggle(mode: 'accept' | 'show' = 'accept'): void {
    if (mode === 'show') {
      this.cookieChecked.set(false);
      return;
    }
    this.cookieChecked.set(true);
    this.storage.local.setItem(COOKIE_WARNING_KEY, 'true');
  }

  /** The notice's "here" link: accepts, then opens the cookie policy. */
  cookieNavigation(): Promise<boolean> {
    this.cookieToggle('accept');
    return this.switchToState(this.isTablet() ? 'tablet.myprofile.cookiePolicy' : 'cookiePolicy');
  }

  // Profile and analytics

  getProfile(
    callbackSuccess: (profile: AccountProfile | Record<string, never>) => void,
    callbackError?: () => void,
  ): void {
    this.ajaxService.getAccountDetail<AccountProfile>(answer => {
      const envelope = answer.data ?? {};
      if (envelope.success === true) {
        callbackSuccess(envelope.data ?? {});
        return;
      }
      this.showError(nonEmpty(envelope.message) ?? label('common.errmsg.server.unavailable'));
      callbackError?.();
    });
  }

  /** Records a screen view, and the user's kind, country and company for a client. */
  googleAnalyticsTrackView(view: string): void {
    if (!this.deviceInfo.nativeBridge || !this.analytics.available) return;
    this.trackingService.trackView((this.isTablet() ? 'Tablet_' : 'Mobile_') + view);
    const kind = this.security.isQYClient()
      ? 'Profile_Client'
      : this.security.isQYInternal()
        ? 'Profile_Internal'
        : 'Profile_Other';
    this.trackingService.setUserProperty(1, kind);
    if (!this.security.isQYClient()) return;
    this.getProfile(profile => {
      const account = profile as Partial<AccountProfile>;
      const countryCode = stringUtils.isBlank(account.countryCode) ? 'N/A' : String(account.countryCode);
      const company = stringUtils.isBlank(account.companyName) ? 'N/A' : String(account.companyName);
      if (countryCode !== 'N/A') {
        if (this.countries) this.sendCountry(countryCode);
        else this.loadCountriesThenSend(countryCode);
      }
      this.trackingService.setUserProperty(3, company);
    });
  }

  /** A contact tap of the directory: the property named by `action` holds `category`. */
  googleAnalyticsTrackEvent(category: string, action: string, _label?: string): void {
    if (!this.deviceInfo.nativeBridge || !this.analytics.available) return;
    this.trackingService.setUserProperty(action, { label: category });
  }

  private loadCountriesThenSend(countryCode: string): void {
    this.ajaxService.getCountries<Country[]>(answer => {
      const envelope = answer.data ?? {};
      const list = recordsOf<Country>(envelope.data);
      if (envelope.success === true && list && list.length > 0) {
        this.countries = new Map(list.map(country => [country.code, country.name]));
        this.sendCountry(countryCode);
      } else {
        this.showError(label('common.errmsg.server.unavailable'));
      }
    });
  }

  private sendCountry(countryCode: string): void {
    const name = this.countries?.get(countryCode) ?? countryCode;
    this.trackingService.setUserProperty(2, name);
    this.trackingService.setUserProperty(4, countryCode);
    console.log('User country : ' + name + ' ' + countryCode);
  }

  // Help

  /** The help of the vessel map. */
  async displayHelp(): Promise<void> {
    // The title is a help icon, drawn from the app's own icon data; the dialog is named for readers.
    await defineHelpIcon();
    const alert = await this.alertController.create({
      cssClass: 'locate-vessel',
      htmlAttributes: { 'aria-label': 'Help' },
      message:
        '<div class="qy-help-title"><ion-icon name="help-circle-outline" class="qy-help-icon"></ion-icon></div>' +
        `<p>${label('shipdetail.locate.help.notdisplayed')}</p>` +
        `<p>${label('shipdetail.locate.help.tap')}</p>`,
      buttons: [{ text: label('common.button.close'), role: 'cancel', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
  }

  // Availability

  /** The maintenance check after a failed exchange. */
  getMaintenanceTime(answer?: ServerAnswer | null): void {
    this.availability.getMaintenanceTime(answer);
  }

  // Wiring

  private listenToKeyboard(keyboard: Keyboard, destroyRef: DestroyRef): void {
    const stopShow = keyboard.onShow(() => {
      clearTimeout(this.keyboardTimer);
      this.keyboardOpen.set(true);
    });
    const stopHide = keyboard.onHide(() => {
      clearTimeout(this.keyboardTimer);
      this.keyboardTimer = setTimeout(() => this.keyboardOpen.set(false), KEYBOARD_HIDDEN_DELAY_MS);
    });
    destroyRef.onDestroy(() => {
      stopShow();
      stopHide();
      clearTimeout(this.keyboardTimer);
    });
  }

  private listenToEvents(destroyRef: DestroyRef): void {
    const hub = this.eventHub;
    const on = <K extends keyof AppEvents>(name: K, handler: (payload: AppEvents[K]) => void) =>
      hub.on(name).pipe(takeUntilDestroyed(destroyRef)).subscribe(handler);

    on('Error:ajax', answer => this.manageError(answer));
    on('Error:serviceError', answer => this.getMaintenanceTime(answer));
    on('Error:generic', notice => this.showError(notice?.message ?? null, notice?.sources ?? []));
    on('success:message', notice => this.showSuccess(nonEmpty(notice?.message) ?? 'success'));
    on('connectivity:none', () => this.showError(label('common.errmsg.connectivity'), 'connectivity'));
    on('loading:show', () => this.loading.show());
    on('loading:hide', () => this.loading.hide());
    on('versionControlError', () => void this.availability.openForcedUpdatePopup());
    on('logout:confirm', () => void this.logout());
    on('session:refused', () => void this.switchToState('login', {}, 'exit'));
    on('coach:mark', request => {
      // A fresh blur per hint: a hint left over from an earlier request cannot clear the new one.
      const mainBlur: CoachBlur = { isActivated: signal(false) };
      this.blur.set(mainBlur);
      hub.broadcast('coach_mark', { ...request, isTablet: this.isTablet(), mainBlur });
    });
    on('coach:action', record => hub.broadcast('coach_action', record));
    const relay = (payload: DirectiveEvent | null | undefined) => {
      const eventKey = payload?.eventKey;
      if (typeof eventKey === 'string' && eventKey !== '') hub.broadcastDynamic(eventKey, payload);
    };
    on('to:directive', relay);
    on('from:directive', relay);
  }

  private setServerPaths(): void {
    const props = this.qlxProperties;
    this.ajaxService.setMainRootPath(props.maintenance.mainpath);
    this.ajaxService.setRootPath(props.root.path);
    this.ajaxService.setFlagRootPath(props.flag.path);
    this.requestsService.setRootPath(props.root.path);
  }
}

function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** A count from the server or a screen: a whole number of 0 or more, anything else counts as 0. */
function wholeNumber(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}
