import { DefaultSystemBrowserOptions } from '@capacitor/inappbrowser';

import {
  BrowserInAppBrowser,
  CapacitorInAppBrowser,
  InAppBrowserEvent,
  InAppBrowserPluginApi,
  isWebAddress,
  TAB_POLL_MS,
  toWebViewOptions,
} from './in-app-browser.port';

/** The plugin's listener API as the native side drives it: events are fired by hand. */
class FakeInAppBrowserPlugin {
  readonly listeners = new Map<string, ((data?: unknown) => void)[]>();
  readonly removed: string[] = [];
  readonly calls: { method: string; model?: unknown }[] = [];
  failOpening: Error | null = null;

  readonly api = {
    addListener: (name: string, listener: (data?: unknown) => void) => {
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
      return Promise.resolve({
        remove: () => {
          this.removed.push(name);
          this.listeners.set(
            name,
            (this.listeners.get(name) ?? []).filter((entry) => entry !== listener),
          );
          return Promise.resolve();
        },
      });
    },
    openInWebView: (model: unknown) => this.opening('openInWebView', model),
    openInSystemBrowser: (model: unknown) => this.opening('openInSystemBrowser', model),
    close: () => {
      this.calls.push({ method: 'close' });
      return Promise.resolve();
    },
  } as unknown as InAppBrowserPluginApi;

  fire(name: string, data?: unknown): void {
    for (const listener of this.listeners.get(name) ?? []) {
      listener(data);
    }
  }

  private opening(method: string, model: unknown): Promise<void> {
    this.calls.push({ method, model });
    return this.failOpening ? Promise.reject(this.failOpening) : Promise.resolve();
  }
}

