/*
 * Checks how SideMenus bridges the time before the menu elements exist: enable requests are kept
 * and replayed, and an early tap waits in a queue until `loaded()` runs. Ionic's controller
 * methods are spied on the prototype, so the service's `super` calls land in the spies while its
 * own bookkeeping runs for real.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/standalone';

import { nextTurn } from '@testing/turns';
import { SideMenus } from './side-menus';

describe('SideMenus', () => {
  let menus: SideMenus;
  let enable: ReturnType<typeof vi.spyOn>;
  let open: ReturnType<typeof vi.spyOn>;
  let inPage: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Ionic's own controller, which reaches the menu elements.
    enable = vi.spyOn(MenuController.prototype, 'enable').mockResolvedValue(undefined);
    open = vi.spyOn(MenuController.prototype, 'open').mockResolvedValue(true);
    // An empty list means no menu is in the page yet; tests replace it to let one arrive.
    inPage = vi.spyOn(MenuController.prototype, 'getMenus').mockResolvedValue([]);
    menus = TestBed.inject(SideMenus);
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands the menus, once loaded, the state the pages asked for before, latest last', async () => {
    // The login switches both off, then the public home enables its own.
    await menus.enable(false, 'public');
    await menus.enable(false, 'private');
    await menus.enable(true, 'public');
    // `enable` also forwards to Ionic at once, so those three calls are cleared to leave only the
    // replay.
    enable.mockClear();

    await menus.loaded();

    // Two calls for three requests: asking again for 'public' removes its old entry and appends
    // the new one, which moves it behind 'private'.
    expect(enable.mock.calls).toEqual([
      [false, 'private'],
      [true, 'public'],
    ]);
  });

  it('a menu button tapped before its menu exists creates that one and opens it once loaded', async () => {
    expect(menus.any()).toBe(false);

    menus.openFirst('public');
    expect(menus.created('public')).toBe(true);
    expect(menus.created('private')).toBe(false);
    // The tap has only queued the menu; opening waits for `loaded()`.
    await nextTurn();
    expect(open).not.toHaveBeenCalled();

    inPage.mockResolvedValue([{ menuId: 'public' } as HTMLIonMenuElement]);
    await menus.loaded();
    await nextTurn();
    expect(open.mock.calls).toEqual([['public']]);

    // From then on the button opens the menu itself.
    menus.openFirst('public');
    await nextTurn();
    // The count stays at one because `loaded()` noted the menu as present, and `openFirst` then
    // returns early.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a menu button tapped while its created menu is still loading opens it once loaded, once', async () => {
    // Created shortly after the first screen, without a tap.
    menus.create('public');
    menus.openFirst('public');
    menus.openFirst('public');
    await nextTurn();
    expect(open).not.toHaveBeenCalled();

    inPage.mockResolvedValue([{ menuId: 'public' } as HTMLIonMenuElement]);
    await menus.loaded();
    await nextTurn();
    // Two taps, one opening: the queue takes a menu only once.
    expect(open.mock.calls).toEqual([['public']]);
  });
});
