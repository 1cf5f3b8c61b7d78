import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';

/** Settles in a later task of the browser's, after what is already waiting (taps included). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Start-up work done in a task of its own, still before the first render: the start then runs in
 * a few short tasks instead of one long one, and a tap on the static first screen is answered
 * between them. The steps run in the order they are listed.
 */
export function provideStartStep(step: () => unknown): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    return nextTask().then(() => runInInjectionContext(injector, step));
  });
}

/** Holds the first render back to a task of its own; listed after every other start step. */
export function provideRenderInOwnTask(): EnvironmentProviders {
  return provideStartStep(() => undefined);
}
