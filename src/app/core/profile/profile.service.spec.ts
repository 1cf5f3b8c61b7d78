/*
 * Runs ProfileService against a fake HTTP service, a fake directory and an in-memory key-value
 * store, and checks the returned record, the app configuration and the stored data. Each test
 * calls setup for its own service and fakes, so the held profile and its fill time start empty.
 * Time is under the tests' control, which lets the 30-minute limit be stepped to the millisecond.
 * The service does not wait for its write of the profile to the phone, so a test that checks that
 * copy lets a turn pass first.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import { nextTurn, fixDate } from '@testing/turns';
import { AppConfig, createAppConfig } from '../config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { DirectoryUserProfile } from '../people/directory-user-profile';
import { PeopleSpsService } from '../people/people-sps.service';
import { EmployeeProfile, PropertiesAnswer } from './employee-profile';
import { ProfileService } from './profile.service';

// The app configuration is built from these settings, so they pick DEV and its gateway.
const SETTINGS = testSettings({
  environment: 'DEV',
  hosts: { gatewayTest: 'https://gw-test.example' },
});

/**
 * Written out in full instead of built from ProfileServiceConfig, so a change to the host choice
 * or the path fails the first test.
 */
const PROPERTIES_URL = 'https://gw-test.example/employees/xep/v2/properties';
const MINUTE = 60000;

/**
 * Describes an employee outside Office 365, so the directory is left alone unless a test overrides
 * `indCloudMicrosoft`. The overrides are spread last and therefore win over the defaults.
 */
function answer(fields: PropertiesAnswer = {}): PropertiesAnswer {
  return {
    employee: '30012345',
    name: 'LAURA',
    surname1: 'MARTIN',
    surname2: 'SOLER',
    email: 'laura.martin@brisal.example',
    empresa: '001',
    descentro: 'CENTRO CASTELLANA',
    numpan: '9724000000001234',
    zonaVosk: 'ES',
    indCloudMicrosoft: 'N',
    indDarkMode: 'S',
    ApiBuscadorEdenredUser: 'partner-user',
    ApiBuscadorEdenredPass: 'partner-pass',
    ...fields,
  };
}

function ok(body: PropertiesAnswer): Observable<HttpResponse<PropertiesAnswer>> {
  return of(new HttpResponse({ status: 200, body }));
}

/**
 * Fills a real instance because the service calls `toProfile` on the record, which a plain object
 * would not have.
 */
function directoryRecord(fields: Partial<DirectoryUserProfile>): DirectoryUserProfile {
  return Object.assign(new DirectoryUserProfile(), fields);
}

function setup() {
  // The default builds a new answer on every call, so a reload yields a different record. A test's
  // `mockReturnValueOnce` replaces the next call only, after which this default applies again.
  const http = {
    request: vi.fn(
      (
        _url: string,
        _method: string,
        _options?: unknown,
      ): Observable<HttpResponse<PropertiesAnswer>> => ok(answer()),
    ),
  };
  const people = { getUser: vi.fn((_email: string) => of(new DirectoryUserProfile())) };
  const store = new FakeKeyValueStore();
  // The same object goes to the service and back to the test, which can then see what the service
  // writes into it.
  const appConfig: AppConfig = createAppConfig(SETTINGS);
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(SETTINGS, appConfig, http),
      { provide: PeopleSpsService, useValue: people },
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  // Injecting creates the service, which reads its endpoints in a field initializer, so the
  // providers must be registered before this point.
  return { service: TestBed.inject(ProfileService), http, people, store, appConfig };
}

/**
 * Each call subscribes anew, and `defer` makes the service decide at that moment between the held
 * record and a request.
 */
const load = (service: ProfileService) => firstValueFrom(service.getUserProfile('HomePage'));
beforeEach(() => {
  // The service compares `Date.now()` with the time of the last fill, so the clock must move only
  // when a test advances it.
  fixDate(Date.parse('2024-05-06T08:00:00Z'));
  // The theme classes sit on a document that outlives a single test; the reset keeps one test's
  // theme from showing in the next.
  document.body.className = '';
});

afterEach(() => vi.useRealTimers());

