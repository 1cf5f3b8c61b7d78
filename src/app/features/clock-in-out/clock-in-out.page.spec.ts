/*
 * Runs the clock page with its real module and template under fake timers, so that every tick,
 * date and logged request has an exact expected value. The service that sends records, the log,
 * the navigation, the toasts and the analytics are replaced and record their calls. Each test
 * opens the page with a chosen profile stream, taps a button where needed, and checks the screen
 * along with those calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { LogService } from '@core/log/log.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { loadSpanishTexts, pageProviders, GENERIC_ERROR } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ClockInOutPageModule } from './clock-in-out.module';
import { ClockInOutPage } from './clock-in-out.page';
import { ClockRequest } from './clock-request';
import { ClockService } from './clock.service';

/**
 * Complete enough to send a record; a test blanks one field at a time to see the buttons disabled.
 */
const profile = (fields: Partial<EmployeeProfile> = {}) =>
  testEmployee({
    empresa: '001',
    centro: '0050',
    displayName: 'Ana García López',
    ...fields,
  });

describe('ClockInOutPage', () => {
  let fixture: ComponentFixture<ClockInOutPage>;
  let toasts: ToastControllerFake;
  let sendClock: ReturnType<typeof vi.fn>;
  let log: { logEntry: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };

  const root = (): HTMLElement => fixture.nativeElement;
  const button = (kind: 'in' | 'out') =>
    root().querySelector<HTMLButtonElement>(`.clock-button.${kind}`)!;
  // Advancing by zero runs due timers and pending promises without moving the clock, and the
  // render then shows their effect.
  const detect = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };

  // The profile stream is put in place before the component exists, because the first render
  // triggers `ngOnInit`, which asks for it. The `detect` that follows lets the timer's first tick,
  // due at 0 ms, fire.
  async function open(who: Observable<EmployeeProfile> = of(profile())) {
    TestBed.inject(ProfileService).getUserProfile = () => who;
    fixture = TestBed.createComponent(ClockInOutPage);
    fixture.detectChanges();
    await detect();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Month 1 is February, and the time is local. Starting at second 59 makes the next tick roll
    // over to 08:06:00, so the minute is seen to change too.
    vi.setSystemTime(new Date(2024, 1, 5, 8, 5, 59));
    toasts = new ToastControllerFake();
    sendClock = vi.fn(() => of(true));
    log = { logEntry: vi.fn() };
    nav = { pop: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve(true)) };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ClockInOutPageModule],
      providers: [
        ...pageProviders({ nav, toasts, analytics }),
        { provide: ProfileService, useValue: {} },
        { provide: LogService, useValue: log },
      ],
    });
    // ClockInOutPageModule provides its own ClockService; the override replaces it there, and has
    // to come before TestBed creates its first instance.
    TestBed.overrideProvider(ClockService, { useValue: { sendClock } });
    loadSpanishTexts(GENERIC_ERROR);
  });

  afterEach(() => {
    // Destroying the page ends its one-second timer while the fake timers are still installed. The
    // optional call covers a test that failed before opening the page.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('greets the employee and shows a live clock in local time', async () => {
    await open();
    expect(analytics.trackPage).toHaveBeenCalledWith('Fichaje');
    expect(root().querySelector('.greeting')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '¡Hola, Ana García López!',
    );
    expect(root().querySelector('.time')!.textContent).toBe('08:05:59');
    expect(root().querySelector('.date')!.textContent).toBe('5 Febrero 2024');
    // Moves both the timers and the system date by one second, which produces exactly one more
    // tick.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(root().querySelector('.time')!.textContent).toBe('08:06:00');
  });

  it('an entry sends the latest tick, shows the card and logs the success with the request', async () => {
    await open();
    button('in').click();
    await detect();
    const [request, sentProfile] = sendClock.mock.calls[0] as [ClockRequest, EmployeeProfile];
    // 07:05:59 GMT is the same instant as the 08:05:59 on screen, Madrid being one hour ahead in
    // February.
    expect(request).toEqual(new ClockRequest('E', '30012345', 'Mon, 05 Feb 2024 07:05:59 GMT'));
    expect(sentProfile.centro).toBe('0050');
    expect(analytics.trackEvent).toHaveBeenCalledWith('Fichaje', 'E');
    expect(root().querySelector('.card h2')!.textContent).toBe(
      'Operación de fichaje realizada correctamente.',
    );
    expect(log.logEntry).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'fichaje',
        status: 200,
        message: 'FICHAJE: Operación registrada correctamente',
      }),
      JSON.stringify(request),
    );
    root().querySelector<HTMLElement>('.card .close')!.click();
    await detect();
    expect(root().querySelector('.card')).toBeNull();
    // No outlet can go back in this setup, so closing takes the fallback route home instead of
    // `pop`.
    expect(nav.navigateBack).toHaveBeenCalledWith('/home');
  });

  it('a failed record shows the error, logs the failure and leaves the page ready', async () => {
    const failure = new Error('502');
    sendClock.mockReturnValueOnce(throwError(() => failure));
    await open();
    button('out').click();
    await detect();
    expect(toasts.messages).toEqual([expect.stringContaining(GENERIC_ERROR)]);
    // The log receives the original error object and the request as JSON, where "S" identifies the
    // tapped button.
    expect(log.logEntry).toHaveBeenCalledWith(failure, expect.stringContaining('"type":"S"'));
    expect(root().querySelector('.card')).toBeNull();
    expect(root().querySelector('app-big-spinner')).toBeNull();
    expect(button('out').disabled).toBe(false);
  });

  // The first tap waits on a subject while the second gets the default immediate answer, so the
  // card appears with one record still open. Answering the first then adds the second log entry:
  // each tap is sent and logged separately.
  it('a second tap while the first is pending sends a record of its own', async () => {
    const first = new Subject<boolean>();
    sendClock.mockReturnValueOnce(first);
    await open();
    button('in').click();
    button('in').click();
    expect(sendClock).toHaveBeenCalledTimes(2);
    await detect();
    expect(root().querySelector('.card')).not.toBeNull();
    first.next(true);
    expect(log.logEntry).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no employee code', { employeeCode: '' }],
    ['no company', { empresa: '' }],
    ['no centre', { centro: '' }],
  ])('with %s both buttons stay disabled and nothing is sent', async (_, fields) => {
    await open(of(profile(fields)));
    expect([button('in').disabled, button('out').disabled]).toEqual([true, true]);
    // Calling the method directly goes around the disabled button and shows that it checks the
    // profile itself.
    fixture.componentInstance.sendClock('E');
    expect(sendClock).not.toHaveBeenCalled();
  });

  // Without a profile `canSend` stays false, so the buttons remain disabled even though the loader
  // is gone.
  it('a failed profile hides the loader, shows the error and keeps the buttons disabled', async () => {
    await open(throwError(() => new Error('profile')));
    expect(root().querySelector('app-big-spinner')).toBeNull();
    expect(toasts.messages).toEqual([expect.stringContaining(GENERIC_ERROR)]);
    expect(button('in').disabled).toBe(true);
  });
});
