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