describe('ProfileService.getUserProfile', () => {
  it('asks the properties endpoint once per 30 minutes and shares the held record', async () => {
    const { service, http } = setup();
    const first = await load(service);
    expect(http.request).toHaveBeenCalledTimes(1);
    expect(http.request.mock.calls[0].slice(0, 2)).toEqual([PROPERTIES_URL, 'GET']);
    expect(http.request.mock.calls[0][2]).toMatchObject({
      headers: { 'Content-Type': 'application/json' },
    });

    vi.advanceTimersByTime(10 * MINUTE);
    expect(await load(service)).toBe(first);
    // Brings the age to 600000 + 1199999 = 1799999 ms, the last millisecond at which the record is
    // still fresh. The read at 10 minutes did not restart the period, since only a fill sets its
    // start.
    vi.advanceTimersByTime(20 * MINUTE - 1);
    expect(await load(service)).toBe(first);
    expect(http.request).toHaveBeenCalledTimes(1);

    // The freshness check is a strict "less than", so an age equal to the limit already causes a
    // new request.
    vi.advanceTimersByTime(1); // exactly 1800000 ms after the fill
    expect(await load(service)).not.toBe(first);
    expect(http.request).toHaveBeenCalledTimes(2);
  });

  it('asks again after clearProfile, within the 30 minutes', async () => {
    const { service, http, appConfig } = setup();
    const first = await load(service);
    service.clearProfile();
    // Clearing drops only the service's own reference; pages that read the app configuration still
    // find the old record until the reload replaces it.
    expect(appConfig.profile).toBe(first);
    await load(service);
    expect(http.request).toHaveBeenCalledTimes(2);
  });

  it('installs the profile in memory, in the app configuration and, without secrets, on the phone', async () => {
    const { service, store, appConfig } = setup();
    const profile = await load(service);
    await nextTurn();
    expect(appConfig.profile).toBe(profile);
    expect([appConfig.edenredUser, appConfig.edenredPass]).toEqual([
      'partner-user',
      'partner-pass',
    ]);
    const stored = store.data.get('__profile__') as Record<string, unknown>;
    expect(stored['employeeCode']).toBe('30012345');
    expect(stored).not.toHaveProperty('numpan');
    expect(stored).not.toHaveProperty('edenredUser');
    expect(stored).not.toHaveProperty('edenredPass');
    // Searches the whole serialized copy, so a secret kept under another property name would be
    // caught too.
    expect(JSON.stringify(stored)).not.toMatch(/9724000000001234|partner-pass/);
  });

  it('fails with the status of a 402 and changes nothing that was held or stored', async () => {
    const { service, http, store, appConfig } = setup();
    const first = await load(service);
    await nextTurn();
    // A snapshot, so that a later change made in place to the stored object would still show as a
    // difference.
    const storedBefore = structuredClone(store.data.get('__profile__'));
    // Makes the held record exactly 30 minutes old; otherwise the next load would be served from
    // memory and never meet the 402.
    vi.advanceTimersByTime(30 * MINUTE);
    http.request.mockReturnValueOnce(
      throwError(
        () =>
          new HttpErrorResponse({
            status: 402,
            statusText: 'Payment Required',
            url: PROPERTIES_URL,
          }),
      ),
    );
    // Set after the first load has written its copy, so only writes from the failing load would be
    // counted.
    const setSpy = vi.spyOn(store, 'set');

    await expect(load(service)).rejects.toMatchObject({ status: 402 });
    await nextTurn();
    expect(appConfig.profile).toBe(first);
    expect(appConfig.edenredUser).toBe('partner-user');
    expect(setSpy).not.toHaveBeenCalled();
    expect(store.data.get('__profile__')).toEqual(storedBefore);
  });

  it('fails on an answer 204 without installing anything', async () => {
    const { service, http, store, appConfig } = setup();
    // With no body, `build` throws before the partner credentials are copied and before
    // `fillProfile` runs, which is why nothing is installed.
    http.request.mockReturnValueOnce(
      of(new HttpResponse<PropertiesAnswer>({ status: 204, body: null })),
    );
    await expect(load(service)).rejects.toThrow(/no profile/);
    await nextTurn();
    expect(appConfig.profile).toBeNull();
    expect(store.data.size).toBe(0);
  });

  it('never stores a code that begins with s000, whatever its case', async () => {
    const { service, http, store, appConfig } = setup();
    // The check uppercases the code first: "s0001234" becomes "S0001234", which starts with
    // "S000". Only the write to the phone is skipped; memory and the app configuration still
    // receive the profile.
    http.request.mockReturnValueOnce(ok(answer({ employee: 's0001234' })));
    const profile = await load(service);
    await nextTurn();
    expect(appConfig.profile).toBe(profile);
    expect(store.data.has('__profile__')).toBe(false);
  });

  // The directory needs both the Office 365 flag and an e-mail, so each of the last two rows takes
  // away one of them. The last column tells whether a lookup is expected.
  it.each([
    ['an Office 365 user with an e-mail', 'S', 'laura.martin@brisal.example', true],
    ['a user outside Office 365', 'N', 'laura.martin@brisal.example', false],
    ['an Office 365 user without an e-mail', 'S', '', false],
  ])('asks the directory only for %s', async (_case, indCloudMicrosoft, email, asked) => {
    const { service, http, people } = setup();
    http.request.mockReturnValueOnce(ok(answer({ indCloudMicrosoft, email })));
    // Prepared in all three cases, so directory data would show up in the profile if the service
    // asked when it should not.
    people.getUser.mockReturnValueOnce(
      of(
        directoryRecord({
          uid: 'sid-1',
          email: 'laura@corp.example',
          displayName: 'Laura Martín',
          officeName: 'Castellana 2',
        }),
      ),
    );
    const profile = await load(service);
    expect(people.getUser).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) {
      expect(people.getUser).toHaveBeenCalledWith('laura.martin@brisal.example');
    }
    expect(profile.displayName).toBe(asked ? 'Laura Martín' : 'LAURA MARTIN SOLER');
    expect(profile.descentro).toBe(asked ? 'Castellana 2' : 'CENTRO CASTELLANA');
  });

  it('installs the profile without directory data when the directory fails', async () => {
    const { service, http, people, appConfig } = setup();
    http.request.mockReturnValueOnce(ok(answer({ indCloudMicrosoft: 'S' })));
    // The error is caught inside `withDirectory`, which hands on the profile built from the
    // properties, so the load itself succeeds.
    people.getUser.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 503 })));
    const profile = await load(service);
    expect(profile.email).toBe('laura.martin@brisal.example');
    expect(profile.displayName).toBe('LAURA MARTIN SOLER');
    expect(appConfig.profile).toBe(profile);
  });
});

