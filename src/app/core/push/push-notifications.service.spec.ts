import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { nextTurn } from '@testing/turns';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeDevice } from '@testing/core/native/device.fake';
import { DEVICE_PORT } from '../native/device.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PlatformName, PLATFORM_PORT } from '../native/platform.port';
import { FakePush, pushNotification } from '@testing/core/native/push.fake';
import { configProviders, serviceConfig } from '@testing/service-test-bed';
import { PUSH_PORT } from '../native/push.port';
import { InAppNotificationService } from '../notifications/in-app-notification.service';
import { PushHandlerService } from './push-handler.service';
import { PushNotificationsSettings } from './push-notifications-service.config';
import { PushNotificationsService } from './push-notifications.service';

const PUSH: PushNotificationsSettings = {
  enablePushNotifications: true,
  options: { requestPermissions: true },
  appId: 'app-test',
  androidPlatform: 'type-android',
  iosPlatform: 'type-ios',
};
const REGISTRATION_ID = 'fcm-token-0123456789-abcdef-XYZ789';

function setup({ platform = 'android' as PlatformName, environment = 'DEV', push = PUSH } = {}) {
  const device = new FakeDevice();
  device.value.uuid = 'device-42';
  const fakePush = new FakePush();
  const notifications = {
    registerdevice: vi.fn((..._args: string[]) => of<unknown>({ id: 'reg-1' })),
  };
  const handler = { handleNotification: vi.fn() };
  const settings = { ...testSettings(), push };
  TestBed.configureTestingModule({
    providers: [
      ...configProviders(settings, serviceConfig(settings, environment)),
      { provide: PLATFORM_PORT, useValue: new FakePlatform(platform) },
      { provide: DEVICE_PORT, useValue: device },
      { provide: PUSH_PORT, useValue: fakePush },
      { provide: InAppNotificationService, useValue: notifications },
      { provide: PushHandlerService, useValue: handler },
    ],
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const consoleText = () =>
    [...log.mock.calls, ...error.mock.calls].map((args) => args.join(' ')).join('\n');
  return {
    service: TestBed.inject(PushNotificationsService),
    fakePush,
    notifications,
    handler,
    consoleText,
  };
}

afterEach(() => vi.restoreAllMocks());

describe('PushNotificationsService.register', () => {
  it.each([
    ['in a browser', { platform: 'web' as PlatformName }],
    ['with push switched off', { push: { ...PUSH, enablePushNotifications: false } }],
    ['in MOCK', { environment: 'MOCK' }],
  ])('does nothing %s', async (_case, options) => {
    const { service, fakePush } = setup(options);
    await service.register();
    expect(fakePush.inits).toHaveLength(0);
  });

  it('initialises the facility and registers the device with its id and type', async () => {
    const { service, fakePush, notifications, consoleText } = setup();
    await service.register();
    expect(fakePush.inits).toEqual([PUSH.options]);
    expect(consoleText()).toContain('ABR: Push plugin initialized');

    fakePush.emitRegistration(REGISTRATION_ID);
    await nextTurn();
    expect(notifications.registerdevice.mock.calls).toEqual([
      [REGISTRATION_ID, 'app-test', 'type-android', 'device-42'],
    ]);
    expect(consoleText()).toContain('Vosk Office: Push device id obtained: ***XYZ789');
    expect(consoleText()).toContain('Vosk Office: Push device id registered {"id":"reg-1"}');
  });

  it('sends the registration once per login, and again at the next login with the same id', async () => {
    const { service, fakePush, notifications } = setup();
    await service.register();
    fakePush.emitRegistration(REGISTRATION_ID);
    fakePush.emitRegistration(REGISTRATION_ID);
    await nextTurn();
    expect(notifications.registerdevice).toHaveBeenCalledTimes(1);

    await service.unregister();
    await service.register();
    fakePush.emitRegistration(REGISTRATION_ID);
    await nextTurn();
    expect(notifications.registerdevice).toHaveBeenCalledTimes(2);
    expect(fakePush.inits).toHaveLength(2);
  });

  it('hands notifications to the handler, only through the latest initialisation', async () => {
    const { service, fakePush, handler } = setup();
    await service.register();
    await service.register();
    const notification = pushNotification({ category: 'chat' });
    fakePush.emitNotification(notification);
    expect(handler.handleNotification.mock.calls).toEqual([[notification]]);
  });

  it.each([
    ['an empty answer', () => of(null)],
    ['a failure', () => throwError(() => new Error(`refused ${REGISTRATION_ID}`))],
  ])('after %s writes the error line with the masked id only', async (_case, outcome) => {
    const { service, fakePush, notifications, consoleText } = setup();
    notifications.registerdevice.mockImplementation(outcome);
    await service.register();
    fakePush.emitRegistration(REGISTRATION_ID);
    await nextTurn();
    expect(consoleText()).toContain('Vosk: Error registering device: ***XYZ789');
    expect(consoleText()).not.toContain('registered');
  });

  it('never prints the whole registration id, even when the answer echoes it', async () => {
    const { service, fakePush, notifications, consoleText } = setup();
    notifications.registerdevice.mockReturnValue(
      of({ pns_id: REGISTRATION_ID, note: `id ${REGISTRATION_ID}` }),
    );
    await service.register();
    fakePush.emitRegistration(REGISTRATION_ID);
    fakePush.emitError({ error: 'registration failed' });
    await nextTurn();
    expect(consoleText()).toContain('registration failed');
    expect(consoleText()).toContain('Vosk Office: Push device id registered');
    expect(consoleText()).not.toContain(REGISTRATION_ID.slice(0, -6));
  });
});

describe('PushNotificationsService.unregister', () => {
  it('unregisters the device and detaches the handlers', async () => {
    const { service, fakePush, notifications, handler } = setup();
    await service.register();
    await service.unregister();
    expect(fakePush.unregistered).toBe(1);
    expect(fakePush.attached).toBe(false);
    fakePush.emitRegistration(REGISTRATION_ID);
    fakePush.emitNotification(pushNotification({ category: 'chat' }));
    await nextTurn();
    expect(notifications.registerdevice).not.toHaveBeenCalled();
    expect(handler.handleNotification).not.toHaveBeenCalled();
  });

  it('wins over a registration still waiting for the platform', async () => {
    const { service, fakePush } = setup();
    const registering = service.register();
    await service.unregister();
    await registering;
    expect(fakePush.inits).toHaveLength(0);
    expect(fakePush.attached).toBe(false);
  });
});

describe('PushNotificationsService.getPlatform', () => {
  it.each<[PlatformName, string]>([
    ['android', 'type-android'],
    ['ios', 'type-ios'],
    ['web', ''],
  ])('on %s sends the device type "%s"', (platform, type) => {
    expect(setup({ platform }).service.getPlatform()).toBe(type);
  });
});
