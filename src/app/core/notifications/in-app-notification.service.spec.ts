/*
 * Checks the requests the notices service sends and what it makes of the answers. Each test builds
 * the service for one environment with `setup`, queues answers with `respond`, calls an operation
 * and then inspects the recorded HTTP calls or the emitted value. The first suite covers reading
 * the list, the second the writes against a gateway, and the last MOCK, where only the list goes
 * through HTTP.
 */
import { firstValueFrom } from 'rxjs';

import mockNotices from '@assets/mock/employee/inappnotifications/inappnotifications.json';
import { answer, setupService } from '@testing/service-test-bed';
import { GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { InAppNotificationService } from './in-app-notification.service';

const SETTINGS = testSettings({ hosts: GATEWAYS });
/**
 * The DEV gateway's base, so tests comparing with it rely on the default environment of `setup`.
 */
const BASE = 'https://gw-test.example/services/vosk-core-notifications/v1/';

const setup = (environment = 'DEV') =>
  setupService(InAppNotificationService, SETTINGS, environment);

describe('InAppNotificationService.getInAppNotifications', () => {
  it.each([
    ['DEV', 'https://gw-test.example'],
    ['UAT', 'https://gw-uat.example'],
    ['PROD', 'https://gw.example'],
  ])('in %s reads the list from %s', async (environment, gateway) => {
    const { service, http } = setup(environment);
    await firstValueFrom(service.getInAppNotifications());
    // Compares the address and method alone; the third argument, the options, is left out.
    expect(http.request.mock.calls[0].slice(0, 2)).toEqual([
      `${gateway}/services/vosk-core-notifications/v1/inappnotifications`,
      'GET',
    ]);
  });

  // The expected 07:15Z is 08:15 less one hour, so this test holds only when it runs in Madrid's
  // time zone.
  it('maps the notices in the order received', async () => {
    const { service, respond } = setup();
    respond(
      answer(200, {
        notifications: [
          {
            notification_id: 7,
            title_message: 'Nómina',
            message: 'Ya está',
            read: false,
            message_time: '2025-03-28T08:15:00',
          },
          {
            notification_id: 'n-3',
            title_message: 'Curso',
            message: 'Nuevo',
            read: 'S',
            message_time: '2025-03-21T11:00:00Z',
          },
        ],
      }),
    );
    const [first, second] = await firstValueFrom(service.getInAppNotifications());
    // Spreading copies own fields only, which leaves out `messageDate`, a getter on the prototype.
    expect({ ...first }).toEqual({
      notificationId: 7,
      title: 'Nómina',
      message: 'Ya está',
      read: false,
      messageTime: '2025-03-28T08:15:00',
      formatedMessageTime: '2025-03-28T08:15:00',
    });
    // Id and read mark keep the type they were sent with: a number and a boolean in the first
    // notice, text in the second.
    expect([second.notificationId, second.read]).toEqual(['n-3', 'S']);
    // A time without an offset is the phone's local time (Madrid, UTC+1 in March).
    expect(first.messageDate?.toISOString()).toBe('2025-03-28T07:15:00.000Z');
  });

  // A missing body, a missing field and an empty array all end as an empty list, so callers need
  // no null check.
  it.each([
    ['an answer 204', answer(204)],
    ['an answer without notifications', answer(200, {})],
    ['an empty list', answer(200, { notifications: [] })],
  ])('gives an empty list for %s', async (_case, reply) => {
    const { service, respond } = setup();
    respond(reply);
    expect(await firstValueFrom(service.getInAppNotifications())).toEqual([]);
  });

  it('skips and logs a malformed notice, keeping the rest', async () => {
    const { service, respond, log } = setup();
    // The text 'x' is no notice object, so it alone is dropped and logged once; ids 1 and 2 keep
    // their order.
    respond(answer(200, { notifications: [{ notification_id: 1 }, 'x', { notification_id: 2 }] }));
    const notices = await firstValueFrom(service.getInAppNotifications());
    expect(notices.map((n) => n.notificationId)).toEqual([1, 2]);
    expect(log.logEntry).toHaveBeenCalledTimes(1);
    // The log label joins the operation and the field name that the service hands to
    // `mapListAnswers`.
    expect(log.logEntry.mock.calls[0][1]).toBe(
      'InAppNotificationService.getInAppNotifications notifications',
    );
  });
});

describe('InAppNotificationService writes', () => {
  // 200 and 204 are successes too, yet give false: `deleteGroup` compares with 201 alone.
  it.each([
    [201, true],
    [200, false],
    [204, false],
  ])('a delete answered %s gives %s', async (status, result) => {
    const { service, respond, http } = setup();
    respond(answer(status));
    // The slash in the id must arrive as %2F, or it would split the path into another segment.
    expect(await firstValueFrom(service.deleteGroup('a/b'))).toBe(result);
    expect(http.request.mock.calls[0].slice(0, 2)).toEqual([
      `${BASE}inappnotifications/a%2Fb`,
      'DELETE',
    ]);
  });

  it('registers a device with the registration body and gives the answer', async () => {
    const { service, respond, http } = setup();
    // Answers are used in order: the 201 with a body serves the first registration, the 204 the
    // second, which therefore gives null.
    respond(answer(201, { id: 'reg-1' }), answer(204));
    const result = await firstValueFrom(
      service.registerdevice('pns-1', 'app-1', 'android', 'device-1'),
    );
    const [url, method, options] = http.request.mock.calls[0] as [
      string,
      string,
      { body: unknown },
    ];
    expect([url, method]).toEqual([`${BASE}devices`, 'POST']);
    // The JSON round trip turns the `DeviceRegistrationBody` instance into the plain form that is
    // sent. All four arguments are strings, so this comparison is what catches a swapped order.
    expect(JSON.parse(JSON.stringify(options.body))).toEqual({
      app_id: 'app-1',
      pns_id: 'pns-1',
      device: { id: 'device-1', type: 'android' },
    });
    expect(result).toEqual({ id: 'reg-1' });
    expect(
      await firstValueFrom(service.registerdevice('pns-1', 'app-1', 'android', 'device-1')),
    ).toBeNull();
  });

  it('marks a notice as read with a POST and no body', async () => {
    const { service, respond, http } = setup();
    respond(answer(204));
    // Success gives undefined here, whereas MOCK gives true; a status outside 200 to 299 would
    // make the observable fail.
    expect(await firstValueFrom(service.markNotificationAsRead(9))).toBeUndefined();
    const [url, method, options] = http.request.mock.calls[0] as [
      string,
      string,
      { body?: unknown },
    ];
    expect([url, method, options.body]).toEqual([`${BASE}inappnotifications/9`, 'POST', undefined]);
  });
});

describe('InAppNotificationService in MOCK', () => {
  it('reads the list from the mock file and answers the writes with true without a request', async () => {
    const { service, respond, http } = setup('MOCK');
    respond(answer(200, mockNotices));
    const notices = await firstValueFrom(service.getInAppNotifications());
    // Makes sure the mock file holds notices, since the writes below take their id from the first
    // one.
    expect(notices.length).toBeGreaterThan(1);
    expect(await firstValueFrom(service.deleteGroup(notices[0].notificationId))).toBe(true);
    expect(await firstValueFrom(service.markNotificationAsRead(notices[0].notificationId))).toBe(
      true,
    );
    expect(await firstValueFrom(service.registerdevice('pns', 'app', 'ios', 'dev'))).toBe(true);
    // Checked last, over all calls: the single address is the list's, so none of the three writes
    // sent a request.
    expect(http.request.mock.calls.map(([url]) => url)).toEqual([
      'assets/mock/employee/inappnotifications/inappnotifications.json',
    ]);
  });
});
