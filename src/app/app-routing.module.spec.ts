/*
 * Checks which routes the preloading strategy fetches in the background. A helper hands it one
 * route and a fake loader, and the cases differ in the route's mark and in whether the session was
 * opened beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { MarkedPreloading } from './app-routing.module';
import { SessionService } from '@shell/session/session.service';

describe('MarkedPreloading', () => {
  const preloaded = async (route: Route): Promise<boolean> => {
    const load = vi.fn(() => of('module'));
    // A route left alone gives EMPTY, which completes without a value; firstValueFrom would then
    // reject, so the default stands in for no fetch.
    const result = await firstValueFrom(TestBed.inject(MarkedPreloading).preload(route, load), {
      defaultValue: 'nothing',
    });
    expect(result).toBe(load.mock.calls.length ? 'module' : 'nothing');
    return load.mock.calls.length === 1;
  };

  it.each([
    ['a route marked to preload', { data: { preload: true } }, false, true],
    [
      'a route marked for after the login, before it',
      { data: { preload: 'signed-in' } },
      false,
      false,
    ],
    [
      'a route marked for after the login, after it',
      { data: { preload: 'signed-in' } },
      true,
      true,
    ],
    ['an unmarked route, signed in', {}, true, false],
    ['a route marked otherwise, signed in', { data: { preload: 'yes' } }, true, false],
  ])('%s: fetched %s', async (_, route, signedIn, fetched) => {
    if (signedIn) {
      TestBed.inject(SessionService).open();
    }
    expect(await preloaded(route)).toBe(fetched);
  });

  it('asks the session each time: a closed session fetches no private code any more', async () => {
    const home = { data: { preload: 'signed-in' } };
    const session = TestBed.inject(SessionService);
    session.open();
    // The 'signed-in' mark follows the session's state at the moment of the call: an earlier
    // opening counts for nothing once it is closed.
    session.close();
    expect(await preloaded(home)).toBe(false);
  });
});
