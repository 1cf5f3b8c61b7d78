/*
 * Runs the guard in a real router with a small route table, since it depends on the current
 * navigation's state and on `router.url`, the address being left. Each test navigates and then
 * reads the address it ended on. Order matters within a test, because the page one navigation
 * opens is where the next one comes from.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { needsState } from './needs-state.guard';

/**
 * Serves every route, as the tests look at the address and not at what is drawn.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '',
})
class Blank {}

describe('needsState', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'list', component: Blank },
          { path: 'list/detail', component: Blank, canActivate: [needsState('/list')] },
          { path: 'list/detail/more', component: Blank, canActivate: [needsState('/list/detail')] },
          { path: 'list/settings', component: Blank, canActivate: [needsState('/list')] },
          {
            path: 'list/talk',
            component: Blank,
            canActivate: [needsState('/list', ['/list/settings'])],
          },
          { path: 'shop', component: Blank },
          {
            path: 'shop/detail',
            component: Blank,
            canActivate: [needsState((url) => url.replace(/\/detail$/, ''))],
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  it.each([
    ['no state', undefined, '/list'],
    ['an empty state', {}, '/list'],
    ['a state', { month: 3 }, '/list/detail'],
  ])('opens the page or its parent: %s', async (_case, state, shown) => {
    // An object without keys counts as no state, so `{}` ends at the parent just as `undefined`
    // does.
    await router.navigateByUrl('/list/detail', { state });
    expect(router.url).toBe(shown);
  });

  it('opens as it is when coming back from a page below it', async () => {
    await router.navigateByUrl('/list/detail', { state: { month: 3 } });
    await router.navigateByUrl('/list/detail/more', { state: { row: 1 } });
    // No state is given this time; the address being left starts with `/list/detail/`, and that
    // alone lets the page open.
    await router.navigateByUrl('/list/detail');
    expect(router.url).toBe('/list/detail');
  });

  it('walks up as far as a page that has what it needs', async () => {
    // Takes two redirects: the first guard answers `/list/detail`, whose own guard finds no state
    // either and answers `/list`.
    await router.navigateByUrl('/list/detail/more');
    expect(router.url).toBe('/list');
  });

  it('opens as it is when coming back from a page it opened elsewhere, and not from others', async () => {
    await router.navigateByUrl('/list/talk', { state: { with: 'Ana' } });
    await router.navigateByUrl('/list/settings', { state: { group: 1 } });
    // `/list/settings` is not below `/list/talk`, so it passes through the guard's second
    // argument.
    await router.navigateByUrl('/list/talk');
    expect(router.url).toBe('/list/talk');
    await router.navigateByUrl('/list/detail', { state: { month: 3 } });
    // `/list/detail` is neither below this page nor in its list, so having opened `/list/talk`
    // earlier does not help.
    await router.navigateByUrl('/list/talk');
    expect(router.url).toBe('/list');
  });

  it('works its parent out of the address when given a rule', async () => {
    await router.navigateByUrl('/shop/detail');
    expect(router.url).toBe('/shop');
  });
});
