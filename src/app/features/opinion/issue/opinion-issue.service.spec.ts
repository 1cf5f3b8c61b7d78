/*
 * Tests the incidence records on their own first, then the service over a fake HTTP layer. The
 * record tests feed raw server fields in and compare the mapped view or the outgoing body. The
 * service tests get their helpers from setup: respond queues answers that are used up in order,
 * and call gives access to a request that was made, so URL, verb and body can be compared. Results
 * are read by turning the returned streams into promises.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { answer, setupService } from '@testing/service-test-bed';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { EmployeeProfile } from '@core/profile/employee-profile';
import {
  formatDetailedDecription,
  Incidence,
  IncidenceCreateRequest,
  IncidenceListQuery,
  IncidenceNoteRequest,
  IncidenceNotesQuery,
  IncidenceReopenRequest,
  statusOf,
} from './incidence.models';
import { OpinionIssueService } from './opinion-issue.service';
import { OpinionIssueServiceConfig } from './opinion-issue-service.config';

/**
 * Only the test gateway is given a host, as that is the one the DEV table is built on, and DEV is
 * the default of setup.
 */
const SETTINGS = testSettings({ hosts: { gatewayTest: 'https://gw-test.example' } });
const BASE = 'https://gw-test.example/employees/incidences/v1/';
const OWN = '30012345';

/**
 * An undefined profile would bring the default back, so a test without an employee code passes an
 * empty object instead.
 */
const setup = (
  environment = 'DEV',
  profile: Partial<EmployeeProfile> | undefined = { employeeCode: OWN },
) =>
  setupService(OpinionIssueService, SETTINGS, environment, {}, profile, [
    OpinionIssueService,
    OpinionIssueServiceConfig,
  ]);

const incidence = (values: Record<string, string>) => new Incidence().toViewModel(values);

