import { Component } from '@angular/core';

import { FashionResultsView } from './fashion-results.view';

/** The employee fashion results. */
@Component({
  selector: 'app-cognitive',
  standalone: false,
  templateUrl: './fashion-results.page.html',
  styleUrl: './cognitive.page.scss',
})
export class CognitivePage extends FashionResultsView {}
