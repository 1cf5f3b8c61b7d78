/*
 * Opens the sectioned corporate pages through a shared test bed and checks both what is drawn and
 * what is recorded. A case opens a page with its module, changes section by calling the page's
 * update with a segment event, and finds buttons by their visible text. The bed's log gathers page
 * views, opened addresses and events as text lines in one list, so a case can assert their order
 * as well as their content. Opening a page already writes the first section's page view, which is
 * why several cases slice the log before comparing.
 */
import { SegmentCustomEvent } from '@ionic/angular/standalone';

import {
  CorporateBed,
  openCorporatePage,
  openUnderStaticCopy,
  settle,
} from '@testing/shell/public/corporate-test-bed';
import { PublicEthicsPageModule } from './ethics/public-ethics.module';
import { PublicEthicsPage } from './ethics/public-ethics.page';
import { CorporateSectionPage } from './frame/corporate-section-page';
import { PublicJobsPageModule } from './jobs/public-jobs.module';
import { PublicJobsPage } from './jobs/public-jobs.page';
import { PublicResponsabilityPageModule } from './responsability/public-responsability.module';
import { PublicResponsabilityPage } from './responsability/public-responsability.page';
import { PublicQuienesSomosPageModule } from './who-we-are/public-quienes-somos.module';
import { PublicQuienesSomosPage } from './who-we-are/public-quienes-somos.page';

/**
 * Sections are typed as plain strings here so that the same helpers serve all four pages.
 */
type SectionPage = CorporateSectionPage<string>;

/**
 * Changes section with a hand-made event that carries nothing but detail.value, so a handler that
 * read another field would find it undefined. Change detection runs straight after, so the new
 * section's elements are in the DOM when the call returns.
 */
function choose(bed: CorporateBed<SectionPage>, section: string): void {
  bed.page.update({ detail: { value: section } } as SegmentCustomEvent);
  bed.fixture.detectChanges();
}

/**
 * Opens a page and replaces its scrollToTop, so that scrolls can be counted without a real one
 * taking place. The spy is set after the page has opened, so its count starts from there, and the
 * page's content must already exist at that point.
 */
function sectioned(module: unknown, page: unknown): CorporateBed<SectionPage> {
  const bed = openCorporatePage(module as never, page as never) as CorporateBed<SectionPage>;
  vi.spyOn(bed.page.content!, 'scrollToTop').mockResolvedValue(undefined);
  return bed;
}

/**
 * Clicks the first match whose trimmed text is exactly the given one, so "Descargar" does not hit
 * "Descargar canal ético". The text is also the assertion's message, so a failure names the button
 * that was not found.
 */
function clickText(el: HTMLElement, selector: string, text: string): void {
  const target = [...el.querySelectorAll<HTMLElement>(selector)].find(
    (node) => node.textContent?.trim() === text,
  );
  expect(target, text).toBeDefined();
  target!.click();
}