describe('in-app browser port', () => {
  it.each([
    ['https://learning.example/mod/1', true],
    ['http://127.0.0.1:4323/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['vosk-app://home', false],
    ['https:', false],
    ['', false],
    ['https://learning.example@evil.example/mod/1', false],
    ['https://user:pass@learning.example/mod/1', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('turns the module window options into the web view settings', () => {
    const options = toWebViewOptions(
      'location=yes,hideurlbar=yes,clearsessioncache=yes,clearcache=yes,toolbar=yes,hidenavigationbuttons=yes,toolbarcolor=#333333,closebuttoncolor=#FFFFFF',
    );
    expect(options).toMatchObject({
      showURL: false,
      showToolbar: true,
      showNavigationButtons: false,
      clearCache: true,
      clearSessionCache: true,
    });
    expect(toWebViewOptions('location=yes,hidenavigationbuttons=no')).toMatchObject({
      showURL: true,
      showNavigationButtons: true,
    });
  });

  describe('off the phone', () => {
    let opened: { url: string; target: string }[];
    let tab: { closed: boolean; opener: unknown; close: () => void } | null;

    beforeEach(() => {
      vi.useFakeTimers();
      opened = [];
      tab = { closed: false, opener: window, close: vi.fn() };
      vi.spyOn(window, 'open').mockImplementation((url, target) => {
        opened.push({ url: String(url), target: String(target) });
        return tab as unknown as Window;
      });
    });
    afterEach(() => vi.useRealTimers());

    it('opens a tab cut off from the app, and reports its closing once', () => {
      const events: InAppBrowserEvent[] = [];
      new BrowserInAppBrowser().open('https://learning.example/m', '_blank', '', (event) =>
        events.push(event),
      );
      expect(opened).toEqual([{ url: 'https://learning.example/m', target: '_blank' }]);
      expect(tab!.opener).toBeNull();

      vi.advanceTimersByTime(TAB_POLL_MS * 3);
      expect(events).toEqual([]);
      tab!.closed = true;
      vi.advanceTimersByTime(TAB_POLL_MS * 3);
      expect(events).toEqual([{ type: 'exit' }]);
    });

    it('reports nothing once told to stop listening', () => {
      const events: InAppBrowserEvent[] = [];
      const window = new BrowserInAppBrowser().open('https://x.example', '_system', '', (event) =>
        events.push(event),
      );
      window.stopListening();
      tab!.closed = true;
      vi.advanceTimersByTime(TAB_POLL_MS * 2);
      expect(events).toEqual([]);
    });

    it('reports a tab the browser blocked as a load error', async () => {
      tab = null;
      const events: InAppBrowserEvent[] = [];
      new BrowserInAppBrowser().open('https://x.example', '_blank', '', (event) =>
        events.push(event),
      );
      await Promise.resolve();
      expect(events).toEqual([{ type: 'loaderror', message: 'The browser did not open the tab' }]);
    });

    it('reports no blocked tab once told to stop listening', async () => {
      tab = null;
      const events: InAppBrowserEvent[] = [];
      new BrowserInAppBrowser()
        .open('https://x.example', '_blank', '', (event) => events.push(event))
        .stopListening();
      await Promise.resolve();
      expect(events).toEqual([]);
    });

    it('refuses any address that is no web page', () => {
      expect(() =>
        new BrowserInAppBrowser().open('javascript:alert(1)', '_blank', '', () => undefined),
      ).toThrow();
      expect(opened).toEqual([]);
    });
  });

  describe('on the phone', () => {
    let plugin: FakeInAppBrowserPlugin;
    let events: InAppBrowserEvent[];
    const open = (url = 'https://id.example/authorize', target = '_blank', options = '') =>
      new CapacitorInAppBrowser(plugin.api).open(url, target, options, (event) =>
        events.push(event),
      );
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    beforeEach(() => {
      plugin = new FakeInAppBrowserPlugin();
      events = [];
    });

    it("delivers the native window's navigations and its closing, in order", () => {
      open();
      plugin.fire('browserPageNavigationCompleted', { url: 'https://id.example/login' });
      plugin.fire('browserPageNavigationCompleted', { url: 'http://127.0.0.1/callback?code=c' });
      plugin.fire('browserPageNavigationCompleted', undefined);
      plugin.fire('browserClosed');
      expect(events).toEqual([
        { type: 'navigated', url: 'https://id.example/login' },
        { type: 'navigated', url: 'http://127.0.0.1/callback?code=c' },
        { type: 'navigated', url: '' },
        { type: 'exit' },
      ]);
    });

    it('delivers nothing once told to stop listening, and removes both listeners', async () => {
      const window = open();
      window.stopListening();
      plugin.fire('browserPageNavigationCompleted', { url: 'https://id.example/login' });
      plugin.fire('browserClosed');
      await settled();
      expect(events).toEqual([]);
      expect(plugin.removed.sort()).toEqual(['browserClosed', 'browserPageNavigationCompleted']);
    });

    it('closes the native window after it stops listening', async () => {
      const window = open();
      await window.close();
      plugin.fire('browserClosed');
      await settled();
      expect(events).toEqual([]);
      expect(plugin.calls.map((call) => call.method)).toEqual(['openInWebView', 'close']);
      expect(plugin.removed).toHaveLength(2);
    });

    it.each([
      [
        '_system',
        'openInSystemBrowser',
        { url: 'https://x.example/', options: DefaultSystemBrowserOptions },
      ],
      [
        '_blank',
        'openInWebView',
        { url: 'https://x.example/', options: toWebViewOptions('location=no') },
      ],
      [
        '_self',
        'openInWebView',
        { url: 'https://x.example/', options: toWebViewOptions('location=no') },
      ],
    ])('opens target %s with %s', (target, method, model) => {
      open('https://x.example/', target, 'location=no');
      expect(plugin.calls).toEqual([{ method, model }]);
    });

    it('reports a window that does not open as a load error, unless it stopped listening', async () => {
      plugin.failOpening = new Error('No web view');
      open();
      await settled();
      expect(events).toEqual([{ type: 'loaderror', message: 'No web view' }]);

      events.length = 0;
      open().stopListening();
      await settled();
      expect(events).toEqual([]);
    });

    it('refuses any address that is no web page before listening or opening', () => {
      expect(() => open('vosk-app://home')).toThrow(
        'Only http(s) addresses open in a browser window',
      );
      expect(plugin.listeners.size).toBe(0);
      expect(plugin.calls).toEqual([]);
    });
  });

  it.each([
    ['location=no', { showURL: false }],
    ['location=yes', { showURL: true }],
    [' Location = NO ', { showURL: false }],
    ['toolbar=no', { showToolbar: false }],
    ['toolbar=yes', { showToolbar: true }],
    ['clearcache=no', { clearCache: false }],
    ['clearsessioncache=no', { clearSessionCache: false }],
    [
      'zoom=no,hardwareback=no',
      { android: expect.objectContaining({ allowZoom: false, hardwareBack: false }) },
    ],
    [
      'zoom=yes,hardwareback=yes',
      { android: expect.objectContaining({ allowZoom: true, hardwareBack: true }) },
    ],
    ['=yes,,', {}],
  ])('reads the window options %j', (options, expected) => {
    expect(toWebViewOptions(options)).toMatchObject(expected);
  });
});
