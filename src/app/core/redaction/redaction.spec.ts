import {
  maskEmails,
  MASK,
  redactError,
  redactErrorText,
  redactPayload,
  redactTelemetryText,
  redactTelemetryUrl,
  redactText,
  redactUrl,
} from './redaction';

const API = 'https://apigw.test.example/employees';

describe('redactUrl', () => {
  it.each([
    // Signatures and tokens drop the whole query, timestamp included.
    [`${API}/mag/a.pdf?sv=2020&sr=b&sig=AbC%2F&timestamp=1`, `${API}/mag/a.pdf`],
    [`${API}/x?timestamp=1&token=abc`, `${API}/x`],
    [`${API}/x?ACCESS_TOKEN=abc`, `${API}/x`],
    [`${API}/x?code=0a1b&state=s`, `${API}/x`],
    // Search texts.
    [`${API}/users/find?query_text=ana%20gil`, `${API}/users/find`],
    [`${API}/users?$filter=startswith(name,'ana')`, `${API}/users`],
    [`${API}/users?%24filter=x`, `${API}/users`],
    [`${API}/centers?criteria=madrid&page=2`, `${API}/centers`],
    // A search hidden inside another parameter's encoded value.
    [`${API}/search?q=%26querytext%3D'ana*'%26rowlimit%3D30`, `${API}/search`],
    // E-mail addresses in a value, plain or encoded.
    [`${API}/photo?user=ana.gil@brisal.es`, `${API}/photo`],
    [`${API}/photo?user=ana.gil%40brisal.es&size=2`, `${API}/photo`],
    // E-mail addresses in the path: only that segment goes.
    [
      `${API}/user-profile/ana.gil%40brisal.es/photo?size=2`,
      `${API}/user-profile/${MASK}/photo?size=2`,
    ],
    [`people/ana.gil@brisal.es`, `people/${MASK}`],
    // Twice encoded, in a value and in a segment.
    [`${API}/photo?user=ana.gil%2540brisal.es`, `${API}/photo`],
    [`${API}/user-profile/ana.gil%2540brisal.es/photo`, `${API}/user-profile/${MASK}/photo`],
    // The e-learning day token opening a path; its query stays.
    [
      'https://learning.example/srm/webservice/0cc175b9c0f1b6a831c399e269772661/cursos/empleado/30012345?timestamp=1',
      `https://learning.example/srm/webservice/${MASK}/cursos/empleado/30012345?timestamp=1`,
    ],
    // A name with blanks around it.
    [`${API}/x?page=1&%20token%20=abc`, `${API}/x`],
    // Fragments follow the query's rule.
    ['http://127.0.0.1/test#access_token=abc&state=1', 'http://127.0.0.1/test'],
    // An e-mail twice encoded inside another parameter's encoded query.
    [`${API}/search?q=%26user%3Dana%2540brisal.es&page=1`, `${API}/search`],
    // Bank, card and secret values by their parameter's name; the rest of the query stays.
    [
      `${API}/x?IBAN=ES9121000418450200051332&numpan=9724000000001234&pin=1234&alias=casa`,
      `${API}/x?IBAN=${MASK}&numpan=${MASK}&pin=${MASK}&alias=casa`,
    ],
    [
      `${API}/x?accountNumber=123&mobilePhone=600`,
      `${API}/x?accountNumber=${MASK}&mobilePhone=${MASK}`,
    ],
    // Path segments holding an IBAN, a card or an account number, with or without blanks.
    [`${API}/accounts/ES9121000418450200051332/alias`, `${API}/accounts/${MASK}/alias`],
    [`${API}/accounts/es91%202100%200418%204502%200005%201332`, `${API}/accounts/${MASK}`],
    [`${API}/cards/9724000000001234/block`, `${API}/cards/${MASK}/block`],
    [`${API}/cards/4111-1111-1111-1111`, `${API}/cards/${MASK}`],
    [`${API}/ccc/21000418450200051332`, `${API}/ccc/${MASK}`],
    // A value after a segment named like a secret field.
    [`${API}/cards/7/pin/1234/confirm`, `${API}/cards/7/pin/${MASK}/confirm`],
    [`${API}/IBAN/ES91%202100`, `${API}/IBAN/${MASK}`],
  ])('%s becomes %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it.each([
    'refresh_token',
    'access_token',
    'se',
    'st',
    'sp',
    'sv',
    'sr',
    'spr',
    'query',
    'address',
    'affiliate',
  ])('drops the whole query holding %s', (name) => {
    expect(redactUrl(`${API}/x?page=2&${name}=v`)).toBe(`${API}/x`);
  });

  it.each([
    `${API}/payroll/12345/years/2024?timestamp=1700000000000`,
    `${API}/calendar?quarter=2&year=2024`,
    'assets/mock/PostAdvance.json',
    'https://user@host.example/path?spring=1&codes=2',
    // Hex of another length, or in capitals, is no day token.
    `${API}/files/0cc175b9c0f1b6a831c399e26977266/x`,
    `${API}/files/0CC175B9C0F1B6A831C399E269772661/x`,
    // An employee code, a date or a short reference is no card; a word is no IBAN.
    `${API}/30012345/payroll/20240115/123456789012`,
    `${API}/shoppingCard/financing/personal-payment-plans/02`,
    `${API}/PT50abcdefghijklmnopq/x`,
    // A bare name in a query is no secret value.
    `${API}/x?pin&iban`,
  ])('leaves %s unchanged', (url) => {
    expect(redactUrl(url)).toBe(url);
  });
});

