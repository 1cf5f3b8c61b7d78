/*
 * Checks what ends up in the page when server HTML passes through the pipe into an innerHTML
 * binding. render() sets the host component's field, runs change detection and returns the div
 * that the tests look into. The purifier loads asynchronously and is shared by the whole file, so
 * the first suite must run while it is still absent, and the second awaits it before each test.
 * Pictures are judged against the content host that hostFixture() puts into the settings.
 */
import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '../config/app-settings';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { PipesModule } from './pipes.module';
import { loadServerHtmlPurifier, SafeHtmlPipe } from './safe-html.pipe';

/**
 * The tests assign html straight to the instance, which would not mark an OnPush view for
 * checking; an eager view is checked on every detectChanges().
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: false,
  template: `<div [innerHTML]="html | safeHtml: 'html'"></div>`,
})
class HostComponent {
  html: string | null | undefined = '';
}

/**
 * A component that is not standalone needs a module to declare it. Importing PipesModule also
 * proves that the module exports the safeHtml pipe.
 */
@NgModule({ imports: [PipesModule], declarations: [HostComponent] })
class HostModule {}

/**
 * The only content host in the settings of these tests.
 */
const CONTENT_HOST = 'https://cdn.site.example';

/**
 * Change detection is left to the caller, so a test can set html before the pipe runs for the
 * first time.
 */
function hostFixture(): ComponentFixture<HostComponent> {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      { provide: APP_SETTINGS, useValue: testSettings({ contentHosts: [CONTENT_HOST] }) },
    ],
  });
  return TestBed.createComponent(HostComponent);
}

// First in the file: the purifier is fetched once for all, and these run before it has come.
describe('SafeHtmlPipe before its purifier is in', () => {
  it('shows a plain text at once, and markup only once purified, never raw', async () => {
    const fixture = hostFixture();
    const view = () => fixture.nativeElement.querySelector('div') as HTMLElement;

    // A text without markup has nothing to purify, so it is expected in the same pass, with no
    // waiting.
    fixture.componentInstance.html = 'Nuevo horario';
    fixture.detectChanges();
    expect(view().innerHTML).toBe('Nuevo horario');

    fixture.componentInstance.html = 'Hola <b onclick="x()">equipo</b>';
    fixture.detectChanges();
    // Markup is held back as an empty text until the purifier has come.
    expect(view().innerHTML).toBe('');

    // The html field is not assigned again after loading. The next change detection alone has to
    // bring the purified text, which a pure pipe would not do, as it is not run again for an
    // unchanged input.
    await loadServerHtmlPurifier();
    fixture.detectChanges();
    expect(view().innerHTML).toBe('Hola <b>equipo</b>');
  });
});

