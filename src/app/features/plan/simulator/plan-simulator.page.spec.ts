import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { openPage, setupPage } from '@testing/page-test-bed';
import { SimulationRequest, SimulationResult } from '../edenred.models';
import { EdenredService } from '../edenred.service';
import { PlanSimulatorPage } from './plan-simulator.page';
import { SimulatorPageModule } from './simulator.module';
import { SimulatorFieldName } from './simulator-fields';

describe('PlanSimulatorPage', () => {
  let fixture: ComponentFixture<PlanSimulatorPage>;
  let toasts: ToastControllerFake;
  let sent: SimulationRequest[];
  // Called anew for every request, so a test can replace it after the page is open, as long as it
  // does so before `getSimulation`.
  let reply: () => Observable<SimulationResult>;
  let forward: unknown[][];

  // A function rather than a value, because `fixture` is assigned in `beforeEach`, after this line
  // has run.
  const page = () => fixture.componentInstance;
  // Sets the form's fields directly, not through the inputs, so a test needs `detectChanges`
  // before it looks at the button.
  const fill = (values: Partial<Record<SimulatorFieldName, string>>) =>
    Object.entries(values).forEach(([name, text]) =>
      page()
        .simulationForm.get(name as SimulatorFieldName)
        .setValue(text),
    );
  // One pair of field name and message for each field that shows an error, in page order.
  const errors = () =>
    [...fixture.nativeElement.querySelectorAll('.field')]
      .filter((field: Element) => field.querySelector('.error'))
      .map((field: Element) => [
        field.getAttribute('data-field'),
        field.querySelector('.error')!.textContent,
      ]);

  beforeEach(async () => {
    toasts = new ToastControllerFake();
    sent = [];
    forward = [];
    reply = () => of(Object.assign(new SimulationResult(), { success: 1, increase: 612 }));
    setupPage(
      SimulatorPageModule,
      {
        toasts,
        analytics: { trackPage: vi.fn() },
        nav: { navigateForward: (...args: unknown[]) => forward.push(args) },
      },
      [
        {
          provide: EdenredService,
          useValue: {
            // The comma expression records the request first, then returns the reply.
            getSimulation: (request: SimulationRequest) => (sent.push(request), reply()),
          },
        },
      ],
    );
    fixture = await openPage(PlanSimulatorPage, 1);
  });

  it('opens with only the salary message and the button disabled', () => {
    expect(errors()).toEqual([['salary', 'Campo obligatorio para el cálculo del ahorro']]);
    expect(fixture.nativeElement.querySelector('.send ion-button').disabled).toBe(true);
  });

  it('sends the salary alone, then opens the results with the answer', async () => {
    fill({ salary: '30000' });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.send ion-button').disabled).toBe(false);
    page().getSimulation();
    expect(sent[0].toPayload()).toEqual({ salary: 30000 });
    // The test router stands at '/', which the page trims to an empty string before it adds
    // '/results'.
    expect(forward[0][0]).toBe('/results');
    expect((forward[0][1] as { state: object }).state).toMatchObject({ increase: 612 });
  });

  it('converts every field and adds the hidden day and month', () => {
    // Handing the values in directly skips the form's checks: a child care amount of 1500 is above
    // that field's maximum of 600, yet is converted. '08' gives 8, '1500,' gives 1500, and '0' is
    // still sent as 0 while the empty transit fields drop out.
    const request = page().getRequest({
      salary: '30000,5',
      childCareUnder3: '08',
      childCare: '1500,',
      childCareMonths: '0',
      eating: '150',
      eatingMonths: '11',
      transit: '',
      transitMonths: '',
      healthBeneficiaries: '2',
      health: '300',
    });
    expect(request.toPayload()).toEqual({
      salary: 30000.5,
      childcare: 1500,
      childcare_months: 0,
      childcare_under3: 8,
      eating: 150,
      eating_days: 1,
      eating_months: 11,
      health: 300,
      health_beneficiaries: 2,
      health_months: 1,
    });
  });

  it.each([
    [
      'the partner message',
      () => throwError(() => new Error('Salario fuera de rango')),
      'Salario fuera de rango',
    ],
    ['"Error" without one', () => throwError(() => new Error('Error')), 'Error'],
    [
      'the generic error for a transport failure, whose text names the address',
      () =>
        throwError(
          () => new HttpErrorResponse({ status: 500, url: 'https://p.example/x?salary=1' }),
        ),
      'Se produjo un error.',
    ],
  ])('shows %s and keeps the form', async (_case, failure, message) => {
    reply = failure as () => Observable<SimulationResult>;
    fill({ salary: '30000' });
    page().getSimulation();
    await settleFixture(fixture, 3);
    // Exactly one toast is expected; for the transport failure it carries the generic text in
    // place of the response's own message.
    expect(toasts.messages).toEqual([expect.stringContaining(message)]);
    expect(page().loading).toBe(false);
    expect(page().simulationForm.get('salary').value).toBe('30000');
    expect(forward).toEqual([]);
  });
});
