import { NgModule } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonInfiniteScroll,
  IonSkeletonText,
  IonSpinner,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AppLogoComponent } from './app-logo/app-logo.component';
import { BigSpinner } from './big-spinner/big-spinner.component';
import { EmptyState } from './empty-state/empty-state.component';
import { MoreRowsComponent } from './more-rows/more-rows.component';
import { SkeletonCard } from './skeleton-card/skeleton-card.component';

/**
 * View elements that many pages repeat: the loading overlay, the placeholder card, the empty state,
 * the pages of a long list and the app logo above a text.
 */
@NgModule({
  declarations: [BigSpinner, EmptyState, SkeletonCard, MoreRowsComponent, AppLogoComponent],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonInfiniteScroll,
    IonSkeletonText,
    IonSpinner,
    TranslatePipe,
  ],
  exports: [BigSpinner, EmptyState, SkeletonCard, MoreRowsComponent, AppLogoComponent],
})
export class SharedUiModule {}
