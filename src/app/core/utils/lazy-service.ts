import { Injector, Type } from '@angular/core';

/**
 * A root service whose code is fetched on first use. Components of the first screen use it for
 * services that would bring the request pipeline into the start-up bundle.
 */
export function lazyService<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let service: Promise<T> | undefined;
  return () => (service ??= load().then((type) => injector.get(type)));
}
