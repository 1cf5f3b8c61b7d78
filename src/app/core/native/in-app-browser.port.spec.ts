import {
  BrowserInAppBrowser,
  InAppBrowserEvent,
  isWebAddress,
  TAB_POLL_MS,
  toWebViewOptions,
} from './in-app-browser.port';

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

    it('refuses any address that is no web page', () => {
      expect(() =>
        new BrowserInAppBrowser().open('javascript:alert(1)', '_blank', '', () => undefined),
      ).toThrow();
      expect(opened).toEqual([]);
    });
  });
});
