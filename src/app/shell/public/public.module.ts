import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '../../core/html/html-content.module';
import { PipesModule } from '../../core/pipes/pipes.module';
import { SharedUiModule } from '../shared/shared-ui.module';
import { PublicPage } from './home/public.page';
import { PublicNewsListComponent } from './news-list/public-news-list.component';
import { PublicService } from './public.service';
import { PublicServiceConfig } from './public-service.config';

// The zone's corporate pages and the public article search join this table as their modules arrive.
const routes: Routes = [
  { path: '', component: PublicPage },
  {
    path: 'new-detail',
    loadChildren: () =>
      import('./details/public-details.module').then((m) => m.PublicDetailsPageModule),
  },
];

/** The public zone: one service instance and its configuration for the zone's pages. */
@NgModule({
  declarations: [PublicPage, PublicNewsListComponent],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    SharedUiModule,
    TranslatePipe,
    RouterModule.forChild(routes),
  ],
  providers: [PublicServiceConfig, PublicService],
})
export class PublicPageModule {}
