/*
 * Turns page views, events, REST calls and uncaught failures into records for two independent
 * trackers, or into console lines when none may start. The mode and the settings are fixed at
 * construction; `init` then stores one start promise per tracker, and each recording call chains
 * its send onto those promises. Records made while a tracker is loading therefore wait for it, but
 * those made before `init` find no promise and are dropped. A start that fails resolves to false
 * or null instead of rejecting, which turns later sends into no-ops. Synchronous errors end in
 * `safely`, those of a send in the chain's own handler.
 */
import { inject, Injectable } from '@angular/core';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { toEnvironment } from '@env/environment-name';
import { ANALYTICS_TRACKER_PORT, AnalyticsTrackerPort } from '../native/analytics-tracker.port';
import { APP_VERSION_PORT } from '../native/app-version.port';
import { PLATFORM_PORT } from '../native/platform.port';
import type { EmployeeProfile } from '../profile/employee-profile';
import { redactError, redactUrl } from '../redaction/redaction';
import {
  AnalyticsExtraProperties,
  AnalyticsProperties,
  DependencyRecord,
} from './analytics.models';
import { TELEMETRY_CLIENT_LOADER, TelemetryClient } from './telemetry-client';

/**
 * What remains are the properties fed by the profile, so the table below cannot name a caller's
 * extra, `Canal` or `VoskVersion` by mistake.
 */
type ProfileProperty = Exclude<
  keyof AnalyticsProperties,
  keyof AnalyticsExtraProperties | 'Canal' | 'VoskVersion'
>;

/** Which profile field feeds which property, in the order they are sent. */
const PROFILE_PROPERTIES: readonly (readonly [ProfileProperty, keyof EmployeeProfile])[] = [
  ['CodigoEmpresa', 'empresa'],
  ['Empresa', 'dempresa'],
  ['CodigoCentro', 'centro'],
  ['Centro', 'descentro'],
  ['CodigoDepartamento', 'depart'],
  ['Departamento', 'ddepart'],
  ['CodigoProfesional', 'codProfes'],
  ['Profesional', 'desProfes'],
  ['CodigoCategoria', 'codCategoria'],
  ['Categoria', 'desCategoria'],
  ['CodigoPlaza', 'plaza'],
  ['Plaza', 'desplaza'],
  ['CodigoProvincia', 'provincia'],
  ['Provincia', 'dprovinc'],
  ['ZonaVosk', 'zonaVosk'],
];

/**
 * Listed at run time because `getUserInfo` copies by these names: any other key on the caller's
 * object is not sent.
 */
const EXTRA_PROPERTIES: readonly (keyof AnalyticsExtraProperties)[] = [
  'TipoContenido',
  'Seccion',
  'ViewPageName',
];

/** Application Insights' severity "Error". */
const ERROR_SEVERITY = 3;

/** "(category)", then the action and the label, each only when not empty. */
function eventName(category: string, action: string, label?: string): string {
  // The filter drops undefined as well as '', so `('Noticias', '', 'Portada')` gives "(Noticias)
  // Portada" without a double space.
  return [`(${category})`, action, label].filter((part) => !!part).join(' ');
}

