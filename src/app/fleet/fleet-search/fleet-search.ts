import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/config/label-pipe';
import { defineFleetElements } from '../fleet-elements/fleet-elements';
import { MyfleetCtrl } from '../myfleet/myfleet-ctrl';
import { SearchForm } from '../search-form/search-form';
import { SearchHeader } from '../search-header/search-header';
import { TitleRow } from '../title-row/title-row';

/**
 * The head of the home list: the title with the report and search buttons, the search form, and
 * the header that names the search shown with the count of ships found.
 */
@Component({
  selector: 'qy-fleet-search',
  templateUrl: './fleet-search.html',
  styleUrl: './fleet-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LabelPipe, SearchForm, SearchHeader, TitleRow],
  // The scope boxes are plain elements (see defineFleetElements).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FleetSearch {
  protected readonly ctrl = inject(MyfleetCtrl);
  /** The tablet form: the header's reset button is usable only by accounts that can search. */
  readonly isTablet = input(false);

  private readonly searchForm = viewChild(SearchForm);
  private focusPending = false;

  constructor() {
    defineFleetElements();
    addIcons({ informationCircleOutline });
    // The search is sent from a subscription, not a template listener, which would check the
    // screen at once: the screen changes with the search's answer (see MyfleetCtrl.searchShip).
    afterNextRender(() => this.searchForm()?.submitted.subscribe(() => this.ctrl.submitSearch()));
    // The field takes the focus when the form opens (it stays in the page, hidden, while closed),
    // so that typing can start at once.
    afterRenderEffect(() => {
      const form = this.searchForm();
      if (form && this.ctrl.showSearchForm() && this.focusPending) {
        this.focusPending = false;
        form.focus();
      }
    });
  }

  protected toggleForm(): void {
    this.focusPending = !this.ctrl.showSearchForm();
    this.ctrl.displaySearchForm();
  }

  /** The state of a scope box after a tap. */
  protected checked(event: Event): boolean {
    return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  }
}
