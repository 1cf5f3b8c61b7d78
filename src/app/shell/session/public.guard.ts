import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular';
import { catchError, from, map, Observable, of } from 'rxjs';

import { loadProfileService } from './profile-service.loader';

/** The public zone is for visitors: a phone that remembers an employee goes to the login. */
@Injectable({ providedIn: 'root' })
export class PublicGuard {
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);

  canActivate(): Observable<boolean> {
    return from(
      loadProfileService(this.injector).then((profiles) => profiles.getCachedProfile()),
    ).pipe(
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
