/*
 * Drives the public corporate pages (ethics, who we are, terms) through their own modules and
 * checks what they draw, where a tap navigates and what they log. The records come from the same
 * content builders the pages' data is typed by, and a detail page receives its record as
 * navigation state, just as a tap in the list passes it. `choose` switches the section of a
 * sectioned page, and `pieces` reduces a detail body to short labels, so that order and missing
 * parts show in one comparison.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import {
  openCorporatePage,
  openUnderStaticCopy,
  settle,
} from '@testing/shell/public/corporate-test-bed';
import { corporatePolicies, CorporatePolicy } from './ethics/corporate-policies';
import { PublicEticaPoliticasDetailPageModule } from './ethics/detail/public-etica-politicas-detail.module';
import { PublicEticaPoliticasDetailPage } from './ethics/detail/public-etica-politicas-detail.page';
import { PublicEthicsPageModule } from './ethics/public-ethics.module';
import { PublicEthicsPage } from './ethics/public-ethics.page';
import { TermsConditionsPublicPageModule } from './terms/terms-conditions-public.module';
import { TermsConditionsPublicPage } from './terms/terms-conditions-public.page';
import { PublicEmpresaDetailPageModule } from './who-we-are/detail/public-empresa-detail.module';
import { PublicEmpresaDetailPage } from './who-we-are/detail/public-empresa-detail.page';
import { PublicQuienesSomosPageModule } from './who-we-are/public-quienes-somos.module';
import { PublicQuienesSomosPage } from './who-we-are/public-quienes-somos.page';
import { businessLines, HISTORY } from './who-we-are/quienes-somos-content';
import { YearCounterComponent } from './who-we-are/year-counter.component';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * Both builders only put a fixed prefix before the path, so the records can be built here at
 * module level, before any test bed exists.
 */
const at = {
  media: (path: string) => `m/${path}`,
  site: (path: string) => `https://s.test/${path}`,
};
const policies = corporatePolicies(at);
const lines = businessLines(at.media);

/** Shows a section of a sectioned page, as the segment bar does. */
function choose(
  bed: { page: { content?: unknown; update(e: never): void }; fixture: ComponentFixture<unknown> },
  section: string,
): void {
  const content = bed.page.content as { scrollToTop: () => Promise<void> };
  // Replaces the scrolling once per page. The check lets a test call `choose` repeatedly on the
  // same page, as the history test does, without spying on a spy.
  if (!vi.isMockFunction(content.scrollToTop)) {
    vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined);
  }
  // The event is cut down to `detail.value`, the part that names the section. Change detection
  // must follow, or the new section would not be in the DOM when the caller queries it.
  bed.page.update({ detail: { value: section } } as never);
  bed.fixture.detectChanges();
}

