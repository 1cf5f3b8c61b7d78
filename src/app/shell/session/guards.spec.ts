import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular/standalone';
import { Observable, of, Subject, throwError } from 'rxjs';

import { nextTurn } from '@testing/turns';
import { Constants } from '@core/constants/constants';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { FakeSplashScreen } from '@testing/core/native/splash-screen.fake';
import { testEmployee } from '@testing/core/profile/test-employee';
import { SPLASH_SCREEN_PORT } from '@core/native/splash-screen.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { SideMenus } from '../menu/side-menus';
import { PrivateGuard } from './private.guard';
import { PublicGuard } from './public.guard';
import { SessionService } from './session.service';

/**
 * An empty page for the routes, so a navigation's outcome depends on the guards alone.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  selector: 'app-blank',
  template: '',
})
class Blank {}

const employee = () => testEmployee();

describe('root guards', () => {
  let router: Router;
  let session: SessionService;
  let splash: FakeSplashScreen;
  let menus: string[];
  let store: FakeKeyValueStore;
  let getCachedProfile: ReturnType<typeof vi.fn>;
  // Called anew on each profile request, so a test can swap the stream after the providers are
  // built.
  let profile$: () => Observable<EmployeeProfile>;
  let getUserProfile: ReturnType<typeof vi.fn>;
  let getDarkMode: ReturnType<typeof vi.fn>;
  let featureLoads: number;
  let directions: string[];

  // The fakes are made before the module is configured: `useValue` takes the store, the splash
  // screen and the profile mocks as they are at that moment, and a later reassignment would not
  // reach the guards.
  beforeEach(() => {
    featureLoads = 0;
    directions = [];
    splash = new FakeSplashScreen();
    menus = [];
    store = new FakeKeyValueStore();
    getCachedProfile = vi.fn(async () => null);
    profile$ = () => of(employee());
    getUserProfile = vi.fn((_caller: string) => profile$());
    getDarkMode = vi.fn(async () => false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'public', canActivate: [PublicGuard], component: Blank },
          { path: 'login', component: Blank },
          {
            path: 'paysheet',
            canMatch: [PrivateGuard],
            canActivate: [PrivateGuard],
            // Counts how often the feature is fetched. The router runs this only once `canMatch`
            // has passed, so a refusal there leaves the count at 0.
            loadChildren: () => {
              featureLoads++;
              return [{ path: '', component: Blank }];
            },
          },
          { path: 'home', canMatch: [PrivateGuard], canActivate: [PrivateGuard], component: Blank },
        ]),
        {
          provide: NavController,
          // Root navigation goes through the test's own router, so the public guard's redirect to
          // `login` shows up in `router.url`.
          useFactory: () => {
            const r = inject(Router);
            return {
              navigateRoot: (url: string) => r.navigateByUrl(url),
              setDirection: (direction: string) => directions.push(direction),
            };
          },
        },
        {
          provide: MenuController,
          useValue: {
            enable: async (on: boolean, id: string) => {
              // Keeps the order as well as the state: `enable(true, 'private')` is recorded as
              // "private on".
              menus.push(`${id} ${on ? 'on' : 'off'}`);
              return undefined;
            },
          },
        },
        {
          provide: ProfileService,
          useValue: { getCachedProfile, getUserProfile, getDarkMode },
        },
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: PLATFORM_PORT, useValue: new FakePlatform('android') },
        { provide: SPLASH_SCREEN_PORT, useValue: splash },
      ],
    });
    router = TestBed.inject(Router);
    session = TestBed.inject(SessionService);
  });

  describe('PublicGuard', () => {
    // Each row's last entry runs inside the test, after `beforeEach`, so it works on that test's
    // own store. The last row writes under `Constants.storageProfile` while the guard reads
    // `STORED_PROFILE_KEY`: it reaches the login only if both name the same key.
    it.each([
      ['no stored profile', '/public', () => undefined],
      [
        'an unreadable store',
        '/public',
        () => vi.spyOn(store, 'get').mockRejectedValue(new Error('locked')),
      ],
      ['a stored profile', '/login', () => store.data.set(Constants.storageProfile, employee())],
    ])('with %s opens %s, without the profile service', async (_, expected, arrange) => {
      arrange();
      await router.navigateByUrl('/public');
      // With a stored profile the guard starts a second navigation and returns false for the
      // first; awaiting the first does not cover the second.
      await nextTurn();

      expect(router.url).toBe(expected);
      expect(getCachedProfile).not.toHaveBeenCalled();
    });
  });

  describe('PrivateGuard', () => {
    it('without a login of this run sends to the login and remembers the address asked for', async () => {
      // Redirected: the navigation ends at the login.
      await router.navigateByUrl('/paysheet?year=2025');
      await nextTurn();

      expect(router.url).toBe('/login');
      // Refused before the feature's code is fetched, as a root navigation.
      expect(featureLoads).toBe(0);
      // A single entry shows one refusal: `canMatch` has already redirected, so `canActivate` does
      // not refuse a second time.
      expect(directions).toEqual(['root']);
      expect(getUserProfile).not.toHaveBeenCalled();
      expect(menus).toEqual([]);
      expect(TestBed.inject(SideMenus).any()).toBe(false);
      // The query survives because `canMatch` remembers the whole serialized address, not just the
      // matched path.
      expect(session.takeLanding()).toBe('/paysheet?year=2025');
      // Taken once: the next login without a refusal goes home.
      expect(session.takeLanding()).toBe('home');
    });

    it('the latest refused address is the one remembered', async () => {
      await router.navigateByUrl('/paysheet');
      await router.navigateByUrl('/home');
      await nextTurn();

      // The leading slash tells a remembered address from the default landing, which is `home`
      // without one.
      expect(session.takeLanding()).toBe('/home');
    });

    it('signed in, lets through at once and applies the profile once it arrives', async () => {
      // Holds the profile back, so a navigation that completes now proves the guard does not wait
      // for it.
      const slow = new Subject<EmployeeProfile>();
      profile$ = () => slow;
      session.open();

      expect(await router.navigateByUrl('/paysheet')).toBe(true);
      expect(featureLoads).toBe(1);
      // The private pages' menu button needs its menu at once.
      expect(TestBed.inject(SideMenus).created('private')).toBe(true);
      expect(menus).toEqual(['private on', 'public off']);
      // The profile service's code loads first.
      await vi.waitFor(() => expect(getUserProfile).toHaveBeenCalledWith('guard'));
      expect(getDarkMode).not.toHaveBeenCalled();
      expect(splash.hidden).toBe(0);

      slow.next(employee());
      await nextTurn();
      // The theme is asked for as soon as the profile arrives; the splash screen goes only after
      // the platform's `ready()` promise, hence the turn in between.
      expect(getDarkMode).toHaveBeenCalledTimes(1);
      expect(splash.hidden).toBe(1);
    });

    it('signed in, a failing profile load still opens the page, with theme and splash untouched', async () => {
      // The stream fails on subscription. The guard's theme and splash calls sit in its `next`
      // callback, so an error reaches neither.
      profile$ = () => throwError(() => ({ status: 500 }));
      session.open();

      expect(await router.navigateByUrl('/home')).toBe(true);
      await nextTurn();
      expect(router.url).toBe('/home');
      expect(menus).toEqual(['private on', 'public off']);
      expect(getDarkMode).not.toHaveBeenCalled();
      expect(splash.hidden).toBe(0);
    });

    it('a closed session refuses again and forgets what was remembered', async () => {
      session.open();
      session.remember('/calendar');
      session.close();

      await router.navigateByUrl('/home');
      await nextTurn();
      expect(router.url).toBe('/login');
      // Refused after the close, `/home` is what the next login lands on, not the `/calendar`
      // remembered before it.
      expect(session.takeLanding()).toBe('/home');
    });
  });
});
