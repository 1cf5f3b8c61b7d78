/*
 * Checks the period stepper through a small host page that binds its inputs and records its
 * outputs. Each test starts from a fresh host in the loading state, changes fields through
 * `render`, and then reads the DOM.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { renderHost } from '@testing/page-test-bed';
import { PeriodStepperModule } from './period-stepper.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [PeriodStepperModule],
  template: `<app-period-stepper
    [loading]="loading"
    [title]="title"
    previousLabel="CALENDAR.PreviousMonth"
    nextLabel="CALENDAR.NextMonth"
    [canGoBack]="canGoBack"
    period="year"
    (previous)="steps.push(-1)"
    (next)="steps.push(1)"
  ></app-period-stepper>`,
})
class HostComponent {
  /**
   * Starts true, so the first test sees the loading state without calling `render`.
   */
  loading = true;
  title: string | undefined = 'Marzo 2025';
  canGoBack = true;
  /**
   * Records -1 for a step back and 1 for a step ahead, in the order they arrive.
   */
  steps: number[] = [];
}

describe('PeriodStepperComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = (): HTMLElement => fixture.nativeElement;
  const host = () => fixture.componentInstance;
  const render = (changes: Partial<HostComponent>) => {
    Object.assign(host(), changes);
    // Needed after the assignment, since the new host values reach the DOM when change detection
    // runs.
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = renderHost(HostComponent);
  });

  it('offers no step while the period loads', () => {
    expect(root().querySelectorAll('ion-button')).toHaveLength(0);
    expect(root().querySelector('.title-placeholder')).not.toBeNull();
    expect(root().querySelector('.year-title')).toBeNull();
  });

  it('names its steps, shows the period and hands each step to the page', () => {
    render({ loading: false });
    expect(root().querySelector('.year-title')!.textContent).toBe('Marzo 2025');
    // Compared with the Spanish text, not the key, so an untranslated label fails.
    expect(root().querySelector('.prev-year')!.getAttribute('aria-label')).toBe(
      es.CALENDAR.PreviousMonth,
    );
    // Next is clicked first, so swapped outputs would give [-1, 1] and fail.
    root().querySelector<HTMLElement>('.next-year')!.click();
    root().querySelector<HTMLElement>('.prev-year')!.click();
    expect(host().steps).toEqual([1, -1]);
  });

  // An undefined title must leave the heading empty while both steps stay on offer.
  it.each([
    ['no way back', { canGoBack: false }, ['next-year'], 'Marzo 2025'],
    ['a period not known yet', { title: undefined }, ['prev-year', 'next-year'], ''],
  ])('with %s', (_what, changes, buttons, title) => {
    render({ loading: false, ...changes });
    // Matches the whole class text in DOM order, so an extra class on a button fails too.
    expect([...root().querySelectorAll('ion-button')].map((b) => b.className)).toEqual(buttons);
    expect(root().querySelector('.year-title')!.textContent).toBe(title);
  });
});
