/*
 * Checks AppMarkService in two groups: which release notes a version gets and when the what's-new
 * page opens, then the per-employee flags of marks and tutorials. Each test calls setUp for a new
 * service over an empty in-memory store, so counts, flags and tables read earlier never carry
 * over. The environment decides where the notes come from: with MOCK they are read through the
 * fake HTTP service.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, Observable, of } from 'rxjs';

import { createAppConfig } from '@core/config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { AppMarkService } from './app-mark.service';
import { CoachMarkId } from './coach-mark-id';
import { TutorialId } from './tutorial-id';

function setUp(environment = 'PROD') {
  const settings = testSettings({ environment });
  const store = new FakeKeyValueStore();
  const http = {
    request: vi.fn((_url: string): Observable<HttpResponse<unknown>> =>
      of(
        new HttpResponse({
          status: 200,
          body: {
            versions: [
              {
                version: ['2.1.3.0'],
                updates: [{ order: 1, icon: 'x', title: 'Nunca', description: 'D' }],
              },
              {
                version: ['2.1'],
                updates: [{ order: 1, icon: 'bell', title: 'Avisos', description: 'D' }],
              },
            ],
          },
        }),
      ),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(settings, createAppConfig(settings), http),
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  return { service: TestBed.inject(AppMarkService), store, http };
}

describe('AppMarkService release notes', () => {
  // Versions compare part by part as whole texts: a prefix 2.0.1 would not match 2.0.10, since "1"
  // is not "10". The bare "1" has no second part, so a longer prefix cannot match it either.
  it.each([
    ['1.0.7', ['teach', 'credit-card']],
    ['1.11.2', ['teach', 'credit-card']],
    ['1.9.37', ['teach', 'credit-card']],
    ['2.0.2', ['diamond-stone', 'gauge', 'format-paint', 'brightness-4']],
    ['1.9.40', null],
    ['2.0.10', null],
    ['2.1.3', null],
    ['1', null],
  ])('version %s gets the notes %j', async (version, icons) => {
    const { service } = setUp();
    const notes = await firstValueFrom(service.getUpdates(version, 'es'));
    expect(notes ? notes.updates.map((note) => note.icon) : null).toEqual(icons);
    // Orders have to run from 1 without gaps, so two icons expect [1, 2]; a version without notes
    // gives undefined on both sides.
    expect(notes?.updates.map((note) => note.order)).toEqual(
      icons ? icons.map((_, i) => i + 1) : undefined,
    );
  });

  it.each(['2.1.3', '2.1.3.0'])(
    'reads the packaged table in MOCK, where a prefix of four parts never matches (%s)',
    async (version) => {
      const { service, http } = setUp('MOCK');

      const notes = await firstValueFrom(service.getUpdates(version, 'pt'));

      expect(http.request.mock.calls[0][0]).toBe('assets/mock/updates/release-notes.json');
      // For 2.1.3 the prefix 2.1 splits into "2" and "1", which equal the version's first two
      // parts; the remaining parts are not compared.
      expect(notes!.version).toEqual(['2.1']);
      expect(notes!.updates.map((note) => note.title)).toEqual(['Avisos']);
    },
  );

  it('reads the MOCK table once for the login check and the page, and again after a failed read', async () => {
    const { service, http } = setUp('MOCK');
    // Only the first request fails; later ones fall back to the normal answer.
    http.request.mockImplementationOnce(() => {
      throw new Error('offline');
    });

    await expect(firstValueFrom(service.getUpdates('2.1.3', 'es'))).rejects.toThrow('offline');
    expect(await firstValueFrom(service.showNewsScreen('E1', '2.1.3', 'es'))).toBe(true);
    const notes = await firstValueFrom(service.getUpdates('2.1.3', 'es'));

    expect(notes!.updates.map((note) => note.title)).toEqual(['Avisos']);
    // One failed read, whose table entry is dropped, plus one good read shared by the login check
    // and the page make two.
    expect(http.request).toHaveBeenCalledTimes(2);
  });

  it('opens what is new for a version with notes until the employee has closed it twice', async () => {
    const { service, store } = setUp();
    const shows = (code: string, version = '2.0.2') =>
      firstValueFrom(service.showNewsScreen(code, version, 'es'));

    // The page opens while the stored count is below two: a missing count reads as 0 and opens it,
    // 1 still opens it, and 2 does not.
    expect(await shows('E1')).toBe(true);
    await firstValueFrom(service.addNewsVisibilityCount('E1', '2.0.2'));
    expect(await shows('E1')).toBe(true);
    await firstValueFrom(service.addNewsVisibilityCount('E1', '2.0.2'));

    expect(await shows('E1')).toBe(false);
    expect(await store.get('show_update_E1_2.0.2')).toBe(2);
    // The key holds both employee and version, so another employee, or the same one on 2.0.3,
    // starts again from 0.
    expect(await shows('E2')).toBe(true);
    expect(await shows('E1', '2.0.3')).toBe(true);
    // Nothing was ever closed for 2.1.3; the page stays shut because that version has no notes.
    expect(await shows('E1', '2.1.3')).toBe(false);
  });

  // The second code shows that lower case and letters after the zeros still count as shared.
  it.each(['S0001234', 's000abc'])(
    'never opens what is new for the shared account %s',
    async (code) => {
      const { service } = setUp();
      expect(await firstValueFrom(service.showNewsScreen(code, '2.0.2', 'es'))).toBe(false);
    },
  );

  it('counts closings made back to back one after another, and gives a store failure as the value', async () => {
    const { service, store } = setUp();
    // Started together, unqueued calls could all read 0 and each write 1. Queued per key, each
    // reads what the one before it wrote, ending at 3.
    await Promise.all(
      [1, 2, 3].map(() => firstValueFrom(service.addNewsVisibilityCount('E1', '2.0.2'))),
    );
    expect(await store.get('show_update_E1_2.0.2')).toBe(3);

    store.failWrites = true;
    const result = await firstValueFrom(service.addNewsVisibilityCount('E1', '2.0.2'));
    // The stream emits the error instead of failing, so callers have to look at the value to
    // notice a lost count.
    expect(result).toBeInstanceOf(Error);
  });
});

describe('AppMarkService marks', () => {
  // The literal types from "as const" let service[show] and service[set] below type-check as
  // method names.
  const kinds = [
    ['coach_marks_', 'showCoachMark', 'setCoachMarkVisibility'],
    ['menu_marks_', 'showMenuMark', 'setMenuMarkVisibility'],
    ['show_tutorial_', 'showTutorial', 'setTutorialVisibility'],
  ] as const;

  it.each(kinds)('%s flags are per employee: true until set', async (prefix, show, set) => {
    const { service, store } = setUp();

    expect(await firstValueFrom(service[show]('E1', TutorialId.Learning))).toBe(true);
    // The true here reports that the write succeeded; the flag itself was stored as false.
    expect(await firstValueFrom(service[set]('E1', TutorialId.Learning, false))).toBe(true);

    expect(await firstValueFrom(service[show]('E1', TutorialId.Learning))).toBe(false);
    expect(await firstValueFrom(service[show]('E2', TutorialId.Learning))).toBe(true);
    // The mark's id is part of the key as well, so hiding one mark leaves the employee's others
    // visible.
    expect(await firstValueFrom(service[show]('E1', CoachMarkId.Financial))).toBe(true);
    expect(await store.get(`${prefix}E1_learning_1_9_30`)).toBe(false);
  });

  it('gives a failed coach or menu mark write as the value, but fails the tutorial stream', async () => {
    const { service, store } = setUp();
    store.failWrites = true;

    expect(
      await firstValueFrom(service.setCoachMarkVisibility('E1', CoachMarkId.Calendar, false)),
    ).toBeInstanceOf(Error);
    expect(
      await firstValueFrom(service.setMenuMarkVisibility('E1', CoachMarkId.Calendar, false)),
    ).toBeInstanceOf(Error);
    // Unlike the two above, a tutorial write has no catch, so its caller must handle a rejected
    // stream.
    await expect(
      lastValueFrom(service.setTutorialVisibility('E1', TutorialId.MobilePay, false)),
    ).rejects.toThrow();
  });

  it("clears one employee's coach or menu marks only, even beside a code with the same digits", async () => {
    const { service, store } = setUp();
    // Removal looks for keys starting with the employee code and its closing underscore:
    // "coach_marks_123_" does not match "coach_marks_1234_financial_1_9_30", although 1234 begins
    // with 123.
    for (const key of [
      'coach_marks_123_financial_1_9_30',
      'coach_marks_123_calendar_1_9_30',
      'coach_marks_1234_financial_1_9_30',
      'menu_marks_123_financial_1_9_30',
      'show_tutorial_123_learning_1_9_30',
    ]) {
      await store.set(key, false);
    }

    await service.clearCoachMarkItems('123');
    // Sorted, so the check does not depend on the order in which the store lists its keys.
    expect((await store.keys()).sort()).toEqual([
      'coach_marks_1234_financial_1_9_30',
      'menu_marks_123_financial_1_9_30',
      'show_tutorial_123_learning_1_9_30',
    ]);

    await service.clearMenyMarkItems('123');
    expect(await store.keys()).not.toContain('menu_marks_123_financial_1_9_30');
    expect(await store.keys()).toContain('show_tutorial_123_learning_1_9_30');
  });
});
