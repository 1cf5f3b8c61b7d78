/*
 * Pins how raw consent API records turn into the objects the app shows. Each case passes a literal
 * record or answer to a mapping method and compares the fields of the result, so neither an
 * Angular test bed nor an HTTP double is needed. The description cases go one step further and
 * read the decoding getter, which works from the stored text on access and leaves that text as it
 * came.
 */
import { ConsentSet } from './consent-set';
import { Consent } from './consent';

/**
 * btoa writes one byte per character, so the text is split into UTF-8 bytes first. "í" goes in as
 * the two bytes C3 AD; encoded directly it would become the single byte ED, which is not valid
 * UTF-8.
 */
const b64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('Consent records', () => {
  describe('Consent.toViewModel', () => {
    // The text '0' is a real value and gives false, while the number 0 counts as nothing received
    // and gives undefined. 'S' switches a choice on in cheks_options but does not make a consent
    // mandatory.
    it.each([
      ['1', true],
      [1, true],
      ['0', false],
      ['S', false],
      [0, undefined],
      ['', undefined],
      [undefined, undefined],
    ])('in_mandatory %j makes mandatory %s', (value, mandatory) => {
      expect(new Consent().toViewModel({ co_consent: 'C', in_mandatory: value }).mandatory).toBe(
        mandatory,
      );
    });

    // An empty stored answer is treated like a missing one: origAnswer stays undefined, and only
    // answer falls back to NONE.
    it.each([
      [undefined, undefined, 'NONE'],
      ['', undefined, 'NONE'],
      ['NO', 'NO', 'NO'],
    ])('co_answer %j gives origAnswer %j and answer %s', (stored, origAnswer, answer) => {
      const consent = new Consent().toViewModel({ co_answer: stored });
      expect(consent.origAnswer).toBe(origAnswer);
      expect(consent.answer).toBe(answer);
    });

    it('shows a choice for "S" or "1" only and keeps every text; without options all is hidden', () => {
      const consent = new Consent().toViewModel({
        co_consent_version_mayor: 2,
        co_consent_version_minor: '0',
        cheks_options: {
          chk_aceptar_visible: 'S',
          chk_aceptar_text: 'Acepto',
          chk_rechazar_visible: '1',
          chk_rechazar_text: 'No',
          chk_never_visible: 'N',
          chk_never_text: 'Nunca',
          chk_later_visible: 1,
          chk_later_text: 'Luego',
        },
      });
      // laterVisible is false although the record holds 1: the Set lookup converts nothing, and
      // only the texts 'S' and '1' are in it.
      expect({ ...consent.questions }).toEqual({
        acceptVisible: true,
        acceptText: 'Acepto',
        rejectVisible: true,
        rejectText: 'No',
        neverVisible: false,
        neverText: 'Nunca',
        laterVisible: false,
        laterText: 'Luego',
      });
      // Versions stay as received: a number and a text.
      expect([consent.majorVersion, consent.minorVersion]).toEqual([2, '0']);

      const bare = new Consent().toViewModel({});
      expect(Object.values(bare.questions).every((v) => v === false || v === '')).toBe(true);
    });
  });

  describe('DescriptionDecoded', () => {
    it('decodes UTF-8 Base64, drops target="_blank" and doubled breaks, keeps the addresses', () => {
      const html =
        '<p>Política</p><BR/><br/><a href="https://x.example/p" target="_blank">web</a>' +
        '<br><br><a href="mailto:dpo@x.example">dpo</a><br>fin<a target="_BLANK" href="http://y">y</a>';
      const consent = new Consent().toViewModel({ ds_text_base64: b64(html) });
      // A pair of breaks disappears whole instead of shrinking to one, and the single break before
      // "fin" stays. The space before the removed attribute stays too.
      expect(consent.DescriptionDecoded).toBe(
        '<p>Política</p><a href="https://x.example/p" >web</a><a href="mailto:dpo@x.example">dpo</a>' +
          '<br>fin<a target="_BLANK" href="http://y">y</a>',
      );
      // The digest needs the text as received.
      expect(consent.description).toBe(b64(html));
    });

    it('shows a text that is not Base64 undecoded, with the same rewriting', () => {
      // Angle brackets are outside the Base64 alphabet, so this text cannot be decoded.
      const consent = new Consent().toViewModel({
        ds_text_base64: '<p>plain</p><br><br><a href="https://x" target="_blank">x</a>',
      });
      expect(consent.DescriptionDecoded).toBe('<p>plain</p><a href="https://x" >x</a>');
    });
  });

  describe('ConsentSet', () => {
    it('fills a pending set, skipping entries that are not records', () => {
      const skipped: number[] = [];
      const set = new ConsentSet().toViewModelPending(
        {
          co_employee: '30012345',
          dt_high_current_contract: '2015-03-01',
          co_origin_system: 'VOSK-APP',
          consent: [{ co_consent: 'A' }, 'broken', { co_consent: 'B' }],
        },
        (index) => skipped.push(index),
      );
      expect([set.employee, set.HighCurrentContract, set.OriginSystem]).toEqual([
        '30012345',
        '2015-03-01',
        'VOSK-APP',
      ]);
      expect(set.Consents.map((c) => c.code)).toEqual(['A', 'B']);
      // The index refers to the list as received: 'broken' was at 1, where B now stands in
      // Consents.
      expect(skipped).toEqual([1]);
    });

    it.each([
      [{ origins: [] }, '', []],
      [{}, '', []],
      [
        {
          origins: [
            { co_origin_system: 'ESTANDARES_ETICOS', consents: [{ co_consent: 'E1' }] },
            { co_origin_system: 'OTHER', consents: [{ co_consent: 'X' }] },
          ],
        },
        'ESTANDARES_ETICOS',
        ['E1'],
      ],
    ])('reads only the first origin of %j', (answer, origin, codes) => {
      // Missing or empty origins still give a set, with its defaults, not null.
      const set = new ConsentSet().toViewModel(answer);
      expect(set.OriginSystem).toBe(origin);
      expect(set.Consents.map((c) => c.code)).toEqual(codes);
    });
  });
});
