/*
 * Checks how a clock record becomes the body sent to the gateway and how the service answers in
 * different environments. The body builder is called directly under several time zones, since its
 * date and time must be local. Sending goes through a TestBed with a fake HTTP layer, which shows
 * whether a request was made, with which address and method, and how answers and errors come back.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import { createAppConfig } from '@core/config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { ClockRequest } from './clock-request';
import { ClockServiceConfig } from './clock-service.config';
import { clockBody, ClockService } from './clock.service';

// The test runner's own environment: the zone is changed for one case at a time.
declare const process: { env: Record<string, string | undefined> };

const SETTINGS = testSettings({ hosts: { gatewayTest: 'https://gw-test.example' } });
/**
 * The codes are strings so that their leading zeros reach the body unchanged.
 */
const PROFILE = testEmployee({
  empresa: '001',
  centro: '0050',
});

type Answer = Observable<HttpResponse<unknown>>;

/**
 * Builds the service for one environment name, which overrides the one in the created
 * configuration. The HTTP fake is returned too, so a test can change its answer or inspect its
 * calls.
 */
function setup(environment: string) {
  const http = {
    request: vi.fn((_url: string, _method: string, _options?: unknown): Answer =>
      of(new HttpResponse({ status: 200, body: { codigo: '0' } })),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(SETTINGS, { ...createAppConfig(SETTINGS), environment }, http),
      ClockServiceConfig,
      ClockService,
    ],
  });
  return { clock: TestBed.inject(ClockService), http };
}

describe('ClockService', () => {
  // Read before any test runs, so it holds the runner's own zone.
  const zone = process.env['TZ'];
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an environment entry would store
    // the text "undefined".
    if (zone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zone;
    }
  });

  // The GMT instant is shifted to the zone before it is split. In Madrid 23:30:10 becomes 00:30:10
  // on the 6th, hence "2024-02-06" and "0030", with the seconds dropped. In New York 01:05 on the
  // 6th is 20:05 on the 5th.
  it.each([
    // Madrid, just after local midnight: UTC is still on the day before.
    ['Europe/Madrid', 'Mon, 05 Feb 2024 23:30:10 GMT', '2024-02-06', '0030'],
    ['Europe/Madrid', 'Mon, 05 Feb 2024 07:05:59 GMT', '2024-02-05', '0805'],
    // West of UTC, late in the evening: UTC is already on the next day.
    ['America/New_York', 'Tue, 06 Feb 2024 01:05:00 GMT', '2024-02-05', '2005'],
  ])('in %s the record of %s is dated %s at %s, local time', (tz, datetime, date, time) => {
    // Set before the body is built, because local date parts follow the zone in force when they
    // are read.
    process.env['TZ'] = tz;
    const body = clockBody(new ClockRequest('E', '30012345', datetime), PROFILE);
    expect(body).toEqual({
      sales_company_code: '001',
      sales_center_code: '0050',
      employee_code: '30012345',
      checkin_date: date,
      checkin_time: time,
      source: {
        building_code: '00',
        physical_plant_code: '00',
        sales_zone_code: '000',
        terminal_code: '0000',
        clock_number: 999,
      },
      type: { checkin: 1, movement: 'E', source: '2' },
    });
  });

  it('in MOCK answers at once and sends nothing', async () => {
    const { clock, http } = setup('MOCK');
    const request = new ClockRequest('S', '30012345', new Date().toUTCString());
    // `firstValueFrom` rejects when a stream ends without a value, so this also proves that MOCK
    // emits something.
    expect(await firstValueFrom(clock.sendClock(request, PROFILE))).toBe(true);
    expect(http.request).not.toHaveBeenCalled();
  });

  // The status decides, not the content: a 204 has a null body and must still give true.
  it.each([
    ['an answer with a body', { codigo: '0' }, 200],
    ['an answer 204', null, 204],
  ])('posts the record to the gateway; %s counts as done', async (_, body, status) => {
    const { clock, http } = setup('DEV');
    http.request.mockReturnValueOnce(of(new HttpResponse({ status, body })));
    const request = new ClockRequest('E', '30012345', 'Mon, 05 Feb 2024 07:05:59 GMT');
    expect(await firstValueFrom(clock.sendClock(request, PROFILE))).toBe(true);
    const [url, method, options] = http.request.mock.calls[0];
    // The host is followed by a path that starts with two slashes and ends with one, and
    // "/register" adds another, so both doubled slashes must survive.
    expect([url, method]).toEqual([
      'https://gw-test.example//employees/checkin/v1//register',
      'POST',
    ]);
    expect((options as { body: unknown }).body).toMatchObject({ type: { movement: 'E' } });
  });

  // The error must arrive with its status intact, since the page shows its message and logs the
  // failure from the error handler.
  it('a failure passes through', async () => {
    const { clock, http } = setup('DEV');
    http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 502 })));
    const request = new ClockRequest('E', '30012345', new Date().toUTCString());
    await expect(firstValueFrom(clock.sendClock(request, PROFILE))).rejects.toMatchObject({
      status: 502,
    });
  });
});
