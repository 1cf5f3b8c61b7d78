/*
 * Drives RedactingErrorHandler with the real AnalyticsService, a recorded console and a fake
 * telemetry client, and checks that neither output carries the private parts of a failure. Each
 * test raises FAILURE, through a button click or a direct handleError call, then waits in settle()
 * because the telemetry call happens behind a promise. It compares the printed copy with SHOWN,
 * then searches the joined output of everything() for each entry of SECRETS.
 */
import { Component, ErrorHandler, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { nextTurn } from '@testing/turns';
import { AnalyticsService } from '../analytics/analytics.service';
import { TELEMETRY_CLIENT_LOADER, TelemetryClient } from '../analytics/telemetry-client';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeAnalyticsTracker } from '@testing/core/native/analytics-tracker.fake';
import { ANALYTICS_TRACKER_PORT } from '../native/analytics-tracker.port';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { APP_VERSION_PORT } from '../native/app-version.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '../native/platform.port';
import { RedactingErrorHandler } from './redacting-error-handler';

/**
 * Shared by FAILURE and SECRETS, so the search looks for exactly the text that was planted.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.c2ln';
/**
 * One message with three things to remove: a search in the query string, an e-mail address and a
 * bearer token.
 */
const FAILURE =
  'GET https://gw-test.example/users/find?query_text=ana%20gil&rowlimit=30 failed for ' +
  `ana.gil@brisal.es with Authorization: Bearer ${TOKEN}`;
/**
 * The whole query goes, harmless rowlimit=30 included, while host and path stay. The e-mail and
 * the token each become ***, and the word Bearer is kept.
 */
const SHOWN =
  'GET https://gw-test.example/users/find failed for *** with Authorization: Bearer ***';
/**
 * Fragments rather than whole values, so a partial redaction fails too: "ana.gil" would still be
 * found if only the domain of the address were cut.
 */
const SECRETS = [TOKEN, 'ana.gil', 'ana%20gil', 'query_text'];

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: true,
  template: `<button (click)="fail()">go</button>`,
})
class FailingComponent {
  /**
   * Thrown inside a template listener, so Angular catches it and hands it to the ErrorHandler, as
   * with a real uncaught error.
   */
  fail(): never {
    throw new Error(FAILURE);
  }
}

describe('RedactingErrorHandler', () => {
  // One entry for each console.error call, holding that call's arguments.
  let printed: unknown[][];
  // Mapped over the interface, so a method added to TelemetryClient stops this from compiling
  // until it is faked here.
  let telemetry: { [K in keyof TelemetryClient]: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    printed = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => printed.push(args));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    telemetry = {
      trackPageView: vi.fn(),
      trackEvent: vi.fn(),
      trackDependencyData: vi.fn(),
      trackException: vi.fn(),
    };
    const config: AppConfig = {
      environment: 'DEV',
      profile: null,
      edenredUser: '',
      edenredPass: '',
      ...testSettings().analytics,
    };
    // TestBed rethrows application errors by default; with false they go to the ErrorHandler
    // provided below.
    TestBed.configureTestingModule({
      rethrowApplicationErrors: false,
      providers: [
        { provide: ErrorHandler, useClass: RedactingErrorHandler },
        { provide: APP_CONFIG, useValue: config },
        { provide: PLATFORM_PORT, useValue: new FakePlatform('android') },
        { provide: APP_VERSION_PORT, useValue: new FakeAppVersion('2.1.3') },
        { provide: ANALYTICS_TRACKER_PORT, useValue: new FakeAnalyticsTracker(false) },
        { provide: TELEMETRY_CLIENT_LOADER, useValue: () => Promise.resolve(telemetry) },
      ],
    });
    // Loaded here, so the handler's first use does not wait on module loading.
    await import('../analytics/analytics.service');
    TestBed.inject(AnalyticsService).init();
  });

  afterEach(() => vi.restoreAllMocks());

  /** Every text the console and the telemetry fake were handed, stacks included. */
  function everything(): string {
    // An Error's message and stack are not enumerable, so plain JSON.stringify would give "{}" and
    // hide a leak. The replacer turns nested errors into text first, so { exception: shown,
    // severityLevel: 3 } comes out with the full message and stack.
    const texts = (value: unknown): string =>
      value instanceof Error
        ? `${value.name} ${value.message} ${value.stack ?? ''}`
        : typeof value === 'object'
          ? JSON.stringify(value, (_, entry: unknown) =>
              entry instanceof Error ? texts(entry) : entry,
            )
          : String(value);
    // flat() removes one level, turning the lists of calls into a single list of arguments.
    return [...printed, ...telemetry.trackException.mock.calls].flat().map(texts).join('\n');
  }

  // handleError returns nothing to await, so a fixed number of turns lets its promise chain
  // finish.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 5; turn++) {
      await nextTurn();
    }
  }

  it('prints and sends an uncaught error only with its token, e-mail and search text removed', async () => {
    const fixture = TestBed.createComponent(FailingComponent);
    fixture.detectChanges();

    fixture.nativeElement.querySelector('button').click();
    await settle();

    expect(printed).toHaveLength(1);
    const [label, shown] = printed[0] as [string, Error];
    expect(label).toBe('ERROR');
    expect(shown.message).toBe(SHOWN);
    // The stack is checked apart from the message because it normally repeats it: redacting the
    // message alone would leave the original text here.
    expect(shown.stack).toContain(SHOWN);
    expect(telemetry.trackException).toHaveBeenCalledExactlyOnceWith({
      exception: shown,
      severityLevel: 3,
    });
    for (const secret of SECRETS) {
      expect(everything()).not.toContain(secret);
    }
  });

  // Neither value is an Error, yet the handler must still print an Error whose message is the
  // redacted text.
  it.each([
    ['a failure that is no Error', { status: 500, message: FAILURE }],
    ['a thrown text', FAILURE],
  ])('redacts %s the same way', async (_, failure) => {
    TestBed.inject(ErrorHandler).handleError(failure);
    await settle();

    const [, shown] = printed[0] as [string, Error];
    expect(shown.message).toBe(SHOWN);
    expect(telemetry.trackException).toHaveBeenCalledOnce();
    for (const secret of SECRETS) {
      expect(everything()).not.toContain(secret);
    }
  });
});
