import { inject, Injectable } from '@angular/core';

import { HttpService } from '@core/http/http.service';
import { ProfileService } from '@core/profile/profile.service';
import { PushNotificationsService } from '@core/push/push-notifications.service';
import { SecurityService } from '@core/security/security.service';
import { CALENDAR_CACHE } from './calendar-cache';
import { SessionService } from './session.service';

/**
 * What the app forgets about an employee before another one signs in on the same phone: the
 * signed-in state, the token, the held profile and calendar, the push registration and the
 * downloaded PDFs. The key-value store is the caller's, as each reset clears it at its own step.
 */
@Injectable({ providedIn: 'root' })
export class SessionResetService {
  private readonly session = inject(SessionService);
  private readonly security = inject(SecurityService);
  private readonly profiles = inject(ProfileService);
  private readonly push = inject(PushNotificationsService);
  private readonly http = inject(HttpService);
  private readonly calendar = inject(CALENDAR_CACHE, { optional: true });

  /** Never fails: each part is forgotten even when another could not be. */
  async forgetEmployee(): Promise<void> {
    this.session.close();
    this.profiles.clearProfile();
    this.calendar?.clearCalendar();
    const results = await Promise.allSettled([
      this.security.clearCredentials(),
      this.push.unregister(),
      this.http.deleteDownloadedFiles(),
    ]);
    if (results.some((result) => result.status === 'rejected')) {
      console.error('ABR: Session reset incomplete');
    }
  }
}
