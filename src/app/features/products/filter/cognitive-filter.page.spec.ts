/*
 * Renders both variants of the occasion filter from their real modules, with the modal controller
 * and analytics mocked. The tests cover which row is marked for a given choice, how the labels
 * follow the language, and what a tap hands back to the modal. Each test calls `open` itself,
 * because module, page and initial choice differ.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import pt from '@assets/i18n/pt.json';
import { Constants } from '@core/constants/constants';
import { FilterPageModule, PublicFilterPageModule } from './cognitive-filter.module';
import { CognitiveFilterPage, PublicCognitiveFilterPage } from './cognitive-filter.page';
import { setupPage } from '@testing/page-test-bed';

describe('the occasion filter', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;

  // Sets up the module and renders the page. Without `data` the input is never set, which leaves
  // the view's empty choice in force; with it, the choice is in place before the first rendering.
  function open<T extends CognitiveFilterPage>(
    module: Type<unknown>,
    page: Type<T>,
    data?: { text: string; search: string },
  ): ComponentFixture<T> {
    setupPage(module, { analytics: { trackPage: vi.fn(), trackEvent } }, [
      { provide: ModalController, useValue: { dismiss } },
    ]);
    const fixture = TestBed.createComponent(page);
    if (data) {
      fixture.componentRef.setInput('data', data);
    }
    fixture.detectChanges();
    return fixture;
  }

  // The trimmed labels of the rows that contain a check icon, so an empty array means that no
  // occasion is marked.
  const marked = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.occasion')]
      .filter((row) => row.querySelector('.chosen'))
      .map((row) => row.textContent?.trim());

  beforeEach(() => {
    // Must return a promise, because the view chains a catch onto the result of dismiss.
    dismiss = vi.fn(async () => true);
    trackEvent = vi.fn();
  });

  it('lists the nine occasions and marks "NINGUNO" for the empty choice', () => {
    const fixture = open(FilterPageModule, CognitiveFilterPage);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.occasion')).toHaveLength(9);
    // The empty choice has '' as its search words, the same as the "NINGUNO" entry, and so marks
    // that row.
    expect(marked(fixture)).toEqual(['NINGUNO']);
  });

  it("names the occasions in the profile's language and answers with the same option", async () => {
    const fixture = open(FilterPageModule, CognitiveFilterPage);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt', pt);
    translate.use('pt');
    // The rows were first rendered in Spanish; this second pass puts the Portuguese labels in
    // their place.
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.occasion')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'FESTA',
      'COCKTAIL',
      'CONVIDAD@',
      'FESTIVAIS',
      'BATIZADOS E COMUNHÕES',
      'GRADUAÇÕES',
      'MADRINHA',
      'ESCRITÓRIO',
      'NENHUMA',
    ]);
    expect(marked(fixture)).toEqual(['NENHUMA']);
    (rows[0] as HTMLElement).click();
    // Only the label is translated: tapping "FESTA" still answers with the Spanish table entry,
    // whose search words the server reads.
    expect(dismiss).toHaveBeenCalledWith({ text: 'FIESTA', search: 'fiesta' });
  });

  // The second row carries an unknown label but the words "fiesta", so FIESTA is marked; the third
  // has a known label but unknown words, so nothing is.
  it.each([
    [{ text: 'COCKTAIL', search: 'cocktail' }, ['COCKTAIL']],
    // The words decide, not the label.
    [{ text: 'OTRA', search: 'fiesta' }, ['FIESTA']],
    [{ text: 'FIESTA', search: 'nada' }, []],
  ])('marks the current choice by its search words (%o)', (data, rows) => {
    const fixture = open(PublicFilterPageModule, PublicCognitiveFilterPage, data);
    expect(marked(fixture)).toEqual(rows);
    const icons = (fixture.nativeElement as HTMLElement).querySelectorAll('.chosen');
    icons.forEach((icon) => expect(icon.getAttribute('src')).toBe('svg/check.svg'));
  });

  it.each([
    [FilterPageModule, CognitiveFilterPage, 'Selector-Filtro-Moda'],
    [PublicFilterPageModule, PublicCognitiveFilterPage, 'Public-Selector-Filtro-Moda'],
  ])('answers the modal with the tapped option, also the marked one (%#)', (module, page, name) => {
    const fixture = open(module, page as Type<CognitiveFilterPage>, {
      text: 'FIESTA',
      search: 'fiesta',
    });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.occasion')!.click();
    // The table's entry itself, which the opener compares by its label.
    expect(dismiss.mock.calls[0][0]).toBe(Constants.cognitiveFilterOption[0]);
    // The first row is both the current choice and the one tapped, so choosing the same occasion
    // again still closes the modal and is counted.
    expect(dismiss).toHaveBeenCalledWith({ text: 'FIESTA', search: 'fiesta' });
    expect(trackEvent).toHaveBeenCalledWith(name, 'Selección-Filtro');
  });
});
