/*
 * Runs the module list page through its real Angular module, with fakes for the browser, platform,
 * screen orientation, toasts, analytics and the learning service. A test queues the answers of
 * successive loads, puts the course in the history state and opens the page; then it taps rows and
 * closes the fake browser. The checks read the rendered rows and what the fakes recorded. The
 * document address pattern is tested on its own first.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeInAppBrowser } from '@testing/core/native/in-app-browser.fake';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { FakeScreenOrientation } from '@testing/core/native/screen-orientation.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { IN_APP_BROWSER_PORT } from '@core/native/in-app-browser.port';
import { PlatformName, PLATFORM_PORT } from '@core/native/platform.port';
import { SCREEN_ORIENTATION_PORT } from '@core/native/screen-orientation.port';
import { LearningCourse, LearningCourseModule } from '../learning.models';
import { LearningService } from '../learning.service';
import {
  isDocumentUrl,
  LearningModulesListPage,
  MODULE_WINDOW_OPTIONS,
} from './learning-modules-list.page';
import { LearningModulesListPageModule } from './learning-modules-list.module';

const LOAD_ERROR = es.MESSAGES.learningModuleListGetError;
/**
 * The page builds this name from the id of the course it receives, 101 below, so the two must
 * change together.
 */
const PAGE_NAME = 'Formacion-Lista-Curso-101-Modulos';

const course = Object.assign(new LearningCourse(), { id: 101, fullName: 'Atención al cliente' });

function module(name: string, status = 'INCOMPLETO', kind = 'scorm', url?: string) {
  return new LearningCourseModule().toViewModel({
    Id: name,
    status,
    module: kind,
    name,
    url: url ?? `https://learning.example/mod/${name}`,
  });
}

describe('isDocumentUrl', () => {
  // The extension must close the address or be followed by a query, so a fragment or a further
  // path segment makes it no document. At least one character must precede the dot, which is why
  // ".pdf" alone fails.
  it.each([
    ['https://x.example/a.pdf', true],
    ['https://x.example/a.PDF', true],
    ['https://x.example/a.PDF?token=1&b=2', true],
    ['https://x.example/a.docx', true],
    ['https://x.example/a.Xls', true],
    ['https://x.example/a.pptx?x', true],
    // Only a lower-case "x" may follow the extension.
    ['https://x.example/a.DOCX', false],
    ['https://x.example/a.pdf#page=2', false],
    ['https://x.example/a.pdf/view', false],
    ['https://x.example/mod/page/view.php?id=1', false],
    ['.pdf', false],
  ])('%s is a document: %s', (url, expected) => {
    expect(isDocumentUrl(url)).toBe(expected);
  });
});

