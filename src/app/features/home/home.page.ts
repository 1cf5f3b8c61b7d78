import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

import {
  PLACEHOLDER_STYLES,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../../shell/shared/placeholder/placeholder.page';

/** The private home until the news feed is built. */
@Component({
  selector: 'app-home',
  standalone: false,
  template: PLACEHOLDER_TEMPLATE,
  styles: PLACEHOLDER_STYLES,
})
export class HomePage extends PlaceholderPage {
  private readonly menu = inject(MenuController);

  /** The side menus rely on it: a return to the home keeps the private menu active. */
  ionViewWillEnter(): void {
    void Promise.resolve(this.menu.enable(true, 'private')).catch(() => undefined);
  }
}
