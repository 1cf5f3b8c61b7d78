/*
 * Checks how a comment becomes a request and how the server's answer becomes a list of comments.
 * The first group calls buildFeedbackBody directly with a fixed device, profile and clock, so each
 * field can be compared exactly. The second builds the service on a fake HTTP layer, where
 * respond() sets the answer and call() gives back the request made. Its setup() chooses between
 * browser and native shell and between environments, as these decide the app version and the
 * address.
 */
import { firstValueFrom, of } from 'rxjs';

import { answer, setupService } from '@testing/service-test-bed';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { FakeDevice } from '@testing/core/native/device.fake';
import { testEmployee } from '@testing/core/profile/test-employee';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { DEVICE_PORT } from '@core/native/device.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { buildFeedbackBody, OpinionService } from './opinion.service';
import { OpinionServiceConfig } from './opinion-service.config';

const SETTINGS = testSettings({ hosts: { gatewayTest: 'https://gw-test.example' } });
const DEVICE = {
  uuid: 'dev-1',
  model: 'Pixel 7',
  platform: 'Android',
  osVersion: '14',
  language: 'es-ES',
};
/**
 * Months count from 0, so 11 is December. The date is built in local time, and the body must show
 * 2026-12-30T09:05:07, without the 450 milliseconds.
 */
const NOW = new Date(2026, 11, 30, 9, 5, 7, 450);

/**
 * Given fields are spread last and override the defaults, even with undefined; the phone cases
 * rely on that to remove a number.
 */
function profile(fields: Partial<EmployeeProfile> & { zonaVosk?: string } = {}): EmployeeProfile {
  return testEmployee({
    email: 'laura.martin@brisal.example',
    name: 'LAURA',
    surname1: 'MARTIN',
    surname2: 'SOLER',
    empresa: '001',
    centro: '0042',
    depart: '310',
    mobileNumber: '600111222',
    telephoneNumber: '915550000',
    ...fields,
  });
}

describe('the feedback body', () => {
  it('carries the fields in order, the category as given and the zone of the profile', () => {
    const body = buildFeedbackBody(' Hola ', 'Dudas', profile(), DEVICE, '2.1.3', NOW);
    // Object.keys follows the order of insertion, so this pins the field order as well as the
    // names. assessment is missing because none was given.
    expect(Object.keys(body)).toEqual([
      'comment',
      'category',
      'corporate_email',
      'timestamp',
      'os_version',
      'app_name',
      'app_version',
      'device_type',
      'uuid',
      'name_employee',
      'surname1',
      'surname2',
      'phone_number',
      'company',
      'center',
      'department',
      'language',
      'zone',
    ]);
    expect(body).toMatchObject({
      comment: ' Hola ',
      category: 'Dudas',
      timestamp: '2026-12-30T09:05:07',
      os_version: 'Android 14',
      app_name: 'Vosk App',
      device_type: 'Pixel 7',
      uuid: 'dev-1',
      phone_number: '600111222',
      language: 'es',
      zone: '724',
    });
  });

  // Language and zone both come from the zone of the profile. The device says es-ES throughout,
  // yet a PT employee must send 'pt' and '620'.
  it.each([
    ['ES', 'es', '724'],
    ['PT', 'pt', '620'],
  ])('a %s employee sends language %s and zone %s', (zonaVosk, language, zone) => {
    const body = buildFeedbackBody(
      'Hola!',
      'Opinion',
      profile({ zonaVosk }),
      DEVICE,
      undefined,
      NOW,
    );
    expect([body.language, body.zone]).toEqual([language, zone]);
  });

  // An empty mobile number falls back to the work phone, and an empty work phone is still sent as
  // ''. The field disappears when the work phone is undefined as well.
  it.each([
    ['a mobile number goes first', { mobileNumber: '600111222' }, '600111222'],
    ['an empty mobile gives the work phone', { mobileNumber: '' }, '915550000'],
    ['the work phone even when empty', { mobileNumber: '', telephoneNumber: '' }, ''],
    [
      'neither field leaves the phone out',
      { mobileNumber: undefined, telephoneNumber: undefined },
      undefined,
    ],
  ])('%s', (_case, phones, phone) => {
    const body = buildFeedbackBody('Hola!', 'Opinion', profile(phones), DEVICE, undefined, NOW);
    expect(body.phone_number).toBe(phone);
    // Compares presence apart from value, because reading a missing key and reading one set to
    // undefined both give undefined.
    expect('phone_number' in body).toBe(phone !== undefined);
  });

  // An assessment of '' is dropped like a missing one, while 4 is added with its type kept as a
  // number.
  it('leaves out the app version until it is known, and an empty assessment', () => {
    const body = buildFeedbackBody('Hola!', 'Opinion', profile(), DEVICE, undefined, NOW, '');
    expect('app_version' in body).toBe(false);
    expect('assessment' in body).toBe(false);
    expect(buildFeedbackBody('Hola!', 'Opinion', profile(), DEVICE, '1', NOW, 4).assessment).toBe(
      4,
    );
  });
});

