/// <reference types="node" />
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { createHash } from 'node:crypto';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import mockCourses from '@assets/mock/employee/learning/learning.json';
import mockModules from '@assets/mock/employee/learning/modules.json';
import { APP_CONFIG } from '@core/config/app-config';
import { HttpMethod } from '@core/config/http-options';
import { DeviceIdentity } from '@core/http/device-identity';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { setUpHttpClient } from '@testing/core/http/http-testing';
import { setupService } from '@testing/service-test-bed';
import { nextTurn, fixDate } from '@testing/turns';
import { LearningServiceConfig } from './learning-service.config';
import {
  LearningCourse,
  LearningCourseCompletedStatus,
  LearningCourseModule,
  LearningModuleKind,
} from './learning.models';
import { LearningService } from './learning.service';

/**
 * The two hosts differ, so an expected address shows which one an environment picked, and the
 * prefix is the first part of every text hashed below.
 */
const SETTINGS = testSettings({
  learningTokenPrefix: 'abc',
  hosts: {
    learningTest: 'https://learning-test.example',
    learningProduction: 'https://learning.example',
  },
});
/**
 * Digits come through percent-encoding unchanged, so the expected addresses can carry this code as
 * it stands.
 */
const CODE = '30012345';
const TEST_BASE = 'https://learning-test.example/srm/webservice/';
const PROD_BASE = 'https://learning.example/srm/webservice/';

/** What the platform computes: MD5 of prefix + employee code + DDMMYYYY, in lower-case hex. */
const platformToken = (text: string): string => createHash('md5').update(text).digest('hex');

/**
 * `of` hands the same response to each subscriber, so one prepared answer can serve the course
 * request and then the module request of a test.
 */
type Answer = Observable<HttpResponse<unknown>>;
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));

/**
 * Null stands for an employee without a profile. It has to be null, because passing undefined
 * would bring in the default CODE. The config comes from the same injector as the service, so a
 * token read from it is built from the same profile and settings.
 */
function setup(environment = 'DEV', employeeCode: string | null = CODE) {
  const bed = setupService(
    LearningService,
    SETTINGS,
    environment,
    {},
    employeeCode === null ? undefined : { employeeCode },
  );
  return { ...bed, learningConfig: TestBed.inject(LearningServiceConfig) };
}

/**
 * Reads the address, the first argument, of the request with that index, counted from 0 in the
 * order the test sent them.
 */
const sentUrl = (http: ReturnType<typeof setup>['http'], call = 0): string =>
  http.request.mock.calls[call][0];

