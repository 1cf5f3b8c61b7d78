import { NgModule } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonInfiniteScroll,
  IonSpinner,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { AppLogoComponent } from './app-logo/app-logo.component';
import { BigSpinner } from './big-spinner/big-spinner.component';
import { EmptyState } from './empty-state/empty-state.component';
import { MoreRowsComponent } from './more-rows/more-rows.component';
import { PullSettingsDirective } from './pull-refresher/pull-settings.directive';
import { ReadyLabelDirective } from './ready-label/ready-label.directive';
import { SkeletonCard } from './skeleton-card/skeleton-card.component';

/**
 * View elements that many pages repeat: the loading overlay, the placeholder card, the empty state,
 * the pages of a long list, the app logo above a text, the settings of a pull-to-refresh and a button
 * label set once the button has loaded.
 */
@NgModule({
  declarations: [BigSpinner, EmptyState, SkeletonCard, MoreRowsComponent, AppLogoComponent],
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonInfiniteScroll,
    IonSpinner,
    TranslatePipe,
    PullSettingsDirective,
    ReadyLabelDirective,
  ],
  exports: [
    BigSpinner,
    EmptyState,
    SkeletonCard,
    MoreRowsComponent,
    AppLogoComponent,
    PullSettingsDirective,
    ReadyLabelDirective,
  ],
})
export class SharedUiModule {}
