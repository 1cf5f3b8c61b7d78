import { MASK, redactError, redactPayload, redactText, redactUrl } from './redaction';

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
      `${API}/x?IBAN=${MASK}&numpan=${MASK}&pin=${MASK}&alias=${MASK}`,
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
    `${API}/news?page=2&size=20&languaje=pt&type=N`,
    'assets/mock/PostAdvance.json',
    'https://user@host.example/path?page=1',
    // Hex of another length, or in capitals, is no day token.
    `${API}/files/0cc175b9c0f1b6a831c399e26977266/x`,
    `${API}/files/0CC175B9C0F1B6A831C399E269772661/x`,
    // An employee code, a date or a short reference is no card; a word is no IBAN.
    `${API}/30012345/payroll/20240115/123456789012`,
    `${API}/shoppingCard/financing/personal-payment-plans/02`,
    `${API}/PT50abcdefghijklmnopq/x`,
    // A page's own anchor, and harmless parameters in a fragment.
    `${API}/terms#section-2`,
    `${API}/list#page=2`,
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
    ['Mail ana@brisal.es or call 600 000 000', `Mail ${MASK} or call 600 000 000`],
    ['Authorization: Bearer abc.DEF-1_2~3+4/5==', `Authorization: Bearer ${MASK}`],
    ['Authorization: Bearer     abc.def', `Authorization: Bearer     ${MASK}`],
    ['bearer\tabc', `bearer\t${MASK}`],
    [`GET ${API}/x?token=t failed for ana@brisal.es`, `GET ${API}/x failed for ${MASK}`],
    // Cache keys.
    ['Cache write failed for key "user_ana.gil@brisal.es"', 'Cache write failed for key "***"'],
    ['(ana@brisal.es)', '(***)'],
    ['ana%40brisal.es and luis@brisal.pt', '*** and ***'],
    ['key "user_12345"', 'key "user_12345"'],
  ])('%j becomes %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactUrl, with the harmless-parameter list', () => {
  it.each([
    // Listed parameters keep their values; a bare text is a value too.
    [
      `${API}/payroll/30012345/years/2024?tipoRecibo=N&timestamp=1700000000000&company_id=001&languaje=pt`,
      `${API}/payroll/30012345/years/2024?tipoRecibo=N&timestamp=1700000000000&company_id=001&languaje=pt`,
    ],
    [
      'assets/mock/GetPpfFinancing.02.json?30012345,02',
      `assets/mock/GetPpfFinancing.02.json?${MASK}`,
    ],
    [`${API}/x?pin&iban`, `${API}/x?${MASK}&${MASK}`],
    [`${API}/calendar?quarter=2&year=2024`, `${API}/calendar?quarter=${MASK}&year=${MASK}`],
    // The secret rules first: secret queries go whole, secret segments and values are masked.
    [`${API}/users/find?query_text=ana&page=1`, `${API}/users/find`],
    [`${API}/cards/9724000000001234?pin=1234&type=2`, `${API}/cards/${MASK}?pin=${MASK}&type=2`],
    // A password in the address goes; the user name stays.
    ['https://ana:s3cret@host.example/x', `https://ana:${MASK}@host.example/x`],
    // Fragments that carry OAuth answers go whole; other fragment values follow the query's rule.
    [`${API}/cb#access_token=abc&state=s`, `${API}/cb`],
    [`${API}/cb#code=0a1b&state=s`, `${API}/cb`],
    [`${API}/cb#state=s&code=0a1b`, `${API}/cb`],
    [`${API}/cb#id_token=x.y.z`, `${API}/cb#id_token=${MASK}`],
    [
      'http://localhost/plan/search?page=1#salary=32000',
      `http://localhost/plan/search?page=1#salary=${MASK}`,
    ],
  ])('%s becomes %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('redacts each URL of a record text, as the telemetry client writes its own request names', () => {
    expect(redactText('GET /api/v1/calculate_saving?salary=32000&timestamp=1')).toBe(
      `GET /api/v1/calculate_saving?salary=${MASK}&timestamp=1`,
    );
  });
});

