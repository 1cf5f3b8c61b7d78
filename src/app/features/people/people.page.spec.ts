/*
 * Runs the page through its real module, with fakes for storage, keyboard, analytics, people and
 * profiles. `beforeEach` builds fresh fakes, `enter` creates the page and plays the entry hook,
 * and `typeInBar` imitates the search bar. The tests then read the recorded calls to check
 * analytics, the minimum search length, the focus on entry and the keyboard on leaving.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { EMPTY, of } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { setupPage } from '@testing/page-test-bed';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { PeopleSpsService } from '@core/people/people-sps.service';
import { PersonSearchResult } from '@core/people/person-search-result';
import { ProfileService } from '@core/profile/profile.service';
import { UserImageService } from '@core/user-image/user-image.service';
import { PeopleSearchComponent } from './people-search/people-search.component';
import { PeoplePageModule } from './people.module';
import { PeoplePage } from './people.page';

const PAGE = 'Búsqueda-Empleado';

describe('PeoplePage', () => {
  let fixture: ComponentFixture<PeoplePage>;
  let store: FakeKeyValueStore;
  let keyboard: FakeKeyboard;
  let trackPage: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let searchPeople: ReturnType<typeof vi.fn>;
  let setFocus: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  const searchbar = () => root().querySelector<HTMLElement>('ion-searchbar')!;
  const search = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof PeopleSearchComponent)
      .componentInstance as PeopleSearchComponent;

  const settle = () => settleFixture(fixture, 4);

  /** What the search bar reports once the typing has paused. */
  async function typeInBar(value: string): Promise<void> {
    // The page reads the text from the event's `detail`, so the event has to carry it; the
    // property is set too, to keep the element in agreement with what it reports.
    Object.assign(searchbar(), { value });
    searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
    await settle();
  }

  // Order matters here. The store is filled before the page exists, because the search component
  // reads the recent people in its constructor. `setFocus` is replaced after the first change
  // detection, since the bar is not rendered earlier, and before the entry hook that leads to the
  // call. Passing undefined leaves the key absent, which differs from storing an empty list.
  async function enter(stored: unknown): Promise<void> {
    if (stored !== undefined) {
      store.data.set('__storedPeople__', stored);
    }
    fixture = TestBed.createComponent(PeoplePage);
    fixture.detectChanges();
    setFocus = vi.fn(async () => undefined);
    Object.assign(searchbar(), { setFocus });
    // TestBed does not run Ionic's view hooks, so the test calls this one itself. The hook defers
    // its work with `setTimeout`, hence the settling afterwards.
    fixture.componentInstance.ionViewDidEnter();
    await settle();
  }

  beforeEach(() => {
    store = new FakeKeyValueStore();
    keyboard = new FakeKeyboard();
    trackPage = vi.fn();
    trackEvent = vi.fn();
    searchPeople = vi.fn(() => of([]));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setupPage(
      PeoplePageModule,
      {
        nav: { navigateForward: vi.fn() },
        toasts: new ToastControllerFake(),
        analytics: { trackPage, trackEvent },
      },
      [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: KEYBOARD_PORT, useValue: keyboard },
        { provide: PeopleSpsService, useValue: { searchPeople, getUser: () => EMPTY } },
        { provide: ProfileService, useValue: { getUserProfile: () => EMPTY } },
        { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
        { provide: ModalController, useValue: {} },
      ],
    );
  });

  afterEach(() => vi.restoreAllMocks());

  // Both texts count as events, but 'an' has 2 characters and stays below the minimum of 3, so
  // only 'ana' reaches the directory.
  it('records its page view once and an event for every change of the text', async () => {
    await enter(undefined);
    expect(trackPage.mock.calls).toEqual([[PAGE]]);
    expect(root().querySelector('ion-title')!.textContent).toBe('Gente ABR');

    await typeInBar('an');
    await typeInBar('ana');
    expect(trackEvent.mock.calls).toEqual([
      [PAGE, 'Buscar'],
      [PAGE, 'Buscar'],
    ]);
    expect(search().keyword).toBe('ana');
    expect(searchPeople.mock.calls).toEqual([['ana']]);
  });

  it.each([
    ['nothing stored', undefined, true],
    ['an empty list', [], true],
    ['recent people', [Object.assign(new PersonSearchResult(), { uid: '1', name: 'ana' })], false],
  ])('on entry with %s the bar takes the focus: %s', async (_, stored, focused) => {
    await enter(stored);
    expect(setFocus).toHaveBeenCalledTimes(focused ? 1 : 0);
  });

  it('on entry with an unreadable store the bar takes the focus', async () => {
    // Replaced before `enter`, so that the reads made on entry already fail; the page turns a
    // failed read into an empty list and therefore focuses the bar.
    store.get = () => Promise.reject(new Error('locked'));
    await enter(undefined);
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it('leaving the page lowers the keyboard', async () => {
    await enter(undefined);
    fixture.componentInstance.ionViewWillLeave();
    expect(keyboard.hidden).toBe(1);
  });
});
