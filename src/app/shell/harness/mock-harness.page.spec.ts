/*
 * Clicks through the harness page as rendered, with its data services, modal controller and toasts
 * replaced by fakes. Each test calls setup, which renews the fakes and builds the page, then
 * usually choose, which clicks an entry by its label. What happened is read from the recorded
 * modal options, the toasts and the page's text. The value in closeWith is shared with the fake
 * modal, so it has to be set before the click.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController, ToastController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ConflictService } from '../consents/conflict.service';
import { ConsentSet } from '../consents/consent-set';
import { GpdrPage } from '../consents/gpdr/gpdr.page';
import { chosenMockEmployee } from '@core/mock/mock-employee';
import { MockHarnessPageModule } from './mock-harness.module';
import { MockHarnessPage } from './mock-harness.page';
import { MockHarnessService } from './mock-harness.service';
import { provideSpanishTexts } from '@testing/spanish-texts';

const GENERIC_ERROR = '<b>Se produjo un error.</b>';

/**
 * Builds the set through the same conversion the harness service uses. An empty list of codes
 * gives a set without consents, for which the page opens no modal.
 */
function setOf(codes: string[]): ConsentSet {
  return new ConsentSet().toViewModelPending({
    consent: codes.map((co_consent) => ({ co_consent })),
  });
}

describe('MockHarnessPage', () => {
  let fixture: ComponentFixture<MockHarnessPage>;
  // The options of each modal asked for since the last setup; an empty list means that none was
  // opened.
  let created: { component: unknown; componentProps: Record<string, unknown> }[];
  let closeWith: unknown;
  let toasts: ToastControllerFake;
  let conflict: { getPendingConflictConsents: ReturnType<typeof vi.fn> };

  const text = (selector: string) =>
    fixture.nativeElement.querySelector(selector)?.textContent ?? null;

  // The observable stands for the variant request, so a test can pass a filled set, an empty one
  // or a failure.
  async function setup(variant: Observable<ConsentSet>): Promise<void> {
    created = [];
    toasts = new ToastControllerFake();
    conflict = { getPendingConflictConsents: vi.fn(() => of(setOf([]))) };
    const modals = {
      create: vi.fn(async (options: (typeof created)[number]) => {
        created.push(options);
        // Dismissal resolves at once with closeWith, so the page's present method runs to its end
        // without anybody closing a modal.
        return {
          present: async () => undefined,
          onDidDismiss: async () => ({ data: closeWith }),
        };
      }),
    };
    // A real EmployeeProfile is filled in because the page reads voskZone from it. Zone "PT" is
    // what makes the ethics test expect "POR".
    const profile = Object.assign(new EmployeeProfile(), { employeeCode: '1', zonaVosk: 'PT' });
    // The page's module provides ModalController and MockHarnessService itself. Providers given
    // directly to the testing module win over those of an imported module, so the fakes are the
    // ones injected.
    TestBed.configureTestingModule({
      imports: [MockHarnessPageModule],
      providers: [
        ...provideSpanishTexts(),
        { provide: MockHarnessService, useValue: { getVariantConsents: () => variant } },
        { provide: ProfileService, useValue: { getUserProfile: () => of(profile) } },
        { provide: ConflictService, useValue: conflict },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    TestBed.inject(TranslateService).setTranslation(
      'es',
      {
        MESSAGES: { defaultError: GENERIC_ERROR },
      },
      true,
    );
    TestBed.inject(TranslateService).use('es');
    fixture = TestBed.createComponent(MockHarnessPage);
    fixture.detectChanges();
  }

  async function choose(label: string): Promise<void> {
    const items = [...fixture.nativeElement.querySelectorAll('ion-item')] as HTMLElement[];
    // A label that matches no entry makes the click throw, so a renamed text fails the test here.
    items.find((item) => item.textContent!.includes(label))!.click();
    // The modal steps are promises; waiting for them before the second change detection lets the
    // closing result reach the template.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // A modal closed without data gives undefined, which the page shows as "sin datos"; an object is
  // shown as its JSON text.
  it.each([
    [{ result: true }, '{"result":true}'],
    [{ result: false }, '{"result":false}'],
    [undefined, 'sin datos'],
  ])(
    'opens the variant set in the consent modal and shows what it closed with (%j)',
    async (data, shown) => {
      closeWith = data;
      const set = setOf(['A', 'B']);
      await setup(of(set));
      await choose('Consentimientos (variante)');
      expect(created).toHaveLength(1);
      expect(created[0].component).toBe(GpdrPage);
      expect(created[0].componentProps).toMatchObject({ consents: set, showClose: true });
      expect(text('.result output')).toBe(shown);
      expect(fixture.nativeElement.querySelector('app-big-spinner')).toBeNull();
    },
  );

  it('keeps the employee chosen for the tab, so the next login and a new page use it', async () => {
    // A choice left in the tab's storage would replace the default "laura" expected below.
    sessionStorage.clear();
    await setup(of(setOf([])));
    const group = () => fixture.nativeElement.querySelector('ion-radio-group') as HTMLElement;
    expect((group() as unknown as { value: string }).value).toBe('laura');
    group().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'joana' } }));
    expect(chosenMockEmployee()).toBe('joana');
    // The reset discards the page and its injector but not sessionStorage, so "joana" on the
    // second page can only come from the stored choice.
    TestBed.resetTestingModule();
    await setup(of(setOf([])));
    fixture.detectChanges();
    expect((group() as unknown as { value: string }).value).toBe('joana');
    // Clearing again brings back the default and keeps the choice from leaking into later tests.
    sessionStorage.clear();
    expect(chosenMockEmployee()).toBe('laura');
  });

  it('asks for the ethics set in the zone language and opens nothing when it is empty', async () => {
    await setup(of(setOf([])));
    await choose('Consentimientos éticos');
    expect(conflict.getPendingConflictConsents).toHaveBeenCalledWith('POR');
    expect(created).toHaveLength(0);
    expect(text('.empty')).toContain('No hay consentimientos éticos pendientes');
  });

  it('shows the generic error and no spinner when the set cannot be read', async () => {
    // The failure arrives before any modal is created, so the error handler of the subscription
    // must both stop the spinner and show the toast.
    await setup(throwError(() => new Error('404')));
    await choose('Consentimientos (variante)');
    await fixture.whenStable();
    expect(toasts.last?.message).toBe(GENERIC_ERROR);
    expect(fixture.nativeElement.querySelector('app-big-spinner')).toBeNull();
    expect(created).toHaveLength(0);
  });
});
