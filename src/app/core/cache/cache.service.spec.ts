/*
 * Checks CacheService against an in-memory store, with the clock held at a fixed instant and moved
 * by hand. Tests call setup to seed the store and build the service, then look at what the streams
 * yield, what the store holds, what was logged or how often the source was subscribed. Writes and
 * the start-up sweep run apart from the returned stream, so tests let a turn pass with nextTurn
 * before they look at those effects. The first group covers reading and storing under one key, the
 * second the removal of entries.
 */
import { TestBed } from '@angular/core/testing';
import { defer, EMPTY, firstValueFrom, Observable, of, throwError, toArray } from 'rxjs';

import { nextTurn, fixDate } from '@testing/turns';
import { LogService } from '../log/log.service';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '../native/platform.port';
import { CacheService } from './cache.service';
import { CachedItem } from './cached-item';

const KEY = 'centers_getCenters_12345_001';
/**
 * The user part is empty until initalize is called, which leaves two underscores in a row:
 * "appCache_", nothing, "_" and then the key.
 */
const FULL_KEY = `appCache__${KEY}`;
const MINUTE = 60000;
/** A start time with a fraction of a second, so the truncation to whole seconds shows. */
const START = Date.parse('2024-03-10T10:00:00.750Z');
const START_SECOND = Date.parse('2024-03-10T10:00:00.000Z');

/**
 * Counts subscriptions, not calls: defer runs its callback at each subscribe, so a cache hit
 * leaves the counter as it was even though the stream was handed over.
 */
class CountingSource<T> {
  subscriptions = 0;
  constructor(private readonly answer: Observable<T>) {}
  readonly stream: Observable<T> = defer(() => {
    this.subscriptions++;
    return this.answer;
  });
}

/**
 * The store is filled before CacheService is injected, because the constructor already starts the
 * sweep that waits for the platform.
 */
function setup(initial: Record<string, unknown> = {}, platform = new FakePlatform('web')) {
  const store = new FakeKeyValueStore();
  for (const [key, value] of Object.entries(initial)) {
    store.data.set(key, value);
  }
  const log = { logEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PLATFORM_PORT, useValue: platform },
      { provide: LogService, useValue: log },
    ],
  });
  return { cache: TestBed.inject(CacheService), store, log };
}

/**
 * toArray turns a stream that completes without a value into [], where firstValueFrom alone would
 * reject with an EmptyError.
 */
const values = <T>(stream: Observable<T>) => firstValueFrom(stream.pipe(toArray()));