describe('redactText', () => {
  it.each([
    [
      `Http failure response for ${API}/users/find?query_text=ana: 500 Internal Server Error`,
      `Http failure response for ${API}/users/find: 500 Internal Server Error`,
    ],
    [
      `GET ${API}/user-profile/ana%40brisal.es, then GET ${API}/a?sig=1.`,
      `GET ${API}/user-profile/${MASK}, then GET ${API}/a.`,
    ],
    ['Failed (url: "assets/mock/x.json?token=t")', 'Failed (url: "assets/mock/x.json")'],
    ['Mail ana@brisal.es or call 600 000 000', 'Mail ana@brisal.es or call 600 000 000'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactTelemetryUrl', () => {
  const PARTNER = 'https://www.partner.example/api/v1';

  it.each([
    // The simulator's pay figures leave no value behind.
    [
      `${PARTNER}/calculate_saving?salary=32000&childCare=150&childCareMonths=11&health=60&healthBeneficiaries=2`,
      `${PARTNER}/calculate_saving?salary=${MASK}&childCare=${MASK}&childCareMonths=${MASK}&health=${MASK}&healthBeneficiaries=${MASK}`,
    ],
    // Nor the benefits search's coordinates, whatever their case.
    [
      `${PARTNER}/affiliates?center_lat=40.41&CENTER_LNG=-3.70&limit_lat=40.5&page=2`,
      `${PARTNER}/affiliates?center_lat=${MASK}&CENTER_LNG=${MASK}&limit_lat=${MASK}&page=2`,
    ],
    // Listed parameters keep their values; a bare text is a value too.
    [
      `${API}/payroll/30012345/years/2024?tipoRecibo=N&timestamp=dev-1700000000000&company_id=001&languaje=pt`,
      `${API}/payroll/30012345/years/2024?tipoRecibo=N&timestamp=dev-1700000000000&company_id=001&languaje=pt`,
    ],
    [
      'assets/mock/GetPpfFinancing.02.json?30012345,02',
      `assets/mock/GetPpfFinancing.02.json?${MASK}`,
    ],
    // The printed rules first: secret queries go whole, secret segments and values are masked.
    [`${API}/users/find?query_text=ana&page=1`, `${API}/users/find`],
    [`${API}/cards/9724000000001234?pin=1234&type=2`, `${API}/cards/${MASK}?pin=${MASK}&type=2`],
    // No fragment.
    ['http://localhost/plan/search?page=1#salary=32000', 'http://localhost/plan/search?page=1'],
  ])('%s becomes %s', (url, expected) => {
    expect(redactTelemetryUrl(url)).toBe(expected);
  });

  it('redacts each URL of a record text, as the client writes its own request names', () => {
    expect(redactTelemetryText('GET /api/v1/calculate_saving?salary=32000&timestamp=1')).toBe(
      `GET /api/v1/calculate_saving?salary=${MASK}&timestamp=1`,
    );
  });

  it('is what a printed URL becomes, and more', () => {
    const url = `${PARTNER}/calculate_saving?salary=32000`;
    expect(redactUrl(url)).toBe(url);
  });
});

describe('redactErrorText', () => {
  it.each([
    ['Authorization: Bearer abc.DEF-1_2~3+4/5==', `Authorization: Bearer ${MASK}`],
    ['Authorization: Bearer     abc.def', `Authorization: Bearer     ${MASK}`],
    ['bearer\tabc', `bearer\t${MASK}`],
    [`GET ${API}/x?token=t failed for ana@brisal.es`, `GET ${API}/x failed for ${MASK}`],
  ])('%j becomes %j', (text, expected) => {
    expect(redactErrorText(text)).toBe(expected);
  });
});

describe('redactError', () => {
  it('keeps the name and redacts message and stack', () => {
    const failure = new TypeError(`${API}/photo?user=ana@brisal.es failed`);
    failure.stack = `TypeError: ${API}/photo?user=ana@brisal.es failed\n    at x (main.js:1:2) Bearer abc`;

    const copy = redactError(failure);

    expect(copy).toBeInstanceOf(Error);
    expect(copy).not.toBe(failure);
    expect(copy.name).toBe('TypeError');
    expect(copy.message).toBe(`${API}/photo failed`);
    expect(copy.stack).toBe(
      `TypeError: ${API}/photo failed\n    at x (main.js:1:2) Bearer ${MASK}`,
    );
    expect(failure.message).toContain('ana@brisal.es');
  });

  it.each([
    // An HTTP failure's fields: its message, and the masked record otherwise.
    [
      { name: 'HttpErrorResponse', message: `Http failure response for ${API}/x?token=t: 500` },
      'HttpErrorResponse',
      `Http failure response for ${API}/x: 500`,
    ],
    [
      { status: 400, error: { iban: 'ES91', url: `${API}/x?code=1` } },
      'Error',
      `{"status":400,"error":{"iban":"${MASK}","url":"${API}/x"}}`,
    ],
    [`plain ${API}/x?access_token=t`, 'Error', `plain ${API}/x`],
    [undefined, 'Error', 'undefined'],
  ])('turns %j into an Error named %s saying %j', (failure, name, message) => {
    const copy = redactError(failure);
    expect(copy.name).toBe(name);
    expect(copy.message).toBe(message);
    expect(copy.stack).toBe(`${name}: ${message}`);
  });
});

describe('maskEmails', () => {
  it.each([
    // The quotes around the key stay.
    ['Cache write failed for key "user_ana.gil@brisal.es"', 'Cache write failed for key "***"'],
    ['(ana@brisal.es)', '(***)'],
    ['ana%40brisal.es and luis@brisal.pt', '*** and ***'],
    ['key "user_12345"', 'key "user_12345"'],
  ])('%s', (text, expected) => {
    expect(maskEmails(text)).toBe(expected);
  });
});

describe('redactPayload', () => {
  it('masks listed and matching field names at any depth and redacts URLs in texts', () => {
    const payload = {
      importe: '120,50',
      IBAN: 'ES9121000418450200051332',
      transfer: {
        cuenta: '0200051332',
        codBan: '2100',
        codSucur: '0418',
        numDigit: '45',
        codCuent: '0200051332',
        beneficiaryAccountNumber: '1234',
        cards: [{ numpan: '4111111111111111', abrCardNumber: '1111', alias: 'Mi tarjeta' }],
      },
      contact: {
        telephoneNumber: '911',
        mobileNumber: '600',
        phone_number: '600',
        email: 'ana@brisal.es',
      },
      login: {
        password: 'x',
        pass: 'y',
        pin: '1234',
        codigo_recuperacion: 'R1',
        client_secret: 's',
        refresh_token: 'r',
        access_token: 'a',
      },
      note: null,
      next: `${API}/list?token=abc`,
      when: new Date('2024-05-01T10:00:00Z'),
    };

    expect(redactPayload(payload)).toEqual({
      importe: '120,50',
      IBAN: MASK,
      transfer: {
        cuenta: MASK,
        codBan: MASK,
        codSucur: MASK,
        numDigit: MASK,
        codCuent: MASK,
        beneficiaryAccountNumber: MASK,
        cards: [{ numpan: MASK, abrCardNumber: MASK, alias: 'Mi tarjeta' }],
      },
      contact: {
        telephoneNumber: MASK,
        mobileNumber: MASK,
        phone_number: MASK,
        email: 'ana@brisal.es',
      },
      login: {
        password: MASK,
        pass: MASK,
        pin: MASK,
        codigo_recuperacion: MASK,
        client_secret: MASK,
        refresh_token: MASK,
        access_token: MASK,
      },
      note: null,
      next: `${API}/list`,
      when: '2024-05-01T10:00:00.000Z',
    });
    expect(payload.transfer.cuenta).toBe('0200051332');
  });

  it('masks a whole list or record held under a listed name', () => {
    expect(redactPayload({ accounts: [{ id: 1 }], pin: { digits: '1234' } })).toEqual({
      accounts: MASK,
      pin: MASK,
    });
  });

  it('cuts cycles and keeps shared records', () => {
    const shared = { id: 1 };
    const node: Record<string, unknown> = { a: shared, b: shared };
    node['self'] = node;

    const copy = redactPayload(node);

    expect(copy).toEqual({ a: { id: 1 }, b: { id: 1 }, self: '[Circular]' });
    expect(() => JSON.stringify(copy)).not.toThrow();
  });
});
