type ScrollHost = Element & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Mends two faults of Ionic's own markup, which no page can reach from its template:
 * - the scroll region of a page or modal that holds nothing focusable cannot be scrolled from
 *   the keyboard: each region takes a tab stop;
 * - the date picker marks its chosen day with `aria-selected` on a button, which a button may
 *   not carry: `aria-pressed` says the same.
 * Pages announce themselves when they have entered, modals when they are shown.
 */
export function mendIonicAccessibility(document: Document): void {
  const mend = (event: Event) => {
    const root = event.target;
    if (!(root instanceof Element)) {
      return;
    }
    for (const content of Array.from(root.querySelectorAll<ScrollHost>('ion-content'))) {
      void content.getScrollElement?.().then((scroll) => {
        if (!scroll.hasAttribute('tabindex')) {
          scroll.tabIndex = 0;
        }
      });
    }
    for (const picker of Array.from(root.querySelectorAll('ion-datetime'))) {
      watchPicker(picker);
    }
  };
  // Ionic's lifecycle events do not bubble: they are caught on the way down.
  document.addEventListener('ionViewDidEnter', mend, true);
  document.addEventListener('ionModalDidPresent', mend, true);
}

const watched = new WeakSet<Element>();

function watchPicker(picker: Element): void {
  const shadow = picker.shadowRoot;
  if (!shadow || watched.has(picker)) {
    return;
  }
  watched.add(picker);
  const mendDays = () => {
    for (const day of Array.from(shadow.querySelectorAll('button[aria-selected]'))) {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
      day.removeAttribute('aria-selected');
    }
  };
  // The picker draws its days again as the month or the choice changes.
  new MutationObserver(mendDays).observe(shadow, {
    subtree: true,
    childList: true,
    attributeFilter: ['aria-selected'],
  });
  mendDays();
}