describe('the sectioned corporate pages', () => {
  it.each([
    ['ethics', PublicEthicsPageModule, PublicEthicsPage, 'Informacion-Publica-Etica-Normas'],
    [
      'who we are',
      PublicQuienesSomosPageModule,
      PublicQuienesSomosPage,
      'Informacion-Publica-Quienes-Somos-Presentacion',
    ],
    [
      'social responsibility',
      PublicResponsabilityPageModule,
      PublicResponsabilityPage,
      'Informacion-Publica-Responsabilidad-Responsablemente',
    ],
    ['jobs', PublicJobsPageModule, PublicJobsPage, 'Informacion-Publica-Jobs-Talento'],
  ])('the %s page opens on its first section with that one page view', (_, module, page, view) => {
    const bed = sectioned(module, page);

    // Comparing the whole log proves that opening writes a single line: a view recorded by both
    // the page and its section would fail here.
    expect(bed.log).toEqual([`page ${view}`]);
    const labels = [...bed.el.querySelectorAll('ion-segment-button')].map((b) =>
      b.textContent?.trim(),
    );
    // The section values double as the segment labels, in the order of the filters, and the first
    // one is applied on opening.
    expect(labels).toEqual(bed.page.filters.map((filter) => filter.section));
    expect(bed.page.filterApplied).toBe(labels[0]);
    // Positions have to run 0, 1, 2 and so on in list order, without gaps or repeats.
    expect(bed.page.filters.map((filter) => filter.position)).toEqual(
      bed.page.filters.map((_filter, index) => index),
    );
  });

  it('draws the title bar, the segment bar and the section in turns while the static copy of the page lies over it', () => {
    const { bed, tasks, runTask } = openUnderStaticCopy(
      PublicQuienesSomosPageModule,
      PublicQuienesSomosPage,
      'who-we-are',
    );
    // A snapshot of the three stages: whether the title is there, how many segment buttons there
    // are, and whether the first section is there.
    const drawn = () => [
      !!bed.el.querySelector('ion-title'),
      bed.el.querySelectorAll('ion-segment-button').length,
      !!bed.el.querySelector('app-public-quienes-somos-presentacion'),
    ];

    // The title is drawn before any task runs, and the two waiting tasks bring the rest: the first
    // adds the four segment buttons, the second the section. Joining both steps in one task, or
    // swapping them, would break one of the snapshots below.
    expect(tasks).toHaveLength(2);
    expect(drawn()).toEqual([true, 0, false]);
    runTask();
    expect(drawn()).toEqual([true, 4, false]);
    runTask();
    expect(drawn()).toEqual([true, 4, true]);
  });

  it('draws the whole page at once when no copy lies over it', () => {
    const bed = sectioned(PublicQuienesSomosPageModule, PublicQuienesSomosPage);

    expect(bed.el.querySelectorAll('ion-segment-button').length).toBe(4);
    expect(bed.el.querySelector('app-public-quienes-somos-presentacion')).not.toBeNull();
  });

  it('records a page view each time a section is shown, and shows it from its top', () => {
    const bed = sectioned(PublicQuienesSomosPageModule, PublicQuienesSomosPage);

    // "Historia" is chosen twice with another section in between, so recording a section only on
    // its first showing would fail.
    choose(bed, 'Historia');
    choose(bed, 'Consejo de Administración');
    choose(bed, 'Historia');

    // Three choices give four lines, because the first comes from opening the page.
    expect(bed.log).toEqual([
      'page Informacion-Publica-Quienes-Somos-Presentacion',
      'page Informacion-Publica-Quienes-Somos-Historia',
      'page Informacion-Publica-Quienes-Somos-Consejo',
      'page Informacion-Publica-Quienes-Somos-Historia',
    ]);
    // One scroll for each of the three choices; the argument is the duration of the scroll in
    // milliseconds.
    expect(bed.page.content!.scrollToTop).toHaveBeenCalledTimes(3);
    expect(bed.page.content!.scrollToTop).toHaveBeenCalledWith(300);
    // The chosen section replaces the one before it: one "Historia" is in the DOM after two
    // visits, and the opening section is gone rather than hidden.
    expect(bed.el.querySelectorAll('app-public-quienes-somos-historia')).toHaveLength(1);
    expect(bed.el.querySelector('app-public-quienes-somos-presentacion')).toBeNull();
  });

  it('scrolls a tapped segment button into view after the tap, without choosing anything', () => {
    // The fake clock starts before the page opens, so timers set by the page are under the test's
    // control. The finally block brings the real clock back even when an assertion throws, so that
    // later cases that wait are not left with a stopped one.
    vi.useFakeTimers();
    try {
      const bed = sectioned(PublicEthicsPageModule, PublicEthicsPage);
      const button = bed.el.querySelector<HTMLElement>('ion-segment-button')!;
      // The button gets its own scrollIntoView, so the call can be seen without any layout.
      button.scrollIntoView = vi.fn();

      button.click();
      // The click itself must not scroll. The scroll waits in a timer with no delay, which
      // advancing the clock by 0 ms is enough to run.
      expect(button.scrollIntoView).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);

      expect(button.scrollIntoView).toHaveBeenCalledWith({
        behavior: 'smooth',
        block: 'center',
        inline: 'center',
      });
      // The log still holds just the opening view and the content has not been scrolled, so the
      // tap did not go through the page's change of section.
      expect(bed.log).toEqual(['page Informacion-Publica-Etica-Normas']);
      expect(bed.page.content!.scrollToTop).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a tapped segment of the jobs page where it is', () => {
    vi.useFakeTimers();
    try {
      const bed = sectioned(PublicJobsPageModule, PublicJobsPage);
      const button = bed.el.querySelector<HTMLElement>('ion-segment-button')!;
      button.scrollIntoView = vi.fn();

      button.click();
      // 10 ms is longer than the zero delay that the ethics page's scroll needs, so a scroll
      // deferred in the same way would have run by now.
      vi.advanceTimersByTime(10);

      expect(button.scrollIntoView).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('labels the last responsibility segment "Medio Ambiente" and records "Ambiente"', () => {
    const bed = sectioned(PublicResponsabilityPageModule, PublicResponsabilityPage);
    const labels = [...bed.el.querySelectorAll('ion-segment-button')].map((b) =>
      b.textContent?.trim(),
    );

    // The label and the recorded name differ for this section, so the name cannot simply be
    // derived from the label.
    choose(bed, 'Medio Ambiente');

    expect(labels.at(-1)).toBe('Medio Ambiente');
    expect(bed.log.at(-1)).toBe('page Informacion-Publica-Responsabilidad-Ambiente');
  });
});

describe('the links of the corporate sections', () => {
  it.each([
    [
      'Descargar',
      'https://corporate.test/etica/codigo-etico.pdf',
      'Informacion-Publica-Etica-Normas Descarga-Código-Ético',
    ],
    [
      'Descargar canal ético',
      'https://corporate.test/etica/canal-etico.pdf',
      'Informacion-Publica-Etica-Normas Descarga-Canal-Ético',
    ],
    [
      'Contacto canal ético',
      'https://corporate.test/etica/canal-etico/contacto',
      'Informacion-Publica-Etica-Normas Contacto-Canal-Ético',
    ],
    [
      'Descargar Estatuto',
      'https://corporate.test/etica/estatuto-cumplimiento.pdf',
      'Informacion-Publica-Etica-Normas Descarga-Estatuto',
    ],
    [
      'Descargar reglamento',
      'https://corporate.test/etica/reglamento-cumplimiento.pdf',
      'Informacion-Publica-Etica-Normas Descarga-Reglamento',
    ],
  ])('ethics "%s" opens its address, then records its event', async (label, address, event) => {
    const bed = sectioned(PublicEthicsPageModule, PublicEthicsPage);

    // The selector ion-button does not match an ion-segment-button. That matters for "Contacto
    // canal ético", which is the label of both a button and a segment.
    clickText(bed.el, 'ion-button', label);
    await settle(bed.fixture);

    // Slicing from 1 drops the opening page view. What remains must be exactly two lines, with the
    // opened address before the event.
    expect(bed.log.slice(1)).toEqual([`open ${address}`, `event ${event}`]);
    // The button of the same label as the segment opens the page; the section stays.
    expect(bed.page.filterApplied).toBe('Normas éticas');
  });

  it('ethics "Presentar denuncia" opens the same contact page under its own section', async () => {
    const bed = sectioned(PublicEthicsPageModule, PublicEthicsPage);
    // The button belongs to the contact section, so that section has to be shown before the button
    // can be found.
    choose(bed, 'Contacto canal ético');

    clickText(bed.el, 'ion-button', 'Presentar denuncia');
    await settle(bed.fixture);

    // The address is the one the first section's contact button opens, but the event carries the
    // contact section's page name.
    expect(bed.log.slice(-2)).toEqual([
      'open https://corporate.test/etica/canal-etico/contacto',
      'event Informacion-Publica-Etica-Contacto Denunciar',
    ]);
  });

  it('opens the five customer commitments at their anchors without recording events', async () => {
    const bed = sectioned(PublicResponsabilityPageModule, PublicResponsabilityPage);
    choose(bed, 'Clientes');
    const entries = [...bed.el.querySelectorAll<HTMLElement>('.entries ion-item')];

    // Each click is settled before the next, so the addresses are logged in the order of the
    // entries.
    for (const entry of entries) {
      entry.click();
      await settle(bed.fixture);
    }

    expect(entries.map((entry) => !!entry.querySelector('ion-icon'))).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    // The first two lines are the page views of the opening section and of "Clientes". The exact
    // comparison of the rest also shows that no event line was written between or after the five
    // addresses.
    expect(bed.log.slice(2)).toEqual(
      ['surtido', 'especializacion', 'calidad', 'servicio', 'garantia'].map(
        (anchor) => `open https://corporate.test/rsc/compromisos-con-el-cliente#${anchor}`,
      ),
    );
  });

  it.each([
    [
      'Responsablemente',
      'Informe RSC 2017',
      'https://corporate.test/rsc/informe-rsc-2017.pdf',
      'Informacion-Publica-Responsabilidad-Responsablemente Informe-RSC',
    ],
    [
      'Proveedores',
      'Descargar Principios del Pacto Mundial',
      'https://corporate.test/rsc/principios-pacto-mundial.pdf',
      'Informacion-Publica-Responsabilidad-Proveedores Descargar',
    ],
  ])(
    'responsibility %s: "%s" opens, then records one event',
    async (section, label, address, event) => {
      const bed = sectioned(PublicResponsabilityPageModule, PublicResponsabilityPage);
      // The first section is already shown on opening, so only the other row has to choose one.
      if (section !== 'Responsablemente') {
        choose(bed, section);
      }
      // Taken after the choice, so the comparison below works whether one page view has been
      // logged or two.
      const before = bed.log.length;

      clickText(bed.el, 'ion-button', label);
      await settle(bed.fixture);

      expect(bed.log.slice(before)).toEqual([`open ${address}`, `event ${event}`]);
    },
  );

  it('jobs "Regístrate" records under the first section although the second is shown', async () => {
    const bed = sectioned(PublicJobsPageModule, PublicJobsPage);
    // The same text names a button in the first section and the second segment. Clicking the
    // button opens the jobs address and leaves the section as it is, so the segment still has to
    // be chosen separately.
    clickText(bed.el, 'ion-button', 'Únete al equipo');
    await settle(bed.fixture);
    choose(bed, 'Únete al equipo');

    clickText(bed.el, 'ion-button', 'Regístrate');
    await settle(bed.fixture);

    // The log holds a view, an address and an event for each section in turn. The last event keeps
    // the "Talento" name even though the "Unete" view was logged just before it.
    expect(bed.log).toEqual([
      'page Informacion-Publica-Jobs-Talento',
      'open https://jobs.test/',
      'event Informacion-Publica-Jobs-Talento Unete',
      'page Informacion-Publica-Jobs-Unete',
      'open https://jobs.test/talentcommunity/subscribe/?locale=es_ES',
      'event Informacion-Publica-Jobs-Talento Regístrate',
    ]);
  });
});

describe('the jobs contact', () => {
  it('draws a new map with a dropped marker each time the contact is chosen', async () => {
    const bed = sectioned(PublicJobsPageModule, PublicJobsPage);

    choose(bed, 'Contacto');
    await settle(bed.fixture);
    // Going to another section takes the contact out of the DOM, so the second choice has to build
    // it again and ask for its own map.
    choose(bed, 'Talento');
    choose(bed, 'Contacto');
    await settle(bed.fixture);

    expect(
      bed.log.filter((line) => line === 'page Informacion-Publica-Jobs-Contacto'),
    ).toHaveLength(2);
    expect(bed.maps.maps).toHaveLength(2);
    // The first map is looked at after the second has been drawn, so its marker must still be in
    // place although its section was left. Centre and marker are compared with each other, which
    // avoids repeating a coordinate here.
    const [map] = bed.maps.maps;
    expect(map.options).toEqual({ center: map.markers[0].position, zoom: 15 });
    expect(map.markers).toEqual([
      expect.objectContaining({ position: map.options.center, drop: true, removed: false }),
    ]);
    expect(map.element.classList).toContain('map');
  });

  it('keeps the grey area, and says nothing, when no map can be drawn', async () => {
    const bed = sectioned(PublicJobsPageModule, PublicJobsPage);
    // Set before the contact is chosen, because the map is asked for once that section is drawn.
    bed.maps.unavailable = true;

    choose(bed, 'Contacto');
    await settle(bed.fixture);

    // The map's element stays although no map was made. The toast is looked for in the whole
    // document, since Ionic attaches its overlays outside the page.
    expect(bed.el.querySelector('.map')).not.toBeNull();
    expect(bed.maps.maps).toHaveLength(0);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('dials the number without blanks and writes to the mail address', async () => {
    const bed = sectioned(PublicJobsPageModule, PublicJobsPage);
    choose(bed, 'Contacto');
    // The items are found by position: the first is skipped, the second is the phone number and
    // the third the mail address.
    const [, phone, mail] = bed.el.querySelectorAll<HTMLElement>('.section-list ion-item');

    phone.click();
    mail.click();
    await settle(bed.fixture);

    expect(bed.opener.opened).toEqual(['tel:+34910000000', 'mailto:comunicacion@brisal.example']);
    expect(bed.log.filter((line) => line.startsWith('event'))).toEqual([]);
  });
});

describe('pictures in the dark theme', () => {
  // Paths relative to the picture folder whose prefix is cut from each src below.
  const NOT_INVERTED = [
    'responsablemente/2.jpg',
    'clientes/imagen-decorativa.png',
    'equipo/3.png',
    'proveedores/1.png',
    'proveedores/2.png',
    'proveedores/3.png',
    'sociedad/2.png',
    'medioambiente/7.png',
    'medioambiente/8.png',
    'medioambiente/10.png',
  ];

  it('inverts the responsibility pictures except the ones drawn for both themes', () => {
    const bed = sectioned(PublicResponsabilityPageModule, PublicResponsabilityPage);
    const pictures: { src: string; invert: boolean }[] = [];
    // Only the chosen section is in the DOM, so each one is shown in turn to collect its pictures.
    for (const filter of bed.page.filters) {
      choose(bed, filter.section);
      for (const img of bed.el.querySelectorAll('img')) {
        pictures.push({
          src: img.getAttribute('src')!.replace('assets/img/public/rsa/', ''),
          invert: img.classList.contains('invert'),
        });
      }
    }

    // The fixed total catches a section that draws too few pictures or none: of 26, the ten listed
    // above stay as they are and 16 are inverted.
    expect(pictures).toHaveLength(26);
    // Both sides are sorted, so the order of the pictures does not matter, but a listed picture
    // drawn twice would still fail.
    expect(
      pictures
        .filter((p) => !p.invert)
        .map((p) => p.src)
        .sort(),
    ).toEqual([...NOT_INVERTED].sort());
  });

  it('inverts the figures picture and the fifth centre logo of who we are, not the business logos', () => {
    const bed = sectioned(PublicQuienesSomosPageModule, PublicQuienesSomosPage);
    // The file names are read before the section changes, while the first section's pictures are
    // still there. They come in document order, so the figures picture has to precede the logo.
    const inverted = [...bed.el.querySelectorAll('img.invert')].map((img) =>
      img.getAttribute('src')!.split('/').pop(),
    );
    choose(bed, 'Líneas de negocio');

    expect(inverted).toEqual(['cifras-esp.png', '1_5.png']);
    expect(bed.el.querySelectorAll('app-corporate-record-list img.invert')).toHaveLength(0);
  });
});
