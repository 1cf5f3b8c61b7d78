import { inject, Injectable } from '@angular/core';
import { defer, from, Observable, switchMap } from 'rxjs';

import { DeviceIdentity } from '../http/device-identity';
import { PLATFORM_PORT } from '../native/platform.port';
import { PushHandlers, PUSH_PORT } from '../native/push.port';
import { InAppNotificationService } from '../notifications/in-app-notification.service';
import { redactPayload, redactText } from '../redaction/redaction';
import { PushHandlerService } from './push-handler.service';
import { PushNotificationsServiceConfig } from './push-notifications-service.config';

const VISIBLE_ID_CHARACTERS = 6;

/** A registration id for the console: its last six characters at most. */
export function maskRegistrationId(id: string): string {
  const value = String(id ?? '');
  return value.length > VISIBLE_ID_CHARACTERS ? `***${value.slice(-VISIBLE_ID_CHARACTERS)}` : '***';
}

function isEmptyResult(result: unknown): boolean {
  if (result === null || result === undefined || result === '' || result === false) {
    return true;
  }
  return typeof result === 'object' && Object.keys(result).length === 0;
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  try {
    return typeof error === 'string' ? error : JSON.stringify(redactPayload(error));
  } catch {
    return String(error);
  }
}

/**
 * Initialises the phone's push facility after each completed login and registers the device with
 * the notifications service. The resets of a session call `unregister`, so the next employee on a
 * shared phone gets no pushes of the previous one.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly settings = inject(PushNotificationsServiceConfig).getEnvironment();
  private readonly platform = inject(PLATFORM_PORT);
  private readonly push = inject(PUSH_PORT);
  private readonly notifications = inject(InAppNotificationService);
  private readonly handler = inject(PushHandlerService);
  private readonly identity = inject(DeviceIdentity);
  /** Each register or unregister starts a new session; handlers of an older one do nothing. */
  private session = 0;
  /** Whether the facility was initialised since the last unregister. */
  private initialised = false;
  /** Initialisations and unregistrations run one after another, in the order asked. */
  private queue: Promise<void> = Promise.resolve();

  /** Called by every completed login; off the phone or with push switched off it does nothing. */
  register(): Promise<void> {
    if (!this.platform.isNative() || !this.settings.enablePushNotifications) {
      return Promise.resolve();
    }
    const session = ++this.session;
    return this.enqueue(async () => {
      await this.platform.ready();
      if (session !== this.session) {
        return; // An unregister or a newer login came first.
      }
      this.initialised = true;
      await this.push.init(this.settings.options, this.handlersFor(session));
      console.log('ABR: Push plugin initialized');
    });
  }

  /** Unregisters the device and detaches the handlers (the "not me" and unauthorized resets). */
  unregister(): Promise<void> {
    this.session++;
    return this.enqueue(async () => {
      if (!this.initialised) {
        return;
      }
      this.initialised = false;
      await this.push.unregister();
      console.log('ABR: Push unregistered');
    });
  }

  registerDevice(registrationId: string): Observable<unknown> {
    return defer(() => from(this.identity.read)).pipe(
      switchMap(() =>
        this.notifications.registerdevice(
          registrationId,
          this.settings.appId,
          this.getPlatform(),
          this.identity.uuid ?? '',
        ),
      ),
    );
  }

  getPlatform(): string {
    switch (this.platform.name()) {
      case 'android':
        return this.settings.androidPlatform;
      case 'ios':
        return this.settings.iosPlatform;
      default:
        return '';
    }
  }

  private handlersFor(session: number): PushHandlers {
    // The registration is sent once per login, even when the id is the one of an earlier login.
    const sent = new Set<string>();
    const current = () => session === this.session;
    return {
      registration: (id) => {
        if (!current() || sent.has(id)) {
          return;
        }
        sent.add(id);
        this.sendRegistration(id);
      },
      notification: (notification) => {
        if (current()) {
          this.handler.handleNotification(notification);
        }
      },
      error: (error) => {
        if (current()) {
          console.error('ABR: Push error: ' + redactText(describe(error)));
        }
      },
    };
  }

  private sendRegistration(id: string): void {
    const masked = maskRegistrationId(id);
    console.log('Vosk Office: Push device id obtained: ' + masked);
    this.registerDevice(id).subscribe({
      next: (result) => {
        if (isEmptyResult(result)) {
          console.error('Vosk: Error registering device: ' + masked);
          return;
        }
        // The answer may echo the id: it is masked there too.
        const json = JSON.stringify(redactPayload(result));
        console.log(
          'Vosk Office: Push device id registered ' + (id ? json.split(id).join(masked) : json),
        );
      },
      error: () => console.error('Vosk: Error registering device: ' + masked),
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step).catch((error: unknown) => {
      console.error('ABR: Push error: ' + redactText(describe(error)));
    });
    this.queue = run;
    return run;
  }
}
