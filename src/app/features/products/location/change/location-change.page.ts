import { Component, ChangeDetectionStrategy } from '@angular/core';

import { LocationChangeView } from './location-change.view';

/** The employee card's nearest centres. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the page has always had
  selector: 'location-change-page',
  standalone: false,
  templateUrl: './location-change.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './location-change.page.scss',
})
export class LocationChangePage extends LocationChangeView {}

/** The public card's nearest centres. */
@Component({
  selector: 'app-public-location-change',
  standalone: false,
  templateUrl: './location-change.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-location-change.page.scss',
})
export class PublicLocationChangePage extends LocationChangeView {}
