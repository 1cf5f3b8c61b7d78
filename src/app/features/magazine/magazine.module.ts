import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { MagazineComponent } from './component/magazine.component';
import { MagazineServiceConfig } from './magazine-service.config';
import { MagazineService } from './magazine.service';
import { MagazinePage } from './magazine.page';

/** The Portuguese in-house magazine; its configuration and service live from the first visit on. */
@NgModule({
  declarations: [MagazinePage, MagazineComponent],
  imports: [
    IonicModule,
    TranslatePipe,
    NgTemplateOutlet,
    RouterModule.forChild([{ path: '', component: MagazinePage }]),
  ],
  providers: [MagazineServiceConfig, MagazineService],
})
export class MagazinePageModule {}
