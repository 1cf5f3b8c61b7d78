/*
 * Renders the avatar inside a host component and reads the DOM to tell whether it shows a photo,
 * initials or the generic picture; the viewer and the ink choice are then tested on their own.
 * `setup` puts a fake photo source and a fake viewer in the injector, and the host's fields reach
 * the avatar as inputs at the first change detection. Fetched photos sit behind a dynamic import,
 * so tests wait or poll before reading the DOM. One group keeps the real photo service and fakes
 * the HTTP layer beneath it, to follow a 404 the whole way.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { nextTurn, settleFixture } from '@testing/turns';
import { SilentHttpService } from '../http/silent-http.service';
import { LogService } from '../log/log.service';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '../native/platform.port';
import { ImageViewer } from './image-viewer';
import { ImageViewerModalComponent } from './image-viewer-modal.component';
import { initialsInk, INITIALS_COLORS, PLACEHOLDER_PICTURE } from './user-image.component';
import { UserImageModule } from './user-image.module';
import { UserImageService } from './user-image.service';
import { provideSpanishTexts } from '@testing/spanish-texts';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  selector: 'app-host',
  imports: [UserImageModule],
  template: `<app-user-image
    [initials]="initials"
    [reference]="reference"
    [zoom]="zoom"
  ></app-user-image>`,
})
class HostComponent {
  /**
   * The avatar is OnPush: a field changed here reaches it when the next `detectChanges` on the
   * host writes the binding.
   */
  initials = '';
  reference = '';
  zoom = '';
}

