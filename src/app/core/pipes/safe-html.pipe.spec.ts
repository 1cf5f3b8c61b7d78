import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { PipesModule } from './pipes.module';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  standalone: false,
  template: `<div [innerHTML]="html | safeHtml: 'html'"></div>`,
})
class HostComponent {
  html: string | null | undefined = '';
}

@NgModule({ imports: [PipesModule], declarations: [HostComponent] })
class HostModule {}

describe('SafeHtmlPipe', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
  });

  /** What the view shows once Angular has bound the pipe's result. */
  function render(html: string | null | undefined): HTMLElement {
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  it('keeps formatting, inline styles, pictures and web, mail, phone and app links', () => {
    const view = render(
      '<p style="text-align: center; color: rgb(200, 16, 46);"><b>Hola</b> <i>equipo</i><br>' +
        '<a href="https://intranet.example.com/page?id=1">web</a> <a href="http://example.com">http</a> ' +
        '<a href="mailto:rrhh@example.com">mail</a> <a href="tel:+34600000000">tel</a> ' +
        '<a href="vosk-app://calendar">app</a></p><img src="https://cdn.example.com/a.png" alt="foto">',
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
    expect(view.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
  });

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
    expect(view.firstElementChild).not.toBeNull();
  });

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

  it.each(['', null, undefined])('gives an empty text for %s', (text) => {
    expect(TestBed.runInInjectionContext(() => new SafeHtmlPipe()).transform(text)).toBe('');
  });
});