/** The pieces of a detail page's body, in order. */
function pieces(el: HTMLElement): string[] {
  // One combined selector returns the nodes in document order, not grouped by selector, which is
  // what lets the tests check where the picture stands. A paragraph is cut to its first two words,
  // giving labels such as 'p:El Grupo'; a heading without text still gives 'header:'.
  return [
    ...el.querySelectorAll('ion-content .header, ion-content img, ion-content .paragraph'),
  ].map((node) =>
    node.tagName === 'IMG'
      ? 'picture'
      : node.classList.contains('header')
        ? `header:${node.textContent?.trim()}`
        : `p:${node.textContent!.trim().split(/\s+/).slice(0, 2).join(' ')}`,
  );
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('the corporate policies', () => {
  it('lists eleven, the third sharing the second one’s picture and document', () => {
    expect(policies).toHaveLength(11);
    // Indexes start at zero: entry 2 is the third policy, entry 1 the second.
    expect(policies[2].bigImage).toBe(policies[1].bigImage);
    expect(policies[2].action).toBe(policies[1].action);
    // Just one policy has a second paragraph. It is the one at index 5, which the tap test and the
    // detail page test below rely on.
    expect(policies.filter((p) => p.p2).map((p) => p.name)).toEqual([
      'Responsabilidad Social Corporativa',
    ]);
    // With no header and nothing from `p3` on, a policy's detail page has at most two paragraphs
    // to draw.
    expect(policies.every((p) => p.header === null && !p.p3 && !p.p4 && !p.p5)).toBe(true);
  });

  it('opens a tapped policy with the record itself in the navigation state', () => {
    const bed = openCorporatePage(PublicEthicsPageModule, PublicEthicsPage);
    choose(bed, 'Políticas corporativas');

    // Item 5 of the list is the sixth policy, so the name expected below also shows that the list
    // keeps the order of the records.
    bed.el.querySelectorAll<HTMLElement>('app-corporate-record-list ion-item')[5].click();

    const [path, extras] = bed.navigateForward.mock.calls[0] as unknown as [
      string[],
      { state: { politica: CorporatePolicy } },
    ];
    expect(path).toEqual(['public', 'ethics', 'detail']);
    expect(extras.state.politica.name).toBe('Responsabilidad Social Corporativa');
  });
});

describe('PublicEticaPoliticasDetailPage', () => {
  // Policy 0 has a single paragraph and policy 5 has two; a paragraph that is not set must leave
  // no empty element behind, since `pieces` would list it.
  it.each([
    [0, ['picture', 'p:El Grupo']],
    [5, ['picture', 'p:El Grupo', 'p:Esta política']],
  ])('policy %i shows its picture and only the paragraphs it has', (index, expected) => {
    const bed = openCorporatePage(
      PublicEticaPoliticasDetailPageModule,
      PublicEticaPoliticasDetailPage,
      {
        politica: policies[index],
      },
    );

    expect(pieces(bed.el)).toEqual(expected);
    expect(bed.el.querySelector('ion-title')?.textContent?.trim()).toBe(policies[index].name);
    expect(bed.el.querySelector('img')?.getAttribute('alt')).toBe('politica-image');
  });

  it('records the same page view for the first two policies and opens the document', async () => {
    const views: string[] = [];
    for (const politica of policies.slice(0, 2)) {
      // Each round opens a page in a test bed of its own; without the reset the second one could
      // not be configured after the first has been used.
      TestBed.resetTestingModule();
      const bed = openCorporatePage(
        PublicEticaPoliticasDetailPageModule,
        PublicEticaPoliticasDetailPage,
        {
          politica,
        },
      );
      bed.el.querySelector<HTMLElement>('.download ion-button')!.click();
      // The click starts asynchronous work, so the log is read only after it has settled.
      await settle(bed.fixture);
      views.push(...bed.log);
    }

    // Both policies report the same page name although each opens its own document. The order
    // within a round matters too: the page view, the opening, then the download event.
    expect(views).toEqual([
      'page Informacion-Publica-Etica-Detalle-Prevencion-Delitos',
      `open ${policies[0].action}`,
      'event Informacion-Publica-Etica-Detalle-Prevencion-Delitos Descargar',
      'page Informacion-Publica-Etica-Detalle-Prevencion-Delitos',
      `open ${policies[1].action}`,
      'event Informacion-Publica-Etica-Detalle-Prevencion-Delitos Descargar',
    ]);
  });

  // The first two cases give the page no usable record. The third gives it a real policy whose
  // `action` is not a document address, so only the document is refused.
  it.each([
    ['without a navigation state', undefined],
    ['with something else in it', { politica: 'x' }],
    [
      'with a policy without a document',
      { politica: { ...policies[0], action: 'javascript:alert(1)' } },
    ],
  ])('%s: no document to open, and the page still shows', (_, state) => {
    const bed = openCorporatePage(
      PublicEticaPoliticasDetailPageModule,
      PublicEticaPoliticasDetailPage,
      state,
    );

    expect(bed.el.querySelector<HTMLIonButtonElement>('.download ion-button')!.disabled).toBe(true);
    expect(bed.page.document).toBeNull();
    // Only the cases without a record are checked further: the page name then ends at its dash,
    // the title is empty and the picture is the only piece left. The third case still has its
    // policy, so these values would not hold for it.
    if (!state || typeof state.politica === 'string') {
      expect(bed.log).toEqual(['page Informacion-Publica-Etica-Detalle-']);
      expect(bed.el.querySelector('ion-title')?.textContent?.trim()).toBe('');
      expect(pieces(bed.el)).toEqual(['picture']);
    }
  });
});

describe('PublicEmpresaDetailPage', () => {
  it.each([
    [
      0,
      [
        'header:',
        'p:Los grandes',
        'picture',
        'p:Reúnen bajo',
        'p:Cada centro',
        'p:Sus profesionales',
      ],
    ],
    [
      1,
      [
        'header:La alimentación de calidad, cerca de casa.',
        'p:Los supermercados',
        'picture',
        'p:Combinan la',
      ],
    ],
    [
      2,
      [
        'header:',
        'p:Las tiendas',
        'picture',
        'p:Tienen un',
        'p:Están en',
        'p:Ofrecen productos',
        'p:Aceptan la',
      ],
    ],
  ])('business line %i: heading, first paragraph, picture, then the rest', (index, expected) => {
    const bed = openCorporatePage(PublicEmpresaDetailPageModule, PublicEmpresaDetailPage, {
      empresa: lines[index],
    });

    expect(pieces(bed.el)).toEqual(expected);
    expect(bed.log).toEqual([
      `page Informacion-Publica-Quienes-Somos-Detalle-${lines[index].analytics}`,
    ]);
  });

  it('shows an empty heading and nothing else without a business line', () => {
    const bed = openCorporatePage(PublicEmpresaDetailPageModule, PublicEmpresaDetailPage);

    // Unlike the policy detail page, this one draws no picture when the record is missing.
    expect(pieces(bed.el)).toEqual(['header:']);
    expect(bed.log).toEqual(['page Informacion-Publica-Quienes-Somos-Detalle-']);
  });

  it('is opened from the list with the tapped record', () => {
    const bed = openCorporatePage(PublicQuienesSomosPageModule, PublicQuienesSomosPage);
    choose(bed, 'Líneas de negocio');

    bed.el.querySelectorAll<HTMLElement>('app-corporate-record-list ion-item')[2].click();

    // Only the name of the record is compared, which is enough to tell which line was tapped;
    // index 2 is the third one.
    expect(bed.navigateForward).toHaveBeenCalledWith(
      ['public', 'who-we-are', 'public-empresa-detail'],
      {
        state: { empresa: expect.objectContaining({ name: lines[2].name }) },
      },
    );
  });
});

describe('the history of who we are', () => {
  // Restores the real clock even after a failed test, so that fake time does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Draws pending changes first, because moving the fake clock does not update the DOM by itself.
  // An absent counter and an empty one both read as ''.
  function digits(fixture: ComponentFixture<unknown>): string {
    fixture.detectChanges();
    return (
      (fixture.nativeElement as HTMLElement).querySelector('app-year-counter .shown')
        ?.textContent ?? ''
    );
  }

  it('counts from the founding year to the phone’s year, afresh on every visit', () => {
    // The clock is faked before the page opens, so that its timers and the year it reads are both
    // under control. Months count from zero: this is 1 May 2031.
    vi.useFakeTimers({ now: new Date(2031, 4, 1) });
    const bed = openCorporatePage(PublicQuienesSomosPageModule, PublicQuienesSomosPage);
    const history = () => choose(bed, 'Historia');

    history();
    // The counter is blank at first, shows 1946 after 500 ms and holds it for 1000 ms. The steps
    // of 999 and 1 pin the change to exactly 1500 ms after the section was chosen.
    expect(digits(bed.fixture)).toBe('');
    vi.advanceTimersByTime(500);
    expect(digits(bed.fixture)).toBe('1946');
    vi.advanceTimersByTime(999);
    expect(digits(bed.fixture)).toBe('1946');
    vi.advanceTimersByTime(1);
    expect(digits(bed.fixture)).toBe('2031');

    // Leaving the section and coming back must start the count again: blank, then the founding
    // year, not the 2031 reached before.
    choose(bed, 'Presentación');
    history();
    expect(digits(bed.fixture)).toBe('');
    vi.advanceTimersByTime(500);
    expect(digits(bed.fixture)).toBe('1946');
  });

  it('rolls each column straight to its digit over the duration', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ declarations: [YearCounterComponent] });
    const fixture = TestBed.createComponent(YearCounterComponent);
    // From 1946 to 2027, with a wait of 1000 ms and a roll of 3000 ms, as the two checks below
    // show.
    fixture.componentInstance.run(1946, 2027, 1000, 3000);
    fixture.detectChanges();
    const columns = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.column')].map(
        (column) => [column.style.transform, column.style.transitionDuration],
      );

    // A column is moved up by one em per digit, so 9 gives -9em. The 0 ms duration puts the first
    // year in place without a visible roll.
    expect(columns()).toEqual([1, 9, 4, 6].map((d) => [`translateY(-${d}em)`, '0ms']));
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    // After the wait the columns go to 2, 0, 2 and 7 in one transition each; the second one moves
    // from 9 directly to 0, without passing through the years between. Zero is expected without a
    // minus sign.
    expect(columns()).toEqual(
      [2, 0, 2, 7].map((d) => [d ? `translateY(-${d}em)` : 'translateY(0em)', '3000ms']),
    );
  });

  it('holds 27 events in order, second titles and texts only where they are set', () => {
    const bed = openCorporatePage(PublicQuienesSomosPageModule, PublicQuienesSomosPage);
    choose(bed, 'Historia');
    // Collects the tags between a year's heading and the next divider, H3 for a title and DIV for
    // a text. The year must match the trimmed heading exactly; an unknown one gives index -1 and
    // the lookup fails.
    const entry = (year: string) => {
      const headings = [...bed.el.querySelectorAll('.year-heading')];
      const start = headings.findIndex((h) => h.textContent?.trim() === year);
      const nodes: string[] = [];
      for (
        let node = headings[start].nextElementSibling;
        node && !node.classList.contains('divider');
        node = node.nextElementSibling
      ) {
        nodes.push(node.tagName);
      }
      return nodes;
    };

    expect(HISTORY).toHaveLength(27);
    // `sort` works in place, so it gets an array of its own and HISTORY stays as it is. The years
    // are compared as text.
    expect(HISTORY.map((e) => e.year)).toEqual([...HISTORY.map((e) => e.year)].sort());
    // The pairs cover the combinations: 1971 has a second title and a second text, 2008 a second
    // text without a title, and the other two neither.
    expect(entry('1971')).toEqual(['H3', 'DIV', 'H3', 'DIV']);
    expect(entry('2008')).toEqual(['H3', 'DIV', 'DIV']);
    expect(entry('1946')).toEqual(['H3', 'DIV']);
    expect(entry('2012 / 2013')).toEqual(['H3', 'DIV']);
  });
});

