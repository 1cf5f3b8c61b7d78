import {
  BrowserExternalOpener,
  CapacitorExternalOpener,
  openableAddress,
  systemHandoff,
} from '../native/external-opener.port';

describe('external opener', () => {
  it.each([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com/'],
    ['HTTPS://example.com/x', 'https://example.com/x'],
    ['mailto:ana@example.com?subject=Hola', 'mailto:ana@example.com?subject=Hola'],
    ['tel:+34 911 23-45-67', 'tel:+34911234567'],
    ['tel:%2B34%20911*1#', 'tel:+34911*1#'],
  ])('opens %j as %j', (address, opened) => {
    expect(openableAddress(address)).toBe(opened);
  });

  it.each([
    '',
    null,
    undefined,
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'vosk-app://news',
    'https-evil:example.com',
    'file:///etc/hosts',
    'www.example.com',
    '/relative/path',
    'tel:abc',
    'mailto:',
    // User information makes an address read as one host and open another.
    'https://apigw.brisal.example@elsewhere.example/login',
    'https://user:secret@www.example.com/',
    'http://:@www.example.com/',
    'https://apigw.brisal.example%40elsewhere.example/x',
  ])('refuses %j', (address) => {
    expect(openableAddress(address)).toBeNull();
  });

  it('in a browser opens a new tab without an opener, and nothing for a refused address', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const opener = new BrowserExternalOpener();
    expect(await opener.open('tel:+34 600')).toBe(true);
    expect(await opener.open('javascript:alert(1)')).toBe(false);
    expect(open.mock.calls).toEqual([['tel:+34600', '_blank', 'noopener']]);
    open.mockRestore();
  });

  it('on a phone opens web pages in the system browser and hands mail and phone to the system', async () => {
    const browser = vi.spyOn(systemHandoff, 'browser').mockResolvedValue(undefined);
    const location = vi.spyOn(systemHandoff, 'location').mockImplementation(() => undefined);
    const opener = new CapacitorExternalOpener();

    expect(await opener.open('https://www.example.com/a')).toBe(true);
    expect(await opener.open('http://example.com')).toBe(true);
    expect(await opener.open('tel:+34 600')).toBe(true);
    expect(await opener.open('mailto:ana@example.com')).toBe(true);
    expect(await opener.open('https://gw.example@evil.example/')).toBe(false);
    expect(await opener.open('vosk-app://home')).toBe(false);

    expect(browser.mock.calls).toEqual([['https://www.example.com/a'], ['http://example.com/']]);
    expect(location.mock.calls).toEqual([['tel:+34600'], ['mailto:ana@example.com']]);
    vi.restoreAllMocks();
  });
});
