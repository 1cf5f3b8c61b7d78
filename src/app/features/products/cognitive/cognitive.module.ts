/*
 * Assembles the employee's fashion results: the page, its routes and the variant object with the
 * employee's searches, event bus and rating. EmployeeFashionResults is provided under
 * FASHION_RESULTS_VARIANT and forwards searches to CognitiveService and ratings to ChatService.
 * The router takes the first matching route, so the order in which the modules are imported
 * decides which page opens on the empty path.
 */
import { CommonModule } from '@angular/common';
import { inject, Injectable, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRippleEffect,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { ChatService } from '@core/chat/chat.service';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { ArticleSearchEventsService } from '../events/article-search-events.service';
import { CognitiveFilterPage } from '../filter/cognitive-filter.page';
import { FilterPageModule } from '../filter/cognitive-filter.module';
import { CognitiveProduct, CognitiveResultList, SizeSelectionState } from './cognitive';
import { CognitivePage } from './cognitive.page';
import { CognitiveService } from './cognitive.service';
import { FASHION_RESULTS_VARIANT, FashionResultsVariant } from './fashion-results.view';

/** The employee searches, the employee bus and the rating through the chat. */
@Injectable()
export class EmployeeFashionResults implements FashionResultsVariant {
  readonly employee = true;
  readonly actionPrefix = '';
  /**
   * Has to match the address where this module is mounted plus its size child route below;
   * renaming either breaks the navigation.
   */
  readonly sizeRoute = ['products', 'cognitive', 'size'];
  readonly bus = inject(ArticleSearchEventsService);
  readonly filter = CognitiveFilterPage;
  private readonly cognitive = inject(CognitiveService);
  private readonly chat = inject(ChatService);

  textSearch(query: string): Observable<CognitiveResultList> {
    return this.cognitive.textSearch(query);
  }
  photoSearch(image: string, category?: string): Observable<CognitiveResultList> {
    return this.cognitive.visualSearchV2(image, category);
  }
  urlSearch(imageUrl: string, category?: string): Observable<CognitiveResultList> {
    return this.cognitive.urlSearchV2(imageUrl, category);
  }
  similarProducts(reference: string): Observable<CognitiveResultList> {
    return this.cognitive.similarProducts(reference);
  }
  sizeState(article: object, category?: string): SizeSelectionState {
    // The cast is not checked at run time, so the caller must pass a CognitiveProduct.
    return { article: article as CognitiveProduct, category };
  }
  /**
   * A rating is an ordinary chat message to the given group, so its result is whatever sendMessage
   * emits.
   */
  sendRating(group: string, message: string): Observable<unknown> {
    return this.chat.sendMessage(group, message);
  }
}

/**
 * The page's routes in a module of their own, imported before the filter module: the filter's own
 * empty-path route then follows the page's and is never matched.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: CognitivePage },
      {
        path: 'size',
        loadChildren: () => import('../size/size.module').then((m) => m.SizePageModule),
      },
      {
        path: 'filter',
        // FilterPageModule is also imported statically by CognitivePageModule, so this import
        // resolves to code that is already loaded.
        loadChildren: () =>
          import('../filter/cognitive-filter.module').then((m) => m.FilterPageModule),
      },
    ]),
  ],
  exports: [RouterModule],
})
export class CognitivePageRoutesModule {}

/**
 * CognitivePage is not standalone, so the components and pipes its template uses must be listed or
 * exported by a module in these imports. CognitiveService and ChatService are not among the
 * providers here; EmployeeFashionResults needs them from an imported module, a parent injector or
 * their own registration.
 */
@NgModule({
  declarations: [CognitivePage],
  imports: [
    CommonModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRippleEffect,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    CognitivePageRoutesModule,
    FilterPageModule,
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [
    ModalController,
    { provide: FASHION_RESULTS_VARIANT, useClass: EmployeeFashionResults },
  ],
})
export class CognitivePageModule {}
