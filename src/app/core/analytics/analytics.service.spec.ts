/*
 * Exercises `AnalyticsService` against fakes of its platform, version, tracker and telemetry
 * ports, checking where a record ends up and what it carries. `setup` builds the config and the
 * fakes, registers them and only then creates the service, because the service decides between
 * console and trackers while it is being constructed. Recording calls return before their promise
 * chains have run, so the tests await `nextTurn` before looking at the fakes or the console. The
 * console spies are installed before each test and restored after it, and they double as the
 * record of what was printed.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { nextTurn } from '@testing/turns';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeAnalyticsTracker } from '@testing/core/native/analytics-tracker.fake';
import { ANALYTICS_TRACKER_PORT } from '../native/analytics-tracker.port';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { APP_VERSION_PORT } from '../native/app-version.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { serviceConfig } from '@testing/service-test-bed';
import { PLATFORM_PORT, PlatformName } from '../native/platform.port';
import { EmployeeProfile } from '../profile/employee-profile';
import { DependencyRecord } from './analytics.models';
import { AnalyticsService } from './analytics.service';
import {
  TELEMETRY_CLIENT_LOADER,
  TelemetryClient,
  TelemetryClientLoader,
} from './telemetry-client';

/**
 * The expected ids and settings come from the same factory `setup` uses, so the assertions compare
 * equal values rather than one shared object.
 */
const { googleTagManager: GOOGLE, appInsights: INSIGHTS } = testSettings().analytics;
/**
 * The URL mixes parts that redaction masks (the mail address in the path, `centro`) with parts it
 * keeps (`size`, `timestamp`), so one record shows both.
 */
const CALL: DependencyRecord = {
  absoluteUrl:
    'https://gw.example/employees/u/ana%40brisal.es/photo?size=2&centro=0042&timestamp=1',
  id: '1700000000000',
  method: 'GET',
  responseCode: 200,
  success: true,
  duration: 84,
};

/**
 * `satisfies` checks the shape against `TelemetryClient` yet keeps the mock types, which the call
 * assertions on each method need.
 */
function fakeClient() {
  return {
    trackPageView: vi.fn(),
    trackEvent: vi.fn(),
    trackDependencyData: vi.fn(),
    trackException: vi.fn(),
  } satisfies TelemetryClient;
}

function setup(
  options: {
    platform?: PlatformName;
    environment?: string;
    profile?: EmployeeProfile | null;
    /**
     * Left out means '2.1.3'; an explicit null is passed on and stands for a version that is not
     * known.
     */
    version?: string | null;
    trackerAvailable?: boolean;
    loader?: TelemetryClientLoader;
  } = {},
) {
  const config: AppConfig = {
    ...serviceConfig(testSettings(), options.environment ?? 'DEV'),
    profile: options.profile ?? null,
  };
  const tracker = new FakeAnalyticsTracker(options.trackerAvailable ?? true);
  const client = fakeClient();
  // Wrapped in a mock even when a test brings its own loader, so calls can be counted. With such a
  // loader, the `client` returned by `setup` is not the one the service receives.
  const loader = vi.fn(options.loader ?? (() => Promise.resolve(client)));
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: PLATFORM_PORT, useValue: new FakePlatform(options.platform ?? 'android') },
      {
        provide: APP_VERSION_PORT,
        useValue: new FakeAppVersion(options.version === undefined ? '2.1.3' : options.version),
      },
      { provide: ANALYTICS_TRACKER_PORT, useValue: tracker },
      { provide: TELEMETRY_CLIENT_LOADER, useValue: loader },
    ],
  });
  // Injecting is the last step: the service's field initializers read the config and the platform
  // at this point, so later changes to `options` would have no effect.
  return { analytics: TestBed.inject(AnalyticsService), tracker, client, loader };
}

let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives the whole argument list of the first matching call, so element 0 is the text and element 1
 * the properties; undefined when nothing matches.
 */
const consoleLine = (prefix: string) =>
  log.mock.calls.find((args) => String(args[0]).startsWith(prefix));

