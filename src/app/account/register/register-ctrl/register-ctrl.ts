import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { label } from '../../../core/config/qlx-labels';
import { EventHub } from '../../../core/events/event-hub';
import { AccountProfile } from '../../../core/model/account';
import { AjaxService } from '../../../core/server/ajax-service';
import { stringUtils } from '../../../core/utils/string-utils';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { ExchangeWatch } from '../../login/exchange-watch';
import { CountryChoice } from '../../myprofile/profile-rules/country-choice';
import {
  OTHER_POSITION,
  VESSEL_CREW,
  accountTypes,
  formatPhoneNumber,
  isValidEmail,
  positions,
  textOf,
} from '../../myprofile/profile-rules/profile-rules';

/** The user's entries of the wizard; a field never touched is absent. */
export interface RegisterUser {
  firstname?: string;
  lastname?: string;
  email?: string;
  countryCode?: string | null;
  phonePrefix?: number | null;
  phoneNumber?: string;
  company?: string;
  accountType?: string | null;
  position?: string | null;
  otherPosition?: string;
  fleetStatus?: boolean;
  usageStatistic?: boolean;
}

/** A vessel or a company to attach to the new account; a field never typed into is null. */
export interface RegisterItem {
  readonly code: string | null;
  readonly name: string | null;
}

/** The comment as accepted, and the text on the comments step. */
export interface CommentsModel {
  readonly current: string | null;
  readonly edit: string | null;
}

export type RegisterItemKind = 'ships' | 'companies';
export type ReviewSection = 'hiddenUser' | 'hiddenShips' | 'hiddenCompanies';

/** What the creation sends: the account without its login. */
export type NewAccountProfile = Omit<AccountProfile, 'login' | 'shipList' | 'companyList'> & {
  shipList: RegisterItem[];
  companyList: RegisterItem[];
};

/** The fields that must be filled before the user step lets the user on, in their order on the screen. */
export const REGISTER_MANDATORY_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'countryCode',
  'company',
  'accountType',
  'position',
] as const;

/** "I AGREE" is enabled once the conditions are scrolled to within this distance of their end. */
export const TERMS_END_MARGIN_PX = 50;

/** The steps' route names. */
export const REGISTER_STATES = {
  conditions: 'register.conditions',
  informations: 'register.informations',
  user: 'register.user',
  ships: 'register.ships',
  companies: 'register.companies',
  comments: 'register.comments',
  review: 'register.review',
  congratulations: 'register.congratulations',
} as const;

const PATHS = {
  conditions: '/public/profile/conditions.json',
  create: '/public/profile/create.json',
} as const;

/** Which body field each entry of the user step goes to. */
const BODY_FIELDS: readonly (readonly [keyof RegisterUser, keyof NewAccountProfile])[] = [
  ['firstname', 'firstName'],
  ['lastname', 'lastName'],
  ['email', 'email'],
  ['countryCode', 'countryCode'],
  ['phonePrefix', 'phonePrefix'],
  ['phoneNumber', 'phoneNumber'],
  ['company', 'companyName'],
  ['accountType', 'accountType'],
  ['position', 'position'],
  ['otherPosition', 'otherPosition'],
  ['fleetStatus', 'fleetStatus'],
  ['usageStatistic', 'usageStatistic'],
];

/** The id of a list step's add block on phones. */
export const addBlockId = (kind: RegisterItemKind): string => `register-add-${kind}`;

const emptyItem = (): RegisterItem => ({ code: null, name: null });
const itemOnly = (item: RegisterItem): RegisterItem => ({ code: item.code, name: item.name });

/**
 * The body of the account creation: only the entries the user touched, the two lists reduced to
 * code and name, and the accepted comment (null until one is validated).
 */
export function createProfileBody(
  user: RegisterUser,
  ships: readonly RegisterItem[],
  companies: readonly RegisterItem[],
  comments: CommentsModel,
): NewAccountProfile {
  const body: Record<string, unknown> = {};
  for (const [from, to] of BODY_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(user, from) && user[from] !== undefined) body[to] = user[from];
  }
  body['shipList'] = ships.map(itemOnly);
  body['companyList'] = companies.map(itemOnly);
  body['comments'] = comments.current;
  return body as NewAccountProfile;
}

/**
 * The registration wizard: its model outlives each step (one instance for the whole wizard),
 * the steps' rules, and the creation of the account. No session is needed.
 */
