import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule } from '../../../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../../../shell/shared/placeholder/placeholder.page';

const data: PlaceholderRouteData = { title: 'SEARCH.ARTICLE.FIND.Title' };

/** Stands in for the public article card until it is built. */
@NgModule({
  imports: [
    PlaceholderModule,
    RouterModule.forChild([{ path: '', component: PlaceholderPage, data }]),
  ],
})
export class DetailPageModule {}
