import type { IonSearchbar } from '@ionic/angular/standalone';

/** The search bar takes the focus when its page has opened; a bar not yet drawn is left alone. */
export function focusSearchbar(searchbar: IonSearchbar | undefined): void {
  try {
    void searchbar?.setFocus().catch(() => undefined);
  } catch {
    // The web component is not defined (tests, or before Ionic has loaded).
  }
}