describe('LearningModulesListPage', () => {
  let fixture: ComponentFixture<LearningModulesListPage>;
  let toasts: ToastControllerFake;
  let browser: FakeInAppBrowser;
  let platform: FakePlatform;
  let orientation: FakeScreenOrientation;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // One function for each load, in order. They are functions so that every load gets its own
  // Observable, made only when the page asks.
  let answers: (() => Observable<LearningCourseModule[]>)[];
  let asked: string[];

  const root = (): HTMLElement => fixture.nativeElement;
  const names = () =>
    [...root().querySelectorAll('.module .name')].map((row) => row.textContent?.trim());
  const rowIcons = () =>
    [...root().querySelectorAll('.module ion-icon')].map((icon) => icon.getAttribute('src'));
  const messages = () => toasts.messages;
  const settle = () => settleFixture(fixture, 3);
  // Taps the first row whose text contains the name, so names within one test must not contain
  // each other. A missing row makes the click throw, which fails the test at this point.
  const tap = async (name: string) => {
    const row = [...root().querySelectorAll<HTMLElement>('.module')].find((item) =>
      item.textContent?.includes(name),
    );
    row!.click();
    await settle();
  };

  async function open(
    modules: (() => Observable<LearningCourseModule[]>)[],
    on: PlatformName = 'android',
  ) {
    answers = modules;
    platform.platform = on;
    // With no navigation under way the page takes its course from `history.state` while
    // initialising, so the state, like the answers and the platform, must be set before the page
    // opens.
    history.replaceState({ data: course }, '');
    fixture = await openPage(LearningModulesListPage, 3);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    browser = new FakeInAppBrowser();
    platform = new FakePlatform('android');
    orientation = new FakeScreenOrientation();
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    asked = [];
    // The fakes are made anew before each test, so recorded calls do not carry over.
    setupPage(LearningModulesListPageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: IN_APP_BROWSER_PORT, useValue: browser },
      { provide: PLATFORM_PORT, useValue: platform },
      { provide: SCREEN_ORIENTATION_PORT, useValue: orientation },
      {
        provide: LearningService,
        useValue: {
          getModules: (id: string) => {
            asked.push(id);
            // The last answer is kept and serves all later loads. With two queued, the first load
            // takes one off and the second and any further loads use the other.
            const next = answers.length > 1 ? answers.shift()! : answers[0];
            return next();
          },
        },
      },
    ]);
  });

  // Clears the course from the shared history state so the next test cannot pick it up.
  afterEach(() => history.replaceState(null, ''));

  it('lists the modules of the course it was given, a check only on the exact "COMPLETO"', async () => {
    await open([
      () => of([module('Uno', 'COMPLETO'), module('Dos', 'completo'), module('Tres', 'EN CURSO')]),
    ]);

    expect(analytics.trackPage.mock.calls).toEqual([[PAGE_NAME]]);
    expect(asked).toEqual(['101']);
    expect(root().querySelector('.course-name')?.textContent).toBe('Atención al cliente');
    expect(names()).toEqual(['Uno', 'Dos', 'Tres']);
    // The match is case-sensitive: "completo" gets the same chevron as a module in progress.
    expect(rowIcons()).toEqual(['svg/check.svg', 'svg/chevron-right.svg', 'svg/chevron-right.svg']);
  });

  it('shows the empty state for a course without modules, and no header', async () => {
    await open([() => of([])]);
    expect(root().querySelector('app-empty-state')?.textContent).toContain(
      'No se han encontrado temas para este curso.',
    );
    expect(root().querySelector('.course-name')).toBeNull();
  });

  // `emptyStatus` starts as true and only a successful load changes it, so once the placeholders
  // end after a failure the empty state is what remains.
  it('ends the placeholders with the error toast and the empty state when the first load fails', async () => {
    await open([() => throwError(() => new Error('offline'))]);
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(root().querySelector('app-empty-state')).not.toBeNull();
    expect(messages()).toEqual([LOAD_ERROR]);
  });

  // Each row names the platform, the module, and the target and options expected. A resource, a
  // document address and iOS each lead to the system browser on their own; the PDF row has the
  // kind "page", so only its address can decide.
  it.each<[string, PlatformName, LearningCourseModule, string, string]>([
    ['an Android page', 'android', module('Página', 'X', 'page'), '_blank', MODULE_WINDOW_OPTIONS],
    ['an Android scorm', 'android', module('Scorm', 'X', 'scorm'), '_blank', MODULE_WINDOW_OPTIONS],
    [
      'an Android resource',
      'android',
      module('Recurso', 'X', 'resource'),
      '_system',
      'location=no',
    ],
    [
      'an Android PDF',
      'android',
      module('Guía', 'X', 'page', 'https://learning.example/guia.PDF?v=2'),
      '_system',
      'location=no',
    ],
    ['any module on iOS', 'ios', module('Página', 'X', 'page'), '_system', 'location=no'],
  ])('opens %s in the right browser', async (_what, on, item, target, options) => {
    await open([() => of([item])], on);
    await tap(item.name!);

    expect(browser.windows).toEqual([expect.objectContaining({ url: item.url, target, options })]);
    expect(analytics.trackEvent.mock.calls).toEqual([[PAGE_NAME, 'Abrir-Modulo']]);
    // Only the unlock is recorded, because the window is still open; the portrait lock belongs to
    // its closing.
    expect(orientation.calls).toEqual(['unlock']);
  });

  it('reloads the list and locks portrait again when the browser closes', async () => {
    await open([
      () => of([module('Uno'), module('Dos')]),
      () => of([module('Uno', 'COMPLETO'), module('Dos')]),
    ]);
    await tap('Uno');
    // Opening a module does not reload the list; the second request comes only with the exit event
    // below.
    expect(asked).toEqual(['101']);

    // Plays the browser's exit event, on which the page locks portrait and asks for the modules
    // again, so that progress made inside a module shows up.
    browser.exit();
    await settle();

    expect(asked).toEqual(['101', '101']);
    expect(orientation.calls).toEqual(['unlock', 'portrait']);
    expect(rowIcons()[0]).toBe('svg/check.svg');
  });

  it('keeps the list it has when a reload after the browser fails', async () => {
    await open([() => of([module('Uno'), module('Dos')]), () => throwError(() => new Error('x'))]);
    await tap('Dos');
    browser.exit();
    await settle();

    // Rows are replaced only when a load succeeds, so the failed one leaves both in place and adds
    // just the toast.
    expect(names()).toEqual(['Uno', 'Dos']);
    expect(messages()).toEqual([LOAD_ERROR]);
  });

  // None of these is a web address, so the page returns before it opens a window or unlocks the
  // rotation, and both records stay empty.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///etc/passwd'],
    ['an app scheme', 'vosk-app://home'],
    ['no address', ''],
  ])('opens nothing for %s and shows the generic error', async (_what, url) => {
    const item = module('Malo', 'X', 'page', url);
    // Takes the address off altogether for the last row, so the page's handling of an undefined
    // one is covered too.
    item.url = url || undefined;
    await open([() => of([item])]);
    await tap('Malo');

    expect(browser.windows).toEqual([]);
    expect(orientation.calls).toEqual([]);
    expect(messages()).toEqual([GENERIC_ERROR]);
  });
});