describe('incidence records', () => {
  // The dots begin at exactly 100 characters: 99 stay 99, while 100 and 101 both become the first
  // 100 plus three dots, 103 in all.
  it.each([
    [99, 99],
    [100, 103],
    [101, 103],
  ])('a description of %s characters gives a title of %s', (length, titleLength) => {
    const description = 'x'.repeat(length);
    const title = incidence({ 'Detailed Decription': description }).title;
    expect(title).toHaveLength(titleLength);
    expect(title.startsWith('x'.repeat(Math.min(length, 100)))).toBe(true);
    expect(title.endsWith('...')).toBe(length >= 100);
  });

  // The cases fix the rule: the search starts after the first line, minds upper case and takes the
  // first line that begins with the word. What follows that line's first colon is kept, leading
  // blank included; without a colon the line stays whole, and without such a line the full text
  // does.
  it.each([
    [
      'three lines with a description line',
      'Nombre: Laura\nDescription: No carga\nTel: 1',
      ' No carga',
    ],
    ['one line that begins with it', 'Description: No carga', 'Description: No carga'],
    ['no description line', 'Nombre: Laura\nTel: 1', 'Nombre: Laura\nTel: 1'],
    ['two description lines', 'a\nDescription: uno\nDescription: dos', ' uno'],
    ['a line that only begins with the word', 'a\nDescriptions: <b>x</b>: y', ' <b>x</b>: y'],
    [
      'a description line without colon',
      'a\nDescription sin dos puntos',
      'Description sin dos puntos',
    ],
    ['a lower-case line', 'a\ndescription: x', 'a\ndescription: x'],
    ['nothing', '', ''],
  ])('%s', (_case, text, description) => {
    expect(formatDetailedDecription(text)).toBe(description);
  });

  // The reason counts only for Pending: In Progress with reason x keeps its own text. A reason or
  // status without a translation key is shown as it came. The word constructor is there because a
  // lookup in a plain object would find the inherited member of that name.
  it.each([
    ['Assigned', '', 'OPINION.ISSUE.STATUS.Assigned', false],
    ['In Progress', 'x', 'OPINION.ISSUE.STATUS.InProgress', false],
    ['Pending', '', 'OPINION.ISSUE.STATUS.Pending', false],
    ['Pending', 'Client Action Required', 'OPINION.ISSUE.STATUS.ClientActionRequired', true],
    ['Pending', 'Infrastructure Change', 'OPINION.ISSUE.STATUS.InfrastructureChange', false],
    ['Pending', 'Supplier Delivery', 'OPINION.ISSUE.STATUS.SupplierDelivery', false],
    ['Pending', 'Otra razón', 'Otra razón', false],
    ['Resolved', '', 'OPINION.ISSUE.STATUS.Resolved', false],
    ['Closed', '', 'OPINION.ISSUE.STATUS.Closed', false],
    ['Reopened', '', 'OPINION.ISSUE.STATUS.Reopened', false],
    ['resolved', '', 'resolved', false],
    ['constructor', '', 'constructor', false],
  ])('status %s with reason %j reads %s', (status, reason, text, waits) => {
    expect(statusOf(status, reason)).toEqual({ statusDescription: text, needUserResponse: waits });
  });

  it('maps an entry without "Submit Date" and with markup as text', () => {
    const mapped = incidence({
      'Entry ID': '1',
      Status: 'Resolved',
      'Detailed Decription': '<img src=x>',
    });
    expect(mapped).toMatchObject({
      id: '1',
      submitDate: '',
      description: '<img src=x>',
      notes: [],
    });
  });

  // Name parts are joined with blanks even when one is empty, hence the trailing blank after
  // MARTIN. A missing phone drops the whole field instead of sending it empty.
  it.each([
    [
      'an empty second surname leaves a trailing blank; the work phone goes first',
      { surname2: '', telephoneNumber: '915550000', mobileNumber: '600111222' },
      'LAURA MARTIN ',
      '915550000',
    ],
    [
      'an empty work phone gives the mobile',
      { telephoneNumber: '' },
      'LAURA MARTIN SOLER',
      '600111222',
    ],
    [
      'neither phone leaves it out',
      { telephoneNumber: '', mobileNumber: '' },
      'LAURA MARTIN SOLER',
      undefined,
    ],
  ])('the create body: %s', (_case, fields, fullName, phone) => {
    // The fields of the case are spread last so that they override the common ones.
    const profile = Object.assign(new EmployeeProfile(), {
      employeeCode: OWN,
      name: 'LAURA',
      surname1: 'MARTIN',
      surname2: 'SOLER',
      email: 'laura.martin@brisal.example',
      mobileNumber: '600111222',
      ...fields,
    });
    const body = new IncidenceCreateRequest(profile).toPayload().values;
    expect(body['Detailed_Decription_NombreCompleto']).toBe(fullName);
    expect(body['Detailed_Decription_Telefono']).toBe(phone);
    // Comparing the keys as a list also checks their order, and would show a field that is present
    // but undefined; the partial match below checks neither.
    expect(Object.keys(body)).toEqual([
      'Detailed_Decription_NombreCompleto',
      ...(phone ? ['Detailed_Decription_Telefono'] : []),
      'Detailed_Decription_Correo',
      'Impact',
      'Urgency',
      'Status',
      'Categorization Tier 3',
      'ABR_CHAR_EventID',
    ]);
    expect(body).toMatchObject({
      Impact: '1-Extensive/Widespread',
      Urgency: '4-Low',
      Status: 'Assigned',
      'Categorization Tier 3': 'Otros (detallar)',
      ABR_CHAR_EventID: OWN,
    });
  });

  // The event id is taken from the employee code, so it is missing here along with the name, phone
  // and mail.
  it('without a profile the create body has no personal fields', () => {
    expect(Object.keys(new IncidenceCreateRequest().toPayload().values)).toEqual([
      'Impact',
      'Urgency',
      'Status',
      'Categorization Tier 3',
    ]);
  });
});

