import type { Injector } from '@angular/core';

import type { ProfileService } from '../../core/profile/profile.service';

type ProfileModule = typeof import('../../core/profile/profile.service');

let loading: Promise<ProfileModule> | null = null;

/**
 * The profile service brings the whole request pipeline and the OAuth client with it. The root
 * guards reach it through this loader, so that code is fetched beside the first screen instead
 * of inside the start-up bundle.
 */
export function loadProfileService(injector: Injector): Promise<ProfileService> {
  loading ??= import('../../core/profile/profile.service');
  return loading.then((module) => injector.get(module.ProfileService));
}

/** Starts the fetch at once, so the public zone's guard does not wait for it after its own module. */
export function prefetchProfileService(): void {
  loading ??= import('../../core/profile/profile.service');
  loading.catch(() => (loading = null));
}
