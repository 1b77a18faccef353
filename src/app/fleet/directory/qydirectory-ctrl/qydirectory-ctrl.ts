import { Injectable, computed, inject, signal } from '@angular/core';
import { label } from '../../../core/config/qlx-labels';
import { AjaxService } from '../../../core/server/ajax-service';
import type { EnvelopeAnswer } from '../../../core/server/server-answer';
import { recordsOf } from '../../../core/utils/list-utils';
import { stringUtils } from '../../../core/utils/string-utils';
import { ExternalOpener } from '../../../platform/external-opener/external-opener';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import type { NavDirection } from '../../../shell/routing/state-navigator';
import {
  type DirectoryEmployee,
  type DirectoryOffice,
  EMPLOYEE_ATTRIBUTES,
  OFFICE_ATTRIBUTES,
  type SearchModel,
} from './directory-records';
import { SHOWN_MATCHES, getPhoneNumbers, sameId, searchInList } from './directory-utils';

/** The screens of the directory, by what they show. */
export type DirectoryScreen = 'default' | 'employee' | 'office';

/** One entry of a directory screen. */
export interface DirectoryEntry {
  readonly screen: DirectoryScreen;
  readonly direction: NavDirection;
  /** The route's `employeeId` or `officeId`. */
  readonly id?: string;
}

/**
 * The society's directory: the employee and office searches and the cards they open. One
 * instance serves every screen of the directory, so the searches survive moves to the cards.
 */
@Injectable()
export class QydirectoryCtrl {
  private readonly mainCtrl = inject(MainCtrl);
  private readonly ajaxService = inject(AjaxService);
  private readonly externalOpener = inject(ExternalOpener);

  readonly employees = signal<readonly DirectoryEmployee[]>([]);
  readonly offices = signal<readonly DirectoryOffice[]>([]);
  readonly employeeSearch = signal<SearchModel<DirectoryEmployee>>({ text: null, attributes: EMPLOYEE_ATTRIBUTES });
  readonly officeSearch = signal<SearchModel<DirectoryOffice>>({ text: null, attributes: OFFICE_ATTRIBUTES });
  readonly currentEmployee = signal<DirectoryEmployee | null>(null);
  readonly currentOffice = signal<DirectoryOffice | null>(null);
  /** True: the employee tab is shown; false: the locations tab. */
  readonly displayEmployees = signal(true);
  /** The id in the address of the card shown, for the highlight of its entry. */
  readonly routeEmployeeId = signal<string | undefined>(undefined);
  readonly routeOfficeId = signal<string | undefined>(undefined);

  readonly employeeMatches = computed(() => searchInList(this.employees(), this.employeeSearch()));
  readonly officeMatches = computed(() => searchInList(this.offices(), this.officeSearch()));
  readonly shownEmployees = computed(() => this.employeeMatches().slice(0, SHOWN_MATCHES));
  readonly shownOffices = computed(() => this.officeMatches().slice(0, SHOWN_MATCHES));

  /**
   * The employee of the card: the copy taken when its entry was touched, or, when the address
   * names another one (a reload, a link), that employee of the list.
   */
  readonly shownEmployee = computed(() => {
    const copy = this.currentEmployee();
    const id = this.routeEmployeeId();
    if (id === undefined || sameId(copy?.id, id)) return copy;
    return this.employees().find(employee => sameId(employee.id, id)) ?? copy;
  });
  readonly shownOffice = computed(() => {
    const copy = this.currentOffice();
    const id = this.routeOfficeId();
    if (id === undefined || sameId(copy?.id, id)) return copy;
    return this.offices().find(office => sameId(office.id, id)) ?? copy;
  });

  private started = false;
  private readonly tickets = { employees: 0, offices: 0 };

  /** Loading on entry: the lists when the directory starts and when a menu opens it again. */
  beforeEnter(entry: DirectoryEntry): void {
    switch (entry.screen) {
      case 'default':
        this.routeEmployeeId.set(undefined);
        this.routeOfficeId.set(undefined);
        if (!this.started || entry.direction === 'enter') {
          this.started = true;
          this.getEmployeeList();
          this.getOfficeList();
        }
        this.mainCtrl.googleAnalyticsTrackView('QY_Directory');
        return;
      case 'employee':
        this.routeEmployeeId.set(entry.id);
        this.routeOfficeId.set(undefined);
        this.startOnce();
        this.mainCtrl.googleAnalyticsTrackView('QY_Directory_Employees');
        return;
      case 'office':
        this.routeOfficeId.set(entry.id);
        this.routeEmployeeId.set(undefined);
        this.startOnce();
        this.mainCtrl.googleAnalyticsTrackView('QY_Directory_Locations');
        return;
    }
  }

