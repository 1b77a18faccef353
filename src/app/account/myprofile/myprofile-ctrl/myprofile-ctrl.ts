import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../../core/config/qlx-labels';
import { QLX_PROPERTIES } from '../../../core/config/qlx-properties';
import { EventHub } from '../../../core/events/event-hub';
import { AccountProfile, ProfileListItem } from '../../../core/model/account';
import { Security } from '../../../core/security/security';
import { AjaxService } from '../../../core/server/ajax-service';
import { AnswerEnvelope } from '../../../core/server/server-answer';
import { listsOf } from '../../../core/utils/list-utils';
import { stringUtils } from '../../../core/utils/string-utils';
import { DocumentsFolder } from '../../../platform/documents-folder/documents-folder';
import { ExternalOpener } from '../../../platform/external-opener/external-opener';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { PRIVACY_POLICY_PATH } from '../../cookie-policy/cookie-policy-ctrl';
import { ExchangeWatch } from '../../login/exchange-watch';
import { CountryChoice } from '../profile-rules/country-choice';
import {
  StatusTab,
  crewMemberNotAllowed,
  deepCopy,
  getItemListToSend,
  isItemListModified,
  toggleRemoval,
} from '../profile-rules/item-lists';
import { VESSEL_CREW, formatPhoneNumber, isValidEmail } from '../profile-rules/profile-rules';

/** The account without its two lists, as the screens edit it; fields the server adds stay in it. */
export type WorkingProfile = Partial<Omit<AccountProfile, 'shipList' | 'companyList'>> & Record<string, unknown>;

/** The vessels or the companies of the account. */
export type ItemKind = 'vessels' | 'companies';

/** The item being typed on a list screen. */
export interface TypedItem {
  readonly code: string | null;
  readonly name: string | null;
  readonly status: 'REQUEST_ADD';
}

/** The two fields of the password change. */
export interface PasswordForm {
  readonly newPass: string | null;
  readonly confirmPass: string | null;
}

/** The account as the server last gave it. */
interface ServerCopy {
  readonly myprofile: WorkingProfile;
  readonly vessels: readonly ProfileListItem[];
  readonly companies: readonly ProfileListItem[];
}

/** The entries of the tablet side menu that a route name's end selects; any other gives "info". */
const TABS = ['vessels', 'password', 'edit', 'companies', 'cookiePolicy', 'legalNotice', 'termsOfUse'] as const;
export type ProfileTab = (typeof TABS)[number] | 'info';

export const MANDATORY_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'countryCode',
  'companyName',
  'accountType',
  'position',
] as const;

/** A new password needs at least this many characters. */
export const PASSWORD_MIN_LENGTH = 6;

const PATHS = {
  detail: '/profile/detail.json',
  update: '/profile/update.json',
  password: '/profile/password/update.json',
} as const;

const emptyItem = (): TypedItem => ({ code: null, name: null, status: 'REQUEST_ADD' });
const emptyPassword = (): PasswordForm => ({ newPass: null, confirmPass: null });

/** The server's text for a refused answer, else the unavailable text. */
function messageOf(envelope: AnswerEnvelope | null | undefined): string {
  const message = envelope?.message;
  return typeof message === 'string' && message !== '' ? message : label('common.errmsg.server.unavailable');
}

/**
 * True when some field of the profile holds a value that is not strictly the reference's; fields
 * only the reference has are not looked at, and texts are compared as typed.
 */
export function isProfileModified(profile: WorkingProfile | null | undefined, reference: WorkingProfile): boolean {
  if (!profile) return false;
  return Object.keys(profile).some(key => profile[key] !== reference[key]);
}

/**
 * My profile: the account in three generations (as the server gave it, as the screens show and
 * save it, and the copy an edit screen works on), the list screens' state, the password change
 * and the links. One instance serves every screen below a profile frame.
 */
