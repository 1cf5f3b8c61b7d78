import { DOCUMENT } from '@angular/common';
import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defaultIfEmpty, defer, map, Observable, of, switchMap } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { HttpMethod } from '../config/http-options';
import { Constants } from '../constants/constants';
import { answerBody, jsonOptions } from '../http/answers';
import { HttpService } from '../http/http.service';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { PeopleSpsService } from '../people/people-sps.service';
import { Utils } from '../utils/utils';
import { EmployeeProfile, PropertiesAnswer } from './employee-profile';
import { ProfileServiceConfig } from './profile-service.config';
import { isSharedAccountCode } from './shared-account';

/** How long a loaded profile is served from memory. */
export const PROFILE_FRESH_MS = 1800000;

/**
 * The only way to the signed-in employee's profile: loaded from the properties endpoint,
 * completed from the people directory, held in memory, in the app configuration and on the phone.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpService);
  private readonly people = inject(PeopleSpsService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly appConfig = inject(APP_CONFIG, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly endpoints = inject(ProfileServiceConfig).getEnvironment();

  private profile: EmployeeProfile | null = null;
  private lastFill: number | null = null;

  /** `caller` names the calling page; it is not used. */
  getUserProfile(_caller: string): Observable<EmployeeProfile> {
    return defer(() => {
      if (this.profile && this.lastFill !== null && Date.now() - this.lastFill < PROFILE_FRESH_MS) {
        return of(this.profile);
      }
      return this.http
        .request<PropertiesAnswer>(this.endpoints.getProfile, HttpMethod.Get, jsonOptions())
        .pipe(
          map((response) => this.build(response)),
          switchMap((profile) => {
            if (this.appConfig) {
              this.appConfig.edenredUser = profile.edenredUser;
              this.appConfig.edenredPass = profile.edenredPass;
            }
            return this.withDirectory(profile);
          }),
          map((profile) => this.fillProfile(profile)),
        );
    });
  }

  /** The copy kept on the phone as a working record, or null when none is stored. */
  async getCachedProfile(): Promise<EmployeeProfile | null> {
    const stored = await this.store
      .get<Record<string, unknown>>(Constants.storageProfile)
      .catch(() => null);
    return stored && typeof stored === 'object' ? EmployeeProfile.fromStoredCopy(stored) : null;
  }

  /** Forgets the held profile; the app configuration and the stored copy stay. */
  clearProfile(): void {
    this.profile = null;
  }

  /** Switches the zone in memory only: the next load brings back the server's zone. */
  setVoskZone(code: string): void {
    const letters = Utils.getZone(code).code;
    if (this.profile) {
      this.profile.zonaVosk = letters;
    }
    if (this.appConfig?.profile) {
      this.appConfig.profile.zonaVosk = letters;
    }
  }

  async setDarkMode(on: boolean): Promise<void> {
    this.applyTheme(on);
    await this.store.set(this.darkModeKey(), on);
  }

  async getDarkMode(): Promise<boolean> {
    let dark = false;
    if (this.profile?.isDarkModeFeatureEnabled) {
      dark = (await this.store.get(this.darkModeKey()).catch(() => null)) === true;
    }
    this.applyTheme(dark);
    return dark;
  }

  fillProfile(profile: EmployeeProfile): EmployeeProfile {
    this.profile = profile;
    this.lastFill = Date.now();
    if (this.appConfig) {
      this.appConfig.profile = profile;
    }
    // A phone used by many must not remember a shared account.
    if (!isSharedAccountCode(profile.employeeCode)) {
      // Not awaited: the profile is usable at once; a failed write only costs the next login's greeting.
      this.store.set(Constants.storageProfile, profile.toStoredCopy()).catch(() => undefined);
    }
    return profile;
  }

  private build(response: HttpResponse<PropertiesAnswer>): EmployeeProfile {
    const answer = answerBody(response);
    if (!answer || typeof answer !== 'object') {
      throw new Error('The properties answer holds no profile');
    }
    return new EmployeeProfile().toViewModel(answer);
  }

  private withDirectory(profile: EmployeeProfile): Observable<EmployeeProfile> {
    if (!profile.isOffice365User || !profile.email) {
      return of(profile);
    }
    return this.people.getUser(profile.email).pipe(
      map((record) => record.toProfile(profile)),
      defaultIfEmpty(profile),
      // Without the directory the employee still gets in, with the properties' data.
      catchError(() => of(profile)),
    );
  }

  private darkModeKey(): string {
    return Constants.storageDarkModeStatus + (this.profile?.employeeCode ?? '');
  }

  private applyTheme(dark: boolean): void {
    const body = this.document.body;
    body.classList.toggle('dark', dark);
    body.classList.toggle('light', !dark);
    // Ionic's dark palette hangs on the root element.
    this.document.documentElement.classList.toggle('ion-palette-dark', dark);
  }
}
