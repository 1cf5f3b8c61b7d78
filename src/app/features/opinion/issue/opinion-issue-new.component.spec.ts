/*
 * Tests the new-issue form inside its real module, with a stubbed profile and a stubbed
 * createIncidence. A test first sets phones or createIncidence if the defaults do not suit it,
 * then calls open, types into the rendered fields and submits. The results are read from the
 * request's payload, the form's own state and the last toast.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { testEmployee } from '@testing/core/profile/test-employee';
import { setupPage } from '@testing/page-test-bed';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { IncidenceCreateRequest } from './incidence.models';
import { IssueModule } from './issue.module';
import { OpinionIssueNewComponent } from './opinion-issue-new.component';
import { OpinionIssueService } from './opinion-issue.service';

describe('OpinionIssueNewComponent', () => {
  let fixture: ComponentFixture<OpinionIssueNewComponent>;
  let form: OpinionIssueNewComponent;
  let phones: Partial<EmployeeProfile>;
  let createIncidence: ReturnType<typeof vi.fn<(r: IncidenceCreateRequest) => Observable<unknown>>>;
  let toasts: ToastControllerFake;
  const root = (): HTMLElement => fixture.nativeElement;
  const phone = () => root().querySelector<HTMLInputElement>('input.phone')!;
  // Setting the value alone tells Angular nothing; the input event is what carries the text into
  // the form, and the detection pass then refreshes validity and view.
  const type = (element: HTMLInputElement | HTMLTextAreaElement, text: string) => {
    element.value = text;
    element.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  // The stubs are handed to the test bed here, so createIncidence and phones must be replaced
  // before this call; a new createIncidence assigned afterwards would not be used.
  async function open(): Promise<void> {
    setupPage(
      IssueModule,
      {
        nav: { navigateForward: vi.fn() },
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
      },
      [
        {
          provide: ProfileService,
          useValue: {
            getUserProfile: () =>
              of(
                testEmployee({
                  name: 'LAURA',
                  surname1: 'MARTIN',
                  surname2: 'SOLER',
                  ...phones,
                }),
              ),
          },
        },
        { provide: OpinionIssueService, useValue: { createIncidence } },
      ],
    );
    fixture = TestBed.createComponent(OpinionIssueNewComponent);
    form = fixture.componentInstance;
    fixture.detectChanges();
    await settleFixture(fixture, 2);
  }

  beforeEach(() => {
    phones = { telephoneNumber: '915550000', mobileNumber: '600111222' };
    createIncidence = vi.fn(() => of(undefined));
    toasts = new ToastControllerFake();
  });

  // The landline wins when both numbers exist, the mobile stands in when it is blank, and with
  // neither the form stays invalid.
  it.each([
    [{ telephoneNumber: '915550000', mobileNumber: '600111222' }, '915550000', true],
    [{ telephoneNumber: '', mobileNumber: '600111222' }, '600111222', true],
    [{ telephoneNumber: '', mobileNumber: '' }, '', false],
  ])('prefills the phone of %j', async (fields, shown, valid) => {
    phones = fields;
    await open();
    // The description is filled in every case, which leaves the phone as the only thing that can
    // decide validity.
    type(root().querySelector('textarea')!, 'No carga');
    expect(phone().value).toBe(shown);
    expect(form.incidenceForm.valid).toBe(valid);
  });

  it('opens the category select of its shared frame through categorySelect and openCategory', async () => {
    await open();
    const select = form.categorySelect!;
    expect(select).toBeDefined();
    // The spy replaces the real open, so no overlay is created; the cast is there only to satisfy
    // the method's return type.
    const opened = vi.spyOn(select, 'open').mockResolvedValue(undefined as never);
    form.openCategory();
    expect(opened).toHaveBeenCalled();
  });

  it('cuts a pasted phone at 15 characters and takes blanks as a description', async () => {
    await open();
    // A value set by script is not held back by a maxlength attribute, so the form has to cut it
    // itself. The first 15 characters of this text end exactly after "000", and " ext 12" is lost.
    type(phone(), '+34 915 550 000 ext 12');
    expect(form.incidence.userPhone).toBe('+34 915 550 000');
    // Three blanks are enough: the description is required but not trimmed before it is checked.
    type(root().querySelector('textarea')!, '   ');
    expect(form.incidenceForm.valid).toBe(true);
  });

  it('sends the chosen category by its Spanish name and the phone typed, then starts again', async () => {
    await open();
    // Only the id "1" is given; the payload below must hold the name that belongs to it,
    // "Noticias".
    form.updateCategory(new CustomEvent('ionChange', { detail: { value: '1' } }));
    type(phone(), '699000111');
    type(root().querySelector('textarea')!, 'Las noticias no cargan');
    form.submit();
    await settleFixture(fixture, 2);
    // Reads the request passed to the stub and turns it into its payload, so the field names are
    // checked as they would be sent.
    const body = createIncidence.mock.calls[0][0].toPayload().values;
    expect(body).toMatchObject({
      'Categorization Tier 3': 'Noticias',
      Detailed_Decription_Telefono: '699000111',
      Description: 'Las noticias no cargan',
      Detailed_Decription_NombreCompleto: 'LAURA MARTIN SOLER',
    });
    expect(toasts.last!.message).toBe('Gracias, tu incidencia ha sido registrada');
    // A successful send clears the description and puts the category back to "0", but keeps the
    // phone as typed, 699000111 and not the 915550000 from the profile.
    expect(form.incidence).toMatchObject({
      userPhone: '699000111',
      description: '',
      categoryId: '0',
    });
  });

  it('keeps everything typed after a failure', async () => {
    // Replaced before open, which passes whichever function the variable holds at that moment to
    // the service stub.
    createIncidence = vi.fn(() => throwError(() => new Error('down')));
    await open();
    type(root().querySelector('textarea')!, 'No carga');
    form.submit();
    await settleFixture(fixture, 2);
    expect(form.incidence.description).toBe('No carga');
    // The loading flag must drop after a failure as well, or the form would stay busy with the
    // text still in it.
    expect(form.loading).toBe(false);
    expect(toasts.last!.message).toContain('Se produjo un error.');
  });
});