describe('ProfileService.getCachedProfile', () => {
  it('gives the stored copy as a working record, or null', async () => {
    const { service } = setup();
    expect(await service.getCachedProfile()).toBeNull();
    await load(service);
    await nextTurn();
    const cached = await service.getCachedProfile();
    // The store returns plain data; rebuilding it as an EmployeeProfile is what makes derived
    // members such as `voskZone` available.
    expect(cached).toBeInstanceOf(EmployeeProfile);
    expect(cached?.employeeCode).toBe('30012345');
    expect(cached?.voskZone.code).toBe('ES');
    expect(cached?.numpan).toBe('');
  });
});

describe('ProfileService.setVoskZone', () => {
  it('switches the held zone at once and leaves the stored copy alone', async () => {
    const { service, store, appConfig } = setup();
    const profile = await load(service);
    await nextTurn();
    // The numeric code is turned into letters before it is kept: "620" gives "PT" and "724" gives
    // "ES". The held record and the one in the app configuration are the same object here, so both
    // show the change.
    service.setVoskZone('620');
    expect(profile.voskZone.code).toBe('PT');
    expect(appConfig.profile?.zonaVosk).toBe('PT');
    expect((store.data.get('__profile__') as EmployeeProfile).zonaVosk).toBe('ES');
    service.setVoskZone('724');
    expect(profile.zonaVosk).toBe('ES');
  });
});

describe('ProfileService dark mode', () => {
  // The body's classes, and Ionic's dark palette on the root element, which must agree.
  const theme = () => {
    const palette = document.documentElement.classList.contains('ion-palette-dark');
    const dark = document.body.classList.contains('dark');
    // Gives the pair [dark, light] when body and root agree. Otherwise the result starts with
    // 'palette', which equals none of the expected pairs and names the mismatch in the failure.
    return palette === dark
      ? [dark, document.body.classList.contains('light')]
      : ['palette', palette];
  };

  it('setDarkMode applies the theme and stores the choice under the bare key without a profile', async () => {
    const { service, store } = setup();
    await service.setDarkMode(true);
    expect(theme()).toEqual([true, false]);
    // The key is the prefix followed by the employee code; with no profile loaded nothing is
    // appended.
    expect(store.data.get('__DarkModeStatus__')).toBe(true);
    await service.setDarkMode(false);
    expect(theme()).toEqual([false, true]);
    expect(store.data.get('__DarkModeStatus__')).toBe(false);
  });

  // Dark needs both the feature flag and a stored boolean `true`. The text "true" fails the strict
  // comparison, and with the feature off the stored value is not consulted.
  it.each([
    ['feature on, stored true', 'S', true, true],
    ['feature on, stored "true"', 'S', 'true', false],
    ['feature on, nothing stored', 'S', undefined, false],
    ['feature off, stored true', 'N', true, false],
  ])('getDarkMode with %s', async (_case, indDarkMode, stored, dark) => {
    const { service, http, store } = setup();
    http.request.mockReturnValueOnce(ok(answer({ indDarkMode })));
    await load(service);
    if (stored !== undefined) {
      // Written straight into the fake under the prefix plus the code of the loaded employee, the
      // key `getDarkMode` builds once a profile is held.
      store.data.set('__DarkModeStatus__30012345', stored);
    }
    expect(await service.getDarkMode()).toBe(dark);
    expect(theme()).toEqual([dark, !dark]);
  });

  it('getDarkMode without a profile is light and reads nothing', async () => {
    const { service, store } = setup();
    // A stored `true` under the key that would apply without a profile, so the light result shows
    // that the missing profile decides, not a missing value.
    store.data.set('__DarkModeStatus__', true);
    const get = vi.spyOn(store, 'get');
    expect(await service.getDarkMode()).toBe(false);
    expect(get).not.toHaveBeenCalled();
    expect(theme()).toEqual([false, true]);
  });
});
