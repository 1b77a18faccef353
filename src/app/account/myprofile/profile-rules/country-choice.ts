import { computed, signal } from '@angular/core';
import { label } from '../../../core/config/qlx-labels';
import { Country } from '../../../core/model/account';
import { AjaxService } from '../../../core/server/ajax-service';
import { recordsOf } from '../../../core/utils/list-utils';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { ExchangeWatch } from '../../login/exchange-watch';
import { buildCountries } from './profile-rules';

const COUNTRIES_PATH = '/public/profile/countries.json';

/**
 * The countries and phone prefixes an account form offers, loaded from the server through the
 * exchanges of the controller that owns the form.
 */
export class CountryChoice {
  readonly countries = signal<ReadonlyMap<string, string>>(new Map());
  readonly countryPrefixes = signal<readonly number[]>([]);
  /** The country choice, in the server's order. */
  readonly countryList = computed(() => [...this.countries()].map(([code, name]) => ({ code, name })));

  private loading = false;

  constructor(
    private readonly exchanges: ExchangeWatch,
    private readonly ajaxService: AjaxService,
    private readonly mainCtrl: MainCtrl,
  ) {}

  /** Asks the server for the countries, once at a time; an empty or refused answer says the server is unavailable. */
  load(): void {
    if (this.loading) return;
    this.loading = true;
    this.exchanges.send(
      COUNTRIES_PATH,
      () =>
        this.ajaxService.getCountries<Country[]>(answer => {
          this.exchanges.answered(COUNTRIES_PATH);
          this.loading = false;
          const envelope = answer.data ?? {};
          const list = recordsOf<Country>(envelope.data);
          if (envelope.success === true && list && list.length > 0) {
            const built = buildCountries(list);
            this.countries.set(built.countries);
            this.countryPrefixes.set(built.countryPrefixes);
          } else {
            this.mainCtrl.showError(label('common.errmsg.server.unavailable'));
          }
        }),
      () => (this.loading = false),
    );
  }

  /** The name of a country code; a code the list lacks is shown as it came. */
  nameOf(code: unknown): string {
    return typeof code === 'string' ? (this.countries().get(code) ?? code) : '';
  }
}
