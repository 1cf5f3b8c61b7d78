import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import es from '@assets/i18n/es.json';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { provideSpanishTexts } from './spanish-texts';
import { settleFixture } from './turns';

type Providers = (Provider | EnvironmentProviders)[];

/** A short generic error that page tests lay over the table's (see `PageDoubles.defaultError`). */
export const GENERIC_ERROR = 'Se produjo un error.';

/** The doubles most pages are tested with; one left out is not provided at all. */
export interface PageDoubles {
  nav?: unknown;
  toasts?: unknown;
  analytics?: unknown;
  /** Laid over the table's generic error, so that tests can expect a short text of their own. */
  defaultError?: string;
}

/** The providers of the doubles given; one left out is not provided at all. */
function doubleProviders({ nav, toasts, analytics }: PageDoubles): Provider[] {
  const doubles: [unknown, unknown][] = [
    [NavController, nav],
    [ToastController, toasts],
    [AnalyticsService, analytics],
  ];
  return doubles
    .filter(([, double]) => double !== undefined)
    .map(([provide, useValue]) => ({ provide, useValue }) as Provider);
}

/** A router with no routes, the translation service and the page's navigation, toast and analytics doubles. */
export function pageProviders(doubles: PageDoubles = {}): Providers {
  return [
    provideRouter([]),
    provideTranslateService({ fallbackLang: 'es' }),
    ...doubleProviders(doubles),
  ];
}

/**
 * `pageProviders` with the Spanish table loaded as the injector starts, for provider lists that
 * are handed on before the test module is built.
 */
export function spanishPageProviders(doubles: PageDoubles = {}): Providers {
  return [provideRouter([]), ...provideSpanishTexts(), ...doubleProviders(doubles)];
}

/** Loads the Spanish table, with `defaultError` over its generic error when given, and uses it. */
export function loadSpanishTexts(defaultError?: string): TranslateService {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(
    'es',
    defaultError === undefined ? es : { ...es, MESSAGES: { ...es.MESSAGES, defaultError } },
  );
  translate.use('es');
  return translate;
}

/**
 * The test module of a page: its module, `pageProviders` with the doubles, then `providers`
 * (the page's own services), and the Spanish texts loaded. Returns the translation service for
 * tests that switch language.
 */
export function setupPage(
  imports: Type<unknown> | Type<unknown>[],
  doubles: PageDoubles,
  providers: Providers = [],
): TranslateService {
  TestBed.configureTestingModule({
    imports: [imports].flat(),
    providers: [...pageProviders(doubles), ...providers],
  });
  return loadSpanishTexts(doubles.defaultError);
}

/**
 * The test module of a block drawn inside a host component, or of a module whose pages need no
 * router: `host`, the translation service and `providers`, with the Spanish texts loaded.
 */
export function setupHost(host: Type<unknown>, providers: Providers = []): TranslateService {
  TestBed.configureTestingModule({
    imports: [host],
    providers: [provideTranslateService({ fallbackLang: 'es' }), ...providers],
  });
  return loadSpanishTexts();
}

/** `setupHost`, then the host created and drawn once. */
export function renderHost<T>(host: Type<T>): ComponentFixture<T> {
  setupHost(host);
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  return fixture;
}

/** Creates the page, draws it and lets it load over `turns` timer turns. */
export async function openPage<T>(page: Type<T>, turns: number): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await settleFixture(fixture, turns);
  return fixture;
}

/** Makes the router answer as if the current navigation carried `state`. */
export function withNavigationState(state: unknown): void {
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
    extras: { state },
  } as ReturnType<Router['currentNavigation']>);
}

/** Creates the page as if its navigation carried `state`, and draws it once. */
export function createWithState<T>(page: Type<T>, state: unknown): ComponentFixture<T> {
  withNavigationState(state);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}

/** The trimmed text of each element under `root` that `selector` matches, in order. */
export function textsIn(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((element) => element.textContent!.trim());
}
