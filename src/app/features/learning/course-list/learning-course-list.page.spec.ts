/*
 * Tests the course list through its real module and markup, with the services around it replaced
 * by fakes set up anew before each test. The fakes answer through variables that a test may
 * replace, and they read them only when the page asks, so a test changes them first and calls the
 * open helper afterwards. What the page sends out is kept in arrays, a counter and mocks, and
 * checked together with the rendered text. The cases cover the list and its tabs, the tutorial
 * shown over it, and the consents that decide whether the courses load at all.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import pt from '@assets/i18n/pt.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage } from '@testing/page-test-bed';
import { blankConsentSet } from '@testing/shell/consents/consent-sets';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ConsentSet } from '@shell/consents/consent-set';
import { CustomerService } from '@shell/consents/customer.service';
import { GpdrPageResult } from '@shell/consents/gpdr/gpdr-page-params';
import { AppMarkService } from '@shell/updates/app-mark.service';
import { CourselistPageModule } from '../courselist.module';
import { LearningCourse } from '../learning.models';
import { LearningService } from '../learning.service';
import { LearningCourseListPage } from './learning-course-list.page';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

const PAGE = 'Formacion-Lista-Cursos';
const M = es.MESSAGES;

/**
 * Builds a course through the model's own conversion, from the raw field names. The id is the
 * length of the name, so "Datos" gets 5 and "Caja" 4; two names of equal length would share an id.
 */
function course(fullName: string, status: string): LearningCourse {
  return new LearningCourse().toViewModel({ id: fullName.length, fullname: fullName, status });
}

/**
 * Fills a real EmployeeProfile rather than a plain object, because the page reads voskZone, which
 * is not assigned here and has to come from the class. With "ES" the page asks for consents in
 * "SPA", with "PT" in "POR".
 */
function profile(employeeCode = '30012345', zonaVosk = 'ES'): EmployeeProfile {
  return Object.assign(new EmployeeProfile(), { employeeCode, zonaVosk });
}

/**
 * A set with the given number of consents. Zero lets the page go straight on to the courses, and
 * one or more makes it open the modal.
 */
const pendingSet = (count: number) => blankConsentSet('MENTORA', count);

/** The consent modal, closing with what the test gives. */
class ModalFake {
  /**
   * The options of each modal asked for, in order, so a test can check both how many were opened
   * and what they were given.
   */
  readonly created: { componentProps?: Record<string, unknown> }[] = [];
  /**
   * Read only when the page awaits the dismissal, so it can be set at any time before that.
   * Undefined stands for a modal closed without an answer.
   */
  closeWith: GpdrPageResult | undefined = { result: true };

