/*
 * Starts a test module with start steps and reads Angular's ApplicationInitStatus to see when they
 * run and how the start ends. The steps and a plain initializer write to one injected log, which
 * shows their order.
 */
import {
  ApplicationInitStatus,
  inject,
  InjectionToken,
  provideAppInitializer,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideRenderInOwnTask, provideStartStep } from './start-steps';

/**
 * Steps read the log through `inject`, which throws outside an injection context, so they also
 * prove that the context is restored after the timer.
 */
const LOG = new InjectionToken<string[]>('log');

describe('start steps', () => {
  it('runs each step in a later task, in order, with injection, and settles the start after them', async () => {
    const log: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LOG, useValue: log },
        provideStartStep(() => inject(LOG).push('first step')),
        provideAppInitializer(() => void inject(LOG).push('plain initializer')),
        provideStartStep(() => inject(LOG).push('second step')),
        provideRenderInOwnTask(),
      ],
    });
    const status = TestBed.inject(ApplicationInitStatus);
    // The module's start itself runs only the plain initializer.
    expect(log).toEqual(['plain initializer']);
    // Each step has returned a promise that waits for a timer, so the start is still pending here.
    expect(status.done).toBe(false);

    await status.donePromise;
    // The plain initializer is listed between the two steps yet logs first, because a step only
    // queues a timer when its initializer runs. The timers then fire in the order listed.
    expect(log).toEqual(['plain initializer', 'first step', 'second step']);
    expect(status.done).toBe(true);
  });

  it('fails the start when a step throws', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStartStep(() => {
          // Thrown in the later task, this rejects the step's promise, so it surfaces through
          // donePromise and not from the `inject` call.
          throw new Error('broken step');
        }),
      ],
    });
    await expect(TestBed.inject(ApplicationInitStatus).donePromise).rejects.toThrow('broken step');
  });
});
