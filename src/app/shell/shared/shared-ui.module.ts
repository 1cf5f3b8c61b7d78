import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BigSpinner } from './big-spinner/big-spinner.component';
import { SkeletonCard } from './skeleton-card/skeleton-card.component';

/** View elements that many pages repeat: the loading overlay and the placeholder card. */
@NgModule({
  declarations: [BigSpinner, SkeletonCard],
  imports: [IonicModule],
  exports: [BigSpinner, SkeletonCard],
})
export class SharedUiModule {}
