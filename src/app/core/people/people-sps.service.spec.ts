/*
 * Checks the people directory service against a faked HTTP layer, and the merge of a directory
 * record into an employee profile. Each service test builds its own service for one environment,
 * lets the fake answer with a chosen body and status, then looks at the requested URL, the mapped
 * result or both. The packaged MOCK files serve as bodies too, so the tests also hold those files
 * to the expected people. The merge tests need no service and build their records and profiles
 * directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, throwError } from 'rxjs';

import mockPerson from '@assets/mock/people/sps-get-user.json';
import mockSearch from '@assets/mock/people/sps-search-user.json';
import mockAna from '@assets/mock/people/sps-get-user.ana.json';
import mockAndrea from '@assets/mock/people/sps-get-user.andrea.json';
import { answer, setupService } from '@testing/service-test-bed';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '../profile/employee-profile';
import { DirectoryUserProfile } from './directory-user-profile';
import { TEST_ACCOUNT_ADDRESS, TEST_ACCOUNT_MARKER } from './people-sps-service.config';
import { PeopleSpsService } from './people-sps.service';

// The tests expect URLs on these gateways.
const SETTINGS = testSettings({
  hosts: { gatewayTest: 'https://gw-test.example', gatewayProduction: 'https://gw.example' },
});

/**
 * The fixed tail of a search URL, written out here instead of taken from the service, so a changed
 * property list or row limit there fails these tests. "%26" and "%3D" are an encoded "&" and "=":
 * the whole query travels as the value of one URL parameter.
 */
const SELECT =
  "%26selectproperties%3D'AccountName,Department,JobTitle,PictureUrl,PreferredName,WorkEmail'%26rowlimit%3D30";

/**
 * The environment has to be given here because the service reads its endpoints once, when it is
 * created. The fake gives the same answer whatever the URL, so a test that checks only the result
 * says nothing about the address requested.
 */
function setup(environment = 'DEV', body: unknown = {}, status = 200) {
  const bed = setupService(PeopleSpsService, SETTINGS, environment);
  bed.http.request.mockImplementation(() => answer(status, body));
  return bed;
}

/**
 * Profile properties and search cells have the same Key/Value shape, and the code reads both
 * through propertyValue; the second name only makes the rows below easier to read.
 */
const property = (Key: string, Value: unknown) => ({ Key, Value });
const cell = property;
const row = (...cells: { Key: string; Value: unknown }[]) => ({ Cells: cells });
const searchAnswer = (rows: unknown[]) => ({
  PrimaryQueryResult: { RelevantResults: { Table: { Rows: rows } } },
});

