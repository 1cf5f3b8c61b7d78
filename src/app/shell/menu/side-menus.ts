import { computed, Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone';

export type SideMenuId = 'private' | 'public';

/**
 * The side menus hold most of the app's Ionic elements and none of the first screen's, so each is
 * created late: on the first tap of its button, the private one while the what's-new page is read
 * after a login or else when the private guard lets a page through, and the public one otherwise
 * shortly after the first screen has shown (from then on the edge swipe opens it); the public
 * one draws its entries as it first opens. Until they exist, it keeps which menu each page asked to enable and
 * hands that on when they load.
 */
@Injectable({ providedIn: 'root' })
export class SideMenus extends MenuController {
  private readonly wanted = signal<ReadonlySet<SideMenuId>>(new Set());
  /** At least one menu is (being) created. */
  readonly any = computed(() => this.wanted().size > 0);

  /** Latest last: enabling one menu disables the other on the same side. */
  private readonly asked = new Map<string, boolean>();
  private opening: SideMenuId[] = [];
  /** The menus in the page, as last loaded. */
  private readonly present = new Set<string | undefined>();

  created(menu: SideMenuId): boolean {
    return this.wanted().has(menu);
  }

  create(menu: SideMenuId): void {
    if (!this.created(menu)) {
      this.wanted.update((menus) => new Set([...menus, menu]));
    }
  }

  override enable(shouldEnable: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menu) {
      this.asked.delete(menu);
      this.asked.set(menu, shouldEnable);
    }
    return super.enable(shouldEnable, menu);
  }

  /**
   * A menu button tapped before its menu is in the page (not yet created, or its code still on
   * the way): creates it and opens it once loaded. Once it is there, the button opens it itself.
   */
  openFirst(menu: SideMenuId): void {
    if (this.present.has(menu)) {
      return;
    }
    if (!this.opening.includes(menu)) {
      this.opening.push(menu);
    }
    this.create(menu);
  }

  /** The menus call it whenever one has been added: they take the state the pages asked for. */
  async loaded(): Promise<void> {
    for (const menu of await super.getMenus()) {
      this.present.add(menu.menuId);
    }
    for (const [menu, on] of this.asked) {
      await super.enable(on, menu);
    }
    const opening = this.opening;
    this.opening = [];
    for (const menu of opening) {
      await super.open(menu);
    }
  }
}
