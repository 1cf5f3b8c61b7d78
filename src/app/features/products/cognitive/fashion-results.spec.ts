/*
 * Checks the query, column and rating helpers as plain functions, then drives the employee and
 * public results pages through their rendered elements with faked services. A page opened with a
 * navigation state, or sent a request over the event bus, calls a search mock; on the employee
 * side that call adds a subject to `answers`, which the test settles with `answer` before reading
 * the page again. The order matters: the mocks must exist before `open`, and a search must have
 * started before it can be answered. The public mocks answer at once with plain arrays, so those
 * tests never touch `answers`.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { FakeSpeechRecognition } from '@testing/core/native/speech-recognition.fake';
import { createWithState, setupPage } from '@testing/page-test-bed';
import { ChatService } from '@core/chat/chat.service';
import { Constants } from '@core/constants/constants';
import { MessageService } from '@core/messages/message.service';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPEECH_RECOGNITION_PORT } from '@core/native/speech-recognition.port';
import {
  ArticleSearchEventsService,
  PublicArticleSearchEventsService,
} from '../events/article-search-events.service';
import { CognitiveFilterPage, PublicCognitiveFilterPage } from '../filter/cognitive-filter.page';
import { CognitivePageModule as PublicCognitivePageModule } from '../public/cognitive/cognitive.module';
import { PublicCognitivePage } from '../public/cognitive/public-cognitive.page';
import { PublicCognitiveService } from '../public/public-cognitive.service';
import { CognitiveCategory, CognitiveProduct, CognitiveResultList } from './cognitive';
import { CognitivePageModule } from './cognitive.module';
import { CognitivePage } from './cognitive.page';
import { CognitiveService } from './cognitive.service';
import { fashionQuery, ratingMessage, splitColumns } from './fashion-query';
import { FashionResultsView } from './fashion-results.view';

/**
 * Finds the option by its exact label. The non-null assertion hides a misspelt label from the type
 * checker; the test then fails where the missing option's `search` is read.
 */
const occasion = (text: string) => Constants.cognitiveFilterOption.find((o) => o.text === text)!;
/**
 * An empty `search` makes `fashionQuery` skip its suffix, so no trailing blank ends up in the
 * encoded query.
 */
const NONE = { text: '', search: '' };

describe('the fashion text query', () => {
  // Each expected value is prefix, text and, when present, a blank plus the occasion's search
  // words, encoded in one go. For Infantil, "pijama" and "invitado@" the raw text is "Infantil –
  // pijama invitado@": blanks become %20, the en dash becomes its three UTF-8 bytes %E2%80%93, and
  // "@" becomes %40. The plain hyphen of "Hombre - " needs no encoding and stays. Without a
  // category there is no prefix.
  it.each([
    [CognitiveCategory.WomanMum, 'vestido', NONE, 'Mujer%20Premama%20%E2%80%93%20vestido'],
    [CognitiveCategory.Man, 'camisa', NONE, 'Hombre%20-%20camisa'],
    [CognitiveCategory.WomanBig, 'vestido', NONE, 'Mujer%20Tallas%20Grandes%20%E2%80%93%20vestido'],
    [
      CognitiveCategory.Woman,
      'vestido rojo',
      occasion('BAUTIZOS Y COMUNIONES'),
      'Mujer%20-%20vestido%20rojo%20bautizo%20comuni%C3%B3n',
    ],
    [
      CognitiveCategory.Children,
      'pijama',
      occasion('INVITAD@'),
      'Infantil%20%E2%80%93%20pijama%20invitado%40',
    ],
    [undefined, 'falda', occasion('NINGUNO'), 'falda'],
  ])('%s, "%s" and %o give %s', (category, text, chosen, query) => {
    // The rows lead with the category for readable test names, while `fashionQuery` takes it last
    // because it is optional.
    expect(fashionQuery(text, chosen, category)).toBe(query);
  });

  // Parity is taken from the zero-based index, not from the value: 1, 3, 5 and 7 sit at indexes 0,
  // 2, 4 and 6 and so form the even column. A single result has index 0 and leaves the odd column
  // empty.
  it('splits seven results into a right column of four and a left one of three, one result to the right', () => {
    expect(splitColumns([1, 2, 3, 4, 5, 6, 7])).toEqual({ even: [1, 3, 5, 7], odd: [2, 4, 6] });
    expect(splitColumns([1])).toEqual({ even: [1], odd: [] });
  });

  it.each([
    [
      { searchType: 'image', feedback: 2, category: 'Infantil', text: 'x', comment: '' },
      'GLBU1_IMAGEN',
      '#@=S2 / Infantil / ',
    ],
    [
      { searchType: 'text', feedback: 4, category: 'Mujer', text: 'vestido rojo', comment: 'Bien' },
      'GLBU1_VOZ',
      '#@=S4 / Mujer / vestido rojo / Bien',
    ],
    [
      { searchType: 'text', feedback: 3, category: undefined, text: 'falda', comment: '' },
      'GLBU1_VOZ',
      '#@=S3 / TODO / falda / ',
    ],
  ])('rates %o to %s as %s', (rating, group, message) => {
    expect(ratingMessage(rating)).toEqual({ group, message });
  });
});