@Injectable()
export class MyprofileCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly security = inject(Security);
  private readonly alertController = inject(AlertController);
  private readonly externalOpener = inject(ExternalOpener);
  private readonly documentsFolder = inject(DocumentsFolder);
  private readonly props = inject(QLX_PROPERTIES);
  private readonly exchanges = new ExchangeWatch(inject(EventHub), inject(NetworkStatus), inject(DestroyRef));
  private readonly countryChoice = new CountryChoice(this.exchanges, this.ajaxService, this.mainCtrl);

  // The working copy: what the screens show and the save sends.
  readonly myprofile = signal<WorkingProfile>({});
  readonly vessels = signal<readonly ProfileListItem[]>([]);
  readonly companies = signal<readonly ProfileListItem[]>([]);
  /** The server copy, taken at each successful load. */
  readonly previousData = signal<ServerCopy>({ myprofile: {}, vessels: [], companies: [] });

  // The edit copies, made when an edit screen opens; null while none is open.
  readonly myprofileEdit = signal<WorkingProfile | null>(null);
  readonly vesselsEdit = signal<readonly ProfileListItem[] | null>(null);
  readonly companiesEdit = signal<readonly ProfileListItem[] | null>(null);

  readonly countries = this.countryChoice.countries;
  readonly countryPrefixes = this.countryChoice.countryPrefixes;
  /** The country choice, in the server's order. */
  readonly countryList = this.countryChoice.countryList;

  readonly openInformationNotice = signal(false);
  readonly password = signal<PasswordForm>(emptyPassword());
  readonly ship = signal<TypedItem>(emptyItem());
  readonly company = signal<TypedItem>(emptyItem());
  readonly vesselStatus = signal<StatusTab>('ALL');
  readonly companyStatus = signal<StatusTab>('ALL');

  /** The highlighted entry of the tablet side menu, from the screen shown. */
  readonly currentTab = computed<ProfileTab>(() => {
    const end = (this.mainCtrl.currentState() ?? '').split('.').pop() ?? '';
    return (TABS as readonly string[]).includes(end) ? (end as ProfileTab) : 'info';
  });

  /** The list entries show for client accounts only. */
  readonly isClientAccount = computed(() => this.myprofile().accountType === 'QY_CLIENT');
  /** The account type may change only while the server knows the account as public. */
  readonly canChangeAccountType = computed(() => this.previousData().myprofile.accountType === 'PUBLIC');

  /** A save, a deletion or a password change is under way: its button sends once. */
  readonly isSending = signal(false);
  private loadingProfile = false;

  // Entering

  /** Before any screen of My profile is shown: what is missing is loaded, the view is counted. */
  beforeEnter(): void {
    this.ensureLoaded();
    this.mainCtrl.googleAnalyticsTrackView('MyProfile');
  }

  /**
   * Loads the profile when none is held and the countries when none are held. Without a session
   * (a legal page of the tablet frame opened from the cookie notice before sign-in) there is none to load.
   */
  ensureLoaded(): void {
    if (!this.security.hasCredentials()) return;
    if (Object.keys(this.myprofile()).length === 0) this.getProfile();
    if (this.countries().size === 0) this.getCountries();
  }

  getProfile(): void {
    if (this.loadingProfile) return;
    this.loadingProfile = true;
    this.exchanges.send(
      PATHS.detail,
      () =>
        this.ajaxService.getAccountDetail<AccountProfile>(answer => {
          this.exchanges.answered(PATHS.detail);
          this.loadingProfile = false;
          const envelope = answer.data ?? {};
          if (envelope.success !== true) {
            this.mainCtrl.showError(messageOf(envelope));
            return;
          }
          this.takeServerProfile(envelope.data);
        }),
      () => (this.loadingProfile = false),
    );
  }

  private takeServerProfile(data: AccountProfile | null | undefined): void {
    const record = (data && typeof data === 'object' ? deepCopy(data) : {}) as WorkingProfile & {
      shipList?: unknown;
      companyList?: unknown;
    };
    const lists = listsOf<'shipList' | 'companyList', ProfileListItem>(record, ['shipList', 'companyList']);
    if (!lists) {
      // The account without its ships would be shown, and its next save would send them as none.
      this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
      return;
    }
    const { shipList: vessels, companyList: companies } = lists;
    delete record.shipList;
    delete record.companyList;
    this.myprofile.set(record);
    this.vessels.set(vessels);
    this.companies.set(companies);
    this.previousData.set({ myprofile: deepCopy(record), vessels: deepCopy(vessels), companies: deepCopy(companies) });
  }

  getCountries(): void {
    this.countryChoice.load();
  }

  // Display

  formatPhoneNumber(prefix: unknown, phoneNumber: unknown): string {
    return formatPhoneNumber(prefix, phoneNumber);
  }

  countryName(code: unknown): string {
    return this.countryChoice.nameOf(code);
  }

  toggleInformationNotice(): void {
    this.openInformationNotice.update(open => !open);
    this.mainCtrl.resizeView();
  }

  // Change tests

  /** True when the working account differs from the server copy. */
  hasUnsavedChanges(): boolean {
    const server = this.previousData();
    return (
      isProfileModified(this.myprofile(), server.myprofile) ||
      isItemListModified(this.vessels(), server.vessels) ||
      isItemListModified(this.companies(), server.companies)
    );
  }

  // Saving and leaving

  async saveProfile(): Promise<void> {
    if (this.isSending()) return;
    if (!this.hasUnsavedChanges()) {
      await this.alert(label('myprofile.popup.detail.save.title'), label('myprofile.popup.detail.uptodate.text'));
      return;
    }
    const body = {
      ...deepCopy(this.myprofile()),
      shipList: getItemListToSend(this.vessels()),
      companyList: getItemListToSend(this.companies()),
    } as AccountProfile;
    this.isSending.set(true);
    this.exchanges.send(
      PATHS.update,
      () =>
        this.ajaxService.updateAccount(body, answer => {
          this.exchanges.answered(PATHS.update);
          this.isSending.set(false);
          const envelope = answer.data ?? {};
          if (envelope.success !== true) {
            this.mainCtrl.showError(messageOf(envelope));
            return;
          }
          this.getProfile();
          let text = label('myprofile.popup.detail.save.text');
          if (this.security.hasAnyRights(['PUBLIC', 'NEW_USER']) && body.accountType === 'QY_CLIENT') {
            text += label('myprofile.popup.detail.save.text2');
          }
          void this.alert(label('myprofile.popup.detail.save.title'), text);
        }),
      () => this.isSending.set(false),
    );
  }

  /** Runs the action once the user agrees to drop the unsaved changes (or has none). */
  async confirmAbortion(action: () => unknown): Promise<void> {
    if (this.hasUnsavedChanges()) {
      const yes = await this.confirm(
        label('myprofile.popup.detail.back.title'),
        label('myprofile.popup.detail.back.text'),
        label('common.text.yes'),
        label('common.text.no'),
      );
      if (!yes) return;
    }
    this.resetToServerCopy();
    await action();
  }

  private resetToServerCopy(): void {
    const server = this.previousData();
    this.myprofile.set(deepCopy(server.myprofile));
    this.vessels.set(deepCopy(server.vessels));
    this.companies.set(deepCopy(server.companies));
  }

  backToHome(): Promise<void> {
    return this.confirmAbortion(() =>
      this.mainCtrl.switchToState(this.mainCtrl.isTablet() ? 'tablet.myfleet' : 'mobile.myfleet', {}, 'exit'),
    );
  }

  backToLoginPage(): Promise<void> {
    return this.confirmAbortion(() => this.mainCtrl.logout());
  }

  /** The default screen: personal information on tablets, the overview on phones. */
  goToDefaultState(): Promise<boolean> {
    this.openInformationNotice.set(false);
    return this.mainCtrl.switchToState(
      this.mainCtrl.isTablet() ? 'tablet.myprofile.default' : 'myprofile.detail',
      {},
      this.mainCtrl.isTablet() ? 'root' : 'back',
    );
  }

  /** A screen of the tablet side menu (none there is kept for going back to), or a phone screen. */
  openScreen(tabletName: string, phoneName?: string): Promise<boolean> {
    if (this.mainCtrl.isTablet()) return this.mainCtrl.switchToState(tabletName, {}, 'root');
    return this.mainCtrl.switchToState(phoneName ?? tabletName, {}, 'forward');
  }

  cookieNavigation(): Promise<boolean> {
    return this.openScreen('tablet.myprofile.cookiePolicy', 'cookiePolicy');
  }

  legalNoticeNavigation(): Promise<boolean> {
    return this.openScreen('tablet.myprofile.legalNotice', 'legalNotice');
  }

  termsOfUseNavigation(): Promise<boolean> {
    return this.openScreen('tablet.myprofile.termsOfUse', 'termsOfUse');
  }

  openDataPrivacyPortal(): void {
    void this.externalOpener.openUrl(this.props.privacy.portal);
  }

  openDataProtectionPolicy(): void {
    void this.externalOpener.openUrl(this.props.privacy.portal + PRIVACY_POLICY_PATH);
  }

  contactUs(): void {
    void this.externalOpener.openMail(this.props.mailto);
  }

  // The edit screen

  updateEditProfile(): void {
    this.openInformationNotice.set(false);
    this.myprofileEdit.set(deepCopy(this.myprofile()));
  }

  /** Opens the edit screen with a fresh edit copy. */
  editProfile(): Promise<boolean> {
    this.updateEditProfile();
    return this.openScreen('tablet.myprofile.edit', 'myprofile.edit');
  }

  /** An edit screen entered without its copy (its address typed) works on a fresh one. */
  ensureEditProfile(): void {
    if (this.myprofileEdit() === null) this.updateEditProfile();
  }

  setEditField(field: string, value: unknown): void {
    this.myprofileEdit.update(edit => ({ ...(edit ?? {}), [field]: value }));
  }

  async validateProfile(): Promise<void> {
    const edit = this.myprofileEdit();
    if (!edit || this.isSending()) return;
    const missing = MANDATORY_FIELDS.filter(field => stringUtils.isBlank(edit[field]));
    if (missing.length > 0) {
      this.mainCtrl.showError(label('myprofile.errmsg.mandatory'), missing);
      return;
    }
    if (!isValidEmail(edit.email)) {
      this.mainCtrl.showError(label('myprofile.errmsg.email.invalid'), 'email');
      return;
    }
    if (edit.position === VESSEL_CREW && this.vessels().length > 1) {
      this.mainCtrl.showError(label('myprofile.errmsg.vesselcrew.forbidden'), 'position');
      return;
    }
    if (edit.fleetStatus !== true) {
      await this.confirmDeletion(edit);
      return;
    }
    this.myprofile.set(deepCopy(edit));
    this.myprofileEdit.set(null);
    await this.goToDefaultState();
  }

  /** Withdrawing the access consent deletes the account, once confirmed; the session then ends. */
  private async confirmDeletion(edit: WorkingProfile): Promise<void> {
    const remove = await this.confirm(
      label('myprofile.popup.common.cancel.title'),
      label('generalConditionsUpdated.accountDeletionWarning.text'),
      label('generalConditionsUpdated.accountDeletionWarning.yes'),
      label('common.button.cancel'),
    );
    if (!remove || this.isSending()) return;
    this.isSending.set(true);
    this.exchanges.send(
      PATHS.update,
      () =>
        this.ajaxService.updateAccount(deepCopy(edit) as AccountProfile, answer => {
          this.exchanges.answered(PATHS.update);
          this.isSending.set(false);
          const envelope = answer.data ?? {};
          if (envelope.success !== true) {
            this.mainCtrl.showError(messageOf(envelope));
            return;
          }
          this.security.clearCurrentSession();
          // As at log-out, a browser keeps nothing of the deleted account for the next one.
          void this.documentsFolder.removeAccountFiles().then(() => this.mainCtrl.switchToState('login', {}, 'exit'));
        }),
      () => this.isSending.set(false),
    );
  }

  async cancelProfile(): Promise<void> {
    const edit = this.myprofileEdit();
    if (edit && isProfileModified(edit, this.myprofile())) {
      const yes = await this.confirm(
        label('myprofile.popup.common.cancel.title'),
        label('myprofile.popup.userinfo.cancel.text'),
        label('common.text.yes'),
        label('common.text.no'),
      );
      if (!yes) return;
    }
    this.myprofileEdit.set(null);
    await this.goToDefaultState();
  }

  // The password change

  setPasswordField(field: keyof PasswordForm, value: string): void {
    this.password.update(form => ({ ...form, [field]: value }));
  }

  validatePassword(): void {
    if (this.isSending()) return;
    const { newPass, confirmPass } = this.password();
    const blank = (['newPass', 'confirmPass'] as const).filter(field => stringUtils.isBlank(this.password()[field]));
    if (blank.length > 0) {
      this.mainCtrl.showError(label('myprofile.errmsg.password.empty'), blank);
      return;
    }
    const typed = String(newPass);
    if (typed.length < PASSWORD_MIN_LENGTH) {
      this.mainCtrl.showError(label('myprofile.errmsg.password.tooshort'), 'newPass');
      return;
    }
    if (typed !== confirmPass) {
      this.mainCtrl.showError(label('myprofile.errmsg.password.differentvalues'), ['newPass', 'confirmPass']);
      return;
    }
    this.isSending.set(true);
    this.exchanges.send(
      PATHS.password,
      () =>
        this.ajaxService.changePassword(typed, answer => {
          this.exchanges.answered(PATHS.password);
          const envelope = answer.data ?? {};
          if (envelope.success !== true) {
            this.isSending.set(false);
            this.mainCtrl.showError(messageOf(envelope));
            return;
          }
          this.password.set(emptyPassword());
          void this.passwordChanged(typed);
        }),
      () => this.isSending.set(false),
    );
  }

  private async passwordChanged(newPassword: string): Promise<void> {
    // The session takes the new password before anything else is sent.
    await this.security.updatePassword(newPassword);
    this.isSending.set(false);
    await this.alert(
      label('myprofile.popup.password.confirm.title'),
      label('myprofile.popup.password.confirm.text'),
      label('common.text.yes'),
    );
    await this.goToDefaultState();
  }

  // The list screens

  private listOf(kind: ItemKind) {
    return kind === 'vessels' ? this.vessels : this.companies;
  }

  editListOf(kind: ItemKind) {
    return kind === 'vessels' ? this.vesselsEdit : this.companiesEdit;
  }

  typedOf(kind: ItemKind) {
    return kind === 'vessels' ? this.ship : this.company;
  }

  tabOf(kind: ItemKind) {
    return kind === 'vessels' ? this.vesselStatus : this.companyStatus;
  }

  /** Opens a list screen on a fresh copy of the list, on the "All" tab. */
  updateEditList(kind: ItemKind): void {
    this.editListOf(kind).set(deepCopy(this.listOf(kind)()));
    this.tabOf(kind).set('ALL');
  }

  updateEditVessels(): void {
    this.updateEditList('vessels');
  }

  updateEditCompanies(): void {
    this.updateEditList('companies');
  }

  editList(kind: ItemKind): Promise<boolean> {
    this.updateEditList(kind);
    return kind === 'vessels'
      ? this.openScreen('tablet.myprofile.vessels', 'myprofile.vessels')
      : this.openScreen('tablet.myprofile.companies', 'myprofile.companies');
  }

  /** A list screen entered without its copy (its address typed) works on a fresh one. */
  ensureEditList(kind: ItemKind): void {
    if (this.editListOf(kind)() === null) this.updateEditList(kind);
  }

  setListStatus(kind: ItemKind, status: StatusTab): void {
    this.tabOf(kind).set(status);
    this.mainCtrl.resizeView();
  }

  setVesselStatus(status: StatusTab): void {
    this.setListStatus('vessels', status);
  }

  setCompanyStatus(status: StatusTab): void {
    this.setListStatus('companies', status);
  }

  setTypedField(kind: ItemKind, field: 'code' | 'name', value: string): void {
    this.typedOf(kind).update(item => ({ ...item, [field]: value }));
  }

  /** Puts the typed item at the top of the edited list, as typed. */
  addItemToList(kind: ItemKind): void {
    const typed = this.typedOf(kind)();
    const list = this.editListOf(kind)() ?? [];
    if (stringUtils.isBlank(typed.code) && stringUtils.isBlank(typed.name)) {
      this.mainCtrl.showError(label('myprofile.errmsg.item.add'), 'itemAdd');
      return;
    }
    if (kind === 'vessels' && this.myprofile().position === VESSEL_CREW && crewMemberNotAllowed(list)) {
      this.mainCtrl.showError(label('register.errmsg.only.one.ship'));
      return;
    }
    const item = { code: typed.code, name: typed.name, status: 'REQUEST_ADD' } as ProfileListItem;
    this.editListOf(kind).set([item, ...list]);
    this.typedOf(kind).set(emptyItem());
    if (this.mainCtrl.hasError('itemAdd')) this.mainCtrl.clearError();
    this.mainCtrl.resizeView();
  }

  removeOrRestoreItem(kind: ItemKind, item: ProfileListItem): void {
    const list = this.editListOf(kind)();
    if (!list) return;
    const index = list.indexOf(item);
    if (index < 0) return;
    this.editListOf(kind).set(list.map((entry, i) => (i === index ? toggleRemoval(entry) : entry)));
    this.mainCtrl.resizeView();
  }

  async validateList(kind: ItemKind): Promise<void> {
    const edited = this.editListOf(kind)();
    if (edited) this.listOf(kind).set(deepCopy(edited));
    this.editListOf(kind).set(null);
    await this.goToDefaultState();
  }

  validateVessels(): Promise<void> {
    return this.validateList('vessels');
  }

  validateCompanies(): Promise<void> {
    return this.validateList('companies');
  }

  async cancelList(kind: ItemKind): Promise<void> {
    const edited = this.editListOf(kind)();
    if (edited && isItemListModified(edited, this.listOf(kind)())) {
      const yes = await this.confirm(
        label('myprofile.popup.common.cancel.title'),
        label(kind === 'vessels' ? 'myprofile.popup.vessels.cancel.text' : 'myprofile.popup.companies.cancel.text'),
        label('common.text.yes'),
        label('common.text.no'),
      );
      if (!yes) return;
    }
    this.editListOf(kind).set(null);
    await this.goToDefaultState();
  }

  cancelVessels(): Promise<void> {
    return this.cancelList('vessels');
  }

  cancelCompanies(): Promise<void> {
    return this.cancelList('companies');
  }

  // The comments screen

  /** Opens the comments screen on a fresh edit copy of the profile. */
  editComments(): Promise<boolean> {
    this.updateEditProfile();
    if (this.mainCtrl.isTablet()) return this.mainCtrl.switchToState('tablet.myprofile.comments', {}, 'forward');
    return this.mainCtrl.switchToState('myprofile.comments', {}, 'forward');
  }

  applyNewComments(): void {
    const edit = this.myprofileEdit();
    if (edit) this.myprofile.update(profile => ({ ...profile, comments: edit.comments }));
    this.myprofileEdit.set(null);
    this.mainCtrl.goBack();
  }

  async cancelComments(): Promise<void> {
    const edit = this.myprofileEdit();
    if (edit && edit.comments !== this.myprofile().comments) {
      const yes = await this.confirm(
        label('myprofile.popup.common.cancel.title'),
        label('myprofile.popup.comments.cancel.text'),
        label('common.text.yes'),
        label('common.text.no'),
      );
      if (!yes) return;
    }
    this.myprofileEdit.set(null);
    this.mainCtrl.goBack();
  }

  // Popups

  private async alert(header: string, message: string, button = label('common.button.ok')): Promise<void> {
    const alert = await this.alertController.create({
      header,
      message,
      cssClass: 'qy-popup-centered qy-profile-alert',
      backdropDismiss: false,
      buttons: [{ text: button, role: 'confirm', cssClass: 'qy-alert-button-red' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** True when the user chose the first button. */
  private async confirm(header: string, message: string, yes: string, no: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header,
      message,
      cssClass: 'qy-profile-confirm',
      backdropDismiss: false,
      buttons: [
        { text: no, role: 'cancel', cssClass: 'qy-alert-button-black' },
        { text: yes, role: 'confirm', cssClass: 'qy-alert-button-red' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
