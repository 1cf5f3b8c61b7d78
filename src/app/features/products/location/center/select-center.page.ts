import { Component, ChangeDetectionStrategy } from '@angular/core';

import { SelectCenterView } from './select-center.view';

/** The employee card's centre picker. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the page has always had
  selector: 'select-center-page',
  standalone: false,
  templateUrl: './select-center.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './select-center.page.scss',
})
export class SelectCentroPage extends SelectCenterView {}

/** The public card's centre picker. */
@Component({
  selector: 'app-public-select-center',
  standalone: false,
  templateUrl: './select-center.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-select-center.page.scss',
})
export class PublicSelectCentroPage extends SelectCenterView {}
