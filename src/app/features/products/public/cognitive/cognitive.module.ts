/*
 * Sets up the public fashion results page: its routes, its template's components and the variant
 * that adapts the public searches to the shared results view. The view asks for
 * `FASHION_RESULTS_VARIANT` and gets `PublicFashionResults`, which passes each search to the
 * public service and wraps the returned list. The size and filter pages are loaded as child
 * routes, while the filter module is also imported directly.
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
import { map, Observable, throwError } from 'rxjs';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import {
  FASHION_RESULTS_VARIANT,
  FashionAnswer,
  FashionResultsVariant,
} from '../../cognitive/fashion-results.view';
import { PublicArticleSearchEventsService } from '../../events/article-search-events.service';
import { PublicCognitiveFilterPage } from '../../filter/cognitive-filter.page';
import { PublicFilterPageModule } from '../../filter/cognitive-filter.module';
import { CognitiveProduct } from '../cognitive-product';
import { PublicCognitiveService } from '../public-cognitive.service';
import { SizeSelectionState } from '../public-search-states';
import { PublicCognitivePage } from './public-cognitive.page';

/**
 * The shared view expects a record, so a plain list is put under `items`; an empty list stays an
 * empty list.
 */
const answer = (items: CognitiveProduct[]): FashionAnswer => ({ items });

/** The public searches (plain lists, no categories) and the public bus; nothing is rated. */
@Injectable()
export class PublicFashionResults implements FashionResultsVariant {
  readonly employee = false;
  readonly actionPrefix = 'Public-';
  /**
   * Absolute path segments that match the `size` child route below; a change to one needs the same
   * change in the other.
   */
  readonly sizeRoute = ['public', 'products', 'cognitive', 'size'];
  readonly bus = inject(PublicArticleSearchEventsService);
  readonly filter = PublicCognitiveFilterPage;
  private readonly cognitive = inject(PublicCognitiveService);

  /**
   * The service's errors pass through untouched, since `map` only handles answers; the other
   * searches work the same way.
   */
  textSearch(query: string): Observable<FashionAnswer> {
    return this.cognitive.textSearch(query).pipe(map(answer));
  }
  photoSearch(image: string): Observable<FashionAnswer> {
    return this.cognitive.visualSearchV2(image).pipe(map(answer));
  }
  urlSearch(imageUrl: string): Observable<FashionAnswer> {
    return this.cognitive.urlSearchV2(imageUrl).pipe(map(answer));
  }
  similarProducts(reference: string): Observable<FashionAnswer> {
    return this.cognitive.similarProducts(reference).pipe(map(answer));
  }
  sizeState(article: object): SizeSelectionState {
    // The cast checks nothing at run time: the caller must pass one of the products that these
    // searches returned.
    return { article: article as CognitiveProduct };
  }
  sendRating(): Observable<unknown> {
    // The error arrives when the result is subscribed to, not when the method is called, so a
    // caller has to handle it in the subscription.
    return throwError(() => new Error('The public results send no rating'));
  }
}

/** The public fashion results below the public search, which provides the public services. */
/**
 * The page's routes in a module of their own, imported before the filter module: the filter's own
 * empty-path route then follows the page's and is never matched.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PublicCognitivePage },
      {
        path: 'size',
        // The empty path above has no children, so a URL with a further `size` segment does not
        // match it and falls through to this route.
        loadChildren: () => import('../../size/size.module').then((m) => m.PublicSizePageModule),
      },
      {
        path: 'filter',
        loadChildren: () =>
          import('../../filter/cognitive-filter.module').then((m) => m.PublicFilterPageModule),
      },
    ]),
  ],
  exports: [RouterModule],
})
export class PublicCognitivePageRoutesModule {}

/**
 * `PublicFashionResults` is registered only under the variant token, so injecting the class by its
 * own name would fail. The routes module stands before `PublicFilterPageModule` in the imports,
 * and sorting that list would change which empty path wins.
 */
@NgModule({
  declarations: [PublicCognitivePage],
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
    PublicCognitivePageRoutesModule,
    PublicFilterPageModule,
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [
    ModalController,
    { provide: FASHION_RESULTS_VARIANT, useClass: PublicFashionResults },
  ],
})
export class CognitivePageModule {}
