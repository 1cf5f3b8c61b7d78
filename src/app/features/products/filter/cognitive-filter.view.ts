import { Directive, inject, InjectionToken, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { CognitiveFilterOption, Constants } from '@core/constants/constants';

/** The occasion of a search before any is chosen: the same search words as "NINGUNO". */
export const EMPTY_OCCASION: CognitiveFilterOption = Object.freeze({ text: '', search: '' });

/** The string-table names of the occasions' labels, by the search words the server reads. */
const OCCASION_LABELS: Readonly<Record<string, string>> = {
  fiesta: 'Party',
  cocktail: 'Cocktail',
  'invitado@': 'Guest',
  festival: 'Festivals',
  'bautizo comunión': 'Christenings',
  graduación: 'Graduations',
  madrina: 'Godmother',
  oficina: 'Office',
  '': 'None',
};

/** The analytics page name of a variant, which is also its event category. */
export const FILTER_PAGE = new InjectionToken<string>('cognitive-filter.page');

/** The occasions of a fashion text search, the current one marked; a row answers the modal. */
@Directive()
export abstract class CognitiveFilterView {
  readonly filters = Constants.cognitiveFilterOption;
  filter: CognitiveFilterOption = EMPTY_OCCASION;
  private readonly page = inject(FILTER_PAGE);
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  /** The modal parameter: the current choice, a copy of the caller's. */
  @Input() set data(choice: CognitiveFilterOption | null | undefined) {
    this.filter = choice ?? EMPTY_OCCASION;
  }

  constructor() {
    this.analytics.trackPage(this.page);
  }

  /** The key of an occasion's label in the profile's language; an unknown one shows as written. */
  label(option: CognitiveFilterOption): string {
    const name = OCCASION_LABELS[option.search];
    return name ? `SEARCH.ARTICLE.FILTER.OCCASIONS.${name}` : option.text;
  }

  selectItem(option: CognitiveFilterOption): void {
    // The table's own entry: the opener compares it with the occasion in force. Shown as a page
    // of its own route there is no modal, and the controller then closes nothing.
    void this.modals.dismiss(option).catch(() => undefined);
    this.analytics.trackEvent(this.page, 'Selección-Filtro');
  }
}
