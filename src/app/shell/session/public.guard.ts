import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular';
import { catchError, from, map, Observable, of } from 'rxjs';

import type { EmployeeProfile } from '../../core/profile/employee-profile';

/**
 * Only the store and the stored copy's shape: the profile service would bring the request
 * pipeline and the sign-in client onto the public zone's first screen.
 */
async function storedProfile(injector: Injector): Promise<EmployeeProfile | null> {
  const [{ KEY_VALUE_STORE }, { readStoredProfile }] = await Promise.all([
    import('../../core/native/key-value-store.port'),
    import('../../core/profile/stored-profile'),
  ]);
  return readStoredProfile(injector.get(KEY_VALUE_STORE));
}

/** The public zone is for visitors: a phone that remembers an employee goes to the login. */
@Injectable({ providedIn: 'root' })
export class PublicGuard {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);

  canActivate(): Observable<boolean> {
    return from(storedProfile(this.injector)).pipe(
      map((profile) => {
        if (!profile) {
          return true;
        }
        void Promise.resolve(this.nav.navigateRoot('login')).catch(() => false);
        return false;
      }),
      // An unreadable store (or unloadable code) counts as an empty store.
      catchError(() => of(true)),
    );
  }
}