describe('SafeHtmlPipe', () => {
  let fixture: ComponentFixture<HostComponent>;

  // With the purifier loaded beforehand, render() can stay synchronous and show the final result
  // after one change detection.
  beforeEach(async () => {
    await loadServerHtmlPurifier();
    fixture = hostFixture();
  });

  /** What the view shows once Angular has bound the pipe's result. */
  function render(html: string | null | undefined): HTMLElement {
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  // The links lead to hosts that are not in the settings and still keep their addresses: the list
  // of content hosts limits pictures, not links. The picture therefore has to come from the
  // content host to survive here.
  it('keeps formatting, inline styles, pictures and web, mail, phone and app links', () => {
    const view = render(
      '<p style="text-align: center; color: rgb(200, 16, 46);"><b>Hola</b> <i>equipo</i><br>' +
        '<a href="https://intranet.example.com/page?id=1">web</a> <a href="http://example.com">http</a> ' +
        '<a href="mailto:rrhh@example.com">mail</a> <a href="tel:+34600000000">tel</a> ' +
        '<a href="vosk-app://calendar">app</a></p><img src="https://cdn.site.example/a.png" alt="foto">',
    );

    const paragraph = view.querySelector('p')!;
    expect(paragraph.style.textAlign).toBe('center');
    expect(paragraph.style.color).toBe('rgb(200, 16, 46)');
    expect(view.querySelector('b')?.textContent).toBe('Hola');
    expect(view.querySelector('i')?.textContent).toBe('equipo');
    expect(view.querySelector('br')).not.toBeNull();
    expect([...view.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://intranet.example.com/page?id=1',
      'http://example.com',
      'mailto:rrhh@example.com',
      'tel:+34600000000',
      'vosk-app://calendar',
    ]);
    expect(view.querySelector('img')?.getAttribute('src')).toBe('https://cdn.site.example/a.png');
  });

  // Every case has a harmless paragraph beside the unwanted element, so the test fails both when
  // the element stays and when the whole text is thrown away with it.
  it.each<[string, string, string]>([
    ['a script', '<p>texto</p><script>window.hacked = true</script>', 'script'],
    ['a style element', '<style>body { display: none }</style><p>texto</p>', 'style'],
    ['an iframe', '<iframe src="https://evil.example.com"></iframe><p>texto</p>', 'iframe'],
    ['an object', '<object data="https://evil.example.com/x.swf"></object><p>texto</p>', 'object'],
    ['an embed', '<embed src="https://evil.example.com/x.swf"><p>texto</p>', 'embed'],
    [
      'a form',
      '<form action="https://evil.example.com"><input name="pin"></form><p>texto</p>',
      'form',
    ],
  ])('removes %s', (_, html, selector) => {
    const view = render(html);
    expect(view.querySelector(selector)).toBeNull();
    expect(view.querySelector('p')?.textContent).toBe('texto');
  });

  it.each<[string, string]>([
    ['onerror', '<img src="x" onerror="window.hacked = true">'],
    ['onclick', '<p onclick="window.hacked = true">texto</p>'],
    ['onmouseover', '<a href="https://example.com" onmouseover="window.hacked = true">web</a>'],
  ])('removes the event attribute %s', (attribute, html) => {
    const view = render(html);
    expect(view.querySelector(`[${attribute}]`)).toBeNull();
    // The element has to outlive its attribute; without this check, dropping the whole element
    // would pass as well.
    expect(view.firstElementChild).not.toBeNull();
  });

  // Browsers ignore the case of a scheme, leading blanks and tabs inside an address, so the
  // spellings with these still mean "javascript:". The link loses its href but keeps its text.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['vbscript:msgbox(1)'],
  ])('removes the link address %s', (href) => {
    const link = render(`<a href="${href}">pulsa</a>`).querySelector('a');
    expect(link?.textContent).toBe('pulsa');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  // The expected texts are what the browser writes back from its DOM: a bare ">" comes out as
  // "&gt;", "&eacute;" as "é", and an escaped "&lt;b&gt;" stays text and does not turn into a tag.
  it.each([
    ['plain words', 'Nuevo horario de verano', 'Nuevo horario de verano'],
    ['quotes and signs', 'El "Día" > 3 \'meses\'', 'El "Día" &gt; 3 \'meses\''],
    ['an entity', 'Caf&eacute; &lt;b&gt;', 'Café &lt;b&gt;'],
    ['markup', 'Hola <b onclick="x()">equipo</b>', 'Hola <b>equipo</b>'],
  ])('shows %s as the same text or purified markup', (_, text, html) => {
    expect(render(text).innerHTML).toBe(html);
  });

  it.each(['', null, undefined])('gives an empty text for %s', (text) => {
    // Called directly, outside a template, so that the returned value itself is compared and not
    // what the binding makes of it.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    expect(pipe.transform(text)).toBe('');
  });

  describe('inline styles', () => {
    /**
     * The declarations left on the first element, as written into its attribute (the test DOM
     * cannot read clamp(); the browser test measures what Chromium makes of them).
     */
    function styleOf(style: string): Record<string, string> {
      // The style is placed between double quotes, so the texts passed in must not contain any.
      const element = render(`<p style="${style}">texto</p>`).querySelector('p')!;
      // A missing attribute gives an empty object: the empty text splits into one empty piece,
      // which the filter drops, as it does with the piece after a final semicolon.
      return Object.fromEntries(
        (element.getAttribute('style') ?? '')
          .split(';')
          .map((declaration) => declaration.trim())
          .filter((declaration) => declaration !== '')
          .map((declaration) => {
            // Only the first colon separates name and value, since a value may hold colons of its
            // own.
            const colon = declaration.indexOf(':');
            return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
          }),
      );
    }

    it('keep colour, background colour, weight, style, decoration, alignment, size, margins and padding', () => {
      expect(
        styleOf(
          'color: rgb(200, 16, 46); background-color: yellow; font-weight: bold; ' +
            'font-style: italic; text-decoration: underline; text-align: center; font-size: 18px; ' +
            'margin-top: 4px; padding-left: 8px',
        ),
      ).toEqual({
        color: 'rgb(200, 16, 46)',
        'background-color': 'yellow',
        'font-weight': 'bold',
        'font-style': 'italic',
        'text-decoration': 'underline',
        'text-align': 'center',
        'font-size': '18px',
        'margin-top': '4px',
        'padding-left': '8px',
      });
    });

    it.each([
      ['an overlay', 'position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 9999'],
      ['a transform', 'transform: translateY(-200px)'],
      ['a background picture', 'background-image: url(https://evil.example/p.png)'],
    ])('drop %s and keep the text formatting beside it', (_, style) => {
      // The exact comparison shows that every declaration of the case is gone, while the colour
      // written after it is kept.
      expect(styleOf(`${style}; color: red`)).toEqual({ color: 'red' });
    });

    // These properties are allowed, but not with these values. The declaration is dropped as a
    // whole and not pulled to the nearest bound: 200px does not become 48px. A margin written with
    // calc() goes too.
    it.each([
      ['a negative margin', 'margin-top: -500px'],
      ['a margin far off the text', 'margin-left: 2000px'],
      ['a padding far off the text', 'padding: 5em'],
      ['a computed margin', 'margin-top: calc(0px - 500px)'],
      ['a huge font', 'font-size: 200px'],
      ['a tiny font', 'font-size: 2px'],
      ['a huge relative font', 'font-size: 12em'],
    ])('drop %s', (_, style) => {
      expect(styleOf(`${style}; color: red`)).toEqual({ color: 'red' });
    });

    // Four values stand for top, right, bottom and left, so -2em is the bottom margin. The sides
    // are judged one by one, and the top margin of 0 stays, written as "0px".
    it('drop the negative side of a margin shorthand', () => {
      const kept = styleOf('margin: 0 0 -2em 0; color: red');
      expect(kept).not.toHaveProperty('margin-bottom');
      expect(kept).toMatchObject({ 'margin-top': '0px', color: 'red' });
    });

    // Lengths in px or pt within bounds are written as they came. Relative ones depend on the text
    // around them, so they are wrapped in clamp(): 10% becomes clamp(0px, 10%, 64px). Keywords
    // such as auto and small pass unchanged.
    it('keep margins, padding and font sizes within their bounds', () => {
      expect(
        styleOf('padding-left: 64px; padding-right: 10%; font-size: 48px; margin-bottom: 1em'),
      ).toEqual({
        'padding-left': '64px',
        'padding-right': 'clamp(0px, 10%, 64px)',
        'font-size': '48px',
        'margin-bottom': 'clamp(0px, 1em, 64px)',
      });
      expect(styleOf('margin-left: auto')).toEqual({ 'margin-left': 'auto' });
      expect(styleOf('font-size: small')).toEqual({ 'font-size': 'small' });
      expect(styleOf('font-size: 8pt')).toEqual({ 'font-size': '8pt' });
    });

    // An empty object means that nothing of the style is left. The written number is tested first,
    // so 4em passes and 4.1em does not; clamp() then limits what it amounts to on the page. In a
    // 48px font, 4em would be 192px and is held at 64px. The words larger and smaller are turned
    // into percentages so that they can be clamped too.
    it.each([
      // Bounds of each declaration, at their edges.
      ['margin-left: 10%', { 'margin-left': 'clamp(0px, 10%, 64px)' }],
      ['margin-left: 10.5%', {}],
      ['padding-top: 64px', { 'padding-top': '64px' }],
      ['padding-top: 64.5px', {}],
      ['margin-top: 4em', { 'margin-top': 'clamp(0px, 4em, 64px)' }],
      ['margin-top: 4.1em', {}],
      ['font-size: 50%', { 'font-size': 'clamp(8px, 50%, 48px)' }],
      ['font-size: 49%', {}],
      ['font-size: 300%', { 'font-size': 'clamp(8px, 300%, 48px)' }],
      ['font-size: 301%', {}],
      ['font-size: 8px', { 'font-size': '8px' }],
      ['font-size: 7.9px', {}],
      ['font-size: 48px', { 'font-size': '48px' }],
      ['font-size: 48.1px', {}],
      ['font-size: 6pt', { 'font-size': '6pt' }],
      ['font-size: 5.9pt', {}],
      ['font-size: 0.5em', { 'font-size': 'clamp(8px, 0.5em, 48px)' }],
      ['font-size: 0.4em', {}],
      ['font-size: 0', {}],
      ['font-size: 12', {}],
      // Sizes relative to an ancestor or the root are bounded where the page shows them.
      ['font-size: 3rem', { 'font-size': 'clamp(8px, 3rem, 48px)' }],
      ['font-size: larger', { 'font-size': 'clamp(8px, 120%, 48px)' }],
      ['font-size: smaller', { 'font-size': 'clamp(8px, 83.33%, 48px)' }],
      ['font-size: x-large', { 'font-size': 'x-large' }],
      [
        'font-size: 48px; margin-left: 4em',
        { 'font-size': '48px', 'margin-left': 'clamp(0px, 4em, 64px)' },
      ],
      ['padding-right: 2rem', { 'padding-right': 'clamp(0px, 2rem, 64px)' }],
      // Lengths outside the list go, whatever their size.
      ['text-decoration-thickness: 500px', {}],
      ['text-decoration-thickness: 1px; line-height: 40px; letter-spacing: 30px; width: 10px', {}],
      ['text-decoration-color: rgb(200, 16, 46)', { 'text-decoration-color': 'rgb(200, 16, 46)' }],
      ['font-weight: 700', { 'font-weight': '700' }],
    ])('bound %s', (style, kept) => {
      expect(styleOf(style)).toEqual(kept);
    });

    it('drop a thickness given in the decoration shorthand', () => {
      const element = render('<p style="text-decoration: underline 500px">texto</p>').querySelector(
        'p',
      )!;
      // Whether the underline itself survives is left open; only the thickness must be gone, and a
      // removed attribute passes as well.
      expect(element.getAttribute('style') ?? '').not.toContain('500px');
    });

    // No empty style attribute may stay behind on the element.
    it('drop the attribute when nothing is left of it', () => {
      const view = render('<p style="position: absolute; display: block">texto</p>');
      expect(view.querySelector('p')?.hasAttribute('style')).toBe(false);
    });
  });

  describe('pictures', () => {
    // The relative address names no host, so it loads from the app itself and needs no entry among
    // the content hosts.
    it.each([
      ['a content host', `${CONTENT_HOST}/news/a.png`],
      ["the app's own files", 'assets/mock/public/img/a.svg'],
    ])('load from %s', (_, src) => {
      expect(render(`<img src="${src}" alt="">`).querySelector('img')?.getAttribute('src')).toBe(
        src,
      );
    });

    // The last two columns name the element that must stay and the attribute it must lose. An
    // address starting with "//" has no scheme but still names a host, so it does not count as
    // relative. One foreign address costs the whole srcset, although its first address is on the
    // content host.
    it.each([
      ['another host', '<img src="https://tracker.example/pixel.png" alt="">', 'img', 'src'],
      ['a protocol-relative host', '<img src="//tracker.example/p.png" alt="">', 'img', 'src'],
      [
        'a srcset with one foreign address',
        `<img srcset="${CONTENT_HOST}/a.png 1x, https://tracker.example/b.png 2x" alt="">`,
        'img',
        'srcset',
      ],
      [
        'a foreign poster',
        '<video poster="https://tracker.example/p.png"></video>',
        'video',
        'poster',
      ],
      // Even from a content host: a background picture decorates, it says nothing.
      [
        'a table background',
        `<table background="${CONTENT_HOST}/bg.png"><tr><td>x</td></tr></table>`,
        'table',
        'background',
      ],
      [
        'a cell background',
        '<table><tr><td background="https://tracker.example/p.png">x</td></tr></table>',
        'td',
        'background',
      ],
    ])('never load from %s', (_, html, selector, attribute) => {
      const element = render(html).querySelector(selector);
      // Checked first, because the optional chaining below would otherwise give undefined for a
      // missing element and blur the reason for a failure.
      expect(element).not.toBeNull();
      expect(element?.hasAttribute(attribute)).toBe(false);
    });
  });
});
