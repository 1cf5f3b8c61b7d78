import { Component, ChangeDetectionStrategy } from '@angular/core';

import { SelectProvinceView } from './select-province.view';

/** The employee card's province picker. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the page has always had
  selector: 'select-province-page',
  standalone: false,
  templateUrl: './select-province.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './select-province.page.scss',
})
export class SelectProvincePage extends SelectProvinceView {}

/** The public card's province picker. */
@Component({
  selector: 'app-public-select-province',
  standalone: false,
  templateUrl: './select-province.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-select-province.page.scss',
})
export class PublicSelectProvincePage extends SelectProvinceView {}
