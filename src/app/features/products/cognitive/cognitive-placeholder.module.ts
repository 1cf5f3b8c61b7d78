import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule } from '../../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../../shell/shared/placeholder/placeholder.page';

const data: PlaceholderRouteData = { title: 'SEARCH.ARTICLE.FIND.Title' };

/** Stands in for the fashion results until they are built; the size picker and the occasion filter below them are. */
@NgModule({
  imports: [
    PlaceholderModule,
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data },
      {
        path: 'size',
        loadChildren: () => import('../size/size.module').then((m) => m.SizePageModule),
      },
      {
        path: 'filter',
        loadChildren: () =>
          import('../filter/cognitive-filter.module').then((m) => m.FilterPageModule),
      },
    ]),
  ],
})
export class CognitivePageModule {}
