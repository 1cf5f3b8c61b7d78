import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PlaceholderModule } from '../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../shell/shared/placeholder/placeholder.page';
import { HomePage } from './home.page';

const home: PlaceholderRouteData = { title: 'PLACEHOLDER.Home', root: true };
const detail: PlaceholderRouteData = { title: 'PLACEHOLDER.News' };

/** Placeholder until the news feed is built; a news link already reaches its detail address. */
@NgModule({
  declarations: [HomePage],
  imports: [
    IonicModule,
    TranslatePipe,
    PlaceholderModule,
    RouterModule.forChild([
      { path: '', component: HomePage, data: home },
      { path: 'detail/:category/:id', component: PlaceholderPage, data: detail },
    ]),
  ],
})
export class HomePageModule {}