describe('TermsConditionsPublicPage', () => {
  it('numbers its parts in order, the data-protection subsections 7.1 to 7.6 before 8', () => {
    const bed = openCorporatePage(TermsConditionsPublicPageModule, TermsConditionsPublicPage);
    // Keeps only the number before the first space. Reading `h2` and `h3` with one selector keeps
    // document order, so a subsection outside part 7 would show up in the wrong place.
    const headings = [...bed.el.querySelectorAll('h2, h3')].map(
      (h) => h.textContent!.trim().split(' ')[0],
    );

    expect(headings).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
      '7.',
      '7.1',
      '7.2',
      '7.3',
      '7.4',
      '7.5',
      '7.6',
      '8.',
      '9.',
      '10.',
      '11.',
      '12.',
    ]);
    expect(bed.el.querySelector('ion-title')?.textContent?.trim()).toBe('Términos y condiciones');
    expect(bed.log).toEqual(['page Términos_y_Condiciones_Public']);
  });

  it('draws its parts one a task while the static copy of the page lies over it', () => {
    const { bed, tasks, runTask } = openUnderStaticCopy(
      TermsConditionsPublicPageModule,
      TermsConditionsPublicPage,
      'terms',
    );
    // Counts main parts only: the 7.1 to 7.6 subsections are `h3`, which is why the complete page
    // gives 12 here and not the 18 headings of the test above.
    const parts = () =>
      [...bed.el.querySelectorAll('h2')].map((h) => h.textContent!.trim().split(' ')[0]);

    expect(bed.el.querySelector('ion-title')?.textContent?.trim()).toBe('Términos y condiciones');
    // The title is there before any task has run; the parts wait for theirs.
    expect(parts()).toEqual([]);
    runTask();
    expect(parts()).toEqual(['1.']);
    runTask();
    expect(parts()).toEqual(['1.', '2.']);
    // Two tasks have run, so the rest of the list is run here. `slice` copies it, which fixes the
    // number of runs before the loop starts.
    tasks.slice(2).forEach(() => runTask());
    expect(parts()).toHaveLength(12);
  });

  it('hands its links to the system opener', async () => {
    const bed = openCorporatePage(TermsConditionsPublicPageModule, TermsConditionsPublicPage);
    const links = [...bed.el.querySelectorAll<HTMLAnchorElement>('a[href]')];

    links.forEach((link) => link.click());
    // The links are opened asynchronously, so the opener's record is complete only after this.
    await settle(bed.fixture);

    expect(links).toHaveLength(3);
    // Three links give three openings in click order; the mail address occurs twice in the page
    // and is not merged.
    expect(bed.opener.opened).toEqual([
      'mailto:app.empleados@brisal.example',
      'mailto:app.empleados@brisal.example',
      'https://www.aepd.es/',
    ]);
  });

  it('shows the light logo in the light theme and the white one in the dark theme', () => {
    const bed = openCorporatePage(TermsConditionsPublicPageModule, TermsConditionsPublicPage);
    // Both logos are in the page together, each under its own theme class, and are read in
    // document order.
    const logos = [...bed.el.querySelectorAll('.logo img')].map((img) => img.getAttribute('src'));

    expect(logos).toEqual(['assets/img/vosk-black-logo.svg', 'assets/img/vosk-white-logo.svg']);
    expect(bed.el.querySelector('.light-logo')).not.toBeNull();
    expect(bed.el.querySelector('.dark-logo')).not.toBeNull();
  });
});