/** What each hostile input must become, wherever the URL or text goes. */
describe('hostile inputs', () => {
  const PARTNER = 'https://www.partner.example/api/v1';
  const IBAN = 'ES9121000418450200051332';
  const CARD = '4111111111111111';

  it.each([
    // Query names that the name rule did not know.
    [`${API}/pay?card=${CARD}`, `${API}/pay?card=${MASK}`],
    [`${API}/pay?pan=${CARD}`, `${API}/pay?pan=${MASK}`],
    [`${API}/pay?cardNumber=${CARD}`, `${API}/pay?cardNumber=${MASK}`],
    [`${API}/transfer?cuentaDestino=${IBAN}`, `${API}/transfer?cuentaDestino=${MASK}`],
    [`${API}/transfer?beneficiario=${IBAN}`, `${API}/transfer?beneficiario=${MASK}`],
    [`${API}/contact?tel=600123123`, `${API}/contact?tel=${MASK}`],
    [
      `${PARTNER}/calculate_saving?salary=31500&childcare=200&health=90`,
      `${PARTNER}/calculate_saving?salary=${MASK}&childcare=${MASK}&health=${MASK}`,
    ],
    [
      `${PARTNER}/affiliates?center_lat=40.4&center_lng=-3.7`,
      `${PARTNER}/affiliates?center_lat=${MASK}&center_lng=${MASK}`,
    ],
    // Separators as a server may read them.
    [`${API}/x?a=1%26iban%3D${IBAN}`, `${API}/x?a=${MASK}`],
    [`${API}/x?page=1%26iban%3D${IBAN}`, `${API}/x?page=${MASK}`],
    [`${API}/x?a=1;iban=${IBAN}`, `${API}/x?a=${MASK};iban=${MASK}`],
    [`${API}/x?iban[]=${IBAN}`, `${API}/x?iban[]=${MASK}`],
    // Fragments, and a bare query text.
    [`http://localhost/#/cards/${CARD}`, `http://localhost/#/cards/${MASK}`],
    [`http://localhost/transfer#${IBAN}`, `http://localhost/transfer#${MASK}`],
    [`${API}/people?ana.lopez@brisal.example`, `${API}/people`],
    // Path segments, however the number is separated or encoded.
    [`${API}/accounts/ES91.2100.0418.4502.0005.1332`, `${API}/accounts/${MASK}`],
    [`${API}/accounts/ES91_2100_0418_4502_0005_1332`, `${API}/accounts/${MASK}`],
    [`${API}/accounts/ES91%252021000418450200051332`, `${API}/accounts/${MASK}`],
    [`${API}/cards/4111.1111.1111.1111`, `${API}/cards/${MASK}`],
    [`${API}/cards/${CARD}.json`, `${API}/cards/${MASK}`],
    [`${API}/cards/${CARD};v=1`, `${API}/cards/${MASK}`],
    [`${API}/files/recibo_${CARD}.pdf`, `${API}/files/${MASK}`],
    // Harmless names with a personal value.
    [`${API}/x?page=${IBAN}`, `${API}/x?page=${MASK}`],
    [`${API}/x?type=${CARD}`, `${API}/x?type=${MASK}`],
    // The timestamp keeps its time, not the device identifier before it.
    [
      `${API}/payroll?timestamp=3f2a9c1e-7b4d-4e2a-9f1c-0a1b2c3d4e5f1700000000000`,
      `${API}/payroll?timestamp=1700000000000`,
    ],
    [
      `${API}/payroll?timestamp=0a1b2c3d-0000-4000-8000-0000000000421700000000000`,
      `${API}/payroll?timestamp=1700000000000`,
    ],
    [`${API}/payroll?timestamp=device-12`, `${API}/payroll?timestamp=${MASK}`],
    [`${API}/payroll?timestamp=12`, `${API}/payroll?timestamp=12`],
    [`${API}/payroll?timestamp=12abc`, `${API}/payroll?timestamp=${MASK}`],
    [`${API}/x?page=1700000000000`, `${API}/x?page=${MASK}`],
    // A relative address that is only a query, a fragment or a parameter.
    ['?salary=31500', `?salary=${MASK}`],
    ['#salary=31500', `#salary=${MASK}`],
    [`${API}/x/;salary=1`, `${API}/x/;salary=${MASK}`],
    // Any run of 13 to 34 digits in a segment; a longer one is no account.
    [`${API}/lots/1234567890123456789012345678901234`, `${API}/lots/${MASK}`],
    [
      `${API}/lots/12345678901234567890123456789012345`,
      `${API}/lots/12345678901234567890123456789012345`,
    ],
    [`${API}/cards/${CARD};page=2`, `${API}/cards/${MASK}`],
    [`${API}/docs;page=2;v=1`, `${API}/docs;page=2;v=${MASK}`],
  ])('URL %s becomes %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it.each([
    [`Cuenta ${IBAN} no válida`, `Cuenta ${MASK} no válida`],
    ['Tarjeta 4111 1111 1111 1111', `Tarjeta ${MASK}`],
    ['PIN 1234 incorrecto', `PIN ${MASK} incorrecto`],
    ['Authorization: Basic dXNlcjpwYXNzd29yZA==', `Authorization: Basic ${MASK}`],
    [
      'Token answer {"access_token":"abc123","refresh_token":"r456"} refused',
      `Token answer {"access_token":"${MASK}","refresh_token":"${MASK}"} refused`,
    ],
    ['refresh_token=r456&client_secret=s789', `refresh_token=${MASK}&client_secret=${MASK}`],
    ['authorization=Bearer%20abc.def', `authorization=${MASK}`],
    ['Sent to ana.lopez%2540brisal.example', `Sent to ${MASK}`],
    // Cards of 13 to 19 digits that pass the Luhn check, in a longer run too; accounts.
    ['Tarjeta 5555-5555-5555-4444', `Tarjeta ${MASK}`],
    ['Visa 4222222222222 caducada', `Visa ${MASK} caducada`],
    ['Tarjeta 6304 0000 0000 0000 000', `Tarjeta ${MASK}`],
    ['Tarjeta 4111 1111 1111 1111 2027', `Tarjeta ${MASK}`],
    ['Tarjeta 2027 4111 1111 1111 1111', `Tarjeta ${MASK}`],
    ['Cuenta 21000418450200051332', `Cuenta ${MASK}`],
    ['Cuenta ES12ABCD1234567890', `Cuenta ${MASK}`],
    ['Tarjeta 4111111111111111110', `Tarjeta ${MASK}`],
    [`Cuenta ES91%2021000418450200051332 no válida`, `Cuenta ${MASK} no válida`],
    ['{"code":"abc123"}', `{"code":"${MASK}"}`],
    ['Authorization: Basic abc123', `Authorization: Basic ${MASK}`],
    ['Authorization: Basic dXNlcjpwYXNzd29yZA', `Authorization: Basic ${MASK}`],
  ])('text %j becomes %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
    expect(redactError(new Error(text)).message).toBe(expected);
  });

  it.each([
    // A run that fails the Luhn check, short numbers, a word after "basic", no PIN given.
    'Pedido 1700000000000 pendiente',
    'Error 500 at 12:00 on 2024-05-01',
    'Read the basic information first',
    'PIN incorrecto',
    'Importe 1.234.567,89 €',
    'Tarjeta 4111 1111 1111 1112',
    'Lote 12345678901234567890123456789012345',
    'Código ES12ABCDEFGH123456789',
    'Error en caf%C3%A9',
  ])('text %j stays', (text) => {
    expect(redactText(text)).toBe(text);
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

describe('redactPayload', () => {
  it('masks listed and matching field names at any depth and redacts the texts', () => {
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
        email: MASK,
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
