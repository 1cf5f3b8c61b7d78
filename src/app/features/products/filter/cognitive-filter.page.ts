import { Component, ChangeDetectionStrategy } from '@angular/core';

import { CognitiveFilterView } from './cognitive-filter.view';

/** The employee fashion results' occasion filter. */
@Component({
  selector: 'app-cognitive-filter',
  standalone: false,
  templateUrl: './cognitive-filter.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './cognitive-filter.page.scss',
})
export class CognitiveFilterPage extends CognitiveFilterView {}

/** The public fashion results' occasion filter. */
@Component({
  selector: 'app-public-cognitive-filter',
  standalone: false,
  templateUrl: './cognitive-filter.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-cognitive-filter.page.scss',
})
export class PublicCognitiveFilterPage extends CognitiveFilterView {}