describe('AnalyticsService without trackers', () => {
  it.each([
    ['in a browser', 'web', 'DEV'],
    ['in MOCK on a phone', 'android', 'MOCK'],
  ] as const)(
    '%s writes page views and events to the console and starts nothing',
    async (_, platform, environment) => {
      // Either condition alone is enough: the browser case uses DEV, and the MOCK case runs on a
      // native platform.
      const { analytics, tracker, client, loader } = setup({ platform, environment });

      analytics.init();
      analytics.trackPage('Nóminas');
      analytics.trackEvent('Calendario', 'Descarga-pdf');
      analytics.trackDependency(CALL);
      analytics.trackException(new Error('uncaught'));
      // The console lines are written after `getUserInfo` has resolved, so they do not exist yet
      // when `trackPage` returns.
      await nextTurn();

      expect(consoleLine('(PageView)')).toEqual([
        '(PageView) Nóminas',
        { Canal: 'App', VoskVersion: '2.1.3' },
      ]);
      expect(consoleLine('(Event)')).toEqual([
        '(Event) (Calendario) Descarga-pdf',
        { Canal: 'App', VoskVersion: '2.1.3' },
      ]);
      expect(tracker.calls).toEqual([]);
      // `init` did run, but in console-only mode both settings are null, so it has nothing to
      // start. REST calls and exceptions have no console output of their own and are dropped.
      expect(loader).not.toHaveBeenCalled();
      expect(client.trackDependencyData).not.toHaveBeenCalled();
      expect(client.trackException).not.toHaveBeenCalled();
    },
  );

  // Empty and undefined parts vanish together with their space: 'Noticias', '' and 'Portada' give
  // "(Noticias) Portada", not a name with two spaces.
  it.each([
    ['Calendario', 'Descarga-pdf', undefined, '(Calendario) Descarga-pdf'],
    ['Noticias', '', 'Portada', '(Noticias) Portada'],
    ['Chat', 'Abrir', 'grupo', '(Chat) Abrir grupo'],
    ['Menu', '', '', '(Menu)'],
  ])('names the event %s / %j / %j as %s', async (category, action, label, name) => {
    // There is no `init` here: console output depends only on the mode chosen at construction.
    const { analytics } = setup({ platform: 'web' });
    analytics.trackEvent(category, action, label);
    await nextTurn();
    expect(consoleLine('(Event)')?.[0]).toBe(`(Event) ${name}`);
  });
});

describe('AnalyticsService.getUserInfo', () => {
  // The empty `TipoContenido` is left out just like a missing one, and the null profile adds
  // nothing.
  it('holds only Canal, the given extras and the version before login', async () => {
    const { analytics } = setup();
    const properties = await analytics.getUserInfo({ TipoContenido: '', Seccion: 'Pagos' });
    expect(properties).toEqual({ Canal: 'App', Seccion: 'Pagos', VoskVersion: '2.1.3' });
  });

  // Of the fifteen profile fields, only `desplaza` is empty, so `Plaza` is missing while its code
  // `CodigoPlaza` stays. The null version removes `VoskVersion` in the same way.
  it('maps the profile and leaves out empty sources', async () => {
    const profile = Object.assign(new EmployeeProfile(), {
      empresa: '001',
      dempresa: 'Brisal',
      centro: '0099',
      descentro: 'Castellana',
      depart: '0042',
      ddepart: 'Moda',
      codProfes: 'P1',
      desProfes: 'Vendedor',
      codCategoria: 'C2',
      desCategoria: 'Técnico',
      plaza: 'PL7',
      desplaza: '',
      provincia: '28',
      dprovinc: 'Madrid',
      zonaVosk: 'PT',
    });
    const { analytics } = setup({ profile, version: null });

    expect(await analytics.getUserInfo({ ViewPageName: 'Detalle' })).toEqual({
      CodigoEmpresa: '001',
      Empresa: 'Brisal',
      CodigoCentro: '0099',
      Centro: 'Castellana',
      CodigoDepartamento: '0042',
      Departamento: 'Moda',
      CodigoProfesional: 'P1',
      Profesional: 'Vendedor',
      CodigoCategoria: 'C2',
      Categoria: 'Técnico',
      CodigoPlaza: 'PL7',
      CodigoProvincia: '28',
      Provincia: 'Madrid',
      ZonaVosk: 'PT',
      Canal: 'App',
      ViewPageName: 'Detalle',
    });
  });
});