function setup(
  fields: Partial<HostComponent>,
  images: { getUserImage: (email: string) => Observable<string> },
) {
  // It must return a promise, since the avatar chains `.catch` on the result of `viewImage`.
  const viewer = { viewImage: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      ...provideSpanishTexts(),
      { provide: UserImageService, useValue: images },
      { provide: ImageViewer, useValue: viewer },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first `detectChanges`, so the avatar's first inputs are already the test's
  // values; fields left out stay ''.
  Object.assign(fixture.componentInstance, fields);
  fixture.detectChanges();
  return { fixture, viewer, element: fixture.nativeElement as HTMLElement };
}

/** The service is fetched on first use, so a few turns pass before the avatar asks it. */
const turns = (fixture: ComponentFixture<HostComponent>) => settleFixture(fixture, 10);

/**
 * A missing image gives null rather than undefined, so one helper serves both `toBeNull` and
 * comparisons with a null from a table.
 */
const picture = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src') ?? null;
const initials = (element: HTMLElement) =>
  element.querySelector('.user-image__initials')?.textContent?.trim() ?? null;
const tap = (fixture: ComponentFixture<HostComponent>) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.user-image')!.click();

describe('UserImageComponent', () => {
  // The photo service comes by dynamic import; loaded once here, the waiting turns do not race a
  // busy machine's module loading.
  beforeAll(() => import('./user-image.service'));

  // The double space in the second row must shrink to one: split as it stands, it would give an
  // empty second part and the initials "A". A third name is ignored, and "jp" is short enough to
  // be kept whole.
  it.each([
    ['ana gil ros', 'AG'],
    ['ana  gil ros', 'AG'],
    ['jp', 'JP'],
    ['maria', 'M'],
  ])('shows %j as the initials %s on a colour of the table', (text, expected) => {
    const { element } = setup({ initials: text }, { getUserImage: () => EMPTY });
    expect(initials(element)).toBe(expected);
    const background = element.querySelector<HTMLElement>('.user-image')!.style.backgroundColor;
    // A style reads back in rgb() notation, so each hex goes through a probe element first:
    // '#00843d' becomes 'rgb(0, 132, 61)'. The avatar picks its colour at random, hence a check
    // for membership and not for one value.
    const table = INITIALS_COLORS.map((hex) => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = hex;
      return probe.style.backgroundColor;
    });
    expect(table).toContain(background);
    expect(picture(element)).toBeNull();
  });

  it('shows the generic picture without initials', () => {
    const { element } = setup({}, { getUserImage: () => EMPTY });
    expect(picture(element)).toBe(PLACEHOLDER_PICTURE);
  });

  it('replaces the initials with a fetched photo and enlarges it only when zoom is "true"', async () => {
    for (const zoom of ['true', 'false', '']) {
      // Each pass needs a fresh module, because TestBed refuses new providers once a component has
      // been created. It also gives each pass a viewer whose call count starts at zero.
      TestBed.resetTestingModule();
      const { fixture, element, viewer } = setup(
        { initials: 'Ana Gil', reference: 'ana@brisal.example', zoom },
        {
          // Answers this address alone, so the photo appearing also proves that the reference
          // arrived unchanged.
          getUserImage: (email) => (email === 'ana@brisal.example' ? of('QUJD') : EMPTY),
        },
      );
      // The arriving photo only marks the view for check; `detectChanges` inside the poll is what
      // draws it before each look.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(picture(element)).toBe('data:image/jpeg;base64,QUJD');
      });
      expect(initials(element)).toBeNull();
      tap(fixture);
      // Only the exact text "true" enlarges; "false" and '' both leave the tap without effect.
      expect(viewer.viewImage).toHaveBeenCalledTimes(zoom === 'true' ? 1 : 0);
      if (zoom === 'true') {
        expect(viewer.viewImage).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD');
      }
    }
  });

  it('applies only the latest reference when an older answer arrives late', async () => {
    // Holds the first answer back until the test sends it, after the newer photo is already shown.
    const slow = new Subject<string>();
    const getUserImage = vi.fn((email: string) =>
      email === 'old@brisal.example' ? slow : of('TkVX'),
    );
    const { fixture, element } = setup(
      { initials: 'ana', reference: 'old@brisal.example' },
      { getUserImage },
    );
    // The old address must have been asked for before the reference changes. Otherwise the switch
    // could happen while the service is still loading, and no late answer would be put to the
    // test.
    await vi.waitFor(() => expect(getUserImage).toHaveBeenCalledWith('old@brisal.example'));
    fixture.componentInstance.reference = 'new@brisal.example';
    fixture.detectChanges();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(picture(element)).toBe('data:image/jpeg;base64,TkVX');
    });
    // `switchMap` has unsubscribed from this subject by now, so the late value must change
    // nothing.
    slow.next('T0xE');
    fixture.detectChanges();
    expect(picture(element)).toBe('data:image/jpeg;base64,TkVX');
  });

  it('drops the photo when its reference is emptied, as a list row does for a person without one', async () => {
    const getUserImage = vi.fn(() => of('QUJD'));
    const { fixture, element } = setup(
      { initials: 'Ana Gil', reference: 'ana@brisal.example' },
      {
        getUserImage,
      },
    );
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(picture(element)).toBe('data:image/jpeg;base64,QUJD');
    });
    // Both inputs change in one detection, as when a row is reused for another person.
    Object.assign(fixture.componentInstance, { initials: 'Luis Paz', reference: '' });
    fixture.detectChanges();
    // The absence of a photo cannot be polled for, since it holds at once; these turns give a
    // wrong one time to appear.
    await turns(fixture);
    expect(picture(element)).toBeNull();
    expect(initials(element)).toBe('LP');
    // The one call is from the first reference: an empty one never reaches the service.
    expect(getUserImage).toHaveBeenCalledTimes(1);
  });

  it('keeps the initials and writes a redacted console line when the photo fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Angular builds the error's message from its URL, so the address, with "@" as "%40", is in
    // the text the avatar describes. Redaction has to remove it there.
    const failure = new HttpErrorResponse({
      status: 500,
      url: 'https://gw.example/user-photo/ana%40brisal.example',
    });
    const { fixture, element } = setup(
      { initials: 'ana gil', reference: 'ana@brisal.example' },
      {
        getUserImage: () => throwError(() => failure),
      },
    );
    // Waits on the console call because the DOM gives no signal: the initials are shown before and
    // after the failure.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    fixture.detectChanges();
    expect(initials(element)).toBe('AG');
    expect(error.mock.calls[0].join(' ')).toContain('500');
    // Covers the plain and the encoded form of the address, across all arguments of the call.
    expect(error.mock.calls[0].join(' ')).not.toMatch(/ana(@|%40)brisal/);
    error.mockRestore();
  });

  describe('with a web address', () => {
    let outcome: 'load' | 'error';
    // Taken while the group is being defined, before `beforeEach` first replaces the global.
    const RealImage = globalThis.Image;
    beforeEach(() => {
      class FakeImage {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_value: string) {
          // Fires after the current code has finished, like a real load, and reads `outcome` at
          // that moment. The handlers may be null by then, as `loadPicture` clears them when it is
          // unsubscribed.
          queueMicrotask(() => (outcome === 'load' ? this.onload?.() : this.onerror?.()));
        }
      }
      globalThis.Image = FakeImage as unknown as typeof Image;
    });
    afterEach(() => {
      // The constructor is global, so leaving the fake in place would reach tests outside this
      // group.
      globalThis.Image = RealImage;
    });

    it.each([
      ['load', 'https://cdn.example/ana.jpg', null],
      ['error', null, 'AG'],
    ] as const)(
      'on %s shows picture %s and initials %s, never zoomable',
      async (result, shown, kept) => {
        outcome = result;
        const getUserImage = vi.fn(() => EMPTY);
        const { fixture, element, viewer } = setup(
          { initials: 'ana gil', reference: 'https://cdn.example/ana.jpg', zoom: 'true' },
          { getUserImage },
        );
        // Lets the queued load or error callback run before the DOM is read.
        await nextTurn();
        fixture.detectChanges();
        expect(picture(element)).toBe(shown);
        expect(initials(element)).toBe(kept);
        tap(fixture);
        // Zoom is "true" here, yet a picture from a web address is never stored as a fetched
        // photo, so the tap finds nothing to enlarge.
        expect(viewer.viewImage).not.toHaveBeenCalled();
        expect(getUserImage).not.toHaveBeenCalled();
      },
    );
  });
});

