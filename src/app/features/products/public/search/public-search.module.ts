import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PublicCognitiveServiceConfig } from '../public-cognitive-service.config';
import { PublicCognitiveService } from '../public-cognitive.service';

/**
 * The public article search, for now only its fashion results: it provides the public services to
 * every page below it.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: 'cognitive',
        loadChildren: () =>
          import('../cognitive/cognitive.module').then((m) => m.CognitivePageModule),
      },
    ]),
  ],
  providers: [PublicCognitiveServiceConfig, PublicCognitiveService],
})
export class PublicSearchPageModule {}
