// The static first screen of index.html is the public home: any other start address (a deep link,
// a reload of another page) waits for the app instead of flashing it. Runs before the body paints.
if (!/^\/(public\/?)?$/.test(location.pathname)) {
  document.documentElement.classList.add('no-first-screen');
}
