import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';

import { PipesModule } from '../../core/pipes/pipes.module';
import { LearningCourseListPage } from './course-list/learning-course-list.page';

// The tutorial's slides, registered with this chunk so they stay out of the start-up bundle.
registerSwiper();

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
    IonicModule,
    TranslatePipe,
    PipesModule,
    NgTemplateOutlet,
    RouterModule.forChild(routes),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CourselistPageModule {}
