/*
 * Puts the course list together with the Ionic parts, pipes and slides its template uses, and maps
 * the addresses below it. The list belongs to this module, while the two deeper pages sit in
 * modules of their own that the router fetches when their address is first opened.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { TutorialSlidesModule } from '@shell/shared/tutorial-slides/tutorial-slides.component';
import { LearningCourseListPage } from './course-list/learning-course-list.page';

/**
 * Paths are relative to where this module is mounted. The empty path has no children, so it
 * matches only when nothing follows, and "detail" and "modules" fall through to their own entries.
 */
const routes: Routes = [
  { path: '', component: LearningCourseListPage },
  {
    path: 'detail',
    loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'modules',
    loadChildren: () =>
      import('./modules/learning-modules-list.module').then((m) => m.LearningModulesListPageModule),
  },
];

/** The courses of the e-learning platform; a course's modules load on first use. */
@NgModule({
  declarations: [LearningCourseListPage],
  imports: [
    IonBackButton,
    IonBadge,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    NgTemplateOutlet,
    TutorialSlidesModule,
    RouterModule.forChild(routes),
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [ModalController],
})
export class CourselistPageModule {}
