// The chromium switches every automated run here starts with (Playwright's end-to-end tests and
// the Lighthouse benchmark): no GPU, no QUIC, and none of the browser's own background traffic,
// so that only the app's requests reach the network and the runs stay comparable.
export const CHROMIUM_FLAGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);
