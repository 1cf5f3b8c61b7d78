import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import type { PublicNewsItem } from '../public-news-item';

/** One public news in full, handed over by the public home in the navigation state `card`. */
@Component({
  selector: 'app-public-details',
  standalone: false,
  templateUrl: './public-details.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-details.page.scss',
})
export class PublicDetailsPage {
  readonly item: PublicNewsItem | null;

  protected readonly dateFormat = 'dddd[,] D [de] MMMM [de] YYYY';

  private readonly nav = inject(NavController);

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state;
    this.item = PublicDetailsPage.toItem(state?.['card']);
    if (this.item) {
      inject(AnalyticsService).trackPage(
        `Noticias-Publicas-Detalle-${this.item.identificador ?? ''}`,
      );
    }
  }

  protected back(): void {
    void this.nav.navigateBack('/public');
  }

  /**
   * Only a live item with a title will do: a copy that the browser's history restored has lost
   * its getters, and an untitled one would be a bare page. The class is imported as a type only,
   * so this module shares no code chunk with the home's.
   */
  private static toItem(card: unknown): PublicNewsItem | null {
    const item = card as PublicNewsItem | null | undefined;
    return typeof item?.imagenDetalle === 'string' &&
      typeof item.titulo === 'string' &&
      item.titulo.trim() !== ''
      ? item
      : null;
  }
}
