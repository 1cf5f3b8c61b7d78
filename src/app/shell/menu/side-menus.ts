import { Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular';

/**
 * The two side menus hold most of the app's Ionic elements and none of the first screen's, so
 * they are created late: on the first call for one, when the private guard runs, and otherwise
 * once the first screen has shown (from then on the edge swipe opens them). Until they exist, it
 * keeps which menu each page asked to enable and hands that on when they load.
 */
@Injectable({ providedIn: 'root' })
export class SideMenus extends MenuController {
  private readonly exists = signal(false);
  /** The menus are (being) created. */
  readonly created = this.exists.asReadonly();

  /** Latest last: enabling one menu disables the other on the same side. */
  private readonly asked = new Map<string, boolean>();
  private markLoaded!: () => void;
  private readonly isLoaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  create(): void {
    this.exists.set(true);
  }

  override enable(shouldEnable: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menu) {
      this.asked.delete(menu);
      this.asked.set(menu, shouldEnable);
    }
    return super.enable(shouldEnable, menu);
  }

  /**
   * A menu button tapped before the menus exist: creates them and opens this one. Once they
   * exist, the button opens the menu itself.
   */
  openFirst(menu: string): void {
    if (this.exists()) {
      return;
    }
    this.create();
    void this.isLoaded.then(() => super.open(menu)).catch(() => false);
  }

  /** The menus call it once they have loaded: they take the state the pages asked for. */
  async loaded(): Promise<void> {
    await super.getMenus();
    for (const [menu, on] of this.asked) {
      await super.enable(on, menu);
    }
    this.markLoaded();
  }
}
