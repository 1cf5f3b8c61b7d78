import {
  PushAdditionalData,
  PushHandlers,
  PushInitOptions,
  PushNotification,
  PushPort,
} from '@core/native/push.port';

/** Stands in for the push facility: tests emit its events; like the real one, a new init detaches older handlers. */
export class FakePush implements PushPort {
  readonly inits: PushInitOptions[] = [];
  unregistered = 0;
  failInit: unknown = null;
  private handlers: PushHandlers | null = null;

  async init(options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    this.inits.push(options);
    if (this.failInit !== null) {
      throw this.failInit;
    }
    this.handlers = handlers;
  }

  async unregister(): Promise<void> {
    this.unregistered++;
    this.handlers = null;
  }

  get attached(): boolean {
    return this.handlers !== null;
  }

  emitRegistration(id: string): void {
    this.handlers?.registration(id);
  }

  emitNotification(notification: PushNotification): void {
    this.handlers?.notification(notification);
  }

  emitError(error: unknown): void {
    this.handlers?.error(error);
  }
}

/** A notification as the facility delivers it; `data` null stands for one without additional data. */
export function pushNotification(
  data: Partial<PushAdditionalData> | null,
  message = 'Hola',
  title = '',
  count: string | number | undefined = undefined,
): PushNotification {
  return {
    message,
    title,
    count,
    additionalData: data === null ? null : { foreground: true, ...data },
  };
}
