/*
 * Builds the size picker twice, for employees and for the public zone. The two modules have the
 * same imports and differ in the page class they route to and in the variant provided under
 * SIZE_VARIANT, which holds the analytics category, the route of the card and the function that
 * makes the card's navigation state.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ArticleSearchState } from '../article/article';
import { SIZE_VARIANT, SizeVariant } from './size.view';
import { PublicSizePage, SizePage } from './size.page';

const EMPLOYEE: SizeVariant = {
  category: 'Selector-Talla-Moda',
  cardRoute: ['products', 'detail'],
  // Carries on the category from the picker's own navigation state and leaves the article unused,
  // unlike the public variant.
  cardState: (text, _article, state): ArticleSearchState => ({
    text,
    category: state.category,
    origin: 'searchSize',
  }),
};

const PUBLIC: SizeVariant = {
  category: 'Public-Selector-Talla-Moda',
  cardRoute: ['public', 'products', 'detail'],
  // Takes the web address from the article and ignores the picker's state. The origin 'searchSize'
  // is the same in both variants.
  cardState: (text, article) => ({ text, origin: 'searchSize', url: article.urlProducto }),
};

@NgModule({
  declarations: [SizePage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: SizePage }]),
  ],
  providers: [{ provide: SIZE_VARIANT, useValue: EMPLOYEE }],
})
export class SizePageModule {}

/**
 * Keep its imports in step with the employee module above: a component newly used in a template
 * both pages share has to be added to both lists.
 */
@NgModule({
  declarations: [PublicSizePage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PublicSizePage }]),
  ],
  providers: [{ provide: SIZE_VARIANT, useValue: PUBLIC }],
})
export class PublicSizePageModule {}
