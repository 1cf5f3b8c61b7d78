/*
 * Pins down the URL filling of `Utils.parse` first, then the small text, number and zone helpers.
 * The URL cases go from plain filling to the refusals, and then to look-alikes that must still
 * pass, so a change to the dot-segment check has to satisfy both sides. Most refusals are tried
 * twice, as a plain argument and through `Utils.encoded`, because the two take different branches
 * before they are encoded.
 */
import { Utils } from './utils';

describe('Utils.parse', () => {
  // A placeholder without an argument becomes nothing, but an empty argument list returns the
  // template untouched, braces included. Only digits directly between braces count, so "{a}" and
  // "{ 1}" stay.
  it.each([
    ['{0}/payroll/years/{1}', [12345], '12345/payroll/years/'],
    ['channels/{0}/{1}?to_page={2}', [], 'channels/{0}/{1}?to_page={2}'],
    ['{1}-{0}-{1}', ['a', 'b'], 'b-a-b'],
    ['n={0}', [7], 'n=7'],
    ['n={0}', [null], 'n=null'],
    ['{0}/x', [''], '/x'],
    ['{a}/{ 1}/1}', ['x'], '{a}/{ 1}/1}'],
  ] as const)('fills %s with %j as %s', (template, args, expected) => {
    expect(Utils.parse(template, args)).toBe(expected);
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['50%', '50%25'],
    ['grupo & co', 'grupo%20%26%20co'],
  ])('encodes the argument %s so it stays one segment', (arg, expected) => {
    expect(Utils.parse('groups/{0}/members', [arg])).toBe(`groups/${expected}/members`);
  });

  it.each(['.', '..'])('refuses the dot segment %s', (arg) => {
    expect(() => Utils.parse('a/{0}/b', [arg])).toThrow();
    // "%2E" is no dot in the first round of the check; it is caught in the second, after one
    // decoding.
    expect(() => Utils.parse('a/{0}/b', [Utils.encoded(arg === '.' ? '%2E' : '%2E%2E')])).toThrow();
  });

  // A segment may end at "/" or "\", at any depth of encoding: "%252E%252E%252Fx" becomes
  // "%2E%2E%2Fx" and then "../x".
  it.each([
    '../x',
    '../../other',
    'x/..',
    'a/./b',
    '..\\x',
    'x\\.',
    '..%2Fx',
    '..%2F..%2Fother',
    '%2E%2E/x',
    '%2e%2e%5Cx',
    '%252E%252E%252Fx',
    '.%2F',
  ])('refuses %s, which holds a dot segment once decoded', (arg) => {
    expect(() => Utils.parse('a/{0}/b', [arg])).toThrow(`Invalid URL argument "${arg}"`);
    expect(() => Utils.parse('a/{0}/b', [Utils.encoded(arg)])).toThrow();
  });

  it.each([
    // Overlong UTF-8 for "." (not UTF-8 at all), once and twice encoded.
    '%c0%ae%c0%ae',
    '%e0%80%ae%e0%80%ae',
    '%c0%ae%c0%ae%2Fx',
    '%25c0%25ae%25c0%25ae',
    // Dots that servers normalising Unicode read as "." or "..".
    '\uff0e\uff0e',
    '%ef%bc%8e%ef%bc%8e',
    '\u2024\u2024',
    '\u2025',
    'x\uff0f\uff0e\uff0e',
    // Dots with only blanks, control characters, NUL or a parameter after them.
    '..%20',
    '.. ',
    '..%09',
    '..;',
    '..;x',
    '..%00',
    '..%3fx',
    '..%23x',
    '.%3Bv=1/x',
  ])('refuses %s, which a server may read as a dot segment', (arg) => {
    // The message quotes the argument as it was passed, not the decoded or normalised form that
    // failed.
    const refusal = `Invalid URL argument "${arg}"`;
    expect(() => Utils.parse('a/{0}/b', [arg])).toThrow(refusal);
    expect(() => Utils.parse('a/{0}/b', [Utils.encoded(arg)])).toThrow(refusal);
  });

  it('decodes an argument eight times at most, and refuses one that would decode further', () => {
    const encodedTimes = (text: string, times: number): string =>
      times === 0 ? text : encodedTimes(encodeURIComponent(text), times - 1);
    // "a%2Fb" encoded seven more times takes eight decodings to "a/b", then one to find no change.
    const eight = encodedTimes('a%2Fb', 7);
    expect(Utils.parse('a/{0}', [eight])).toBe(`a/${encodeURIComponent(eight)}`);
    // With one more encoding the ninth and last round still changes the text, so it is refused
    // although "a/b" climbs nowhere.
    expect(() => Utils.parse('a/{0}', [encodedTimes('a%2Fb', 8)])).toThrow('Invalid URL argument');
    // The eighth decoding gives "../x", which the last round still tests before it decodes.
    expect(() => Utils.parse('a/{0}', [encodedTimes('..%2Fx', 7)])).toThrow('Invalid URL argument');
  });

  it('refuses text that is no UTF-16 with the same refusal, not a URIError', () => {
    // A lone surrogate passes the dot check, as there is nothing to decode, and fails only in
    // `encodeURIComponent`; the encoded one below already fails while decoding.
    expect(() => Utils.parse('a/{0}', ['\ud800'])).toThrow('Invalid URL argument');
    expect(() => Utils.parse('a/{0}', [Utils.encoded('%ed%a0%80')])).toThrow(
      'Invalid URL argument',
    );
  });

  it.each([
    ['...', '...'],
    ['..x;y', '..x%3By'],
    ['.x', '.x'],
    ['\uff0e\uff0e\uff0ex', '%EF%BC%8E%EF%BC%8E%EF%BC%8Ex'],
    ['caf%C3%A9', 'caf%25C3%25A9'],
    ['100%4', '100%254'],
    ['a..b', 'a..b'],
    ['v1.2/x', 'v1.2%2Fx'],
    ['..x/y', '..x%2Fy'],
    ['%2E%2E%2Ex', '%252E%252E%252Ex'],
    ['50%', '50%25'],
  ])('keeps %s, whose dots make no segment of their own', (arg, expected) => {
    // Decoding serves the check only. The text inserted is the argument as given, encoded once, so
    // the "%" of "caf%C3%A9" becomes "%25".
    expect(Utils.parse('a/{0}/b', [arg])).toBe(`a/${expected}/b`);
  });

  it.each([
    ['ana.gil%40brisal.es', 'ana.gil%40brisal.es'],
    ['ana.gil@brisal.es', 'ana.gil%40brisal.es'],
    ['a%2Fb', 'a%2Fb'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['100%', '100%25'],
  ])('inserts the already encoded %s once-encoded as %s', (arg, expected) => {
    // Such an argument is decoded once and encoded again, so "a%2Fb" and "a/b" end up alike; a
    // stray "%" is read as a percent sign.
    expect(Utils.parse('u/{0}', [Utils.encoded(arg)])).toBe(`u/${expected}`);
  });

  it('inserts a raw argument unchanged', () => {
    // Component encoding would have turned the "=" into "%3D".
    expect(Utils.parse('find?{0}', [Utils.raw("q='a'*")])).toBe("find?q='a'*");
  });
});

describe('Utils helpers', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    ['3', 2, '03'],
  ] as const)('pad(%s, %s) is %s', (value, width, expected) => {
    expect(Utils.pad(value, width)).toBe(expected);
  });

  // Dots are dropped before the comma becomes the decimal point: "1.234.567,89" goes through
  // "1234567,89" to 1234567.89, and "1.234" is 1234, not 1.234.
  it.each([
    ['1.234,56', 1234.56],
    ['12,5', 12.5],
    ['1.234.567,89', 1234567.89],
    ['abc', 0],
    ['', 0],
    ['12 €', 0],
    ['-3,10', -3.1],
    ['1234', 1234],
    ['1.234', 1234],
    // Not a Spanish amount: never read as 1000.
    ['1e3', 0],
    ['  1.234,5 ', 1234.5],
    [null, 0],
  ] as const)('number(%s) is %s', (text, expected) => {
    expect(Utils.number(text)).toBe(expected);
  });

  // 2.675 is scaled as the text "2.675e2", 267.5, and so rounds to 268. The sign is set aside
  // first, since `Math.round` takes -100.5 to -100. `toBe` tells -0 from 0, so -0.004 must give a
  // plain 0.
  it.each([
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.675, 2, 2.68],
    [1.994, 2, 1.99],
    [-0.004, 2, 0],
    [0.5, 0, 1],
    [-0.5, 0, -1],
  ])('round(%s, %s) is %s (half away from zero)', (value, digits, expected) => {
    expect(Utils.round(value, digits)).toBe(expected);
  });

  it('objectToHttpParams leaves out values that are not set', () => {
    const params = Utils.objectToHttpParams({
      a: 0,
      b: 'x',
      c: false,
      d: '',
      e: null,
      f: undefined,
      g: 5,
    });
    // 0 and false are dropped like "" and null; a query that needs a zero must hold it as the text
    // "0".
    expect(params.keys()).toEqual(['b', 'g']);
    expect(params.get('g')).toBe('5');
  });

  it('parseToCompare ignores case and accents', () => {
    expect(Utils.parseToCompare('Camión')).toBe(Utils.parseToCompare('CAMION'));
    expect(Utils.parseToCompare('Ñandú')).toBe('nandu');
  });

  it.each([
    ['Sm9zw6kgTHXDrXM=', 'José Luís'],
    ['not base64!', 'not base64!'],
    ['/w==', '/w=='], // a lone 0xFF byte is no UTF-8
  ])('b64DecodeUnicode(%s) is %s', (text, expected) => {
    expect(Utils.b64DecodeUnicode(text)).toBe(expected);
  });

  it('capitalizeFirstWordLetter keeps blanks as they are', () => {
    expect(Utils.capitalizeFirstWordLetter('JOSÉ LUIS')).toBe('José Luis');
    expect(Utils.capitalizeFirstWordLetter('ana  gil')).toBe('Ana  Gil');
  });

  // The underscores of the first text stand at 4, 7 and 10. The search resumes one character after
  // a hit, not after the whole match, so "aa" is found in "aaa" at 0 and at 1.
  it.each([
    ['vosk_12_ab_cd', '_', 3, 10],
    ['vosk_12_ab', '_', 3, -1],
    ['aaa', 'aa', 2, 1],
    ['abc', '_', 1, -1],
  ])('nthOccurrence(%s, %s, %s) is %s', (text, searched, n, expected) => {
    expect(Utils.nthOccurrence(text, searched, n)).toBe(expected);
  });

  // Codes are compared exactly: lower-case "pt" falls back to Spain, as a missing code does.
  it.each([
    ['PT', 'PT'],
    ['620', 'PT'],
    ['ES', 'ES'],
    ['724', 'ES'],
    ['pt', 'ES'],
    [undefined, 'ES'],
  ])('getZone(%s) is %s', (code, expected) => {
    expect(Utils.getZone(code).code).toBe(expected);
  });
});
