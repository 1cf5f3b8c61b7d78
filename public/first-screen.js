// The static first screen of index.html is the public home: any other start address (a deep link,
// a reload of another page) waits for the app instead of flashing it. Runs before the body paints.
if (!/^\/(public\/?)?$/.test(location.pathname)) {
  document.documentElement.classList.add('no-first-screen');
}

// The app's scripts (the build lists them in data-start) are added once the first frame has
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
  requestAnimationFrame(() => setTimeout(start, 0));
  // A page opened in the background paints no frame until shown: it starts anyway.
  setTimeout(start, 100);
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
