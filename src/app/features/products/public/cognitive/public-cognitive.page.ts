import { Component, ChangeDetectionStrategy } from '@angular/core';

import { FashionResultsView } from '../../cognitive/fashion-results.view';

/** The public fashion results. */
@Component({
  selector: 'app-public-cognitive',
  standalone: false,
  templateUrl: '../../cognitive/fashion-results.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-cognitive.page.scss',
})
export class PublicCognitivePage extends FashionResultsView {}