  /**
   * Offers just the two modal methods the page calls. The dismissal resolves at once, so a test
   * needs no step of its own to close the modal.
   */
  create = vi.fn(async (options: { componentProps?: Record<string, unknown> }) => {
    this.created.push(options);
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ data: this.closeWith }),
    };
  });
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('LearningCourseListPage', () => {
  let fixture: ComponentFixture<LearningCourseListPage>;
  let toasts: ToastControllerFake;
  let modals: ModalFake;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // Functions and not values: each request calls the current one, so a test can swap an answer for
  // an error without building the providers again.
  let consents: () => Observable<ConsentSet | null>;
  let courses: () => Observable<LearningCourse[]>;
  let tutorial: () => Observable<boolean>;
  let who: EmployeeProfile;
  let languages: string[];
  let stored: unknown[][];
  let coursesAsked: number;

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  // Reads the names by section and not by what is visible. Both sections are in the document
  // whichever tab is active, so the completed names can be read while that section is hidden.
  const titles = (tab: 'pending' | 'completed') =>
    [...root().querySelectorAll(`section.${tab} .course .name`)].map((n) => n.textContent?.trim());
  // Null means that the section shows no empty state. The inner HTML is returned, not the text, so
  // a test can also check the markup inside the message.
  const emptyText = (tab: 'pending' | 'completed') =>
    root().querySelector(`section.${tab} .empty p`)?.innerHTML ?? null;
  const messages = () => toasts.messages;
  const settle = () => settleFixture(fixture, 5);

  // Creates the page, which starts its requests at once. Answers, profile and language therefore
  // have to be in place before this call.
  async function open(): Promise<void> {
    fixture = await openPage(LearningCourseListPage, 5);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    modals = new ModalFake();
    nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    consents = () => of(pendingSet(0));
    // The default list mixes the cases: one course in progress, one with the exact completed
    // status, and one with that status in lower case, which has to stay among the pending ones.
    courses = () =>
      of([
        course('Atención', 'EN PROGRESO'),
        course('Datos', 'FINALIZADO'),
        course('Caja', 'finalizado'),
      ]);
    tutorial = () => of(true);
    who = profile();
    languages = [];
    stored = [];
    coursesAsked = 0;
    setupPage(CourselistPageModule, { nav, toasts, analytics }, [
      { provide: ModalController, useValue: modals },
      { provide: ProfileService, useValue: { getUserProfile: () => of(who) } },
      {
        provide: CustomerService,
        useValue: {
          getPendingMentoraConsents: (language: string) => {
            languages.push(language);
            return consents();
          },
        },
      },
      {
        provide: AppMarkService,
        useValue: {
          showTutorial: () => tutorial(),
          setTutorialVisibility: (...args: unknown[]) => {
            stored.push(args);
            return of(true);
          },
        },
      },
      {
        provide: LearningService,
        useValue: {
          getLearning: () => {
            coursesAsked++;
            return courses();
          },
        },
      },
    ]);
  });

  describe('the courses', () => {
    it('lists pending and completed courses, only the exact "FINALIZADO" counting as completed', async () => {
      await open();

      expect(analytics.trackPage.mock.calls).toEqual([[PAGE]]);
      expect(languages).toEqual(['SPA']);
      expect(titles('pending')).toEqual(['Atención', 'Caja']);
      expect(titles('completed')).toEqual(['Datos']);
      // Three courses with one exact match give 1 completed and 3 - 1 = 2 pending.
      expect(page().learningNotCompletedCount).toBe(2);
      expect(page().learningCompletedCount).toBe(1);
      // A status the tables do not name shows as the platform sent it.
      expect(root().querySelectorAll('section.pending .status')[1].textContent?.trim()).toBe(
        'finalizado',
      );
      // The page starts on the pending tab, so the completed section is rendered but hidden.
      expect(root().querySelector<HTMLElement>('section.completed')!.hidden).toBe(true);
    });

    // The lower-case status stays as it came in both languages, while the two known ones change
    // with the language.
    it.each([
      ['es', ['EN PROGRESO', 'finalizado'], ['FINALIZADO']],
      ['pt', ['EM CURSO', 'finalizado'], ['CONCLUÍDO']],
    ])(
      'writes the statuses the platform sends in the language shown (%s)',
      async (language, pending, done) => {
        // The Portuguese texts are registered before the switch, so the language already has its
        // words when the page first renders.
        TestBed.inject(TranslateService).setTranslation('pt', pt);
        TestBed.inject(TranslateService).use(language);
        await open();
        const badges = (tab: string) =>
          [...root().querySelectorAll(`section.${tab} .status`)].map((n) => n.textContent?.trim());
        expect(badges('pending')).toEqual(pending);
        expect(badges('completed')).toEqual(done);
      },
    );

    // An empty list leaves both sections empty, whereas a list of completed courses empties only
    // the pending one.
    it.each([
      ['no course', [], true, true],
      ['every course completed', [course('A', 'FINALIZADO')], true, false],
    ])(
      'with %s shows the empty states that apply',
      async (_what, list, pendingEmpty, completedEmpty) => {
        courses = () => of(list);
        await open();
        expect(emptyText('pending') !== null).toBe(pendingEmpty);
        expect(emptyText('completed') !== null).toBe(completedEmpty);
        if (pendingEmpty) {
          // The bold tag has to arrive as markup; escaped text would not contain it in this form.
          expect(emptyText('pending')).toContain('<b>cursos pendientes</b>');
        }
      },
    );

    // A failed request leaves the list as it began, with no courses, so both empty states show
    // beside the error message.
    it('shows the load error and both empty states when the courses fail', async () => {
      courses = () => throwError(() => new Error('offline'));
      await open();
      expect(page().loadingSkeleton).toBe(false);
      expect(messages()).toEqual([M.learningCourseListGetError]);
      expect(emptyText('pending')).not.toBeNull();
      expect(emptyText('completed')).not.toBeNull();
    });

    it("opens a course's modules with the whole course in the navigation state", async () => {
      await open();
      root().querySelector<HTMLElement>('section.pending .course')!.click();
      // The first pending course is also the first of the whole list here, which is why index 0 of
      // the unfiltered array is the one expected.
      expect(nav.navigateForward).toHaveBeenCalledWith(['learning', 'modules'], {
        state: { data: page().learning[0] },
      });
    });

    // The first tap falls on the tab that is already active and the last repeats the one before.
    // Events sent only when the tab changes would give one entry instead of three.
    it('records a tab event at every tap, also on the active tab, and asks nothing again', async () => {
      await open();
      const tab = (name: string) =>
        root().querySelector<HTMLElement>(`ion-segment-button.${name}`)!;
      tab('tab-pending').click();
      tab('tab-completed').click();
      tab('tab-completed').click();
      expect(analytics.trackEvent.mock.calls).toEqual([
        [PAGE, 'Tab-Pendientes'],
        [PAGE, 'Tab-Completados'],
        [PAGE, 'Tab-Completados'],
      ]);
      // Switching tabs only shows another part of the list already loaded, so the single request
      // made on opening stays the only one.
      expect(coursesAsked).toBe(1);
    });
  });

  describe('the tutorial', () => {
    it('shows after the courses while its flag is unset, and stores it once closed', async () => {
      await open();
      expect(root().querySelector('.tutorial')).not.toBeNull();
      const pictures = [...root().querySelectorAll('.tutorial img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(pictures).toEqual([
        'assets/img/learning/tutorial/tutorial1.svg',
        'assets/img/learning/tutorial/tutorial2.svg',
        'assets/img/learning/tutorial/tutorial3.svg',
      ]);
      const page = fixture.componentInstance;
      // The three single-picture getters have to agree with the list the slides are drawn from.
      expect([page.tutorial1, page.tutorial2, page.tutorial3]).toEqual(pictures);
      page.changeSlide(3);
      fixture.detectChanges();
      expect(page.slideIndex).toBe(3);
      expect(root().querySelector('.tutorial')!.getAttribute('data-step')).toBe('3');

      root().querySelector<HTMLElement>('.tutorial .close')!.click();
      await settle();
      // One write is expected, with the employee code, the tutorial's key and false, which turns
      // the tutorial off for that employee.
      expect(stored).toEqual([['30012345', 'learning_1_9_30', false]]);
      expect(root().querySelector('.tutorial')).toBeNull();
    });

    // The zone alone decides both things: the suffix of the picture names and the language code
    // sent with the consent request.
    it('gives a Portuguese employee the "_PT" pictures and asks for the Portuguese consents', async () => {
      who = profile('60000001', 'PT');
      await open();
      expect(languages).toEqual(['POR']);
      expect(root().querySelector('.tutorial img')?.getAttribute('src')).toBe(
        'assets/img/learning/tutorial/tutorial1_PT.svg',
      );
    });

    // A flag that says no and a flag that fails are treated alike, and neither may hold back the
    // courses.
    it.each([
      ['once closed', () => of(false)],
      ['when its flag cannot be read', () => throwError(() => new Error('store'))],
    ])('stays away %s, and the courses still load', async (_when, flag) => {
      tutorial = flag;
      await open();
      expect(root().querySelector('.tutorial')).toBeNull();
      expect(titles('pending')).toEqual(['Atención', 'Caja']);
    });
  });

  describe('the platform consents', () => {
    // The event and the single course request show that loading waited for a positive answer. The
    // absence of the "readonly" property is checked as well as the close button.
    it('asks for pending consents first, with the close button, and loads once they are accepted', async () => {
      consents = () => of(pendingSet(2));
      modals.closeWith = { result: true };
      await open();

      expect(modals.created).toHaveLength(1);
      expect(modals.created[0].componentProps).toMatchObject({ showClose: true });
      expect(modals.created[0].componentProps).not.toHaveProperty('readonly');
      expect(analytics.trackEvent.mock.calls).toEqual([[PAGE, 'Aceptar-Condiciones']]);
      expect(coursesAsked).toBe(1);
    });

    // Both ways out lead home without asking for courses. Only a false result brings an error
    // message; closing without a result is the employee's choice and stays silent.
    it.each([
      ['a failed save', { result: false }, [M.learningCourseListSaveConsentError]],
      ['the close button', undefined, []],
    ])('goes home without any course after %s', async (_what, closeWith, shown) => {
      consents = () => of(pendingSet(1));
      modals.closeWith = closeWith;
      await open();
      expect(coursesAsked).toBe(0);
      expect(messages()).toEqual(shown);
      expect(nav.navigateBack).toHaveBeenCalledWith('home');
    });

    it('goes home once the 3-second error toast has closed when the consents cannot be read', async () => {
      consents = () => throwError(() => new Error('offline'));
      await open();
      expect(coursesAsked).toBe(0);
      expect(messages()).toEqual([M.learningCourseListGetConsentError]);
      expect(toasts.last?.options.duration).toBe(3000);
      // Going home hangs on the closing of the toast, so nothing may have moved while it is still
      // on screen.
      expect(nav.navigateBack).not.toHaveBeenCalled();

      await toasts.last!.dismiss();
      await settle();
      expect(nav.navigateBack).toHaveBeenCalledWith('home');
    });

    // The second code is in lower case, so the prefix has to match whatever the case. These
    // employees see no error and get the normal list.
    it.each(['S0012345', 's00ABC'])(
      'lets the platform employee %s through to the courses when the consents cannot be read',
      async (code) => {
        who = profile(code);
        consents = () => throwError(() => new Error('offline'));
        await open();
        expect(messages()).toEqual([]);
        expect(titles('pending')).toEqual(['Atención', 'Caja']);
      },
    );
  });
});