/**
 * The number runs through the identifying fields, so a card found on the page can be traced to its
 * product. Each call builds a new object; the assertions compare by structure, so a second
 * `product(2)` matches the one that was listed.
 */
const product = (n: number): CognitiveProduct => ({
  imageId: `i${n}`,
  referencias: [{ referencia: `00${n}`, talla: 'M' }],
  tallaVisible: false,
  codigoProducto: `p${n}`,
  urlProducto: '',
  urlImagen: `https://img.example/${n}.jpg`,
  description: `Artículo ${n}`,
  marca: `Marca ${n}`,
});
/**
 * Numbering starts at 1 while positions start at 0, so odd-numbered articles land in the right
 * column and even-numbered ones in the left. A search that finds nothing is represented by `{}`
 * instead, with `items` unset.
 */
const list = (count: number): CognitiveResultList => ({
  items: Array.from({ length: count }, (_, i) => product(i + 1)),
});

/**
 * `el` is the live root element, so a query made after change detection sees the new content
 * without fetching the element again.
 */
interface Setup<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
}

describe('the fashion results pages', () => {
  // Shared by the employee search mocks: index 0 is the first search of the test, whichever method
  // ran it, and index -1 the latest.
  let answers: Subject<CognitiveResultList>[];
  let cognitive: Record<string, ReturnType<typeof vi.fn>>;
  let publicCognitive: Record<string, ReturnType<typeof vi.fn>>;
  let chat: { sendMessage: ReturnType<typeof vi.fn> };
  let messages: { showError: ReturnType<typeof vi.fn>; showCustomKey: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  // What the filter modal hands back. It is read when `onDidDismiss` is called, so a test may set
  // it after opening the page but before showing the filter.
  let modalResult: unknown;
  let modalCreate: ReturnType<typeof vi.fn>;
  let speech: FakeSpeechRecognition;
  let platform: FakePlatform;

  /** Every search answers through a subject of its own, in call order. */
  const pending = (): Observable<CognitiveResultList> => {
    // A plain subject replays nothing, so a value sent before the page subscribes would be lost.
    // Keeping the subject unsettled also lets a test observe the loading state and answer searches
    // out of order.
    const answer = new Subject<CognitiveResultList>();
    answers.push(answer);
    return answer;
  };

  // Everything is rebuilt for each test because the assertions count calls and index into
  // `answers`; leftovers from an earlier test would shift both.
  beforeEach(() => {
    answers = [];
    cognitive = {
      textSearch: vi.fn(pending),
      visualSearchV2: vi.fn(pending),
      urlSearchV2: vi.fn(pending),
      similarProducts: vi.fn(pending),
    };
    // These answer synchronously and with a bare array, unlike the employee searches, which
    // deliver an object with `items`. Only the picture address search returns articles, so two
    // cards on a public page also show which search ran.
    publicCognitive = {
      textSearch: vi.fn(() => of([])),
      visualSearchV2: vi.fn(() => of([])),
      urlSearchV2: vi.fn(() => of([product(1), product(2)])),
      similarProducts: vi.fn(() => of([])),
    };
    chat = { sendMessage: vi.fn(() => of({ sentTime: 'now' })) };
    messages = { showError: vi.fn(), showCustomKey: vi.fn() };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    navigateForward = vi.fn(async () => true);
    modalResult = undefined;
    // Undefined `data` stands for a modal closed without a choice, which is the default until a
    // test sets `modalResult`.
    modalCreate = vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: () => Promise.resolve({ data: modalResult }),
    }));
    speech = new FakeSpeechRecognition();
    // A phone platform is the default because the voice tests need capture to start; the test for
    // other platforms overwrites it before opening its page.
    platform = new FakePlatform('android');
  });

  function open<T extends FashionResultsView>(
    module: Type<unknown>,
    component: Type<T>,
    state?: object,
  ): Setup<T> {
    // Providers have to be registered before the component is created, since the test bed accepts
    // no further configuration once it has been instantiated. Both search services are provided
    // whichever page is opened, so one helper serves the employee and the public tests.
    setupPage(module, { nav: { navigateForward }, analytics }, [
      { provide: CognitiveService, useValue: cognitive },
      { provide: PublicCognitiveService, useValue: publicCognitive },
      { provide: ChatService, useValue: chat },
      { provide: MessageService, useValue: messages },
      { provide: ModalController, useValue: { create: modalCreate } },
      { provide: PLATFORM_PORT, useValue: platform },
      { provide: SPEECH_RECOGNITION_PORT, useValue: speech },
    ]);
    const fixture = createWithState(component, state);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const openEmployee = (state?: object) => open(CognitivePageModule, CognitivePage, state);
  // Template whitespace is trimmed, and the result follows document order, which lets a test
  // compare a whole column with one array.
  const texts = (el: HTMLElement, selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Settles the latest search unless an index is given. Both branches end the subject, so each
  // search can be answered once; the closing change detection makes the outcome visible to the
  // assertions that follow.
  const answer = (setup: Setup<unknown>, result: CognitiveResultList | Error, index = -1) => {
    const subject = answers.at(index)!;
    if (result instanceof Error) {
      subject.error(result);
    } else {
      subject.next(result);
      subject.complete();
    }
    setup.fixture.detectChanges();
  };

  describe('the search kind, from the navigation state', () => {
    // Rows with several fields fix the precedence: a picture address wins over a reference, and a
    // photo wins over a text. The empty `image` of the text row counts as absent. An address
    // search is of kind "similar", whereas a reference alone is "reference".
    it.each([
      [
        { imageUrl: 'https://img.example/a.jpg', abrReference: '001x', category: 'Mujer' },
        'urlSearchV2',
        ['https://img.example/a.jpg', 'Mujer'],
        'similar',
        'Busqueda-Cognitivo-Url',
      ],
      [
        { image: 'data:image/jpeg;base64,AAAA', text: 'rojo', category: 'Hombre' },
        'visualSearchV2',
        ['data:image/jpeg;base64,AAAA', 'Hombre'],
        'image',
        'Busqueda-Cognitivo-Imagen',
      ],
      [
        { text: 'vestido', image: '', category: 'Mujer' },
        'textSearch',
        ['Mujer%20-%20vestido'],
        'text',
        'Busqueda-Cognitivo-Texto',
      ],
      [
        { abrReference: '001003' },
        'similarProducts',
        ['001003'],
        'reference',
        'Busqueda-Cognitivo-Referencia',
      ],
    ])('%o runs %s', (state, call, args, kind, pageName) => {
      const { page } = openEmployee(state);
      expect(cognitive[call]).toHaveBeenCalledWith(...args);
      // Counting over all the search mocks proves that the fields which lost the precedence did
      // not start a second search.
      expect(Object.values(cognitive).flatMap((fn) => fn.mock.calls)).toHaveLength(1);
      expect(page.searchType).toBe(kind);
      expect(analytics.trackPage).toHaveBeenCalledWith(pageName);
    });

    it('a record with nothing usable searches nothing and records the bare page name', () => {
      // Empty strings are treated like missing fields, so no search kind is chosen and the page
      // name receives no suffix.
      const { el } = openEmployee({ text: '', image: '' });
      expect(Object.values(cognitive).flatMap((fn) => fn.mock.calls)).toEqual([]);
      expect(analytics.trackPage).toHaveBeenCalledWith('Busqueda-Cognitivo');
      expect(el.querySelector('.intro')?.textContent).toContain('Almacenes Brisal :');
      expect(el.querySelectorAll('.card')).toHaveLength(0);
      expect(el.querySelector('.rate')).toBeNull();
    });

    it('a photo search with a text shows the text header once results come, and no filter', () => {
      const setup = openEmployee({ image: 'data:image/jpeg;base64,AAAA', text: 'rojo' });
      // The search is still unanswered here, so the placeholder must be showing before `answer`
      // brings in the cards.
      expect(setup.el.querySelector('.skeleton')).not.toBeNull();
      answer(setup, list(2));
      expect(setup.el.querySelector('.search-text')?.textContent).toBe('rojo');
      expect(setup.el.querySelector('ion-toolbar .filter')).toBeNull();
      expect(setup.el.querySelector('.rate')).not.toBeNull();
    });
  });

  describe('answers', () => {
    it('deals seven results out over the columns, the first left card shorter', () => {
      const setup = openEmployee({ text: 'vestido', category: 'Mujer' });
      answer(setup, list(7));
      expect(texts(setup.el, '.column.right .description')).toEqual([
        'Artículo 1',
        'Artículo 3',
        'Artículo 5',
        'Artículo 7',
      ]);
      expect(texts(setup.el, '.column.left .description')).toEqual([
        'Artículo 2',
        'Artículo 4',
        'Artículo 6',
      ]);
      // Article 2 has index 1 and therefore heads the left column; it alone gets the shorter
      // picture, which staggers the two columns.
      const short = setup.el.querySelectorAll('.picture.short');
      expect(short).toHaveLength(1);
      expect(short[0].closest('.card')?.textContent).toContain('Artículo 2');
      expect(setup.el.querySelector('.column.right .card img')?.getAttribute('src')).toBe(
        'https://img.example/1.jpg',
      );
    });

    it.each([
      ['es', 'Mujer', 'Mujer'],
      ['es', 'Mujer - Tallas Grandes', 'Mujer, Tallas Grandes'],
      ['pt', 'Mujer', 'Mulher'],
      ['pt', 'Mujer - Premamá', 'Pré-mamã'],
      ['pt', 'Otra', 'Otra'],
    ])('in "%s" the intro names the category "%s" as %s', (language, category, shown) => {
      // The dictionary is set before the language is switched, and both happen before the answer,
      // so the render at the end of `answer` uses the chosen language. "Otra" has no known name
      // and is shown as it came.
      const setup = openEmployee({ text: 'vestido', category });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('pt', pt);
      translate.use(language);
      answer(setup, list(1));
      expect(texts(setup.el, '.intro .category')).toEqual([shown]);
    });

    it.each([
      ['finds nothing', {} as CognitiveResultList, false],
      ['fails', new Error('down'), true],
    ])(
      'a later search that %s shows the empty state and none of the earlier cards',
      (_, result, toast) => {
        const setup = openEmployee({ text: 'vestido', category: 'Mujer' });
        answer(setup, list(3));
        // The first search left three cards. Choosing an occasion starts a second one, so the
        // following `answer` with its default index settles that one, and any card still shown
        // would be stale.
        setup.page.selectFilter(occasion('OFICINA'));
        setup.fixture.detectChanges();
        expect(setup.el.querySelector('.skeleton')).not.toBeNull();
        answer(setup, result);
        expect(texts(setup.el, '.empty h2')).toEqual(['Vaya,']);
        expect(setup.el.querySelector('.not-found')?.textContent).toContain(
          'No hemos encontrado ningún artículo relacionado',
        );
        expect(setup.el.querySelectorAll('.card')).toHaveLength(0);
        // An empty answer is a normal outcome and raises no message; only the failure does,
        // although both end in the same empty state.
        expect(messages.showError).toHaveBeenCalledTimes(toast ? 1 : 0);
        // The rating stays offered under an empty or failed text search.
        expect(setup.el.querySelector('.rate')).not.toBeNull();
      },
    );

    // Searches 0 and 1 are the opening one and FIESTA. Answering 1 first shows one card, and the
    // late four results of 0 must not replace it. Searches 2 and 3 are COCKTAIL and OFICINA: the
    // failure of 2 neither ends the loading state nor shows an error, because 3 is still awaited.
    it('only the latest search applies, and the skeleton stays until it answers', () => {
      const setup = openEmployee({ text: 'vestido', category: 'Mujer' });
      setup.page.selectFilter(occasion('FIESTA'));
      answer(setup, list(1), 1);
      expect(texts(setup.el, '.card .description')).toEqual(['Artículo 1']);
      answer(setup, list(4), 0);
      expect(setup.el.querySelectorAll('.card')).toHaveLength(1);

      setup.page.selectFilter(occasion('COCKTAIL'));
      setup.page.selectFilter(occasion('OFICINA'));
      answer(setup, new Error('late'), 2);
      expect(setup.page.loadingSkeleton).toBe(true);
      expect(messages.showError).not.toHaveBeenCalled();
      answer(setup, list(2), 3);
      expect(setup.page.loadingSkeleton).toBe(false);
      expect(setup.el.querySelectorAll('.card')).toHaveLength(2);
    });
  });

  describe('the occasion filter', () => {
    it('opens as a modal with a copy of the occasion; a re-chosen occasion runs no search', async () => {
      const setup = openEmployee({ text: 'vestido', category: 'Mujer' });
      answer(setup, list(2));
      // A spread copy is returned, so the later call with the original option proves that
      // occasions are compared by content and not by identity.
      modalResult = { ...occasion('OFICINA') };
      await setup.page.showFilter();
      // Yields one more microtask turn, so that work queued behind the modal's dismissal can run
      // before the assertions.
      await Promise.resolve();
      expect(modalCreate).toHaveBeenCalledWith(
        expect.objectContaining({
          component: CognitiveFilterPage,
          componentProps: { data: { text: '', search: '' } },
          showBackdrop: false,
          backdropDismiss: false,
        }),
      );
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Busqueda-Cognitivo-Texto',
        'Selección-Filtro',
      );
      expect(cognitive['textSearch']).toHaveBeenLastCalledWith('Mujer%20-%20vestido%20oficina');

      // The count stays at two, the opening search and the one for OFICINA. NINGUNO then makes it
      // three and takes the occasion's word out of the query again.
      setup.page.selectFilter(occasion('OFICINA'));
      expect(cognitive['textSearch']).toHaveBeenCalledTimes(2);
      setup.page.selectFilter(occasion('NINGUNO'));
      expect(cognitive['textSearch']).toHaveBeenCalledTimes(3);
      expect(cognitive['textSearch']).toHaveBeenLastCalledWith('Mujer%20-%20vestido');
    });

    // The page starts with an occasion whose `text` is empty, which differs from "NINGUNO". The
    // first choice therefore searches again although the query stays the same; the second choice
    // equals the current occasion and does not.
    it('choosing "NINGUNO" first counts as a change', () => {
      const { page } = openEmployee({ text: 'vestido' });
      page.selectFilter(occasion('NINGUNO'));
      expect(cognitive['textSearch']).toHaveBeenCalledTimes(2);
      page.selectFilter(occasion('NINGUNO'));
      expect(cognitive['textSearch']).toHaveBeenCalledTimes(2);
    });
  });

  it('a card opens its sizes with the category and records the tap', () => {
    const setup = openEmployee({ text: 'vestido', category: 'Infantil' });
    answer(setup, list(2));
    // The first card of the left column is the second result, so the navigation state must hold
    // `product(2)`; a mix-up between column position and result index would show here.
    setup.el.querySelector<HTMLElement>('.column.left .card')!.click();
    expect(navigateForward).toHaveBeenCalledWith(['products', 'cognitive', 'size'], {
      state: { article: product(2), category: 'Infantil' },
    });
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'Busqueda-Cognitivo-Texto',
      'Selección-Artículo',
    );
  });

  describe('voice refinement', () => {
    it('each phrase refines the text and searches again; the page name grows', async () => {
      const state = { text: 'vestido', category: 'Mujer' };
      const setup = openEmployee(state);
      // The microphone may become ready only after the page has opened, so the test waits for it
      // before going on to the capture.
      await vi.waitFor(() => expect(setup.page.speechStart).toBe(true));
      answer(setup, list(2));
      await setup.page.speechRegnitionSearch();
      expect(speech.languages).toEqual(['es-ES']);
      expect(setup.page.loadingSkeleton).toBe(true);
      // Two alternatives for one phrase: the first is taken and the second ignored. The next
      // phrase arrives without another start, so one capture has to keep serving phrases.
      speech.hear('rojo', 'roto');
      speech.hear('largo');
      expect(setup.page.text).toBe('vestido rojo largo');
      // The page writes the refined text back into the very object it was opened with, so that
      // navigation state stays in step with what is searched.
      expect(state.text).toBe('vestido rojo largo');
      // The opening search adds the first "-Texto", and "rojo" and "largo" add one each.
      expect(setup.page.pageName).toBe('Busqueda-Cognitivo-Texto-Texto-Texto');
      expect(cognitive['textSearch']).toHaveBeenLastCalledWith(
        'Mujer%20-%20vestido%20rojo%20largo',
      );
    });

    it('off the phone the microphone shows and does nothing', async () => {
      platform.platform = 'web';
      const setup = openEmployee({ text: 'vestido' });
      answer(setup, list(1));
      // The flag is true here as well, so it decides only whether the microphone is shown; the
      // empty language list below proves that tapping it starts no capture.
      expect(setup.page.speechStart).toBe(true);
      setup.fixture.detectChanges();
      setup.el.querySelector<HTMLElement>('.mic')!.click();
      await Promise.resolve();
      expect(speech.languages).toEqual([]);
    });

    it('a failed capture only clears the skeleton', async () => {
      // Replaced before the page opens, so the capture fails on its first attempt. The text must
      // survive unchanged, with the loading state ended.
      speech.listen = () => throwError(() => new Error('no match'));
      const setup = openEmployee({ text: 'vestido' });
      answer(setup, list(1));
      await setup.page.speechRegnitionSearch();
      expect(setup.page.loadingSkeleton).toBe(false);
      expect(setup.page.text).toBe('vestido');
    });
  });

  describe('the event bus', () => {
    it('a page waiting for the bus serves the first request only, without a page view', () => {
      const setup = openEmployee();
      expect(setup.el.querySelector('.intro')).not.toBeNull();
      const bus = TestBed.inject(ArticleSearchEventsService);
      // The empty address is skipped, so the reference decides and a similar search runs, with the
      // product name going into the header.
      bus.refreshCognitiveSearch({ abrReference: '001003', productName: 'CHAQUETA', imageUrl: '' });
      setup.fixture.detectChanges();
      expect(cognitive['similarProducts']).toHaveBeenCalledWith('001003');
      expect(setup.el.querySelector('.similar-header')?.textContent?.trim()).toBe(
        'Similares a CHAQUETA',
      );
      // A page opened without a record takes one request from the bus; this second one must be
      // ignored, or it would replace the similar articles with a text search.
      bus.refreshCognitiveSearch({ text: 'otra' });
      expect(cognitive['textSearch']).not.toHaveBeenCalled();
      expect(analytics.trackPage).not.toHaveBeenCalled();
      // An empty similar search offers no rating, in contrast to an empty text search, which keeps
      // the button.
      answer(setup, {});
      expect(setup.el.querySelector('.rate')).toBeNull();
    });

    it('a page opened with a record keeps listening and adds a second suffix', () => {
      const { page } = openEmployee({ text: 'vestido' });
      TestBed.inject(ArticleSearchEventsService).refreshCognitiveSearch({
        imageUrl: 'https://img.example/b.jpg',
        abrReference: '001',
      });
      // The second argument is the category, which the opening record did not have. The address
      // again wins over the reference, and the reference is not kept on the page.
      expect(cognitive['urlSearchV2']).toHaveBeenCalledWith('https://img.example/b.jpg', undefined);
      expect(page.pageName).toBe('Busqueda-Cognitivo-Texto-Url');
      expect(page.abrReference).toBeUndefined();
    });
  });

  describe('the rating panel', () => {
    it('sends the rating and resets it before the answer; reopened, it starts over', () => {
      // Held open on purpose: with an answer that came at once, the test could not tell a reset
      // made on sending from one made after the answer.
      const sent = new Subject<unknown>();
      chat.sendMessage.mockReturnValue(sent);
      const setup = openEmployee({ text: 'vestido', category: 'Mujer' });
      answer(setup, list(1));
      setup.el.querySelector<HTMLElement>('.rate')!.click();
      setup.fixture.detectChanges();
      // The panel opens with rating 3 selected. Faces are counted from 0 in the query, so index 4
      // below is rating 5 and the message begins with "#@=S5".
      expect(texts(setup.el, '.face.selected .label')).toEqual(['Regular']);
      setup.el.querySelectorAll<HTMLElement>('.face')[4].click();
      const comment = 'x'.repeat(250);
      const box = setup.el.querySelector<HTMLTextAreaElement>('textarea.comment')!;
      box.value = comment;
      // Setting `value` from code fires no event, so the input event is dispatched by hand for the
      // page to take over the comment.
      box.dispatchEvent(new Event('input'));
      setup.el.querySelector<HTMLElement>('.send')!.click();
      setup.fixture.detectChanges();
      expect(chat.sendMessage).toHaveBeenCalledWith(
        'GLBU1_VOZ',
        `#@=S5 / Mujer / vestido / ${comment}`,
      );
      expect(setup.el.querySelector('.rating-panel')).toBeNull();
      expect([setup.page.feedback, setup.page.comment]).toEqual([3, '']);
      expect(messages.showCustomKey).not.toHaveBeenCalled();
      sent.next({});
      expect(messages.showCustomKey).toHaveBeenCalledWith('SEARCH.ARTICLE.RATING.Sent');
    });

    it('"Cerrar" sends nothing; a failed send shows the generic error', () => {
      chat.sendMessage.mockReturnValue(throwError(() => new Error('down')));
      const setup = openEmployee({ image: 'data:image/jpeg;base64,AAAA' });
      answer(setup, list(1));
      setup.page.openFeedbackCognitive();
      setup.page.selectFeedbackCognitive(5);
      setup.page.comment = 'nada';
      setup.page.closeFeedbackCognitive();
      expect(chat.sendMessage).not.toHaveBeenCalled();
      expect([setup.page.feedback, setup.page.comment]).toEqual([3, '']);
      setup.page.sendFeedbackCognitive();
      expect(chat.sendMessage).toHaveBeenCalledWith('GLBU1_IMAGEN', '#@=S3 / TODO / ');
      // An empty argument list is part of the check: the call must pass no arguments at all.
      expect(messages.showError).toHaveBeenCalledWith();
    });
  });

  describe('the public twin', () => {
    const openPublic = (state?: object) =>
      open(PublicCognitivePageModule, PublicCognitivePage, state);

    it('a picture address with a photo shows the photo whole and opens the public sizes', () => {
      const setup = openPublic({
        imageUrl: 'https://img.example/a.jpg',
        image: 'data:image/jpeg;base64,AAAA',
      });
      // The public search takes the address alone, with no category behind it. The photo is not
      // searched here; it serves as the picture in the header.
      expect(publicCognitive['urlSearchV2']).toHaveBeenCalledWith('https://img.example/a.jpg');
      expect(setup.el.querySelector('.photo-header')?.textContent).toContain('Esta es tu foto');
      expect(setup.el.querySelector('.photo-header img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      expect(setup.el.querySelector('canvas')).toBeNull();
      expect(setup.el.querySelector('.rate')).toBeNull();
      setup.el.querySelector<HTMLElement>('.column.right .card')!.click();
      // The public route differs from the employee's, and its state has no category entry. The
      // page name in the events is the same for both, so the "Public-" label is what tells them
      // apart.
      expect(navigateForward).toHaveBeenCalledWith(['public', 'products', 'cognitive', 'size'], {
        state: { article: product(1) },
      });
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Busqueda-Cognitivo-Url',
        'Public-Selección-Artículo',
      );
      expect(analytics.trackPage).toHaveBeenCalledWith('Busqueda-Cognitivo-Url');
    });

    it("the card's similar request through the public bus shows no header and records no page view", () => {
      const setup = openPublic();
      expect(setup.el.querySelector('.intro')?.textContent?.trim()).toBe(
        'Estos son los artículos que hemos encontrado para ti en Almacenes Brisal:',
      );
      TestBed.inject(PublicArticleSearchEventsService).refreshCognitiveSearch({
        abrReference: '001',
        productName: 'CAMISA',
        imageUrl: 'https://img.example/a.jpg',
      });
      setup.fixture.detectChanges();
      expect(setup.el.querySelector('.photo-header')).toBeNull();
      expect(setup.el.querySelector('.text-header')).toBeNull();
      expect(setup.el.querySelector('.similar-header')).toBeNull();
      // The public similar search is mocked to find nothing, so two cards mean that the address
      // was searched even though a reference came with it.
      expect(setup.el.querySelectorAll('.card')).toHaveLength(2);
      expect(analytics.trackPage).not.toHaveBeenCalled();
    });

    it('a text search has no category prefix and offers the filter in its header', async () => {
      // Set before opening because the public mock answers during the search itself; afterwards it
      // would be too late for the first result.
      publicCognitive['textSearch'].mockReturnValue(of([product(1)]));
      const setup = openPublic({ text: 'vestido rojo', image: '' });
      expect(publicCognitive['textSearch']).toHaveBeenCalledWith('vestido%20rojo');
      expect(setup.el.querySelector('ion-toolbar .filter')).toBeNull();
      setup.el.querySelector<HTMLElement>('.text-header .filter')!.click();
      // The tap is not awaited by the test, so the modal and its tracking event are polled for
      // instead of being read straight after the click.
      await vi.waitFor(() => expect(modalCreate).toHaveBeenCalled());
      expect(modalCreate.mock.calls[0][0].component).toBe(PublicCognitiveFilterPage);
      await vi.waitFor(() =>
        expect(analytics.trackEvent).toHaveBeenCalledWith(
          'Busqueda-Cognitivo-Texto',
          'Public-Selección-Filtro',
        ),
      );
    });
  });
});
