/*
 * Checks that the directive renames a clear button that appears only after the bar itself. The
 * test plays Ionic's part by putting a button named "reset" into the bar, then waits for the
 * directive's mutation observer to give it the Spanish text.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { nextTurn } from '@testing/turns';
import { ClearButtonLabelDirective } from './clear-button-label.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ClearButtonLabelDirective],
  template: `<ion-searchbar></ion-searchbar>`,
})
class HostComponent {}

describe('ClearButtonLabelDirective', () => {
  /** Ionic drawing its clear button, with its own English name, inside the bar. */
  const drawButton = (bar: Element) => {
    const button = document.createElement('button');
    button.className = 'searchbar-clear-button';
    button.setAttribute('aria-label', 'reset');
    // Replacing the children is a child list change, which wakes the observer even though the
    // button got its name before it was attached.
    bar.replaceChildren(button);
    return button;
  };

  it('names the clear button drawn after the bar, and each one drawn anew, from the string table', async () => {
    TestBed.configureTestingModule({ providers: provideSpanishTexts() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const bar = fixture.nativeElement.querySelector('ion-searchbar')!;

    const first = drawButton(bar);
    // Mutation observers report after the running code has finished, so the new name is there only
    // a turn later.
    await nextTurn();
    expect(first.getAttribute('aria-label')).toBe(es.COMMON.ClearText);

    // Drawn again with its own name, as when the field is drawn anew.
    first.setAttribute('aria-label', 'reset');
    // Here the button stays and only its `aria-label` changes, which the observer's attribute
    // filter covers.
    await nextTurn();
    expect(first.getAttribute('aria-label')).toBe(es.COMMON.ClearText);
    const second = drawButton(bar);
    await nextTurn();
    expect(second.getAttribute('aria-label')).toBe(es.COMMON.ClearText);
  });
});
