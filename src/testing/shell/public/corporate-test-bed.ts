import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { APP_SETTINGS } from '@core/config/app-settings';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { MAP_PORT } from '@core/native/map.port';
import { testSettings } from '../../core/config/app-settings.fake';
import { FakeExternalOpener } from '../../core/native/external-opener.fake';
import { FakeMapPort } from '../../core/native/map.fake';

/** What a corporate page test watches: page views and events in order, openings, navigations, maps. */
export interface CorporateBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  /** Page views and events, and the openings among them, in the order they happened. */
  log: string[];
  opener: FakeExternalOpener;
  maps: FakeMapPort;
  navigateForward: ReturnType<typeof vi.fn>;
}

export function openCorporatePage<T>(
  module: Type<unknown>,
  component: Type<T>,
  state?: Record<string, unknown>,
): CorporateBed<T> {
  const log: string[] = [];
  const opener = new FakeExternalOpener();
  const open = opener.open.bind(opener);
  opener.open = async (address) => {
    const opened = await open(address);
    log.push(`open ${address ?? ''}`);
    return opened;
  };
  const maps = new FakeMapPort();
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      { provide: APP_SETTINGS, useValue: testSettings() },
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      {
        provide: AnalyticsService,
        useValue: {
          trackPage: (name: string) => log.push(`page ${name}`),
          trackEvent: (category: string, action: string) => log.push(`event ${category} ${action}`),
        },
      },
      { provide: NavController, useValue: { navigateForward } },
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
      { provide: MAP_PORT, useValue: maps },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement,
    log,
    opener,
    maps,
    navigateForward,
  };
}

/** Lets the awaited openings and map drawings finish. */
export async function settle<T>(fixture: ComponentFixture<T>): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Opens a page as a start at its address does, under the static copy of the page, and keeps the
 * tasks it queued instead of running them: `runTask` runs the next one and draws what it changed.
 */
export function openUnderStaticCopy<T>(
  module: Type<unknown>,
  component: Type<T>,
  name: string,
): { bed: CorporateBed<T>; tasks: (() => void)[]; runTask: () => void } {
  const copy = Object.assign(document.createElement('div'), { id: 'first-page' });
  document.body.appendChild(copy);
  document.documentElement.dataset['firstPage'] = name;
  const tasks: (() => void)[] = [];
  const queue = vi.spyOn(window, 'setTimeout').mockImplementation(((task: () => void) => {
    tasks.push(task);
    return tasks.length;
  }) as never);
  try {
    const bed = openCorporatePage(module, component);
    let next = 0;
    const runTask = () => {
      tasks[next++]?.();
      bed.fixture.detectChanges();
    };
    return { bed, tasks, runTask };
  } finally {
    queue.mockRestore();
    copy.remove();
    delete document.documentElement.dataset['firstPage'];
  }
}
