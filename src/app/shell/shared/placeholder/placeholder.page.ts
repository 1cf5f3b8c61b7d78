import { Component, inject, Input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** What a feature's route tells its placeholder page. */
export interface PlaceholderRouteData {
  /** The string-table key of the feature's title. */
  title: string;
  /** The first page of the private area: a menu button and no way back. */
  root?: boolean;
}

export const PLACEHOLDER_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="abr-black">
      <ion-buttons slot="start">
        @if (!root) {
          <ion-back-button text="" defaultHref="/home"></ion-back-button>
        }
        <ion-menu-button menu="private"></ion-menu-button>
      </ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    <p class="soon">{{ 'PLACEHOLDER.Soon' | translate }}</p>
  </ion-content>
`;

export const PLACEHOLDER_STYLES = `
  .soon {
    margin: 48px 0 0;
    text-align: center;
    font-size: 16px;
    color: var(--ion-color-medium, #92949c);
  }
`;

/** Stands in for a feature page that is not built yet, behind the feature's real route. */
@Component({
  selector: 'app-placeholder',
  standalone: false,
  template: PLACEHOLDER_TEMPLATE,
  styles: PLACEHOLDER_STYLES,
})
export class PlaceholderPage {
  @Input() title: string;
  @Input() root: boolean;

  constructor() {
    const data = (inject(ActivatedRoute, { optional: true })?.snapshot.data ??
      {}) as Partial<PlaceholderRouteData>;
    this.title = data.title ?? '';
    this.root = data.root === true;
  }
}
