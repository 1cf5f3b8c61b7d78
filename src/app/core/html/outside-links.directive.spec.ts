/*
 * Clicks real links inside and outside a container with the directive and checks two things:
 * whether the browser's default action was cancelled, and where the address went. The setup
 * function puts a fresh fake opener in the shared variable, so it must run before a case reads
 * what was opened. The app's own links bypass that opener, so their cases spy on systemHandoff
 * instead.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeExternalOpener } from '@testing/core/native/external-opener.fake';
import { EXTERNAL_OPENER_PORT, systemHandoff } from '../native/external-opener.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PlatformName, PLATFORM_PORT } from '../native/platform.port';
import { HtmlContentModule } from './html-content.module';

/**
 * The directive is not standalone, so the host reaches it through HtmlContentModule. The last link
 * sits beside the container, not in it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [HtmlContentModule],
  template: `
    <div appOutsideLinks>
      <a id="web" href="https://www.brisal.example/noticia"><b id="inner">Leer</b></a>
      <a id="mail" href="mailto:rrhh@brisal.example">Correo</a>
      <a id="relative" href="/home">Inicio</a>
      <a id="script" href="javascript:alert(1)">X</a>
      <a id="app" href="vosk-app://calendar">Calendario</a>
      <a id="climbing" href="vosk-app://home/../../pay">Nómina</a>
      <a id="fullwidth" href="vosk-app://link/news/%EF%BC%8E%EF%BC%8E/1">Noticia</a>
      <span id="text">texto</span>
    </div>
    <a id="outside" href="https://www.brisal.example/">Fuera</a>
  `,
})
class HostComponent {}

describe('OutsideLinksDirective', () => {
  let opener: FakeExternalOpener;

  function setup(platform: FakePlatform = new FakePlatform('web')) {
    opener = new FakeExternalOpener();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: EXTERNAL_OPENER_PORT, useValue: opener },
        { provide: PLATFORM_PORT, useValue: platform },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Clicks an element and tells whether the app's own navigation was cancelled. */
  function click(root: HTMLElement, id: string): boolean {
    // The event must bubble to reach the listener on the container, and be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector(`#${id}`)!.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    ['web', 'https://www.brisal.example/noticia'],
    ['inner', 'https://www.brisal.example/noticia'],
    ['mail', 'mailto:rrhh@brisal.example'],
  ])('cancels the tap on %s and opens %s outside the app', (id, href) => {
    // For "inner" the event's target is the bold text; closest() climbs from it to the link that
    // holds the address.
    const root = setup();
    expect(click(root, id)).toBe(true);
    expect(opener.opened).toEqual([href]);
  });

  it.each(['relative', 'script'])('cancels the tap on the %s link and opens nothing', (id) => {
    // The directive hands both addresses to the opener as they stand, so the empty list comes from
    // the opener turning them down.
    const root = setup();
    expect(click(root, id)).toBe(true);
    expect(opener.opened).toEqual([]);
  });

  it('leaves taps outside links and outside the container alone', () => {
    const root = setup();
    // The span has no link above it, so the handler returns early; a click on the outer link never
    // bubbles through the container.
    expect(click(root, 'text')).toBe(false);
    expect(click(root, 'outside')).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it.each<[PlatformName, string[]]>([
    ['web', []],
    ['android', ['vosk-app://calendar']],
    ['ios', ['vosk-app://calendar']],
  ])(
    "hands the app's own link to the system on a phone only (%s), never to the opener",
    (platform, handed) => {
      const location = vi.spyOn(systemHandoff, 'location').mockImplementation(() => undefined);
      const root = setup(new FakePlatform(platform));
      expect(click(root, 'app')).toBe(true);
      expect(location.mock.calls.map(([url]) => url)).toEqual(handed);
      expect(opener.opened).toEqual([]);
      location.mockRestore();
    },
  );

  it.each(['climbing', 'fullwidth'])(
    "refuses the app's own %s link whose dot segments climb, as a deep link is refused",
    (id) => {
      const location = vi.spyOn(systemHandoff, 'location').mockImplementation(() => undefined);
      // A native platform is needed here: on the web no app link is handed over, so the case would
      // pass without the dot segment check.
      const root = setup(new FakePlatform('android'));
      expect(click(root, id)).toBe(true);
      expect(location).not.toHaveBeenCalled();
      expect(opener.opened).toEqual([]);
      location.mockRestore();
    },
  );
});
