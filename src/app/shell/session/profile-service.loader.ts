import type { Injector } from '@angular/core';

import type { ProfileService } from '../../core/profile/profile.service';

type ProfileModule = typeof import('../../core/profile/profile.service');

let loading: Promise<ProfileModule> | null = null;

/**
 * The profile service brings the whole request pipeline and the OAuth client with it. The private
 * guard reaches it through this loader, so that code stays out of the start-up bundle.
 */
export function loadProfileService(injector: Injector): Promise<ProfileService> {
  loading ??= import('../../core/profile/profile.service');
  return loading.then((module) => injector.get(module.ProfileService));
}
