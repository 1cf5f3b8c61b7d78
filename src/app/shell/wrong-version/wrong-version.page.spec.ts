/*
 * Creates the wrong-version page with a chosen navigation state and checks which address leaves
 * the app and when the error toast shows. open() puts the fakes in place first, because the page
 * reads the state once, in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/standalone';

import { nextTurn } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeExternalOpener } from '@testing/core/native/external-opener.fake';
import { setupHost } from '@testing/page-test-bed';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { WrongVersionPageModule } from './wrong-version.module';
import { WrongVersionPage } from './wrong-version.page';

describe('WrongVersionPage', () => {
  let opener: FakeExternalOpener;
  let toasts: ToastControllerFake;

  function open(state: Record<string, unknown> | undefined) {
    opener = new FakeExternalOpener();
    toasts = new ToastControllerFake();
    setupHost(WrongVersionPageModule, [
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
      { provide: ToastController, useValue: toasts },
    ]);
    const fixture = TestBed.createComponent(WrongVersionPage);
    fixture.detectChanges();
    return fixture;
  }

  it('opens the update address outside the app', async () => {
    const fixture = open({ url: 'https://apps.example/android' });
    const page: HTMLElement = fixture.nativeElement;
    expect(page.querySelector('.heading b')!.textContent).toBe('VOSK');

    page.querySelector<HTMLElement>('ion-button.download')!.click();
    // The click does not hand back the promise of download(), so the test waits a turn for it.
    await nextTurn();

    expect(opener.opened).toEqual(['https://apps.example/android']);
    expect(toasts.created).toHaveLength(0);
  });

  // Both rows leave the page with an empty url: a missing one is turned into '' by the
  // constructor.
  it.each([
    ['no navigation state', undefined],
    ['an empty address', { url: '' }],
  ])('with %s the button is disabled and opens nothing', async (_, state) => {
    const fixture = open(state);

    expect(fixture.nativeElement.querySelector('ion-button.download').disabled).toBe(true);
    // Called directly, past the disabled button, to show that the method stops by itself; the
    // empty "refused" list tells that the opener was not even asked.
    await fixture.componentInstance.download();
    expect(opener.opened).toEqual([]);
    expect(opener.refused).toEqual([]);
  });

  it('an address the opener refuses shows the error toast', async () => {
    // The page takes any non-empty string; refusing this one is up to the opener, and the page
    // answers with one toast.
    const fixture = open({ url: 'javascript:alert(1)' });

    await fixture.componentInstance.download();
    await nextTurn();

    expect(opener.opened).toEqual([]);
    expect(toasts.created).toHaveLength(1);
  });
});
