/*
 * Declares the search page, its search component and the person row, and registers two child
 * routes for them. The three are not standalone, so every Ionic element, pipe or directive their
 * templates use has to be available through the imports below. The route paths are relative to
 * wherever a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonAvatar,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonSearchbar,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewer } from '@core/user-image/image-viewer';
import { UserImageServiceConfig } from '@core/user-image/user-image-service.config';
import { UserImageModule } from '@core/user-image/user-image.module';
import { UserImageService } from '@core/user-image/user-image.service';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PeopleSearchComponent } from './people-search/people-search.component';
import { PersonRowComponent } from './people-search/person-row.component';
import { PeoplePage } from './people.page';
import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';

const routes: Routes = [
  { path: '', component: PeoplePage },
  // A colleague's profile opens above the search, which keeps its text and results meanwhile.
  {
    path: 'profile',
    // The dynamic import runs when this route is loaded, not when this module is. The search
    // reaches it with `navigateForward(['people', 'profile'])` and hands the colleague over in the
    // navigation state, so the URL itself does not say whose profile it is.
    loadChildren: () => import('@features/profile/profile.module').then((m) => m.ProfilePageModule),
  },
];

@NgModule({
  declarations: [PeoplePage, PeopleSearchComponent, PersonRowComponent],
  imports: [
    ClearButtonLabelDirective,
    IonAvatar,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    UserImageModule,
    RouterModule.forChild(routes),
  ],
  providers: [UserImageServiceConfig, UserImageService, ImageViewer],
})
export class PeoplePageModule {}
