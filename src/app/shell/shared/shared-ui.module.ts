import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BigSpinner } from './big-spinner/big-spinner.component';
import { EmptyState } from './empty-state/empty-state.component';
import { SkeletonCard } from './skeleton-card/skeleton-card.component';

/** View elements that many pages repeat: the loading overlay, the placeholder card and the empty state. */
@NgModule({
  declarations: [BigSpinner, EmptyState, SkeletonCard],
  imports: [IonicModule, TranslatePipe],
  exports: [BigSpinner, EmptyState, SkeletonCard],
})
export class SharedUiModule {}