describe('OpinionService', () => {
  // native decides whether the constructor asks for the app version; environment selects the
  // endpoint table.
  function setup(native = false, environment = 'DEV') {
    const platform = {
      isNative: () => native,
      name: () => 'android',
      ready: () => Promise.resolve(),
    };
    return setupService(OpinionService, SETTINGS, environment, {}, { employeeCode: '30012345' }, [
      OpinionService,
      OpinionServiceConfig,
      { provide: DEVICE_PORT, useValue: new FakeDevice(DEVICE) },
      { provide: APP_VERSION_PORT, useValue: new FakeAppVersion('2.1.3') },
      { provide: PLATFORM_PORT, useValue: platform },
      { provide: ProfileService, useValue: { getUserProfile: () => of(profile()) } },
    ]);
  }

  it("posts the comment to the employee's address and emits once", async () => {
    const { service, call, respond } = setup();
    respond(answer(201));
    await expect(
      firstValueFrom(service.saveCommentOperation('Hola!', 'Opinion')),
    ).resolves.toBeUndefined();
    expect(call()).toMatchObject({
      url: 'https://gw-test.example/employees/feedback/v1/30012345/feedback',
      method: 'POST',
    });
    expect(call().options.body).toMatchObject({ comment: 'Hola!', category: 'Opinion' });
    // Outside the native shell the version is never requested, so the field stays out although the
    // fake could supply 2.1.3.
    expect('app_version' in (call().options.body as object)).toBe(false);
  });

  it('in the native shell sends the app version once known', async () => {
    const { service, call } = setup(true);
    // The constructor starts the version lookup without waiting for it. A timer runs after the
    // pending promise callbacks, so by then the version is stored; sending at once could miss it.
    await new Promise((resolve) => setTimeout(resolve));
    await firstValueFrom(service.saveCommentOperation('Hola!', 'Opinion'));
    expect(call().options.body).toMatchObject({ app_version: '2.1.3' });
  });

  // The {0} of the gateway addresses is absent from this one, so the employee code doesn't appear
  // in it.
  it('in MOCK posts to the local status responder', async () => {
    const { service, call } = setup(false, 'MOCK');
    await firstValueFrom(service.saveCommentOperation('Hola!', 'Opinion'));
    expect(call().url).toBe('mock-status/204?params=feedback');
  });

  // A body that isn't an array counts as no comments, so { comments: [] } gives 0. Inside an array
  // bad entries are skipped one by one: a string, a record of nulls and a comment of two blanks
  // go, and the good record beside them stays.
  it.each([
    ['204', answer(204), 0],
    ['an empty list', answer(200, []), 0],
    ['an answer that is not a list', answer(200, { comments: [] }), 0],
    ['a list with a bad entry', answer(200, [{ comment: 'a', reply: 'b' }, 'x']), 1],
    [
      'records whose fields are all null or that hold no comment',
      answer(200, [
        { comment: 'a', reply: 'b' },
        { id: null, comment: null, reply: null, category: null },
        { id: 7, category: 'Dudas', comment: '  ' },
      ]),
      1,
    ],
  ])('reads %s as the comments', async (_case, reply, count) => {
    const { service, respond } = setup();
    respond(reply);
    const comments = await firstValueFrom(service.getComments());
    expect(comments).toHaveLength(count);
    // The cases with a count of 0 have no first comment to inspect.
    if (count) {
      expect(comments[0]).toMatchObject({ comment: 'a', reply: 'b', display: false });
    }
  });
});