@Injectable()
export class RegisterCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly alertController = inject(AlertController);
  private readonly exchanges = new ExchangeWatch(inject(EventHub), inject(NetworkStatus), inject(DestroyRef));
  private readonly countryChoice = new CountryChoice(this.exchanges, this.ajaxService, this.mainCtrl);

  readonly accountTypes = accountTypes;
  readonly positions = positions;

  // Loaded once, kept by `reset`.
  readonly conditions = signal<string | null>(null);
  readonly countries = this.countryChoice.countries;
  readonly countryPrefixes = this.countryChoice.countryPrefixes;
  readonly countryList = this.countryChoice.countryList;

  // The model.
  readonly termsAccepted = signal(false);
  readonly isTermsDisabled = signal(true);
  readonly user = signal<RegisterUser>({});
  readonly ships = signal<readonly RegisterItem[]>([]);
  readonly companies = signal<readonly RegisterItem[]>([]);
  readonly newShip = signal<RegisterItem>(emptyItem());
  readonly newCompany = signal<RegisterItem>(emptyItem());
  readonly displayShips = signal(true);
  readonly displayCompanies = signal(true);
  readonly comments = signal<CommentsModel>({ current: null, edit: null });
  readonly hiddenUser = signal(false);
  readonly hiddenShips = signal(true);
  readonly hiddenCompanies = signal(true);

  /** The help bubble beside the company name is shown. */
  readonly companyHelpShown = signal(false);
  /** The creation is under way: "VALIDATE" sends once. */
  readonly isSending = signal(false);

  readonly showOtherPosition = computed(() => this.user().position === OTHER_POSITION);

  private loadingConditions = false;

  // Entering a step

  /** Before any step is shown: what is missing is loaded; the last step is counted. */
  beforeEnter(state: string): void {
    if (this.conditions() === null) this.getGeneralConditions();
    if (this.countries().size === 0) this.getCountries();
    if (state === REGISTER_STATES.congratulations) this.mainCtrl.googleAnalyticsTrackView('Register_Congratulations');
  }

  getGeneralConditions(): void {
    if (this.loadingConditions) return;
    this.loadingConditions = true;
    this.exchanges.send(
      PATHS.conditions,
      () =>
        this.ajaxService.getGeneralConditions<string>(answer => {
          this.exchanges.answered(PATHS.conditions);
          this.loadingConditions = false;
          const envelope = answer.data ?? {};
          if (envelope.success === true && typeof envelope.data === 'string') this.conditions.set(envelope.data);
          else this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
        }),
      () => (this.loadingConditions = false),
    );
  }

  getCountries(): void {
    this.countryChoice.load();
  }

  // The model

  /** Back to an empty wizard; the conditions and countries stay loaded. */
  reset(): void {
    this.termsAccepted.set(false);
    this.isTermsDisabled.set(true);
    this.user.set({});
    this.ships.set([]);
    this.companies.set([]);
    this.newShip.set(emptyItem());
    this.newCompany.set(emptyItem());
    this.displayShips.set(true);
    this.displayCompanies.set(true);
    this.comments.set({ current: null, edit: null });
    this.hiddenUser.set(false);
    this.hiddenShips.set(true);
    this.hiddenCompanies.set(true);
    this.companyHelpShown.set(false);
  }

  /** Leaves the wizard: at once before the conditions were accepted, after a confirmation later. */
  async confirmCancel(): Promise<void> {
    if (!this.termsAccepted()) {
      this.isTermsDisabled.set(true);
      await this.mainCtrl.switchToState('login', {}, 'exit');
      return;
    }
    const yes = await this.confirm(label('register.confirm.cancel.title'), label('register.confirm.cancel.text'));
    if (!yes) return;
    this.reset();
    await this.mainCtrl.switchToState('login', {}, 'exit');
  }

  // The conditions step

  /** After a scroll has come to rest near the end of the loaded conditions, "I AGREE" becomes usable. */
  enableTermsAgreement(position: { scrollTop: number; maxScrollTop: number }): void {
    if (!this.isTermsDisabled() || this.conditions() === null) return;
    if (position.maxScrollTop > 0 && position.scrollTop >= position.maxScrollTop - TERMS_END_MARGIN_PX) {
      this.isTermsDisabled.set(false);
    }
  }

  /** Conditions that fit their area are read without scrolling: "I AGREE" becomes usable at once. */
  enableTermsIfFits(contentHeight: number, visibleHeight: number): void {
    if (!this.isTermsDisabled() || this.conditions() === null) return;
    if (visibleHeight > 0 && contentHeight <= visibleHeight) this.isTermsDisabled.set(false);
  }

  acceptTerms(): Promise<boolean> {
    this.termsAccepted.set(true);
    return this.mainCtrl.switchToState(REGISTER_STATES.informations, {}, 'forward');
  }

  /** "I AGREE" of the personal-data notice: only with the access consent. */
  acceptInformations(): Promise<boolean> | undefined {
    if (this.user().fleetStatus !== true) return undefined;
    return this.mainCtrl.switchToState(REGISTER_STATES.user, {}, 'forward');
  }

  // The user step

  setUserField<K extends keyof RegisterUser>(field: K, value: RegisterUser[K]): void {
    this.user.update(user => ({ ...user, [field]: value }));
  }

  /** A new account type; on phones the position follows it. */
  setAccountType(value: string | null): void {
    this.setUserField('accountType', value);
    if (!this.mainCtrl.isTablet()) this.updatePosition();
  }

  setPosition(value: string | null): void {
    this.setUserField('position', value);
    this.displayOtherPosition();
  }

  /** A public account holds the "other" position; any other type starts without one. */
  updatePosition(): void {
    this.setUserField('position', this.user().accountType === 'PUBLIC' ? OTHER_POSITION : null);
    this.displayOtherPosition();
  }

  /** The other-position field may have come or gone: the step is measured again and shows its end. */
  displayOtherPosition(): void {
    this.mainCtrl.resizeView();
    this.mainCtrl.scrollBottom(true, 100);
  }

  async validateUser(): Promise<boolean> {
    const user = this.user();
    const missing = REGISTER_MANDATORY_FIELDS.filter(field => stringUtils.isBlank(user[field]));
    if (missing.length > 0) {
      this.mainCtrl.showError(label('register.errmsg.mandatory'), missing);
      return false;
    }
    if (!isValidEmail(user.email)) {
      this.mainCtrl.showError(label('register.errmsg.email.invalid'), 'email');
      return false;
    }
    if (user.position === VESSEL_CREW && this.ships().length > 1) {
      const yes = await this.confirm(label('register.reset.vessels.title'), label('register.reset.vessels.text'));
      if (!yes) return false;
      this.ships.set([]);
    }
    this.mainCtrl.clearError();
    const next = this.user().accountType === 'QY_CLIENT' ? REGISTER_STATES.ships : REGISTER_STATES.review;
    return this.mainCtrl.switchToState(next, {}, 'forward');
  }

  // The vessels and companies steps

  listOf(kind: RegisterItemKind) {
    return kind === 'ships' ? this.ships : this.companies;
  }

  typedOf(kind: RegisterItemKind) {
    return kind === 'ships' ? this.newShip : this.newCompany;
  }

  displayOf(kind: RegisterItemKind) {
    return kind === 'ships' ? this.displayShips : this.displayCompanies;
  }

  setTypedField(kind: RegisterItemKind, field: 'code' | 'name', value: string): void {
    this.typedOf(kind).update(item => ({ ...item, [field]: value }));
  }

  /** The yes/no toggle of a list step; any change empties its list. */
  setDisplay(kind: RegisterItemKind, value: boolean): void {
    if (this.displayOf(kind)() === value) return;
    this.displayOf(kind).set(value);
    if (kind === 'ships') this.resetShips();
    else this.resetCompanies();
  }

  resetShips(): void {
    this.resetList('ships');
  }

  resetCompanies(): void {
    this.resetList('companies');
  }

  private resetList(kind: RegisterItemKind): void {
    this.listOf(kind).set([]);
    this.mainCtrl.resizeView();
    if (!this.displayOf(kind)()) this.mainCtrl.scrollTop(true, 500);
  }

  addNewShip(): boolean {
    const typed = this.newShip();
    if (stringUtils.isBlank(typed.code) && stringUtils.isBlank(typed.name)) {
      this.mainCtrl.showError(label('register.errmsg.fill.ship.fields'));
      return false;
    }
    if (this.user().position === VESSEL_CREW && this.ships().length > 0) {
      this.mainCtrl.showError(label('register.errmsg.only.one.ship'));
      return false;
    }
    this.addTyped('ships');
    return true;
  }

  addNewCompany(): boolean {
    const typed = this.newCompany();
    if (stringUtils.isBlank(typed.code) && stringUtils.isBlank(typed.name)) {
      this.mainCtrl.showError(label('register.errmsg.fill.company.fields'));
      return false;
    }
    this.addTyped('companies');
    return true;
  }

  private addTyped(kind: RegisterItemKind): void {
    this.listOf(kind).update(list => [itemOnly(this.typedOf(kind)()), ...list]);
    this.typedOf(kind).set(emptyItem());
    this.mainCtrl.clearError();
    this.mainCtrl.resizeView();
    // The phone form brings its add block back to the top for the next item.
    if (!this.mainCtrl.isTablet()) this.mainCtrl.scrollTo(addBlockId(kind), true, 600);
  }

  removeShip(index: number): void {
    this.removeAt('ships', index);
  }

  removeCompany(index: number): void {
    this.removeAt('companies', index);
  }

  private removeAt(kind: RegisterItemKind, index: number): void {
    this.listOf(kind).update(list => list.filter((_item, i) => i !== index));
    this.mainCtrl.resizeView();
  }

  /** The help of the company name, shown beside its button; a second tap hides it. */
  openPopover(): void {
    this.companyHelpShown.update(shown => !shown);
  }

  // Comments

  applyOldComments(): Promise<boolean> {
    this.comments.update(comments => ({ ...comments, edit: comments.current }));
    return this.mainCtrl.switchToState(REGISTER_STATES.comments, {}, 'forward');
  }

  setCommentsEdit(text: string): void {
    this.comments.update(comments => ({ ...comments, edit: text }));
  }

  applyNewComments(): void {
    this.comments.update(comments => ({ ...comments, current: comments.edit }));
    this.mainCtrl.goBack();
  }

  /** Leaves the comments step without keeping the text. */
  closeComments(): void {
    this.mainCtrl.goBack();
  }

  // The review

  hideShowSection(flag: ReviewSection, anchor: string): void {
    const section = this[flag];
    section.update(hidden => !hidden);
    this.mainCtrl.resizeView();
    if (!section()) this.mainCtrl.scrollTo(anchor, true, 300);
  }

  editStep(state: string): Promise<boolean> {
    return this.mainCtrl.switchToState(state, {}, 'forward');
  }

  formatPhoneNumber(prefix: unknown, phoneNumber: unknown): string {
    return formatPhoneNumber(prefix, phoneNumber);
  }

  countryName(code: unknown): string {
    return this.countryChoice.nameOf(code);
  }

  accountTypeText(code: unknown): string {
    return textOf(accountTypes, code);
  }

  positionText(code: unknown): string {
    return textOf(positions, code);
  }

  /** Sends the new account; on success the model is emptied and the last step opens. */
  registerNewAccount(): void {
    if (this.isSending()) return;
    const body = createProfileBody(this.user(), this.ships(), this.companies(), this.comments());
    this.isSending.set(true);
    this.exchanges.send(
      PATHS.create,
      () =>
        this.ajaxService.createProfile(body as AccountProfile, answer => {
          this.exchanges.answered(PATHS.create);
          this.isSending.set(false);
          const envelope = answer.data ?? {};
          if (envelope.success === true) {
            this.reset();
            void this.mainCtrl.switchToState(REGISTER_STATES.congratulations, {}, 'forward');
            return;
          }
          const message = typeof envelope.message === 'string' && envelope.message !== '' ? envelope.message : null;
          this.mainCtrl.showError(message ?? label('common.errmsg.server.unavailable'));
        }),
      () => this.isSending.set(false),
    );
  }

  goToLogin(): Promise<boolean> {
    return this.mainCtrl.switchToState('login', {}, 'exit');
  }

  /** True when the user chose "Yes". */
  private async confirm(header: string, message: string): Promise<boolean> {
    const alert = await this.alertController.create({
      header,
      message,
      cssClass: 'qy-register-confirm',
      backdropDismiss: false,
      buttons: [
        { text: label('common.text.no'), role: 'cancel', cssClass: 'qy-alert-button-black' },
        { text: label('common.text.yes'), role: 'confirm', cssClass: 'qy-alert-button-red' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