describe('PeopleSpsService.getUser', () => {
  it('asks for the component-encoded address and maps the properties', async () => {
    const { service, http } = setup('PROD', {
      DisplayName: 'Ana Gil Ros',
      Email: 'ana.gil@brisal.example',
      UserProfileProperties: [
        property('SID', 'sid-17'),
        property('SPS-JobTitle', 'Jefa de sección'),
        property('Department', 'Moda'),
        property('Empresa', 'Brisal'),
        property('CellPhone', '600000001'),
        property('Office', 'Castellana'),
        property('WorkPhone', '910000001'),
        property('AboutMe', 'Hola'),
        property('CodEmpleado', '30099999'),
      ],
    });
    // The "+" in the address matters: it has to arrive as "%2B", since a bare "+" can be read as a
    // blank.
    const record = await firstValueFrom(service.getUser('ana.gil+moda@brisal.example'));
    const [url, method, options] = http.request.mock.calls[0];
    expect(url).toBe(
      'https://gw.example/employees/zerudazuzad/v2/user-profile/ana.gil%2Bmoda%40brisal.example',
    );
    expect(method).toBe('GET');
    expect(options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
    expect({ ...record }).toEqual({
      uid: 'sid-17',
      displayName: 'Ana Gil Ros',
      email: 'ana.gil@brisal.example',
      jobResp: 'Jefa de sección',
      departament: 'Moda',
      company: 'Brisal',
      mobileNumber: '600000001',
      officeName: 'Castellana',
      telephoneNumber: '910000001',
      description: 'Hola',
      employeeCode: '30099999',
    });
  });

  // DEV and UAT swap any address containing the marker for the one test account, each on its own
  // path version. In PROD the marker is null, so the same address goes out unchanged apart from
  // its encoding.
  it.each([
    [
      'DEV',
      `https://gw-test.example/employees/zerudazuzad/v2/user-profile/${encodeURIComponent(TEST_ACCOUNT_ADDRESS)}`,
    ],
    [
      'UAT',
      `https://gw-test.example/zerudazuzad/v1/user-profile/${encodeURIComponent(TEST_ACCOUNT_ADDRESS)}`,
    ],
    [
      'PROD',
      `https://gw.example/employees/zerudazuzad/v2/user-profile/${encodeURIComponent(`x.${TEST_ACCOUNT_MARKER}@brisal.example`)}`,
    ],
  ])('in %s a test-account address becomes %s', async (environment, expected) => {
    const { service, http } = setup(environment);
    await firstValueFrom(service.getUser(`x.${TEST_ACCOUNT_MARKER}@brisal.example`));
    expect(http.request.mock.calls[0][0]).toBe(expected);
  });

  it.each([
    ['an answer 204', null, 204],
    ['"odata.null" true', { 'odata.null': true }, 200],
  ])(
    'yields an empty record for %s, and merging it changes nothing',
    async (_case, body, status) => {
      const { service } = setup('DEV', body, status);
      const record = await firstValueFrom(service.getUser('nadie@brisal.example'));
      expect(record.isEmpty()).toBe(true);
      const profile = Object.assign(new EmployeeProfile(), {
        email: 'ana@brisal.example',
        displayName: 'ANA',
      });
      // The copy has to be taken before the merge: toProfile returns the very object it was given,
      // so comparing the result with `profile` would pass whatever had changed.
      const before = { ...profile };
      expect({ ...record.toProfile(profile) }).toEqual(before);
    },
  );

  it('fails with the request error', async () => {
    const { service, http } = setup();
    // The one-time value takes precedence over the answer installed by setup, so the first request
    // fails. The status must reach the caller: a failure may not look like an empty record, which
    // means nobody was found.
    http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    await expect(firstValueFrom(service.getUser('ana@brisal.example'))).rejects.toMatchObject({
      status: 500,
    });
  });

  it('maps the MOCK answer to a record with an employee code', async () => {
    const { service } = setup('MOCK', mockPerson);
    const record = await firstValueFrom(service.getUser('laura.martin@brisal.example'));
    expect(record.employeeCode).not.toBe('');
    expect(record.isEmpty()).toBe(false);
  });
});

describe('PeopleSpsService.searchPeople', () => {
  // Only the first blank becomes "+"; later ones are encoded as "%20". An apostrophe is doubled
  // because the text stands between apostrophes and encodeURIComponent leaves that character
  // alone. A typed "+" becomes "%2B" and so stays distinct from the joining one.
  it.each([
    ['ana  gil ros', "'ana+gil%20ros*'"],
    ['maría', "'mar%C3%ADa*'"],
    ["o'neil", "'o''neil*'"],
    ['a+b c&d=1', "'a%2Bb+c%26d%3D1*'"],
    ['ana   gil    ros', "'ana+gil%20%20%20%20ros*'"], // two shortenings, both in the first run
  ])('searching %j sends the querytext %s', async (text, querytext) => {
    const { service, http } = setup();
    await firstValueFrom(service.searchPeople(text));
    expect(http.request.mock.calls[0][0]).toBe(
      `https://gw-test.example/employees/zerudazuzad/v2/users/find?query_text=%26querytext%3D${querytext}${SELECT}`,
    );
  });

  // Only the path and the parameter name differ from DEV; the query itself is built the same way,
  // with the same encoded tail.
  it('uses the $filter form in UAT', async () => {
    const { service, http } = setup('UAT');
    await firstValueFrom(service.searchPeople('ana'));
    expect(http.request.mock.calls[0][0]).toBe(
      `https://gw-test.example/zerudazuzad/v1/users?$filter=%26querytext%3D'ana*'${SELECT}`,
    );
  });

  // Of the seven rows three survive. The second has neither address nor name and the last has no
  // cells, so both are skipped; the fifth repeats uid "1", and the sixth shares the empty uid of
  // the third. The photo id is the address, set only where PictureUrl holds something, and the
  // external mark is found whatever its capitals.
  it('maps rows in answer order, keeping the first row of each uid and dropping rows of empty cells', async () => {
    const { service, log } = setup(
      'DEV',
      searchAnswer([
        row(
          cell('DocId', '1'),
          cell('WorkEmail', 'ana.gil@brisal.example'),
          cell('PreferredName', 'ANA gil ROS'),
          cell('JobTitle', 'Jefa'),
          cell('PictureUrl', 'https://x/1.jpg'),
        ),
        row(cell('DocId', null), cell('WorkEmail', null), cell('PreferredName', null)),
        row(cell('WorkEmail', 'sin.doc@brisal.example'), cell('PreferredName', 'sin doc')),
        row(
          cell('DocId', '2'),
          cell('WorkEmail', 'Luis.Paz.GEXTERNO@brisal.example'),
          cell('PreferredName', 'luis paz'),
          cell('PictureUrl', null),
        ),
        row(
          cell('DocId', '1'),
          cell('WorkEmail', 'otra@brisal.example'),
          cell('PreferredName', 'Otra'),
        ),
        row(cell('WorkEmail', 'sin.doc.2@brisal.example')),
        { broken: true },
      ]),
    );
    const results = await firstValueFrom(service.searchPeople('a'));
    expect(results.map((r) => ({ ...r }))).toEqual([
      {
        uid: '1',
        email: 'ana.gil@brisal.example',
        name: 'Ana Gil Ros',
        puesto: 'Jefa',
        idFoto: 'ana.gil@brisal.example',
        isExternal: false,
      },
      {
        uid: '',
        email: 'sin.doc@brisal.example',
        name: 'Sin Doc',
        puesto: '',
        idFoto: '',
        isExternal: false,
      },
      {
        uid: '2',
        email: 'Luis.Paz.GEXTERNO@brisal.example',
        name: 'Luis Paz',
        puesto: '',
        idFoto: '',
        isExternal: true,
      },
    ]);
    // The two entries stand for the row of empty cells and the broken row. Rows dropped for a
    // repeated uid are ordinary directory output and are not logged.
    expect(log.logEntry).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answer 204', null, 204],
    ['an answer without rows', { PrimaryQueryResult: { RelevantResults: {} } }, 200],
    ['an empty answer', {}, 200],
  ])('yields an empty list for %s', async (_case, body, status) => {
    const { service } = setup('DEV', body, status);
    expect(await firstValueFrom(service.searchPeople('ana'))).toEqual([]);
  });

  it('reads the MOCK answer: one row per person, photos only where a PictureUrl is given', async () => {
    const { service } = setup('MOCK', mockSearch);
    const results = await firstValueFrom(service.searchPeople('an'));
    const uids = results.map((r) => r.uid);
    expect(new Set(uids).size).toBe(uids.length);
    // The text "an" occurs in the names of all three people in the file, so the MOCK filter
    // removes nobody. The lower count therefore comes from mapping the rows, not from the search
    // words.
    expect(uids.length).toBeLessThan(
      mockSearch.PrimaryQueryResult.RelevantResults.Table.Rows.length,
    );
    expect(results.some((r) => r.idFoto === '')).toBe(true);
    expect(results.some((r) => r.idFoto === r.email && r.email !== '')).toBe(true);
  });

  // Every word must occur somewhere in the name, address or job title, in any order and also
  // inside a longer word. "consultora" is no part of the name "Andrea López", so that case shows
  // the search looks beyond names.
  it.each([
    ['garcia', ['Antonio García Pérez']],
    ['ANA gil', ['Ana Gil Ros']],
    ['consultora', ['Andrea López']],
    ['nadie', []],
  ])(
    'in MOCK keeps the people the words "%s" name, accents and capitals aside',
    async (text, names) => {
      const { service } = setup('MOCK', mockSearch);
      const results = await firstValueFrom(service.searchPeople(text));
      expect(results.map((r) => r.name)).toEqual(names);
    },
  );

  // "nadie" matches none of the three people, so this would give an empty list if the MOCK filter
  // ran here too.
  it('filters only in MOCK: another environment shows what the directory answered', async () => {
    const { service } = setup('DEV', mockSearch);
    expect((await firstValueFrom(service.searchPeople('nadie'))).length).toBe(3);
  });
});

describe('PeopleSpsService.getUser in MOCK', () => {
  // The file is chosen by address without regard to capitals, as the second case shows. An address
  // with no file of its own falls back to the default person, so "nadie" also reads Laura's file.
  it.each([
    ['ana.gil@brisal.example', 'assets/mock/people/sps-get-user.ana.json', 'Ana Gil Ros'],
    [
      'Andrea.Lopez.GEXTERNO@brisal.example',
      'assets/mock/people/sps-get-user.andrea.json',
      'Andrea López',
    ],
    ['laura.martin@brisal.example', 'assets/mock/people/sps-get-user.json', 'Laura Martín Soler'],
    ['nadie@brisal.example', 'assets/mock/people/sps-get-user.json', 'Laura Martín Soler'],
  ])('%s reads %s', async (email, file, name) => {
    const files: Record<string, unknown> = {
      'assets/mock/people/sps-get-user.json': mockPerson,
      'assets/mock/people/sps-get-user.ana.json': mockAna,
      'assets/mock/people/sps-get-user.andrea.json': mockAndrea,
    };
    const { service, http } = setup('MOCK');
    // Replaces the fixed answer of setup with one that depends on the URL, so the name checked
    // below really comes from the file requested.
    http.request.mockImplementation((url: string) => answer(200, files[url]));
    const person = await firstValueFrom(service.getUser(email));
    expect(http.request.mock.calls[0][0]).toBe(file);
    expect(person.toProfile().displayName).toBe(name);
  });
});

describe('DirectoryUserProfile.toProfile', () => {
  // A function and not a shared constant, because toProfile changes the profile it receives and
  // one test would otherwise see the merge of another.
  const profile = () =>
    testEmployee({
      email: 'old@brisal.example',
      displayName: 'OLD NAME',
      empresa: '001',
      dempresa: 'BRISAL SA',
      descentro: 'CENTRO CASTELLANA',
      ddepart: 'ELECTRONICA',
      telephoneNumber: '910',
    });
  // Assigning onto a real instance keeps its methods and the empty defaults of the fields a test
  // leaves out.
  const record = (fields: Partial<DirectoryUserProfile>) =>
    Object.assign(new DirectoryUserProfile(), fields);

  // The record has no phone, so the old "910" is cleared, while the empty office leaves "CENTRO
  // CASTELLANA" in place. The company "Otra" is ignored because the profile has `empresa` "001".
  // The expected employee code is the one testEmployee supplies.
  it('takes contact data even when empty and other fields only when given', () => {
    const merged = record({
      uid: 'sid',
      displayName: 'Ana',
      officeName: '',
      departament: 'Moda',
      jobResp: 'Jefa',
      company: 'Otra',
      employeeCode: '999',
    }).toProfile(profile());
    expect(merged).toMatchObject({
      email: '',
      displayName: 'Ana',
      telephoneNumber: '',
      mobileNumber: '',
      descentro: 'CENTRO CASTELLANA',
      ddepart: 'Moda',
      organizationTitle: 'Jefa',
      dempresa: 'BRISAL SA',
      employeeCode: '30012345',
    });
  });

  it('fills company name and employee code only where the profile has none', () => {
    // The address is needed although it is not checked: without uid, address and display name the
    // record would count as empty and nothing would be merged.
    const merged = record({
      email: 'ana@brisal.example',
      company: 'Otra',
      employeeCode: '999',
    }).toProfile(Object.assign(profile(), { empresa: '', employeeCode: '' }));
    expect([merged.dempresa, merged.employeeCode]).toEqual(['Otra', '999']);
  });

  it('completes a fresh profile when none is given', () => {
    const merged = record({
      uid: 'sid',
      email: 'ana@brisal.example',
      displayName: 'Ana',
    }).toProfile();
    expect(merged).toBeInstanceOf(EmployeeProfile);
    expect(merged.email).toBe('ana@brisal.example');
  });
});
