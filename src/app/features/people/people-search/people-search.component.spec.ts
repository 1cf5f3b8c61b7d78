/*
 * Exercises the people search page through its rendered DOM, with the directory, profile, photo,
 * storage, navigation and toast services replaced by fakes. A test sets up the fakes, calls
 * `create`, feeds text in with `type`, and then checks rows, stored people, toasts or navigation.
 * The fakes are rebuilt before each test, while the fixture exists only after `create`, so the DOM
 * helpers must not be called earlier.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { setupPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { DirectoryUserProfile } from '@core/people/directory-user-profile';
import { PeopleSpsService } from '@core/people/people-sps.service';
import { PersonSearchResult } from '@core/people/person-search-result';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { UserImageService } from '@core/user-image/user-image.service';
import { PeoplePageModule } from '../people.module';
import { PeopleSearchComponent } from './people-search.component';

/**
 * Storage key under which the tests seed and read the recent people. It has to match the
 * component's own key, or seeded people would never show up.
 */
const STORED = '__storedPeople__';

function person(uid: string, fields: Partial<PersonSearchResult> = {}): PersonSearchResult {
  return Object.assign(new PersonSearchResult(), {
    uid,
    email: `${uid}@brisal.example`,
    name: `persona ${uid}`,
    puesto: '',
    idFoto: '',
    ...fields,
  });
}

/**
 * A directory answer with a name, an email and a mobile number. Its email is fixed and does not
 * follow the person clicked, so tests check the lookup by the argument passed to `getUser`.
 */
function directoryRecord(displayName: string): DirectoryUserProfile {
  return Object.assign(new DirectoryUserProfile(), {
    uid: 'sid',
    displayName,
    email: 'ana.gil@brisal.example',
    mobileNumber: '600 000 001',
  });
}

