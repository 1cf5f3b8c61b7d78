/*
 * Drives showLatestMonth with subjects, so that each test decides when a month arrives and when
 * its answer does. setUp() writes the clear, show and loading calls into one list, seen, and the
 * tests compare their exact order.
 */
import { createEnvironmentInjector, DestroyRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import { showLatestMonth } from './latest-month';
import { BillingMonthItem } from './shopping-card-movement';

describe('showLatestMonth', () => {
  const month = (value: number) => ({ year: 2024, month: value }) as BillingMonthItem;

  function setUp() {
    const months = new Subject<BillingMonthItem | null>();
    const answers = new Map<number, Subject<string>>();
    const seen: string[] = [];
    const messages = { showError: vi.fn() };
    // A child injector gives a DestroyRef that a test can destroy by itself, standing in for the
    // page being left.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const destroyRef = injector.get(DestroyRef);
    showLatestMonth(
      months,
      {
        clear: () => seen.push('clear'),
        load: (entry) => {
          if (entry.month === 13) {
            return throwError(() => new Error('500'));
          }
          const answer = new Subject<string>();
          answers.set(entry.month, answer);
          return answer;
        },
        show: (answer) => seen.push(`show ${answer}`),
        loading: (on) => seen.push(on ? 'loading' : 'loaded'),
      },
      messages,
      destroyRef,
    );
    return { months, answers, seen, messages, destroy: () => injector.destroy() };
  }

  it('shows only the month chosen last, once per change of month', () => {
    const { months, answers, seen } = setUp();
    // The same object has to be sent twice: repeats are dropped by reference, so two calls of
    // month(1) would count as a change.
    const january = month(1);
    months.next(january);
    months.next(january);
    months.next(month(2));
    answers.get(1)!.next('enero');
    answers.get(2)!.next('febrero');
    // 'enero' goes to a subject that switchMap has already left, so January is never shown and
    // only February ends the loading.
    expect(seen).toEqual(['clear', 'loading', 'clear', 'loading', 'show febrero', 'loaded']);
  });

  it('without a month only clears; a failure shows the error and ends the loading', () => {
    const { months, seen, messages } = setUp();
    months.next(null);
    months.next(month(13));
    expect(seen).toEqual(['clear', 'loaded', 'clear', 'loading', 'loaded']);
    expect(messages.showError).toHaveBeenCalledOnce();
  });

  it('takes no month once the page is gone', () => {
    const { months, seen, destroy } = setUp();
    destroy();
    months.next(month(1));
    expect(seen).toEqual([]);
  });
});