describe('AnalyticsService on a phone', () => {
  it.each([
    ['android', GOOGLE.trackingId_android],
    ['ios', GOOGLE.trackingId_iOS],
  ] as const)(
    'on %s starts the native tracker with %s and loads Application Insights',
    async (platform, id) => {
      const { analytics, tracker, loader } = setup({ platform });
      analytics.init();
      await nextTurn();

      // The dispatch period is the `intervalPeriod` of the test settings, and the id is picked by
      // platform name.
      expect(tracker.calls).toEqual([{ method: 'startTrackerWithId', id, dispatchPeriod: 1 }]);
      expect(loader).toHaveBeenCalledWith(INSIGHTS);
      expect(consoleLine('Google analytics is ready now')).toBeDefined();
    },
  );

  it('sends page views and events to both trackers, not to the console', async () => {
    const { analytics, tracker, client } = setup();
    analytics.init();
    analytics.trackPage('Nóminas', { Seccion: 'Pagos' });
    analytics.trackEvent('Calendario', 'Descarga-pdf');
    await nextTurn();

    // The first call is `startTrackerWithId`, skipped here. The label is passed on as undefined,
    // and -1 is the default value of `trackEvent`.
    expect(tracker.calls.slice(1)).toEqual([
      { method: 'trackView', screenName: 'Nóminas' },
      {
        method: 'trackEvent',
        category: 'Calendario',
        action: 'Descarga-pdf',
        label: undefined,
        value: -1,
      },
    ]);
    // Application Insights gets the custom properties, whereas the native tracker got only the
    // screen name.
    expect(client.trackPageView).toHaveBeenCalledWith({
      name: 'Nóminas',
      properties: { Canal: 'App', Seccion: 'Pagos', VoskVersion: '2.1.3' },
    });
    expect(client.trackEvent).toHaveBeenCalledWith(
      { name: '(Calendario) Descarga-pdf' },
      { Canal: 'App', VoskVersion: '2.1.3' },
    );
    expect(consoleLine('(PageView)')).toBeUndefined();
    expect(consoleLine('(Event)')).toBeUndefined();
  });

  it('records a REST call only once Application Insights is started, with its URL redacted', async () => {
    const { analytics, client } = setup();
    // Before `init` there is no client promise to wait on, so this record is dropped rather than
    // queued. The "exactly once" below proves that it does not turn up later.
    analytics.trackDependency(CALL);
    await nextTurn();
    expect(client.trackDependencyData).not.toHaveBeenCalled();

    analytics.init();
    analytics.trackDependency(CALL);
    await nextTurn();

    // The mail address and the value of `centro` become `***`, while the path, `size` and
    // `timestamp` survive. The HTTP method travels as a custom property.
    expect(client.trackDependencyData).toHaveBeenCalledExactlyOnceWith({
      id: '1700000000000',
      name: 'https://gw.example/employees/u/***/photo?size=2&centro=***&timestamp=1',
      duration: 84,
      success: true,
      responseCode: 200,
      type: 'Ajax',
      properties: { method: 'GET' },
    });
  });

  it('keeps what is recorded while Application Insights is still loading', async () => {
    // Assigned inside the promise executor, which runs when `init` calls the loader; the `!` tells
    // the compiler that it is set before use.
    let loaded!: (client: TelemetryClient) => void;
    const client = fakeClient();
    const { analytics } = setup({ loader: () => new Promise((resolve) => (loaded = resolve)) });
    analytics.init();
    analytics.trackPage('Inicio');
    // A full turn passes with the loader still pending, so the page view really has to wait on the
    // promise instead of finding a finished client.
    await nextTurn();

    loaded(client);
    await nextTurn();

    expect(client.trackPageView).toHaveBeenCalledWith(expect.objectContaining({ name: 'Inicio' }));
  });

  // The two trackers start independently: an unavailable plugin makes the Google start resolve to
  // false before any tracker call, and the telemetry chain does not look at that result.
  it('without the native plugin still feeds Application Insights', async () => {
    const { analytics, tracker, client } = setup({ trackerAvailable: false });
    analytics.init();
    analytics.trackPage('Nóminas');
    await nextTurn();

    expect(tracker.calls).toEqual([]);
    expect(client.trackPageView).toHaveBeenCalled();
  });
});

describe('AnalyticsService failures', () => {
  it('reports a tracker that fails to start on the console only', async () => {
    const { analytics, tracker } = setup();
    // The query in the message is there to show that the printed error has lost it.
    tracker.failWith = new Error('no bridge at https://ga.example/start?token=t0k');

    expect(() => analytics.init()).not.toThrow();
    await nextTurn();

    // Printed redacted, as every failure is.
    expect(error).toHaveBeenCalledWith(
      'Error starting GoogleAnalytics',
      expect.objectContaining({ message: 'no bridge at https://ga.example/start' }),
    );
    analytics.trackPage('Nóminas');
    await nextTurn();
    // A failed start resolves to false, so the page view is never handed to the tracker and the
    // start attempt remains the only call.
    expect(tracker.calls.map((call) => call.method)).toEqual(['startTrackerWithId']);
  });

  // The two cases fail at different points: a rejected load resolves to a null client and the
  // records are skipped, whereas a throwing client rejects within each send and is caught there.
  it.each([
    ['a loader that fails', () => Promise.reject(new Error('chunk failed'))],
    [
      'a client that throws',
      () =>
        Promise.resolve({
          trackPageView: () => {
            throw new Error('x');
          },
          trackEvent: () => {
            throw new Error('x');
          },
          trackDependencyData: () => {
            throw new Error('x');
          },
          trackException: () => {
            throw new Error('x');
          },
        }),
    ],
  ])('never fails the caller with %s', async (_, loader) => {
    // An unhandled rejection would fail the run by itself.
    const { analytics } = setup({ loader });
    analytics.init();
    // Only synchronous throws can be seen here; the asynchronous failures show up after the next
    // turn as console errors.
    expect(() => {
      analytics.trackPage('Nóminas');
      analytics.trackEvent('Calendario', 'Descarga-pdf');
      analytics.trackDependency(CALL);
      analytics.trackException(new Error('uncaught'));
    }).not.toThrow();
    await nextTurn();
    expect(error).toHaveBeenCalled();
  });
});
