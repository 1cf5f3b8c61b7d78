import { Component, ChangeDetectionStrategy } from '@angular/core';

import { FashionResultsView } from './fashion-results.view';

/** The employee fashion results. */
@Component({
  selector: 'app-cognitive',
  standalone: false,
  templateUrl: './fashion-results.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './cognitive.page.scss',
})
export class CognitivePage extends FashionResultsView {}
