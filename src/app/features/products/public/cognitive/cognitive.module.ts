import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule } from '../../../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../../../shell/shared/placeholder/placeholder.page';

const data: PlaceholderRouteData = { title: 'SEARCH.ARTICLE.FIND.Title' };

/** Stands in for the public fashion results until they are built; the size picker below them is. */
@NgModule({
  imports: [
    PlaceholderModule,
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data },
      {
        path: 'size',
        loadChildren: () => import('../../size/size.module').then((m) => m.PublicSizePageModule),
      },
    ]),
  ],
})
export class CognitivePageModule {}
