/*
 * Checks how a finished page is left: through the history when its opener lies behind it, by
 * replacement otherwise. `walk` drives the real router so that the service records each address as
 * it is visited, and `leave` is then called on that record. The calls that would move the app are
 * replaced by fakes, so each test reads only which way was chosen and with what step count.
 */
import { Location } from '@angular/common';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { FinishedPageService } from './finished-page.service';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: true,
  template: '',
})
class BlankPage {}

describe('FinishedPageService', () => {
  let nav: { setDirection: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let historyGo: ReturnType<typeof vi.spyOn>;

  async function walk(...urls: string[]): Promise<FinishedPageService> {
    // Injected before the first navigation: the service subscribes to router events in its
    // constructor and would miss earlier ones.
    const service = TestBed.inject(FinishedPageService);
    const router = TestBed.inject(Router);
    for (const url of urls) {
      await router.navigateByUrl(url);
    }
    return service;
  }

  beforeEach(() => {
    nav = { setDirection: vi.fn(), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: NavController, useValue: nav },
      ],
    });
    // Stubbed, so the service's own record stays at the page being left.
    historyGo = vi.spyOn(TestBed.inject(Location), 'historyGo').mockImplementation(() => undefined);
  });

  it.each([
    ['the opener right behind', ['/calendar', '/calendar/calendar-workshift?x=1'], '/calendar', -1],
    [
      'the card behind the pickers',
      ['/products/detail', '/products/detail/location', '/products/detail/location/province'],
      'products/detail',
      -2,
    ],
  ])('goes back through the history to %s', async (_, urls, opener, steps) => {
    // With `/home` at place 0, the second case puts the card at 1 and the province picker at 3, so
    // the step is 1 - 3 = -2. Its opener also lacks the leading slash, which `leave` adds.
    const service = await walk('/home', ...urls);
    await service.leave(opener);
    expect(nav.setDirection).toHaveBeenCalledWith('back');
    expect(historyGo).toHaveBeenCalledExactlyOnceWith(steps);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('replaces the entry of a page opened by its address, or whose opener was replaced', async () => {
    let service = await walk('/advances/new');
    await service.leave('/advances');
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/advances', { replaceUrl: true });

    const router = TestBed.inject(Router);
    await router.navigateByUrl('/office/transfers');
    // `/home` takes over the place of `/office/transfers`, so the later search for that opener
    // finds nothing.
    await router.navigateByUrl('/home', { replaceUrl: true });
    service = await walk('/office/transfers/detail');
    await service.leave('/office/transfers');
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/office/transfers', { replaceUrl: true });
    expect(historyGo).not.toHaveBeenCalled();
  });
});
