import { EventEmitter, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Center } from '@core/centers/center';
import type { CognitiveSearchState } from '../cognitive/cognitive';

/**
 * News between the pages of one article search: a centre chosen in a picker (for the open card's
 * centre header) and a similar-articles request (from a card to the results it has just opened).
 * Nothing is kept or replayed: a publication reaches only the listeners of that moment.
 */
export abstract class ArticleSearchBus<S = CognitiveSearchState> {
  private readonly centerSelected = new Subject<Center>();
  readonly onChangeCenterSelected: Observable<Center> = this.centerSelected.asObservable();
  readonly onCognitiveSearchRefreshedSource = new EventEmitter<S>();

  changeLocationSelectCenter(center: Center): void {
    this.centerSelected.next(center);
  }

  refreshCognitiveSearch(state: S): void {
    this.onCognitiveSearchRefreshedSource.emit(state);
  }
}

/** The employee search's bus. */
@Injectable({ providedIn: 'root' })
export class ArticleSearchEventsService extends ArticleSearchBus {}

/** The public search's bus: the same rules, its own listeners. */
@Injectable({ providedIn: 'root' })
export class PublicArticleSearchEventsService extends ArticleSearchBus<object> {}
