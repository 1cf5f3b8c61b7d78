// Moves the app's start-up scripts out of index.html's markup into the first screen's script,
// which adds them after the first frame: the static first screen paints before the browser
// compiles and runs the app, instead of after. The scripts stay files of the app's own origin, so
// the policy's script-src stays 'self'.
const FIRST_SCREEN_SCRIPT = '<script src="first-screen.js"></script>';
const APP_SCRIPT = /<script src="([^"]+\.js)" type="module"><\/script>\s*/g;
const PRELOAD = /<link rel="modulepreload" href="[^"]+">\s*/g;

/** An index transformer: the app's scripts, in order, become the first screen script's `data-start`. */
export function startAfterPaintTransformer() {
  return async (html) => {
    if (!html.includes(FIRST_SCREEN_SCRIPT)) {
      throw new Error(`index.html has no ${FIRST_SCREEN_SCRIPT} to start the app`);
    }
    const scripts = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]);
    if (scripts.length === 0) {
      return html;
    }
    return html
      .replace(APP_SCRIPT, '')
      .replace(PRELOAD, '')
      .replace(
        FIRST_SCREEN_SCRIPT,
        () => `<script src="first-screen.js" data-start="${scripts.join(' ')}"></script>`,
      );
  };
}