/**
 * Page views, events and REST calls for the native Google Analytics tracker and Application
 * Insights. Off the phone, and in MOCK even on a phone, no tracker starts: page views and events
 * go to the console. Every call returns at once; failures only reach the console.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  /**
   * Optional, so the service can also be created without a config; both settings are then null and
   * no tracker starts.
   */
  private readonly config = inject(APP_CONFIG, { optional: true });
  private readonly platform = inject(PLATFORM_PORT);
  private readonly appVersion = inject(APP_VERSION_PORT);
  private readonly tracker = inject(ANALYTICS_TRACKER_PORT);
  private readonly loadTelemetry = inject(TELEMETRY_CLIENT_LOADER);

  /** Trackers only on a phone, and never in MOCK, where nothing leaves the machine. */
  private readonly consoleOnly =
    !this.platform.isNative() || toEnvironment(this.config?.environment) === 'MOCK';
  /**
   * Field initializers run from top to bottom: this one needs `consoleOnly`, which needs
   * `platform` and `config`, so their order matters. Null here is what keeps `init` from starting
   * anything in console-only mode.
   */
  private readonly googleSettings: AppConfig['googleTagManager'] | null = this.consoleOnly
    ? null
    : (this.config?.googleTagManager ?? null);
  private readonly telemetrySettings: AppConfig['appInsights'] | null = this.consoleOnly
    ? null
    : (this.config?.appInsights ?? null);

  /** Settles true once the native tracker has started; null until `init`. */
  private googleStarted: Promise<boolean> | null = null;
  /** The Application Insights client while it loads and after; null until `init`. */
  private telemetry: Promise<TelemetryClient | null> | null = null;

  /** Starts the trackers; called once at start. */
  init(): void {
    this.safely(() => {
      // One of the two ids is enough to start; which one is used is decided in `startGoogle`.
      if (this.googleSettings?.trackingId_android || this.googleSettings?.trackingId_iOS) {
        // `??=` keeps the first promise, so a repeated `init` neither starts the tracker twice nor
        // retries a failed start.
        this.googleStarted ??= this.startGoogle(this.googleSettings);
      }
      if (this.telemetrySettings?.instrumentationKey) {
        this.telemetry ??= this.startTelemetry(this.telemetrySettings);
      }
    });
  }

  trackPage(name: string, extra?: AnalyticsExtraProperties): void {
    this.safely(() => {
      this.whenGoogleStarted((tracker) => tracker.trackView(name));
      this.whenTelemetry(async (client) => {
        // Read only once the client is there, so a page view recorded during loading carries the
        // profile as it is at sending time.
        const properties = await this.getUserInfo(extra);
        // An interface has no implicit index signature; the spread produces an object that fits
        // `Record<string, string>`.
        client.trackPageView({ name, properties: { ...properties } });
      });
      if (this.consoleOnly) {
        void this.getUserInfo(extra).then((properties) =>
          console.log(`(PageView) ${name}`, properties),
        );
      }
    });
  }

  /**
   * `value` reaches only the native tracker, as do category, action and label as separate fields;
   * Application Insights gets them joined in one name.
   */
  trackEvent(category: string, action: string, label?: string, value = -1): void {
    this.safely(() => {
      this.whenGoogleStarted((tracker) => tracker.trackEvent(category, action, label, value));
      const name = eventName(category, action, label);
      this.whenTelemetry(async (client) => {
        const properties = await this.getUserInfo();
        client.trackEvent({ name }, { ...properties });
      });
      if (this.consoleOnly) {
        void this.getUserInfo().then((properties) => console.log(`(Event) ${name}`, properties));
      }
    });
  }

  /**
   * Has no console counterpart: without a telemetry promise the record is dropped.
   */
  trackDependency(record: DependencyRecord): void {
    this.safely(() =>
      this.whenTelemetry(async (client) => {
        client.trackDependencyData({
          id: record.id,
          name: redactUrl(record.absoluteUrl),
          duration: record.duration,
          success: record.success,
          responseCode: record.responseCode,
          type: 'Ajax',
          properties: { method: record.method },
        });
      }),
    );
  }

  /** An uncaught failure, with its message and stack redacted; Application Insights only. */
  trackException(failure: unknown): void {
    this.safely(() => {
      // Redacted at once, before waiting for the client, so the pending send holds the redacted
      // error and not the original.
      const exception = redactError(failure);
      this.whenTelemetry(async (client) =>
        client.trackException({ exception, severityLevel: ERROR_SEVERITY }),
      );
    });
  }

  /** The properties as they stand now; resolves even when the version cannot be read. */
  async getUserInfo(extra?: AnalyticsExtraProperties): Promise<AnalyticsProperties> {
    // `Canal` is required by the type and is set whether or not there is a profile.
    const properties: AnalyticsProperties = { ...this.profileProperties(), Canal: 'App' };
    for (const property of EXTRA_PROPERTIES) {
      const value = extra?.[property];
      if (value) {
        properties[property] = value;
      }
    }
    try {
      // Asked again on each call, and awaited, which is why even console output comes after the
      // caller has moved on.
      const version = await this.appVersion.version();
      if (version) {
        properties.VoskVersion = version;
      }
    } catch {
      // Sent without the version.
    }
    return properties;
  }

  private profileProperties(): Partial<Record<ProfileProperty, string>> {
    // Read from the config on each call rather than kept in a field, so a profile set after
    // construction is picked up.
    const profile = this.config?.profile;
    const properties: Partial<Record<ProfileProperty, string>> = {};
    if (!profile) {
      return properties;
    }
    for (const [property, field] of PROFILE_PROPERTIES) {
      const value = profile[field];
      // The type check narrows the value, as a profile field need not be a string. Codes pass
      // unchanged: '0042' keeps its leading zeros.
      if (typeof value === 'string' && value !== '') {
        properties[property] = value;
      }
    }
    return properties;
  }

  /**
   * Catches its own failures and resolves to false, so they are logged once here and not again for
   * each record waiting on the promise.
   */
  private async startGoogle(settings: AppConfig['googleTagManager']): Promise<boolean> {
    try {
      // The plugin is asked for only after the platform is ready; this wait comes before any use
      // of the tracker.
      await this.platform.ready();
      if (!this.tracker.isAvailable()) {
        return false;
      }
      // Any platform name other than 'ios' gets the Android id.
      const id =
        this.platform.name() === 'ios' ? settings.trackingId_iOS : settings.trackingId_android;
      await this.tracker.startTrackerWithId(id, settings.intervalPeriod);
      console.log('Google analytics is ready now');
      return true;
    } catch (error) {
      console.error('Error starting GoogleAnalytics', redactError(error));
      return false;
    }
  }

  private async startTelemetry(
    settings: AppConfig['appInsights'],
  ): Promise<TelemetryClient | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejected load bypass this
      // `catch`.
      return await this.loadTelemetry(settings);
    } catch (error) {
      console.error('Error starting Application Insights', redactError(error));
      return null;
    }
  }

  private whenGoogleStarted(send: (tracker: AnalyticsTrackerPort) => Promise<unknown>): void {
    // Null before `init` and in console-only mode, where the whole chain is skipped. Both handlers
    // sit in one final `then`: the first prints an answer unless it is undefined, the second takes
    // a failure of `ready` or of the send.
    this.googleStarted
      ?.then((started) =>
        started ? this.platform.ready().then(() => send(this.tracker)) : undefined,
      )
      .then(
        (answer) => answer !== undefined && console.log(answer),
        (error: unknown) => console.error(redactError(error)),
      );
  }

  private whenTelemetry(send: (client: TelemetryClient) => Promise<void>): void {
    // `send` is async, so even a client method that throws synchronously becomes a rejection and
    // ends in the `catch`.
    this.telemetry
      ?.then((client) => (client ? send(client) : undefined))
      .catch((error: unknown) =>
        console.error('Error sending to Application Insights', redactError(error)),
      );
  }

  /** Recording never fails its caller. */
  private safely(work: () => void): void {
    // Covers synchronous throws only; the promises started by `work` need their own handlers.
    try {
      work();
    } catch (error) {
      console.error('Error recording analytics', redactError(error));
    }
  }
}