describe('PeopleSearchComponent', () => {
  let fixture: ComponentFixture<PeopleSearchComponent>;
  let store: FakeKeyValueStore;
  let toasts: ToastControllerFake;
  // The service fakes are kept in variables so that a test can change an answer after the module
  // is set up, even after the component exists.
  let searchPeople: ReturnType<typeof vi.fn<(text: string) => Observable<PersonSearchResult[]>>>;
  let getUser: ReturnType<typeof vi.fn<(email: string) => Observable<DirectoryUserProfile>>>;
  let getUserProfile: ReturnType<typeof vi.fn<(caller: string) => Observable<EmployeeProfile>>>;
  let getUserImage: ReturnType<typeof vi.fn<(email: string) => Observable<string>>>;
  let navigateForward: ReturnType<typeof vi.fn>;

  // These helpers are functions so that they look at the current fixture and DOM on every call; a
  // value taken once would be stale after the next render.
  const root = (): HTMLElement => fixture.nativeElement;
  const component = () => fixture.componentInstance;
  const names = (section: string) =>
    [...root().querySelectorAll(`.${section} app-person-row .name`)].map((n) => n.textContent);
  const rows = (section: string) => [
    ...root().querySelectorAll<HTMLElement>(`.${section} app-person-row`),
  ];
  const text = () => root().textContent ?? '';
  // Reads the fake store itself, not the component, to prove what was written. A key never written
  // counts as an empty list.
  const storedUids = () =>
    ((store.data.get(STORED) as PersonSearchResult[] | undefined) ?? []).map((p) => p.uid);
  const toastTexts = () => toasts.messages;

  const settle = () => settleFixture(fixture, 5);

  // Stands in for typing by setting the component's input, then waits for the search and the
  // rendering to finish. With a Subject as the answer it returns while the search is still
  // pending.
  async function type(keyword: string): Promise<void> {
    fixture.componentRef.setInput('setKeyword', keyword);
    await settle();
  }

  // Seeding comes before the component is created so that its first read already finds the people.
  // With null the store is left untouched, which is the case of a first visit.
  async function create(stored: PersonSearchResult[] | null = null): Promise<void> {
    if (stored) {
      store.data.set(STORED, stored);
    }
    fixture = TestBed.createComponent(PeopleSearchComponent);
    fixture.componentRef.setInput('setKeyword', '');
    await settle();
  }

  beforeEach(async () => {
    // The avatar fetches its photo service by dynamic import; loaded here, the waiting turns below
    // do not race a busy machine's module loading.
    await import('@core/user-image/user-image.service');
    store = new FakeKeyValueStore();
    toasts = new ToastControllerFake();
    searchPeople = vi.fn(() => of([person('1')]));
    getUser = vi.fn(() => of(directoryRecord('Ana Gil Ros')));
    getUserProfile = vi.fn(() => of(new EmployeeProfile()));
    // Completes without a photo, so rows have no downloaded picture unless a test supplies one.
    getUserImage = vi.fn(() => EMPTY);
    navigateForward = vi.fn(async () => true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The providers hold the same function objects as the variables above, which is why a later
    // `mockReturnValue` reaches the component.
    setupPage(PeoplePageModule, { nav: { navigateForward }, toasts, defaultError: GENERIC_ERROR }, [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PeopleSpsService, useValue: { searchPeople, getUser } },
      { provide: ProfileService, useValue: { getUserProfile } },
      { provide: UserImageService, useValue: { getUserImage } },
      { provide: ModalController, useValue: {} },
    ]);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('what the text shows', () => {
    // Two characters are a state of their own: too long for the recent list and too short to
    // search. The flags are the expected visibility of the recent list and whether a search is
    // sent.
    it.each([
      ['an empty text', '', true, false],
      ['one character', 'a', true, false],
      ['exactly two characters', 'an', false, false],
      ['three characters', 'ana', false, true],
    ])('%s: recent list %s, search %s', async (_, keyword, recentShown, searched) => {
      // The stored person and the found one have different names, so a row in the wrong section
      // would be noticed. Both names also show the change of case: "LUIS PAZ" is displayed as
      // "Luis Paz".
      await create([person('7', { name: 'LUIS PAZ' })]);
      searchPeople.mockReturnValue(of([person('1', { name: 'ana gil' })]));
      await type(keyword);

      expect(names('recent')).toEqual(recentShown ? ['Luis Paz'] : []);
      expect(searchPeople.mock.calls).toEqual(searched ? [[keyword]] : []);
      expect(names('results')).toEqual(searched ? ['Ana Gil'] : []);
      // The no-results line must be kept for searches that really ran, not for text that is too
      // short.
      if (!searched) {
        expect(text()).not.toContain('No se han encontrado resultados');
      }
    });

    it('without recent people says so, also when the store cannot be read', async () => {
      // Replaced before `create`, since the component reads the store as it starts. A rejected
      // read must end up looking like an empty list.
      store.get = () => Promise.reject(new Error('locked'));
      await create();
      expect(text()).toContain('No existen búsquedas recientes');
      await type('an');
      expect(text()).not.toContain('No existen búsquedas recientes');
    });

    it.each([
      [1, '1 resultado'],
      [2, '2 resultados'],
    ])('%i result(s) give the header "%s"', async (count, header) => {
      await create();
      searchPeople.mockReturnValue(of(Array.from({ length: count }, (_, i) => person(`${i}`))));
      await type('ana');
      expect(root().querySelector('.results .count')!.textContent).toBe(header);
    });

    it('an empty answer shows the no-results line', async () => {
      await create();
      searchPeople.mockReturnValue(of([]));
      await type('zzz');
      expect(text()).toContain('No se han encontrado resultados con ese criterio de búsqueda.');
      expect(root().querySelector('.results')).toBeNull();
    });

    it('asks for photos only of people the directory has a picture of', async () => {
      await create();
      searchPeople.mockReturnValue(
        of([person('1', { idFoto: '1@brisal.example' }), person('2', { idFoto: '' })]),
      );
      await type('ana');
      expect(rows('results')).toHaveLength(2);
      // Comparing the whole call list also proves that the person with an empty `idFoto` caused no
      // request.
      expect(getUserImage.mock.calls).toEqual([['1@brisal.example']]);
    });

    it('a row of a new answer never keeps the photo of the person shown there before', async () => {
      getUserImage.mockReturnValue(of('QUJD'));
      await create();
      // The two answers are queued in order: the first serves "ana", the second "anab". The second
      // person has no photo, so nothing would overwrite a picture left over in the first row.
      searchPeople.mockReturnValueOnce(of([person('1', { idFoto: '1@brisal.example' })]));
      searchPeople.mockReturnValueOnce(of([person('2', { idFoto: '' })]));
      await type('ana');
      const picture = () => rows('results')[0].querySelector('img')!.getAttribute('src');
      expect(picture()).toBe('data:image/jpeg;base64,QUJD');

      await type('anab');
      expect(names('results')).toEqual(['Persona 2']);
      expect(picture()).not.toContain('data:image');
    });
  });

  describe('a long answer', () => {
    // Fires the scroll event by hand, as nothing really scrolls in the test. It throws if the
    // infinite scroll element is gone, so it may be used only while rows remain to be shown.
    const more = async () => {
      root().querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      await settle();
    };

    it('shows a page of rows at a time as the list is scrolled, with the whole count', async () => {
      await create();
      // With pages of 50, the 120 people appear as 50, then 100, then 120 rows, while the header
      // gives the full count from the start.
      searchPeople.mockReturnValue(of(Array.from({ length: 120 }, (_, i) => person(`${i + 1}`))));
      await type('ana');
      expect(root().querySelector('.results .count')!.textContent).toBe('120 resultados');
      expect(rows('results')).toHaveLength(50);
      await more();
      // These four rows straddle the page boundary, so a repeated or skipped person at the join
      // would show.
      expect(names('results').slice(48, 52)).toEqual([
        'Persona 49',
        'Persona 50',
        'Persona 51',
        'Persona 52',
      ]);
      await more();
      expect(rows('results')).toHaveLength(120);
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('a new answer starts again at its first page', async () => {
      await create();
      // Scrolling once brings 100 rows into view. If that limit survived the new answer, all 60 of
      // its people would be shown instead of 50.
      searchPeople.mockReturnValue(of(Array.from({ length: 120 }, (_, i) => person(`${i + 1}`))));
      await type('ana');
      await more();
      searchPeople.mockReturnValue(of(Array.from({ length: 60 }, (_, i) => person(`n${i}`))));
      await type('anab');
      expect(rows('results')).toHaveLength(50);
      expect(names('results')[0]).toBe('Persona N0');
    });
  });

  describe('running searches', () => {
    it('shows the placeholder rows while searching; shortening the text cancels the search', async () => {
      await create([person('7')]);
      // A Subject that has not emitted keeps the search running, and its `observed` flag later
      // tells whether the component has unsubscribed.
      const answer = new Subject<PersonSearchResult[]>();
      searchPeople.mockReturnValue(answer);
      await type('ana');
      expect(root().querySelectorAll('.skeleton ion-item')).toHaveLength(11);

      await type('a');
      expect(answer.observed).toBe(false);
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(component().list).toEqual([]);
      expect(names('recent')).toEqual(['Persona 7']);
    });

    it('a newer text supersedes the answer and the failure of an older one', async () => {
      await create();
      const older = new Subject<PersonSearchResult[]>();
      const newer = new Subject<PersonSearchResult[]>();
      searchPeople.mockReturnValueOnce(older).mockReturnValueOnce(newer);
      await type('ana');
      await type('anto');

      // The newer answer arrives first, then the older one emits and fails. Neither late event may
      // replace the rows or raise a toast.
      newer.next([person('2', { name: 'antonio' })]);
      older.next([person('1', { name: 'ana' })]);
      older.error(new Error('late failure'));
      await settle();

      expect(names('results')).toEqual(['Antonio']);
      expect(toasts.created).toHaveLength(0);
    });

    // A null header means that no results section is expected; the last check uses the same null
    // to require the no-results line.
    it.each([
      [
        'keeps the earlier rows under the earlier count',
        [person('1'), person('2')],
        '2 resultados',
      ],
      ['shows the no-results line without earlier rows', [], null],
    ])('a failed search %s', async (_, earlier, header) => {
      await create();
      searchPeople.mockReturnValueOnce(of(earlier));
      // The second search fails after the first has been shown, so the rows on screen can only
      // come from the earlier answer.
      searchPeople.mockReturnValueOnce(throwError(() => new Error('500')));
      await type('ana');
      await type('antonio');

      expect(toastTexts()).toEqual([GENERIC_ERROR]);
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(root().querySelector('.results .count')?.textContent ?? null).toBe(header);
      expect(rows('results')).toHaveLength(earlier.length);
      expect(text().includes('No se han encontrado resultados')).toBe(header === null);
    });
  });

  describe('recent people', () => {
    // Five people fill the recent list: choosing "x" as a sixth gives x, a, b, c, d and drops "e".
    const five = ['a', 'b', 'c', 'd', 'e'].map((uid) => person(uid));

    it.each([
      ['a new person goes first', five.slice(0, 2), person('x'), ['x', 'a', 'b']],
      ['a sixth person drops the last one', five, person('x'), ['x', 'a', 'b', 'c', 'd']],
    ])('%s', async (_, stored, chosen, expected) => {
      await create(stored);
      searchPeople.mockReturnValue(of([chosen]));
      await type('per');
      rows('results')[0].click();
      await settle();

      // The list in memory and the one in the store are checked separately, because they could
      // drift apart.
      expect(component().stored.map((p) => p.uid)).toEqual(expected);
      expect(storedUids()).toEqual(expected);
    });

    it('leaves a person already listed where they are and writes nothing', async () => {
      await create(five);
      const set = vi.spyOn(store, 'set');
      // Index 3 is person "d". Were the list reordered on a click, "d" would come first and the
      // comparison of names would fail.
      rows('recent')[3].click();
      await settle();

      expect(names('recent')).toEqual(five.map((p) => `Persona ${p.uid.toUpperCase()}`));
      expect(set).not.toHaveBeenCalled();
      expect(navigateForward).toHaveBeenCalledTimes(1);
    });

    it('keeps the list in memory when the store refuses the write', async () => {
      await create();
      // Writes fail from here on, so the person found again after clearing the text can only come
      // from memory.
      store.failWrites = true;
      await type('per');
      rows('results')[0].click();
      await settle();
      await type('');
      expect(names('recent')).toEqual(['Persona 1']);
    });
  });

  describe('opening a colleague', () => {
    it('opens the colleague as a profile once the own profile is at hand', async () => {
      await create();
      await type('ana');
      rows('results')[0].click();
      await settle();

      expect(getUser).toHaveBeenCalledWith('1@brisal.example');
      expect(getUserProfile).toHaveBeenCalledWith('people-search');
      expect(navigateForward).toHaveBeenCalledTimes(1);
      const [commands, extras] = navigateForward.mock.calls[0];
      expect(commands).toEqual(['people', 'profile']);
      // The page receives an `EmployeeProfile`, not the directory's own record type, carrying the
      // name and mobile number from that record.
      expect(extras.state.personSearch).toBeInstanceOf(EmployeeProfile);
      expect(extras.state.personSearch).toMatchObject({
        displayName: 'Ana Gil Ros',
        mobileNumber: '600 000 001',
      });
      expect(root().querySelector('app-big-spinner')).toBeNull();
    });

    it('shows the overlay while the directory answers', async () => {
      await create([person('7')]);
      const answer = new Subject<DirectoryUserProfile>();
      getUser.mockReturnValue(answer);
      rows('recent')[0].click();
      await settle();
      expect(root().querySelector('app-big-spinner')).not.toBeNull();

      // The Subject emits without completing, so the overlay has to close on the first value.
      answer.next(directoryRecord('Luis'));
      await settle();
      expect(root().querySelector('app-big-spinner')).toBeNull();
    });

    // Answers are given as factories and become the fakes' implementations. The middle case
    // succeeds with an empty record, which must be treated like a failure.
    it.each([
      [
        'the directory lookup fails',
        () => throwError(() => new Error('500')),
        () => of(new EmployeeProfile()),
      ],
      [
        'the directory knows nobody',
        () => of(new DirectoryUserProfile()),
        () => of(new EmployeeProfile()),
      ],
      [
        'the own profile fails',
        () => of(directoryRecord('Ana')),
        () => throwError(() => new Error('402')),
      ],
    ])('when %s: error toast, no navigation, the person stays recent', async (_, user, own) => {
      await create();
      getUser.mockImplementation(user);
      getUserProfile.mockImplementation(own);
      await type('ana');
      rows('results')[0].click();
      await settle();

      expect(toastTexts()).toEqual([GENERIC_ERROR]);
      expect(navigateForward).not.toHaveBeenCalled();
      expect(root().querySelector('app-big-spinner')).toBeNull();
      // The person is remembered although the profile could not be opened, so saving to the recent
      // list must not depend on the lookups succeeding.
      expect(storedUids()).toEqual(['1']);
    });
  });
});
