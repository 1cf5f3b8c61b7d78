// The pictures of each static copy in #first-page, fetched first when it shows.
const FIRST_PAGE_PICTURES = {
  'who-we-are': ['assets/img/public/quienes-somos/presentacion/cifras-esp.png'],
  ethics: [],
  responsability: ['assets/img/public/rsa/responsablemente/1.png'],
  jobs: ['assets/img/public/jobs/talento/1.png'],
  terms: ['assets/img/vosk-black-logo.svg'],
  products: ['assets/img/public/cognitive-pic.svg'],
};

/** Settles once the browser has shown a first paint with content (never in a hidden page). */
function firstContentfulPaint() {
  return new Promise((done) => {
    try {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) {
          observer.disconnect();
          done();
        }
      }).observe({ type: 'paint', buffered: true });
    } catch {
      done();
    }
  });
}

// Settles once the static screen or copy that shows has painted, with the copy's pictures fetched
// (or failed); at once when none shows. The app's scripts wait for it, so that they hold back
// neither the first paint nor the largest picture.
let copyShown = Promise.resolve();

// The static first screen of index.html is the public home, and #first-page holds a copy of each
// other public page; any other start address (a deep link, a reload of a private page) waits for
// the app instead of flashing one. Runs before the body paints.
if (/^\/(public\/?)?$/.test(location.pathname)) {
  copyShown = firstContentfulPaint();
} else {
  document.documentElement.classList.add('no-first-screen');
  const first = /^\/public\/(who-we-are|ethics|responsability|jobs|terms|products|search)\/?$/.exec(
    location.pathname,
  );
  if (first) {
    // The article search is mounted twice.
    const name = first[1] === 'search' ? 'products' : first[1];
    document.documentElement.dataset.firstPage = name;
    const fetched = FIRST_PAGE_PICTURES[name].map(
      (href) =>
        new Promise((done) => {
          const link = { rel: 'preload', as: 'image', href, fetchPriority: 'high' };
          const preload = Object.assign(document.createElement('link'), link);
          preload.onload = preload.onerror = done;
          document.head.appendChild(preload);
        }),
    );
    copyShown = Promise.all([firstContentfulPaint(), ...fetched]);
    // Its pictures paint with the first frame, not one lazy-loading round later.
    document.addEventListener('DOMContentLoaded', () => {
      for (const img of document.querySelectorAll(`#first-page .fp-${name} img`)) {
        img.loading = 'eager';
      }
    });
  }
}

// The copy goes once the first page has entered (Ionic's "ionViewDidEnter" does not bubble) and
// its fade-in has ended, so nothing blinks; whatever page that is, as a failed start shows another.
// It goes a task later still: a page under it may draw its content in the task after its frame.
document.addEventListener(
  'ionViewDidEnter',
  ({ target }) => {
    const ends = target
      .getAnimations({ subtree: true })
      .filter((animation) => Number.isFinite(animation.effect?.getTiming().iterations))
      .map((animation) => animation.finished.catch(() => undefined));
    void Promise.all(ends).then(() =>
      setTimeout(() => document.getElementById('first-page')?.remove()),
    );
  },
  { capture: true, once: true },
);

// The app's scripts (the build lists them in data-start) are added once what shows first has
// painted, one after the other in their order, so that the first screen shows before they run.
(function startAfterPaint(scripts) {
  let started = false;
  const start = () => {
    if (started) {
      return;
    }
    started = true;
    scripts.reduce(
      (previous, src) =>
        previous.then(
          () =>
            new Promise((loaded) => {
              const script = document.createElement('script');
              script.type = 'module';
              script.src = src;
              script.onload = script.onerror = loaded;
              document.head.appendChild(script);
            }),
        ),
      Promise.resolve(),
    );
  };
  void copyShown.then(() => setTimeout(start, 0));
  // A page opened in the background paints nothing until shown, and a picture may never come: the
  // app starts after a second anyway.
  setTimeout(start, 1000);
})((document.currentScript?.dataset.start ?? '').split(' ').filter(Boolean));

// A tap on the first screen's "Área privada" or menu button before the app can answer is kept
// (data-first-tap on the root element) for the public home to replay once it has taken over. A
// tap the app's own button received is the app's.
document.addEventListener(
  'click',
  (event) => {
    const screen = document.getElementById('first-screen');
    const target = event.target instanceof Element ? event.target : null;
    if (!screen || target?.closest('app-root ion-button, app-root ion-menu-button')) {
      return;
    }
    // The menu button's tap area reaches 16 px around its icon, as the app's does.
    const inside = (selector, margin = 0) => {
      const box = screen.querySelector(selector)?.getBoundingClientRect();
      return (
        !!box &&
        event.clientX >= box.left - margin &&
        event.clientX <= box.right + margin &&
        event.clientY >= box.top - margin &&
        event.clientY <= box.bottom + margin
      );
    };
    if (inside('.fs-footer')) {
      document.documentElement.dataset.firstTap = 'private-area';
    } else if (inside('.fs-menu-icon', 16)) {
      document.documentElement.dataset.firstTap = 'menu';
    }
  },
  true,
);
