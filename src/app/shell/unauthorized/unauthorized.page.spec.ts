/*
 * Clicks the retry button of the rendered page and checks what is left of the employee afterwards.
 * The collaborators that would touch credentials, profile, push, files, calendar and navigation
 * are fakes, while no fake replaces SessionService or the reset service, so the click runs through
 * their own code. beforeEach prepares a filled store and succeeding fakes, except for the file
 * deletion; a test changes a fake first and then calls tapRetry, which builds the injector and the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { settleFixture } from '@testing/turns';
import { Constants } from '@core/constants/constants';
import { HttpService } from '@core/http/http.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { ProfileService } from '@core/profile/profile.service';
import { PushNotificationsService } from '@core/push/push-notifications.service';
import { SecurityService } from '@core/security/security.service';
import { CALENDAR_CACHE } from '../session/calendar-cache';
import { SessionService } from '../session/session.service';
import { UnauthorizedModule } from './unauthorized.module';
import { UnauthorizedPage } from './unauthorized.page';

describe('UnauthorizedPage', () => {
  let store: FakeKeyValueStore;
  let toasts: ToastControllerFake;
  let session: SessionService;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let clearCredentials: ReturnType<typeof vi.fn>;
  let clearProfile: ReturnType<typeof vi.fn>;
  let clearCalendar: ReturnType<typeof vi.fn>;
  let unregister: ReturnType<typeof vi.fn>;
  let deleteDownloadedFiles: ReturnType<typeof vi.fn>;

  // Reads the fakes from the outer variables when called, so any change to them, such as a failing
  // clear, has to come before it.
  async function tapRetry(): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      imports: [UnauthorizedModule],
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: SecurityService, useValue: { clearCredentials } },
        { provide: ProfileService, useValue: { clearProfile } },
        { provide: PushNotificationsService, useValue: { unregister } },
        { provide: HttpService, useValue: { deleteDownloadedFiles } },
        { provide: CALENDAR_CACHE, useValue: { clearCalendar } },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    TestBed.inject(TranslateService).use('es');
    session = TestBed.inject(SessionService);
    // Opened on purpose: the later check that the session is closed would prove nothing if it had
    // never been open.
    session.open();
    const fixture = TestBed.createComponent(UnauthorizedPage);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    page.querySelector<HTMLElement>('ion-button.retry')!.click();
    // The click does not wait for the async handler, which clears the store, resets and navigates
    // in turn; checks made before it settles would see a half-finished reset.
    await settleFixture(fixture, 4);
    return page;
  }

  beforeEach(() => {
    store = new FakeKeyValueStore();
    // Two entries go in, so an empty store at the end shows that clearing took away more than the
    // profile.
    store.data.set(Constants.storageProfile, { employeeCode: '30012345' });
    store.data.set(Constants.storageShowHelp, false);
    toasts = new ToastControllerFake();
    // Resolving to true counts as having left the page; with false the page would become usable
    // again.
    navigateRoot = vi.fn(async () => true);
    clearCredentials = vi.fn(async () => undefined);
    clearProfile = vi.fn();
    clearCalendar = vi.fn();
    unregister = vi.fn(async () => undefined);
    // A failing deletion must not keep the rest of the reset from running.
    deleteDownloadedFiles = vi.fn(async () => Promise.reject(new Error('busy')));
    // Keeps whatever is logged about the deliberately failing deletion out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('forgets the employee entirely and opens a fresh login', async () => {
    await tapRetry();

    expect(store.data.size).toBe(0);
    expect(session.isOpen()).toBe(false);
    expect(clearCredentials).toHaveBeenCalledTimes(1);
    expect(clearProfile).toHaveBeenCalledTimes(1);
    expect(clearCalendar).toHaveBeenCalledTimes(1);
    expect(unregister).toHaveBeenCalledTimes(1);
    // The deletion was tried and rejected, yet the navigation below still happened.
    expect(deleteDownloadedFiles).toHaveBeenCalledTimes(1);
    expect(navigateRoot.mock.calls).toEqual([['/login', { animationDirection: 'back' }]]);
  });

  it('a store that cannot be cleared still drops the token, then shows the error toast and stays', async () => {
    // The page catches this rejection and remembers it, runs the reset all the same, and only then
    // shows the error and returns before navigating.
    vi.spyOn(store, 'clear').mockRejectedValue(new Error('locked'));

    const page = await tapRetry();

    expect(clearCredentials).toHaveBeenCalledTimes(1);
    expect(session.isOpen()).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(toasts.created).toHaveLength(1);
    // Spinner gone and button enabled mean that busy was set back, so the employee can try again.
    expect(page.querySelector('app-big-spinner')).toBeNull();
    expect(page.querySelector<HTMLIonButtonElement>('ion-button.retry')!.disabled).toBe(false);
  });
});
