/*
 * Exercises the shared base of the fashion query pages through a minimal subclass whose phrases
 * come from a Subject, so a test decides when something is heard. One test follows a phrase into
 * the text, the search and the event count; the other checks that stopping, or destroying the
 * component, ends the subscription.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { FashionEntryService } from './fashion-entry.service';
import { FashionQueryPage } from './fashion-query-page';

@Component({ template: '' })
class QueryPage extends FashionQueryPage {
  protected readonly page = 'Test-Page';
  cognitiveSearchText = vi.fn();
  pictureOptions = vi.fn(async () => undefined);
  readonly phrases = new Subject<string>();

  speechRegnitionSearch(): void {
    this.speechStart = false;
    this.speechEnd = true;
    // Stored in the base's own field, because both the stop and the destroy hook unsubscribe
    // whatever is held there.
    this.listening = this.phrases.subscribe((phrase) => this.searchHeard(phrase));
  }
}

describe('FashionQueryPage', () => {
  const stopListening = vi.fn(async () => undefined);
  const trackEvent = vi.fn();

  function open() {
    TestBed.configureTestingModule({
      providers: [
        { provide: FashionEntryService, useValue: { stopListening } },
        { provide: AnalyticsService, useValue: { trackEvent } },
      ],
    });
    return TestBed.createComponent(QueryPage);
  }

  it('searches a heard phrase as Enter would, and counts it', () => {
    const page = open().componentInstance;
    page.speechRegnitionSearch();
    page.phrases.next('vestido rojo');
    expect(page.cognitiveText).toBe('vestido rojo');
    // An empty argument list matters: the search runs without a key event, just as for a tap on
    // the magnifier.
    expect(page.cognitiveSearchText).toHaveBeenCalledWith();
    expect(trackEvent).toHaveBeenCalledWith('Test-Page', 'Búsqueda-Cognitivo-Speech');
  });

  it('stops: the microphone comes back and nothing more is heard, also once the page has gone', () => {
    const fixture = open();
    const page = fixture.componentInstance;
    page.speechRegnitionSearch();
    page.speechRegnitionStop();
    expect([page.speechStart, page.speechEnd]).toEqual([true, false]);
    expect(stopListening).toHaveBeenCalled();
    page.phrases.next('tarde');
    expect(page.cognitiveSearchText).not.toHaveBeenCalled();
    // Listens a second time, since the stop already ended the first subscription and the destroy
    // would otherwise have nothing to end.
    page.speechRegnitionSearch();
    fixture.destroy();
    expect(page.phrases.observed).toBe(false);
  });
});
