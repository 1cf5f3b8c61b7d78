/*
 * Renders the query row in a host that passes itself as the row's `search`, so a click on a real
 * button travels through the nested search field and the row's bindings to one of the host's
 * mocks. The host's two speech flags decide whether the microphone or the stop button is there to
 * click.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { FashionEntryModule } from './fashion-entry.module';
import { FashionQueryHost } from './fashion-query-row.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [FashionEntryModule],
  template: `<app-fashion-query-row [search]="this" />`,
})
class HostComponent implements FashionQueryHost {
  cognitiveText = 'vestido';
  speechStart = true;
  speechEnd = false;
  cognitiveSearchText = vi.fn();
  speechRegnitionSearch = vi.fn();
  speechRegnitionStop = vi.fn();
  pictureOptions = vi.fn(async () => undefined);
}

describe('FashionQueryRowComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const host = () => fixture.componentInstance;
  // Queries the DOM afresh at each call, because change detection adds and removes the speech
  // buttons.
  const button = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(selector);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('shows the page text in the field and hands its taps to the page', () => {
    expect(fixture.nativeElement.querySelector('ion-input').value).toBe('vestido');
    button('.magnifier')!.click();
    button('.microphone')!.click();
    button('.camera')!.click();
    // The magnifier emits no key event, and the row passes that undefined on as the argument.
    expect(host().cognitiveSearchText).toHaveBeenCalledWith(undefined);
    expect(host().speechRegnitionSearch).toHaveBeenCalledTimes(1);
    expect(host().pictureOptions).toHaveBeenCalledTimes(1);
    expect(button('.camera')!.getAttribute('aria-label')).toBe(es.SEARCH.ARTICLE.FASHION.Photo);
  });

  it('offers the stop button while listening and hands it to the page', () => {
    // The row reads these fields through its `search` binding, so the buttons change only at the
    // next change detection.
    Object.assign(host(), { speechStart: false, speechEnd: true });
    fixture.detectChanges();
    expect(button('.microphone')).toBeNull();
    button('.stop')!.click();
    expect(host().speechRegnitionStop).toHaveBeenCalledTimes(1);
  });
});