beforeEach(() => {
  fixDate(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CacheService.getCachedItem', () => {
  it('answers from the store within the lifetime and asks again after it', async () => {
    const { cache, store } = setup();
    const source = new CountingSource(of(['Madrid']));

    expect(await values(cache.getCachedItem(KEY, 30, source.stream))).toEqual([['Madrid']]);
    // The stream does not wait for the write, so a turn passes before the store is read.
    await nextTurn();
    expect(store.data.get(FULL_KEY)).toEqual({
      expiration: START_SECOND + 30 * MINUTE,
      item: ['Madrid'],
    });

    // 10:29:00.750 is truncated to 10:29:00, still before the stored end of 10:30:00, so the
    // source is not subscribed again.
    vi.setSystemTime(START + 29 * MINUTE);
    expect(await values(cache.getCachedItem(KEY, 30, source.stream))).toEqual([['Madrid']]);
    expect(source.subscriptions).toBe(1);

    // 10:31:00 is past 10:30:00, so the source is asked again and the new entry ends at 11:01:00,
    // 61 minutes after START_SECOND.
    vi.setSystemTime(START + 31 * MINUTE);
    await values(cache.getCachedItem(KEY, 30, source.stream));
    await nextTurn();
    expect(source.subscriptions).toBe(2);
    expect((store.data.get(FULL_KEY) as CachedItem).expiration).toBe(START_SECOND + 61 * MINUTE);
  });

  it.each([
    ['fresh within the second of its expiration', 999, 0],
    ['expired one second later', 1000, 1],
  ])('an entry is %s', async (_, millisAfter, requests) => {
    const expiration = START_SECOND + 5 * MINUTE;
    const { cache } = setup({ [FULL_KEY]: { expiration, item: 'stored' } });
    // The current time is truncated to whole seconds and must exceed the expiration: 999 ms later
    // it truncates back to the expiration itself, 1000 ms later it is one second past.
    vi.setSystemTime(expiration + millisAfter);
    const source = new CountingSource(of('fetched'));

    const answer = await values(cache.getCachedItem(KEY, 5, source.stream));

    expect(source.subscriptions).toBe(requests);
    expect(answer).toEqual([requests ? 'fetched' : 'stored']);
  });

  // A lifetime of zero, null or undefined makes the write return early, so the second call finds
  // the store as empty as the first did.
  it.each([0, null, undefined])(
    'with lifetime %s asks every time and stores nothing',
    async (lifetime) => {
      const { cache, store } = setup();
      const source = new CountingSource(of('x'));

      await values(cache.getCachedItem(KEY, lifetime, source.stream));
      await values(cache.getCachedItem(KEY, lifetime, source.stream));
      await nextTurn();

      expect(source.subscriptions).toBe(2);
      expect(store.data.size).toBe(0);
    },
  );

  it('fails with the source and leaves the store unchanged', async () => {
    // Still has a minute to live, so the start-up sweep leaves it alone and a change in the store
    // could come only from the failing call.
    const other = { expiration: START_SECOND + MINUTE, item: 'other' };
    const { cache, store } = setup({ appCache__other: other });
    const failure = new Error('503');

    await expect(
      values(
        cache.getCachedItem(
          KEY,
          30,
          throwError(() => failure),
        ),
      ),
    ).rejects.toBe(failure);
    await nextTurn();

    expect([...store.data.entries()]).toEqual([['appCache__other', other]]);
  });

  // The two sources reach the write by different paths: EMPTY through the complete callback,
  // of(undefined) through next. Both store an expiration without an item.
  it.each([
    ['completes without a value', EMPTY],
    ['yields undefined', of(undefined)],
  ])('keeps "nothing" for the lifetime when the source %s', async (_, answer) => {
    const { cache, store } = setup();
    const source = new CountingSource<unknown>(answer);

    await values(cache.getCachedItem(KEY, 30, source.stream));
    await nextTurn();
    expect(store.data.get(FULL_KEY)).toEqual({ expiration: START_SECOND + 30 * MINUTE });

    vi.setSystemTime(START + 10 * MINUTE);
    // A stored "nothing" is replayed as a stream that just completes, even where the source itself
    // had yielded undefined.
    expect(await values(cache.getCachedItem(KEY, 30, source.stream))).toEqual([]);
    expect(source.subscriptions).toBe(1);
  });

  it('still delivers the value when the write fails, and reports the key and the driver', async () => {
    const { cache, store, log } = setup();
    store.failWrites = true;

    expect(await values(cache.getCachedItem(KEY, 30, of('x')))).toEqual(['x']);
    // The failure is logged from the rejected write's catch, which the delivered value does not
    // wait for.
    await nextTurn();

    expect(log.logEntry).toHaveBeenCalledTimes(1);
    const [failure, info] = log.logEntry.mock.calls[0];
    expect(failure).toBeInstanceOf(Error);
    expect(info).toContain(FULL_KEY);
    expect(info).toContain('memory');
  });

  it('reports a photo key without the colleague e-mail address', async () => {
    const { cache, store, log } = setup();
    store.failWrites = true;

    await values(cache.getCachedItem('iuserImage_getUserImage_ana.gil%40brisal.es', 30, of('x')));
    await nextTurn();

    const [, info] = log.logEntry.mock.calls[0];
    expect(info).toContain('***');
    expect(info).not.toContain('ana.gil');
  });

  it('puts the user part set by initalize into the key', async () => {
    const { cache, store } = setup();
    cache.initalize('u42');

    // The full key is built when getCachedItem is called, so initalize has to come first for the
    // user part to be in it.
    await values(cache.getCachedItem(KEY, 30, of('x')));
    await nextTurn();

    expect([...store.data.keys()]).toEqual([`appCache_u42_${KEY}`]);
  });
});

describe('CacheService sweeping', () => {
  it('removes expired entries once the platform is ready, leaving fresh, unreadable and foreign keys', async () => {
    let ready!: () => void;
    const platform = new FakePlatform('android');
    // Replaced before setup, since the constructor calls ready() at once; that call runs the
    // promise executor synchronously and so assigns the resolver used below.
    platform.ready = () => new Promise<void>((resolve) => (ready = resolve));
    // Expires exactly at the truncated current time, and since an entry goes only when now is
    // greater than its expiration, it stays. The one a second older is removed. "__profile__"
    // would count as expired, but its key lacks the cache prefix.
    const fresh = { expiration: START_SECOND, item: 'fresh' };
    const { store } = setup(
      {
        appCache__expired: { expiration: START_SECOND - 1000, item: 'old' },
        appCache__fresh: fresh,
        appCache__odd: 'not an entry',
        __profile__: { expiration: 0 },
      },
      platform,
    );
    // A turn passes with the platform still not ready, to show that the sweep has not begun.
    await nextTurn();
    expect(store.data.has('appCache__expired')).toBe(true);

    ready();
    await nextTurn();

    expect([...store.data.keys()].sort()).toEqual([
      '__profile__',
      'appCache__fresh',
      'appCache__odd',
    ]);
  });

  it('clearCachedItem removes one entry', async () => {
    const fresh = { expiration: START_SECOND + MINUTE };
    const { cache, store } = setup({ [FULL_KEY]: fresh, appCache__other: fresh });

    await cache.clearCachedItem(KEY);

    expect([...store.data.keys()]).toEqual(['appCache__other']);
  });
});
