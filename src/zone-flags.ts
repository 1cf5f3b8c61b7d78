// Read by zone.js as it loads. The `on…` properties (onclick, onload…) stay unpatched: the app and
// its libraries listen with addEventListener, and patching those properties on every prototype is
// the largest part of zone.js's start. A callback set that way that changes the view asks for a
// check itself (`markForCheck`), as the employee picture's loader does.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