describe('LearningServiceConfig and LearningService', () => {
  beforeEach(() => {
    // Every address carries the date, so it must be known before a test builds one. Without a zone
    // suffix the text is read as local time, which gives 10 May in whichever zone the tests run.
    fixDate(new Date('2026-05-10T10:00:00'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real clock back so the fixed date does not reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('addresses', () => {
    // MD5 of "abc3001234510052026": prefix, code, then day, month and year. This runs while the
    // tests are being collected, before `beforeEach` fixes the clock, so the date is written out
    // by hand.
    const token = platformToken(`abc${CODE}10052026`);

    // Each row holds the environment, the address of the courses and the address of the modules of
    // course 101. DEV and UAT share the test host; only the exact "PROD" reaches the production
    // one.
    it.each([
      [
        'MOCK',
        'assets/mock/employee/learning/learning.json',
        'assets/mock/employee/learning/modules.json',
      ],
      [
        'DEV',
        `${TEST_BASE}${token}/cursos/empleado/${CODE}`,
        `${TEST_BASE}${token}/cursos/empleado/${CODE}/101/modulos`,
      ],
      [
        'UAT',
        `${TEST_BASE}${token}/cursos/empleado/${CODE}`,
        `${TEST_BASE}${token}/cursos/empleado/${CODE}/101/modulos`,
      ],
      [
        'PROD',
        `${PROD_BASE}${token}/cursos/empleado/${CODE}`,
        `${PROD_BASE}${token}/cursos/empleado/${CODE}/101/modulos`,
      ],
      // Names are compared exactly: anything else is the demo.
      [
        'prod',
        'assets/mock/employee/learning/learning.json',
        'assets/mock/employee/learning/modules.json',
      ],
    ])('%s reads the courses and the modules at their addresses', async (env, courses, modules) => {
      const { service, http } = setup(env);
      // The order counts: the courses become request 0 and the modules request 1 in the checks
      // below.
      await firstValueFrom(service.getLearning());
      await firstValueFrom(service.getModules('101'));

      expect(sentUrl(http, 0)).toBe(courses);
      expect(sentUrl(http, 1)).toBe(modules);
      // The address is skipped because it was compared above. `rest` gathers whatever follows the
      // options, so a fourth argument to the client would fail the test.
      for (const [, method, options, ...rest] of http.request.mock.calls) {
        expect(method).toBe(HttpMethod.Get);
        expect(options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
        // The client's own timestamp parameter is left on.
        expect(rest).toEqual([]);
      }
    });

    it('names the base addresses of the web service', () => {
      const { learningConfig } = setup('DEV');
      // All three bases can be read whatever the current environment is; here it is DEV, and the
      // production base is still there.
      expect([
        learningConfig.basePath,
        learningConfig.basePathUat,
        learningConfig.basePathProd,
      ]).toEqual([TEST_BASE, TEST_BASE, PROD_BASE]);
    });

    // Unencoded, the slash would add a path segment, "?" would start a query and "#" would cut off
    // the rest. So "A/B 1" has to arrive as "A%2FB%201" and "7?x#y" as "7%3Fx%23y".
    it('encodes the employee code and the course id, and refuses a dot segment unsent', async () => {
      const { service, http } = setup('DEV', 'A/B 1');
      await firstValueFrom(service.getModules('7?x#y'));
      expect(sentUrl(http)).toMatch(/\/cursos\/empleado\/A%2FB%201\/7%3Fx%23y\/modulos$/);

      // Percent-encoding leaves ".." as it is, and in an address it would climb one level, so it
      // is refused. The refusal must come through the Observable: an error thrown by `getModules`
      // itself would end the test before `rejects` could see it. The single call counted below is
      // the one for the first course id.
      await expect(firstValueFrom(service.getModules('..'))).rejects.toThrow(/Invalid URL/);
      expect(http.request).toHaveBeenCalledTimes(1);
    });

    it('leaves an empty segment without a profile, the token covering prefix and date alone', async () => {
      const { service, http, learningConfig } = setup('DEV', null);
      await firstValueFrom(service.getLearning());
      // With no code the hashed text is "abc" followed directly by "10052026", and the address
      // ends in the slash where the code would stand.
      expect(learningConfig.getToken()).toBe(platformToken('abc10052026'));
      expect(sentUrl(http)).toBe(`${TEST_BASE}${platformToken('abc10052026')}/cursos/empleado/`);
    });
  });

  describe('the day token', () => {
    // Each row gives a label, the local time on the clock and the stamp expected in the hashed
    // text. Day and month keep two digits, so 5 January 2026 gives "05012026".
    it.each([
      ['the morning', '2026-05-10T10:00:00', '10052026'],
      ['one digit day and month', '2026-01-05T12:00:00', '05012026'],
      // The local date, not the UTC one: at 00:30 in Madrid it is still the 9th in UTC.
      ['just after local midnight', '2026-05-10T00:30:00', '10052026'],
      ['the last moment of a day', '2026-05-09T23:59:59.999', '09052026'],
      ['the winter time change', '2026-10-25T02:30:00', '25102026'],
    ])('is the platform MD5 of prefix, code and local date in %s', (_when, now, stamp) => {
      // Replaces the date set in `beforeEach`; `getToken` is called without an argument below and
      // so falls back on this clock.
      vi.setSystemTime(new Date(now));
      const { learningConfig } = setup();
      const token = learningConfig.getToken();
      expect(token).toBe(platformToken(`abc${CODE}${stamp}`));
      // An MD5 digest has 16 bytes, hence 32 hex digits; the pattern also rules out upper-case
      // letters.
      expect(token).toMatch(/^[0-9a-f]{32}$/);
    });

    it('holds all day, changes at local midnight and differs for another employee', () => {
      const { learningConfig, config } = setup();
      // Passes the moment in, so these comparisons do not depend on the fixed clock.
      const at = (time: string) => learningConfig.getToken(new Date(time));

      expect(at('2026-05-10T00:00:00')).toBe(at('2026-05-10T23:59:59.999'));
      expect(at('2026-05-10T23:59:59.999')).not.toBe(at('2026-05-11T00:00:00'));

      const mine = at('2026-05-10T12:00:00');
      // The profile is swapped on the config while the service stays the same, so a token kept
      // from the first employee would fail here. The new text is "abc", "30099999" and "10052026".
      config.profile = Object.assign(new EmployeeProfile(), { employeeCode: '30099999' });
      expect(at('2026-05-10T12:00:00')).not.toBe(mine);
      expect(at('2026-05-10T12:00:00')).toBe(platformToken('abc3009999910052026'));
    });

    it('is built afresh for each request, so a list read after midnight carries the new one', async () => {
      vi.setSystemTime(new Date('2026-05-10T23:59:59'));
      const { service, http } = setup();
      await firstValueFrom(service.getLearning());
      // Two seconds pass between the requests, but the local date moves from 10 to 11 May. The
      // same service instance sends both, so a token stored at construction would show up as a
      // repeated address.
      vi.setSystemTime(new Date('2026-05-11T00:00:01'));
      await firstValueFrom(service.getLearning());

      expect(sentUrl(http, 0)).toContain(platformToken(`abc${CODE}10052026`));
      expect(sentUrl(http, 1)).toContain(platformToken(`abc${CODE}11052026`));
    });
  });

  describe('mapping', () => {
    it('copies every course field unchanged from its server name', async () => {
      // The values differ from field to field, so two swapped fields would be noticed. An object,
      // a number, an array and a null stand in the loosely typed fields to show that nothing is
      // converted or replaced by a default.
      const server = {
        id: 7,
        status: 'EN PROGRESO',
        url: 'https://learning.example/course/7',
        session_code: 'S7',
        fullname: 'Curso',
        study_time: { hours: 2 },
        start_date: '2026-01-01',
        date_end: '2026-12-31',
        time: 120,
        summary: 'Resumen',
        sessions: [1, 2],
        itinerary: null,
      };
      const { service, http } = setup();
      http.request.mockReturnValueOnce(answer({ cursos: [server] }));

      const [course] = await firstValueFrom(service.getLearning());

      expect(course).toBeInstanceOf(LearningCourse);
      // The spread turns the instance into a plain object of its own fields, so one comparison
      // covers them all, and a leftover server name such as `session_code` would fail it.
      expect({ ...course }).toEqual({
        id: 7,
        status: 'EN PROGRESO',
        url: 'https://learning.example/course/7',
        sessionCode: 'S7',
        fullName: 'Curso',
        studyTime: { hours: 2 },
        startDate: '2026-01-01',
        endDate: '2026-12-31',
        time: 120,
        summary: 'Resumen',
        sessions: [1, 2],
        itinerary: null,
      });
    });

    it('reads the module id from "Id" with a capital I', async () => {
      const { service, http } = setup();
      // The first entry has both spellings with different values, so 5 can only come from "Id".
      // The second has just the lower-case one: its id stays undefined, yet the entry is kept
      // because it holds other data.
      http.request.mockReturnValueOnce(
        answer({
          modulos: [
            {
              Id: 5,
              id: 99,
              status: 'COMPLETO',
              module: 'resource',
              name: 'Guía',
              info: 'i',
              url: 'u',
            },
            { id: 6, name: 'Sin Id' },
          ],
        }),
      );

      const [first, second] = await firstValueFrom(service.getModules('1'));

      expect(first).toBeInstanceOf(LearningCourseModule);
      expect({ ...first }).toEqual({
        id: 5,
        status: 'COMPLETO',
        module: LearningModuleKind.Resource,
        name: 'Guía',
        info: 'i',
        url: 'u',
      });
      expect(second.id).toBeUndefined();
      expect(second.name).toBe('Sin Id');
    });

    it('keeps the answer order and doubles, and leaves a missing url empty', async () => {
      const { service, http } = setup();
      // The same record stands on both sides of another one, so sorting or removing doubles would
      // change the expected "B, A, B".
      const twice = { id: 2, fullname: 'B', status: LearningCourseCompletedStatus };
      http.request.mockReturnValueOnce(
        answer({ cursos: [twice, { id: 1, fullname: 'A' }, twice] }),
      );

      const courses = await firstValueFrom(service.getLearning());

      expect(courses.map((course) => course.fullName)).toEqual(['B', 'A', 'B']);
      expect(courses[1].url).toBeUndefined();
    });

    // The 204 row carries lists that would otherwise be mapped, which proves that the status alone
    // empties the result. The other rows have no body, no list under the expected name, or
    // something there that is not an array.
    it.each([
      ['a 204', answer({ cursos: [{ id: 1 }], modulos: [{ Id: 1 }] }, 204)],
      ['no body', answer(null)],
      ['an empty object', answer({})],
      ['empty lists', answer({ cursos: [], modulos: [] })],
      ['lists that are no lists', answer({ cursos: 'x', modulos: { Id: 1 } })],
      ['a text body', answer('<html>down</html>')],
      ['an array body', answer([{ id: 1 }])],
    ])('gives empty course and module lists for %s', async (_case, body) => {
      const { service, http } = setup();
      // Set for all calls rather than once, since the courses and the modules are both requested.
      http.request.mockReturnValue(body);
      expect(await firstValueFrom(service.getLearning())).toEqual([]);
      expect(await firstValueFrom(service.getModules('1'))).toEqual([]);
    });

    it('skips and records entries that are no records or hold nothing, keeping the rest', async () => {
      const { service, http, log } = setup();
      // Null and "x" are not records, and the last entry holds only a null and a blank text. That
      // makes three entries skipped and logged, with only id 3 left.
      http.request.mockReturnValueOnce(
        answer({ cursos: [null, 'x', { id: 3 }, { id: null, url: ' ' }] }),
      );

      const courses = await firstValueFrom(service.getLearning());

      expect(courses.map((course) => course.id)).toEqual([3]);
      expect(log.logEntry).toHaveBeenCalledTimes(3);
      // The context joins the operation and the list's field name with a space, which tells a bad
      // course entry from a bad module entry in the log.
      expect(log.logEntry).toHaveBeenCalledWith(
        expect.any(Error),
        'LearningService.getLearning cursos',
      );
    });

    it('maps the packaged demo answers into pending and completed courses and every module kind', async () => {
      const { service, http } = setup('MOCK');
      // In MOCK the addresses are the asset paths, so the file name at the end decides which
      // packaged answer is returned.
      http.request.mockImplementation((url: string) =>
        answer(url.endsWith('learning.json') ? mockCourses : mockModules),
      );

      const courses = await firstValueFrom(service.getLearning());
      const modules = await firstValueFrom(service.getModules(String(courses[0].id)));

      // The count must lie strictly between none and all, so the demo data has to keep at least
      // one completed course and one that is not.
      const done = courses.filter((course) => course.status === LearningCourseCompletedStatus);
      expect(done.length).toBeGreaterThan(0);
      expect(done.length).toBeLessThan(courses.length);
      expect(courses.every((course) => course.fullName && course.id !== undefined)).toBe(true);
      // Comparing sets ignores order and repeats but fails both for a kind the demo lacks and for
      // one the enum does not know.
      expect(new Set(modules.map((module) => module.module))).toEqual(
        new Set(Object.values(LearningModuleKind)),
      );
      // A missing address becomes an empty text, which fails the pattern instead of throwing.
      expect(modules.every((module) => /^https:\/\//.test(module.url ?? ''))).toBe(true);
    });
  });

  describe('failures', () => {
    it.each([
      ['no network', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })],
      ['a server error', new HttpErrorResponse({ status: 500, statusText: 'Server Error' })],
    ])('hands %s to the subscriber unchanged', async (_case, failure) => {
      const { service, http } = setup();
      http.request.mockReturnValue(throwError(() => failure));
      // `toBe` compares identity, so wrapping the error or copying it would fail.
      await expect(firstValueFrom(service.getLearning())).rejects.toBe(failure);
      await expect(firstValueFrom(service.getModules('1'))).rejects.toBe(failure);
      // One request for each method, so a failure is not retried.
      expect(http.request).toHaveBeenCalledTimes(2);
    });
  });

  describe('through the authenticated client', () => {
    it('sends no bearer token to the platform and delivers its 401 without renewal', async () => {
      // With the real clock back the token is that of today, so the expected address below asks
      // the config for it instead of using a written date.
      vi.useRealTimers();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, httpMock, fakes } = setUpHttpClient(LearningService, {
        environment: 'DEV',
        settings: SETTINGS,
      });
      // The code is read when a request is built, so the profile has to be in place before
      // `getLearning` is called.
      TestBed.inject(APP_CONFIG).profile = Object.assign(new EmployeeProfile(), {
        employeeCode: CODE,
      });
      // Goes on after the device identity has been read or one turn has passed, whichever comes
      // first, so a read that does not finish cannot hold up the test.
      await Promise.race([TestBed.inject(DeviceIdentity).read, nextTurn()]);

      // The promise is kept rather than awaited: it settles only after the request has been
      // answered below, and awaiting it here would block the test.
      const failed = firstValueFrom(service.getLearning());
      await nextTurn();
      // Only the start of the address is matched, up to the slash after the token; the timestamp
      // is checked separately.
      const request = httpMock.expectOne((sent) =>
        sent.url.startsWith(`${TEST_BASE}${TestBed.inject(LearningServiceConfig).getToken()}/`),
      );
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.urlWithParams).toMatch(/[?&]timestamp=/);
      request.flush({}, { status: 401, statusText: 'Unauthorized' });

      await expect(failed).rejects.toMatchObject({ status: 401 });
      // Fails if another request is still open, such as a repeat of the call after the 401.
      httpMock.verify();
      expect(fakes.security.forced).toEqual([]);
    });
  });
});