  getEmployeeList(): void {
    const ticket = ++this.tickets.employees;
    this.ajaxService.getEmployeeList<DirectoryEmployee[]>(answer => {
      if (ticket !== this.tickets.employees || !this.isSuccess(answer)) return;
      const list = recordsOf<DirectoryEmployee>(answer.data?.data);
      if (list) this.employees.set(list);
      else this.showError(answer);
    });
  }

  getOfficeList(): void {
    const ticket = ++this.tickets.offices;
    this.ajaxService.getOfficeList<DirectoryOffice[]>(answer => {
      if (ticket !== this.tickets.offices) return;
      const list = answer.data?.success === true ? recordsOf<DirectoryOffice>(answer.data.data) : undefined;
      // The society always has offices: an empty list is a failure of the server.
      if (list && list.length > 0) this.offices.set(list);
      else this.showError(answer);
    });
  }

  setSearchText(tab: 'employees' | 'offices', text: string | null): void {
    if (tab === 'employees') this.employeeSearch.update(model => ({ ...model, text }));
    else this.officeSearch.update(model => ({ ...model, text }));
  }

  emptySearch(model: { readonly text: string | null }): boolean {
    return stringUtils.isBlank(model.text);
  }

  isSelectedEmployee(id: unknown): boolean {
    return sameId(id, this.routeEmployeeId());
  }

  isSelectedOffice(id: unknown): boolean {
    return sameId(id, this.routeOfficeId());
  }

  selectEmployee(employee: DirectoryEmployee): void {
    this.currentEmployee.set({ ...employee });
    const state = this.mainCtrl.isTablet() ? 'tablet.qydirectory.employee' : 'mobile.qydirectory.employee';
    void this.mainCtrl.switchToState(state, { employeeId: employee.id }, 'forward');
  }

  selectOffice(office: DirectoryOffice): void {
    this.currentOffice.set({ ...office });
    const state = this.mainCtrl.isTablet() ? 'tablet.qydirectory.office' : 'mobile.qydirectory.office';
    void this.mainCtrl.switchToState(state, { officeId: office.id }, 'forward');
  }

  /** The office of that very id (same type and value), when there is one. */
  selectOfficeById(id: unknown): void {
    const office = this.offices().find(entry => entry.id === id);
    if (office) this.selectOffice(office);
  }

  isBlankField(value: unknown): boolean {
    return stringUtils.isBlank(value);
  }

  getPhoneNumbers(value: unknown): string[] {
    return getPhoneNumbers(value);
  }

  /** A route from where the device is to the address, in the navigation app. */
  openGPS(address: string | null | undefined): void {
    void this.externalOpener.openNavigation(address ?? '').then(opened => {
      if (!opened) console.log('Launch navigator plugin is not set !');
    });
  }

  telToEmployee(employee: DirectoryEmployee, phoneNumber: string): void {
    this.trackEmployee(employee, 'phone');
    void this.externalOpener.openPhone(phoneNumber);
  }

  mailToEmployee(employee: DirectoryEmployee): void {
    this.trackEmployee(employee, 'mail');
    void this.externalOpener.openMail(employee.mail ?? '');
  }

  telToOffice(office: DirectoryOffice, phoneNumber: string): void {
    this.trackOffice(office, 'phone');
    void this.externalOpener.openPhone(phoneNumber);
  }

  mailToOffice(office: DirectoryOffice): void {
    this.trackOffice(office, 'mail');
    void this.externalOpener.openMail(office.email ?? '');
  }

  /** A card opened first (a reload, a link) still needs the lists. */
  private startOnce(): void {
    if (this.started) return;
    this.started = true;
    this.getEmployeeList();
    this.getOfficeList();
  }

  private trackEmployee(employee: DirectoryEmployee, action: 'phone' | 'mail'): void {
    const category = [employee.firstName, employee.lastName, employee.location].map(text => text ?? '').join(':');
    this.mainCtrl.googleAnalyticsTrackEvent(category, action, 'employee');
  }

  private trackOffice(office: DirectoryOffice, action: 'phone' | 'mail'): void {
    const category = [office.location, office.country].map(text => text ?? '').join(':');
    this.mainCtrl.googleAnalyticsTrackEvent(category, action, 'location');
  }

  private isSuccess(answer: EnvelopeAnswer<unknown>): boolean {
    if (answer.data?.success === true) return true;
    this.showError(answer);
    return false;
  }

  private showError(answer: EnvelopeAnswer<unknown>): void {
    const message = answer.data?.message;
    this.mainCtrl.showError(
      typeof message === 'string' && message !== '' ? message : label('common.errmsg.server.unavailable'),
    );
  }
}
