/*
 * Renders the regulation text modal through its own module, with fakes for downloads, toasts,
 * analytics, the modal controller and the external opener. A test calls `open` with the inputs it
 * needs, clicks in the rendered DOM and then reads the markup or what the fakes recorded.
 * Downloads answer through Subjects, so the test decides when one succeeds or fails and can look
 * at the page while it is still pending. The purifier is loaded before the first test, because the
 * cleaned markup is checked right after rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeExternalOpener } from '@testing/core/native/external-opener.fake';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { RegulationService } from '../regulation.service';
import { RegulationDetailPage } from './regulation-detail.page';
import { RegulationDetailPageModule } from './regulation-detail.module';
import { RegulationDetailParams } from './regulation-detail-params';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * Registered below as the translation of MESSAGES.genericDownload, so finding it in a toast proves
 * that this key was used.
 */
const DOWNLOAD_ERROR = 'No es posible descargar el fichero. Inténtelo más tarde';

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('RegulationDetailPage', () => {
  let fixture: ComponentFixture<RegulationDetailPage>;
  let toasts: ToastControllerFake;
  let opener: FakeExternalOpener;
  // One record per downloadPdf call: the arguments received and the Subject through which the test
  // answers.
  let downloads: { args: unknown[]; answer: Subject<unknown> }[];
  let dismiss: ReturnType<typeof vi.fn>;
  let trackPage: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  // Queried anew on each call, because the button may be absent and rendering can replace
  // elements.
  const button = () => root().querySelector<HTMLElement>('ion-button.download');

  const settle = () => settleFixture(fixture, 1);

  // The shared fakes are replaced here, so nothing recorded by one test reaches the next.
  function open(params: Partial<RegulationDetailParams>): void {
    toasts = new ToastControllerFake();
    opener = new FakeExternalOpener();
    downloads = [];
    dismiss = vi.fn(async () => true);
    trackPage = vi.fn();
    TestBed.configureTestingModule({
      imports: [RegulationDetailPageModule],
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        {
          provide: RegulationService,
          useValue: {
            downloadPdf: (...args: unknown[]) => {
              // A Subject does not replay, so the page has to be subscribed before the test emits;
              // until then the download stays pending.
              const answer = new Subject<unknown>();
              downloads.push({ args, answer });
              return answer;
            },
          },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastController, useValue: toasts },
        { provide: AnalyticsService, useValue: { trackPage } },
        { provide: EXTERNAL_OPENER_PORT, useValue: opener },
        { provide: PLATFORM_PORT, useValue: new FakePlatform('web') },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      GPDR: { Download: 'Descargar' },
      MESSAGES: { genericDownload: DOWNLOAD_ERROR },
    });
    TestBed.inject(TranslateService).use('es');
    fixture = TestBed.createComponent(RegulationDetailPage);
    // Inputs go in before the first change detection, so the page starts with them in place. The
    // keys must be names of the component's inputs.
    for (const [name, value] of Object.entries(params)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  it('shows the title and the cleaned text, whose links open outside the app', () => {
    open({
      title: 'Código <b>ético</b>',
      content: '<p>Ver <a href="https://w.example/n">norma</a></p><img src=x onerror="alert(1)">',
    });

    // The tags appear in textContent, which shows that the title was bound as text and not parsed
    // as HTML.
    expect(root().querySelector('.title')!.textContent).toBe('Código <b>ético</b>');
    expect(root().querySelector('.content img')!.getAttribute('onerror')).toBeNull();
    root().querySelector<HTMLElement>('.content a')!.click();
    // The click must end at the opener port with the full address, rather than navigate the web
    // view.
    expect(opener.opened).toEqual(['https://w.example/n']);
    expect(trackPage).toHaveBeenCalledWith('Normativa - Detalle');
  });

  // An empty path counts as no PDF, just like an absent one; otherwise the button would start a
  // download with nothing to fetch.
  it.each([
    ['no PDF', undefined],
    ['an empty PDF path', ''],
  ])('offers no download and no title row for %s and an empty title', (_, pdfUrl) => {
    open({ content: '<p>x</p>', title: '', pdfUrl });

    expect(button()).toBeNull();
    expect(root().querySelector('.title')).toBeNull();
  });

  it('downloads the PDF with its verb behind the spinner, and closes without a result', async () => {
    open({ content: '<p>x</p>', title: 'T', pdfUrl: 'docs/n1', pdfVerb: 'POST' });

    button()!.click();
    // A click alone does not redraw the fixture, so the spinner shows only after this call.
    fixture.detectChanges();
    expect(downloads[0].args).toEqual(['file', 'docs/n1', 'POST']);
    expect(root().querySelector('app-big-spinner')).not.toBeNull();
    // While the download runs, the text is taken out of the DOM, not merely covered.
    expect(root().querySelector('.content')).toBeNull();

    downloads[0].answer.next('File is opened');
    downloads[0].answer.complete();
    fixture.detectChanges();
    expect(root().querySelector('app-big-spinner')).toBeNull();
    expect(toasts.created).toHaveLength(0);

    root().querySelector<HTMLElement>('ion-button.close')!.click();
    // Called with no arguments at all: the list gets no data back from the modal.
    expect(dismiss).toHaveBeenCalledWith();
  });

  // The verb is left out here. The toast carries the general message and not the error's own "Url
  // not valid", and the text returns so the user can read on or try again.
  it('shows the download error, hides the spinner and stays open when the download fails', async () => {
    open({ content: '<p>x</p>', title: 'T', pdfUrl: 'docs/n1' });

    button()!.click();
    downloads[0].answer.error(new Error('Url not valid'));
    await settle();

    expect(root().querySelector('app-big-spinner')).toBeNull();
    expect(root().querySelector('.content')).not.toBeNull();
    expect(toasts.created.map((t) => t.message)).toEqual([DOWNLOAD_ERROR]);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
