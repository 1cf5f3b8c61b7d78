/*
 * Runs downloadWithSpinner against a bare page object and follows its spinner flag through
 * success, failure and destruction. The download is either a Subject that the test ends by hand or
 * a function that fails at once, so no test has to wait.
 */
import { DestroyRef } from '@angular/core';
import { Subject, throwError } from 'rxjs';

import { downloadWithSpinner } from './spinner-download';

describe('downloadWithSpinner', () => {
  let destroyed: (() => void)[];
  // takeUntilDestroyed registers its callback here; collecting the callbacks lets a test play the
  // page's destruction by calling them.
  const destroyRef = {
    onDestroy: (callback: () => void) => {
      destroyed.push(callback);
      return () => undefined;
    },
  } as unknown as DestroyRef;

  beforeEach(() => {
    destroyed = [];
  });

  it('keeps the spinner on until the file is handed over, and tells nothing', () => {
    const page = { loadingSpinner: false };
    const file = new Subject<string>();
    const failed = vi.fn();
    downloadWithSpinner(page, () => file, destroyRef, failed);
    expect(page.loadingSpinner).toBe(true);
    // A value alone leaves the spinner on, as only the completion or an error clears it.
    file.next('File is opened');
    file.complete();
    expect(page.loadingSpinner).toBe(false);
    expect(failed).not.toHaveBeenCalled();
  });

  // `defer` turns a throw from the download function into an error of the stream, so both cases
  // end in the same handler.
  it.each([
    ['fails', () => throwError(() => new Error('File is empty'))],
    [
      'throws before it starts',
      () => {
        throw new Error('Required parameter');
      },
    ],
  ])('tells the employee and takes the spinner off when the download %s', (_case, download) => {
    const page = { loadingSpinner: false };
    // Checked inside the callback to fix the order: the employee is told while the spinner still
    // covers the page.
    const failed = vi.fn(() => expect(page.loadingSpinner).toBe(true));
    downloadWithSpinner(page, download, destroyRef, failed);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(page.loadingSpinner).toBe(false);
  });

  it('stops listening when the page goes', () => {
    const page = { loadingSpinner: false };
    const file = new Subject<string>();
    downloadWithSpinner(page, () => file, destroyRef, vi.fn());
    destroyed.forEach((callback) => callback());
    expect(file.observed).toBe(false);
  });
});
