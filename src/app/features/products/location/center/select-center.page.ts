import { Component } from '@angular/core';

import { SelectCenterView } from './select-center.view';

const STYLES = `
  ion-list { padding-bottom: 80px; }
  .empty { text-align: center; }
  .empty img { width: 160px; margin-top: 24px; }
`;

/** The employee card's centre picker. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the page has always had
  selector: 'select-center-page',
  standalone: false,
  templateUrl: './select-center.page.html',
  styles: STYLES,
})
export class SelectCentroPage extends SelectCenterView {}

/** The public card's centre picker. */
@Component({
  selector: 'app-public-select-center',
  standalone: false,
  templateUrl: './select-center.page.html',
  styles: STYLES,
})
export class PublicSelectCentroPage extends SelectCenterView {}
