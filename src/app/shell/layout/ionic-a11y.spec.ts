/*
 * Runs the mending against the test document itself. The listeners are added once for the suite,
 * while each test gets a new root element and dispatches its event from there. Only what lies
 * below the event's target is looked at, so a test attaches its elements to root first. Scroll
 * regions are mended in a promise callback and later days by an observer, hence the waits before
 * those checks.
 */
import { mendIonicAccessibility } from './ionic-a11y';

describe('mendIonicAccessibility', () => {
  // Promise callbacks and mutation observers run as microtasks, so they are done when the timer
  // fires.
  const settle = () => new Promise((done) => setTimeout(done));
  let root: HTMLElement;

  beforeAll(() => mendIonicAccessibility(document));

  beforeEach(() => {
    root = document.createElement('div');
    document.body.replaceChildren(root);
  });

  /** An ion-content as Ionic draws it: its scroll region inside. */
  function content(tabindex?: string): HTMLElement {
    const host = document.createElement('ion-content');
    const scroll = document.createElement('div');
    if (tabindex !== undefined) {
      scroll.setAttribute('tabindex', tabindex);
    }
    Object.assign(host, { getScrollElement: async () => scroll, scroll });
    root.append(host);
    return scroll;
  }

  it.each(['ionViewDidEnter', 'ionModalDidPresent'])(
    'gives the scroll regions a tab stop once %s is announced, keeping one set by the page',
    async (event) => {
      const plain = content();
      const own = content('-1');
      // Ionic's lifecycle events do not bubble.
      root.dispatchEvent(new CustomEvent(event, { bubbles: false }));
      await settle();
      expect(plain.tabIndex).toBe(0);
      expect(own.getAttribute('tabindex')).toBe('-1');
    },
  );

  it("moves the chosen day's state to aria-pressed, also on days drawn later", async () => {
    const picker = document.createElement('ion-datetime');
    const shadow = picker.attachShadow({ mode: 'open' });
    shadow.innerHTML =
      '<button class="calendar-day" aria-selected="true">2</button><button class="calendar-day" aria-selected="false">3</button>';
    root.append(picker);
    root.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    const days = () => [...shadow.querySelectorAll('button')];
    // No wait here: days already drawn are mended during the dispatch.
    expect(days().map((day) => day.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(shadow.querySelectorAll('[aria-selected]')).toHaveLength(0);

    // Assigning innerHTML parses all the days again: the first two come back with aria-pressed,
    // and just the new one carries aria-selected.
    shadow.innerHTML += '<button class="calendar-day" aria-selected="true">4</button>';
    await settle();
    expect(days().map((day) => day.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    expect(shadow.querySelectorAll('[aria-selected]')).toHaveLength(0);
  });
});
