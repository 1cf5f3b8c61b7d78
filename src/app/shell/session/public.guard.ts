import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { catchError, from, map, Observable, of } from 'rxjs';

import { STORED_PROFILE_KEY } from '@core/constants/stored-profile-key';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';

/** The public zone is for visitors: a phone that remembers an employee goes to the login. */
@Injectable({ providedIn: 'root' })
export class PublicGuard {
  // The store alone, not the profile service: that brings the request pipeline and the sign-in
  // client onto the first screen.
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly nav = inject(NavController);

  canActivate(): Observable<boolean> {
    return from(this.store.get(STORED_PROFILE_KEY)).pipe(
      map((stored) => {
        // The profile service's stored copy is any object under that key.
        if (!stored || typeof stored !== 'object') {
          return true;
        }
        void Promise.resolve(this.nav.navigateRoot('login')).catch(() => false);
        return false;
      }),
      // An unreadable store (or an unloadable store library) counts as an empty store.
      catchError(() => of(true)),
    );
  }
}