describe('OpinionIssueService', () => {
  it('lists twenty incidences, skipping entries without values', async () => {
    const { service, call, respond, log } = setup();
    respond(
      answer(200, {
        entries: [
          { values: { 'Entry ID': '1', SRID: 'REQ1' } },
          { other: 1 },
          { values: { 'Entry ID': '2' } },
        ],
      }),
    );
    const list = await firstValueFrom(service.getUserIncidences(new IncidenceListQuery(20)));
    expect(call().url).toBe(`${BASE}${OWN}/incidences?limit=20`);
    expect(list.map((i) => i.id)).toEqual(['1', '2']);
    // The answer with its one skipped element leaves a single log entry.
    expect(log.logEntry).toHaveBeenCalledTimes(1);
  });

  // No body, a body without the list and an empty list all have to end as an empty array, not as
  // an error.
  it.each([[answer(204)], [answer(200, {})], [answer(200, { entries: [] })]])(
    'an answer without entries is no incidence',
    async (reply) => {
      const { service, respond } = setup();
      respond(reply);
      expect(await firstValueFrom(service.getUserIncidences(new IncidenceListQuery(20)))).toEqual(
        [],
      );
    },
  );

  // The slash in 12/34 must become %2F, or it would split the id into two path segments. The empty
  // employee code leaves two slashes in a row after v1.
  it('puts the entry id into the path encoded, and an empty code before a profile', async () => {
    const { service, call } = setup('DEV', {});
    await firstValueFrom(service.getUserIncidenceNotes(new IncidenceNotesQuery('12/34')));
    expect(call().url).toBe(`${BASE}/incidences/note/numberid/12%2F34`);
  });

  // A 200 is a successful answer and still gives false. The entry id stays a string, so its
  // leading zeros reach the URL.
  it.each([
    [201, true],
    [204, true],
    [200, false],
  ])('a reopen answered %s gives %s', async (status, reopened) => {
    const { service, call, respond } = setup();
    respond(answer(status));
    const result = await firstValueFrom(
      service.reOpenIncidence('000123', new IncidenceReopenRequest('REQ9')),
    );
    expect(result).toBe(reopened);
    expect(call()).toMatchObject({ url: `${BASE}${OWN}/incidences/000123`, method: 'POST' });
    expect(call().options.body).toEqual({ values: { Status: 'Rejected', req_id: 'REQ9' } });
  });

  it('posts a note with the entry id and hands back an unexpected body', async () => {
    const { service, call, respond } = setup();
    // Used in order: the 200 hands its body back to the first call, while the 201 gives undefined
    // to the second although it has a body.
    respond(answer(200, { raro: true }), answer(201, { ignored: true }));
    const note = new IncidenceNoteRequest('000123', 'Hola');
    expect(await firstValueFrom(service.createIncidenceNote(note))).toEqual({ raro: true });
    expect(await firstValueFrom(service.createIncidenceNote(note))).toBeUndefined();
    expect(call().options.body).toEqual({
      values: { Detailed_Decription_Note: 'Hola', ABR_CHAR_EventID: '000123' },
    });
  });

  it('looks people up at once, leaving out one the ticket system does not know', async () => {
    const { service, call, respond } = setup();
    // One answer for each code, in the order asked. The empty list belongs to b2, which is
    // therefore dropped from the result without failing the other two.
    respond(
      answer(200, { entries: [{ values: { 'Corporate ID': 'a1', 'Full Name': 'Pablo Ruiz' } }] }),
      answer(200, { entries: [] }),
      answer(200, { entries: [{ values: { 'Corporate ID': 'c/3', 'Full Name': 'Elena Vidal' } }] }),
    );
    const users = await firstValueFrom(service.getUsersInfo(OWN, ['a1', 'b2', 'c/3']));
    expect(users.map((u) => u.FullName)).toEqual(['Pablo Ruiz', 'Elena Vidal']);
    expect(call(2).url).toBe(`${BASE}${OWN}/incidences/user/c%2F3`);
  });

  it('asks nobody for an empty list of people and delivers no result', async () => {
    const { service, http } = setup();
    // firstValueFrom alone would reject on a stream that completes without a value. toArray turns
    // that into an empty array, and would give an array holding an empty one if an empty list had
    // been delivered.
    const delivered = await firstValueFrom(service.getUsersInfo(OWN, []).pipe(toArray()));
    expect(delivered).toEqual([]);
    expect(http.request).not.toHaveBeenCalled();
  });

  it('in MOCK writes to the local status responder and keeps the notes it sent', async () => {
    const { service, call, respond } = setup('MOCK');
    // The first answer serves the writing, the second the reading. As the second has no entries,
    // the note found afterwards can only come from the service's own memory.
    respond(answer(201), answer(200, { entries: [] }));
    await firstValueFrom(
      service.createIncidenceNote(new IncidenceNoteRequest('000000000012345', 'Hola')),
    );
    const notes = await firstValueFrom(
      service.getUserIncidenceNotes(new IncidenceNotesQuery('000000000012345')),
    );
    expect(call(0).url).toBe('mock-status/201');
    expect(call(1).url).toBe('assets/mock/employee/opinion/issue/getIncidenceNotes.json');
    expect(notes.map((n) => [n.detailedDescription, n.submitterEmployeeCode])).toEqual([
      ['Hola', OWN],
    ]);
  });
});
