import { Component, inject, OnInit, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { RecentPeopleStore } from '@core/people/recent-people';

export const PEOPLE_PAGE_NAME = 'Búsqueda-Empleado';

/** The colleague search: title bar, search bar and analytics; the search itself is its content. */
@Component({
  selector: 'app-people',
  standalone: false,
  templateUrl: './people.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './people.page.scss',
})
export class PeoplePage implements OnInit {
  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  keyword = '';

  private readonly analytics = inject(AnalyticsService);
  private readonly recent = inject(RecentPeopleStore);
  private readonly keyboard = inject(KEYBOARD_PORT);

  constructor() {
    this.analytics.trackPage(PEOPLE_PAGE_NAME);
  }

  ngOnInit(): void {
    this.keyword = '';
  }

  ionViewDidEnter(): void {
    setTimeout(() => void this.focusWithoutRecentPeople());
  }

  ionViewWillLeave(): void {
    void this.keyboard.hide();
  }

  protected keywordChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.keyword = value ?? '';
    setTimeout(() => this.analytics.trackEvent(PEOPLE_PAGE_NAME, 'Buscar'));
  }

  /** With nobody to pick from, the user came to type: the bar takes the focus (and the keyboard rises). */
  private async focusWithoutRecentPeople(): Promise<void> {
    const people = await this.recent.read().catch(() => []);
    if (people.length > 0) {
      return;
    }
    try {
      await this.searchbar?.setFocus();
    } catch {
      // A bar already gone (the page was left meanwhile) has nothing to focus.
    }
  }
}