describe('UserImageComponent with the real service', () => {
  it('keeps the initials of a person without a photo (404) and logs nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = { logEntry: vi.fn() };
    // The real service turns this 404 into an empty stream, so the avatar's own error handler,
    // which writes to the console, is not reached.
    const request = vi.fn(() => throwError(() => new HttpErrorResponse({ status: 404 })));
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        ...provideSpanishTexts(),
        { provide: SilentHttpService, useValue: { request } },
        { provide: LogService, useValue: log },
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
        { provide: PLATFORM_PORT, useValue: new FakePlatform() },
        { provide: ImageViewer, useValue: { viewImage: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, {
      initials: 'luis paz',
      reference: 'luis@brisal.example',
    });
    fixture.detectChanges();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Nothing visible follows the 404, so a few turns pass to let an unwanted log line show up.
    await turns(fixture);
    expect(initials(fixture.nativeElement)).toBe('LP');
    expect(error).not.toHaveBeenCalled();
    expect(log.logEntry).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('ImageViewer', () => {
  it('presents the picture in a modal and resolves once it is shown', async () => {
    const modal = { present: vi.fn(() => Promise.resolve()) };
    const modalController = {
      create: vi.fn(() => Promise.resolve(modal)),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      imports: [UserImageModule],
      providers: [
        ...provideSpanishTexts(),
        { provide: ModalController, useValue: modalController },
      ],
    });
    // The class is on the body while the viewer runs, which goes with the `scheme: 'dark'`
    // expected below, and comes off afterwards so that later tests start without it.
    document.body.classList.add('dark');
    await TestBed.inject(ImageViewer).viewImage('data:image/jpeg;base64,QUJD', undefined, 'Ana');
    document.body.classList.remove('dark');
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ImageViewerModalComponent,
        componentProps: expect.objectContaining({
          src: 'data:image/jpeg;base64,QUJD',
          title: 'Ana',
          scheme: 'dark',
        }),
        showBackdrop: true,
      }),
    );
    expect(modal.present).toHaveBeenCalled();

    // The fake controller renders nothing, so the modal's component is created by hand to check
    // its picture and its close button.
    const viewer = TestBed.createComponent(ImageViewerModalComponent);
    viewer.componentInstance.src = 'data:image/jpeg;base64,QUJD';
    viewer.detectChanges();
    const element = viewer.nativeElement as HTMLElement;
    expect(element.querySelector('.viewer-picture')?.getAttribute('src')).toBe(
      'data:image/jpeg;base64,QUJD',
    );
    element.querySelector<HTMLElement>('.viewer-close')!.click();
    expect(modalController.dismiss).toHaveBeenCalled();
  });
});

describe('initialsInk', () => {
  it('gives every colour of the palette initials with a contrast of at least 4.5', () => {
    const lum = (hex: string) => {
      // Takes the three pairs of hex digits: '#ff6f20' gives ff, 6f and 20, each scaled to 0..1.
      const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
      const [r, g, b] = c.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: string, b: string) => {
      // Sorted with the lighter first, so the order of the arguments does not matter and the ratio
      // is at least 1; black on white gives 1.05 / 0.05 = 21.
      const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
      return (x + 0.05) / (y + 0.05);
    };
    for (const color of INITIALS_COLORS) {
      // `lum` needs six digits: with '#fff' the last slice is empty and the result NaN.
      const ink = initialsInk(color) === '#fff' ? '#ffffff' : initialsInk(color);
      // The second argument names the failing colour. For '#ff6f20' white would reach only about
      // 2.8, while the black ink gives about 7.5.
      expect(ratio(color, ink), color).toBeGreaterThanOrEqual(4.5);
    }
  });
});
