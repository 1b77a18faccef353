/*
 * Turns typing into searches on the shared controller. A keystroke updates the current tab's draft
 * at once and restarts that tab's timer; when it runs out, the text goes to the controller, whose
 * matches feed the count line. The chosen tab and the searched texts live in the controller, while
 * drafts and timers belong to this component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { LabelPipe } from '../../../core/config/label-pipe';
import { label } from '../../../core/config/qlx-labels';
import type { DirectoryEmployee, DirectoryOffice } from '../qydirectory-ctrl/directory-records';
import { capitalizeWords, employeeName, matchCount, officeName } from '../qydirectory-ctrl/directory-utils';
import { QydirectoryCtrl } from '../qydirectory-ctrl/qydirectory-ctrl';

/** The result follows the typing this long after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

type Tab = 'employees' | 'offices';

/** The two directory searches, employees and locations, each with its own text and result. */
@Component({
  selector: 'qy-directory-search',
  templateUrl: './directory-search.html',
  styleUrl: './directory-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe],
})
export class DirectorySearch {
  /**
   * Must stay above `drafts`, whose initialisers read the controller's texts; fields are set in
   * order.
   */
  protected readonly ctrl = inject(QydirectoryCtrl);
  /** The tablet marks the entry of the card shown; the phone shows the logo while nothing is searched. */
  readonly isTablet = input(false);

  /** What the field shows, ahead of the search by the delay. */
  protected readonly drafts = {
    employees: signal(this.ctrl.employeeSearch().text ?? ''),
    offices: signal(this.ctrl.officeSearch().text ?? ''),
  };
  /**
   * One timer per tab, so typing in one tab does not cancel a search still waiting in the other.
   */
  private readonly timers: Partial<Record<Tab, ReturnType<typeof setTimeout>>> = {};

  protected readonly tab = computed<Tab>(() => (this.ctrl.displayEmployees() ? 'employees' : 'offices'));
  protected readonly searchBlank = computed(() =>
    this.ctrl.emptySearch(this.tab() === 'employees' ? this.ctrl.employeeSearch() : this.ctrl.officeSearch()),
  );
  /**
   * Counts all matches, not just the entries shown: 150 matches give the "more" label.
   */
  protected readonly countLine = computed(() =>
    matchCount(this.tab() === 'employees' ? this.ctrl.employeeMatches().length : this.ctrl.officeMatches().length, {
      more: label('directory.search.morethan100matches'),
      many: label('directory.search.lessthan100matches'),
      one: label('directory.search.onematch'),
    }),
  );
  protected readonly employeeName = employeeName;
  protected readonly officeName = officeName;
  protected readonly capitalize = capitalizeWords;

  constructor() {
    // A timer left running would still write its text into the controller after this component is
    // gone.
    inject(DestroyRef).onDestroy(() => Object.values(this.timers).forEach(timer => clearTimeout(timer)));
  }

  protected showTab(tab: Tab): void {
    this.ctrl.displayEmployees.set(tab === 'employees');
  }

  /**
   * The tab and text are fixed at the keystroke, so a tab change during the delay cannot misdirect
   * the search. Keystrokes at 0 and 300 ms lead to one search, at 800 ms.
   */
  protected typed(event: Event): void {
    const tab = this.tab();
    const text = (event.target as HTMLInputElement).value;
    this.drafts[tab].set(text);
    clearTimeout(this.timers[tab]);
    this.timers[tab] = setTimeout(() => this.ctrl.setSearchText(tab, text), SEARCH_DELAY_MS);
  }

  /**
   * The timer is stopped first; otherwise a waiting search would bring the old text back after the
   * field was emptied.
   */
  protected clear(): void {
    const tab = this.tab();
    clearTimeout(this.timers[tab]);
    this.drafts[tab].set('');
    this.ctrl.setSearchText(tab, null);
  }

  protected trackEmployee(employee: DirectoryEmployee): unknown {
    return employee.id;
  }

  protected trackOffice(office: DirectoryOffice): unknown {
    return office.id;
  }
}
