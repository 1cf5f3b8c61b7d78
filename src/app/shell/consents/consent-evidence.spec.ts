/*
 * Pins down what `buildEvidence` sends for a consent set: member order, the mapping of answers and
 * the control digest. `setOf` feeds raw API members through the same view-model mapping as a
 * pending answer, so the tests cover that mapping as well. The digest is checked once against a
 * literal value and then, for the omission rules, against `md5` of a hand-written concatenation.
 */
import { md5 } from '@core/crypto/md5';
import { buildEvidence } from './consent-evidence';
import { ConsentSet } from './consent-set';

/**
 * The contract date and origin system are fixed here because both enter each digest; a test that
 * needs another value changes the set afterwards.
 */
function setOf(consents: Record<string, unknown>[]): ConsentSet {
  return new ConsentSet().toViewModelPending({
    co_employee: '30012345',
    dt_high_current_contract: '2015-03-01',
    co_origin_system: 'VOSK-APP',
    consent: consents,
  });
}

const OPTIONS = {
  chk_aceptar_visible: 'S',
  chk_aceptar_text: 'Sí, acepto',
  chk_rechazar_visible: 'S',
  chk_rechazar_text: 'No',
  chk_never_visible: 'N',
  chk_never_text: '',
  // Hidden, yet part of the digest.
  chk_later_visible: 'N',
  chk_later_text: 'Más tarde',
};

describe('buildEvidence', () => {
  it('writes the members in the API order, one item per consent, answered or not', () => {
    const set = setOf([
      {
        co_consent: 'C1',
        co_consent_version_mayor: '2',
        co_consent_version_minor: 0,
        co_language: 'SPA',
      },
      {
        co_consent: 'C2',
        co_consent_version_mayor: 1,
        co_consent_version_minor: '1',
        co_answer: 'YES',
      },
    ]);
    const evidence = buildEvidence('30012345', set, '10.1.2.3');

    // Key order needs its own check, since `toEqual` on objects ignores it.
    expect(Object.keys(evidence)).toEqual([
      'co_origin_system',
      'dt_high_current_contract',
      'consent',
    ]);
    expect(Object.keys(evidence.consent[0])).toEqual([
      'co_consent',
      'co_consent_version_mayor',
      'co_consent_version_minor',
      'co_front_origin',
      'co_ip_address',
      'co_language',
      'co_web_origin',
      'co_answer',
      'in_accepts_treatment',
      'co_control',
    ]);
    // The digest is taken out here and tested on its own below. Versions go out with the type they
    // came in, text '2' or number 0, and a missing language becomes an empty string.
    expect(evidence.consent.map(({ co_control: _, ...item }) => item)).toEqual([
      {
        co_consent: 'C1',
        co_consent_version_mayor: '2',
        co_consent_version_minor: 0,
        co_front_origin: 'ANDROID APP',
        co_ip_address: '10.1.2.3',
        co_language: 'SPA',
        co_web_origin: 'VOSK',
        co_answer: 'LATER',
        in_accepts_treatment: '',
      },
      {
        co_consent: 'C2',
        co_consent_version_mayor: 1,
        co_consent_version_minor: '1',
        co_front_origin: 'ANDROID APP',
        co_ip_address: '10.1.2.3',
        co_language: '',
        co_web_origin: 'VOSK',
        co_answer: 'DONE',
        in_accepts_treatment: '1',
      },
    ]);
  });

  // YES and NO share DONE and differ only in the treatment, 1 or 2. NONE and MAYBE both end as
  // LATER, so an unexpected answer is never sent as a consent. `%j` quotes the treatment, which
  // keeps an empty one visible in the test name.
  it.each([
    ['YES', 'DONE', '1'],
    ['NO', 'DONE', '2'],
    ['NEVER', 'NEVER', ''],
    ['LATER', 'LATER', ''],
    ['NONE', 'LATER', ''],
    ['MAYBE', 'LATER', ''],
  ])('sends the answer %s as %s with treatment %j', (answer, coAnswer, treatment) => {
    const set = setOf([{ co_consent: 'C', co_answer: answer }]);
    const [item] = buildEvidence('1', set, 'ip').consent;
    expect([item.co_answer, item.in_accepts_treatment]).toEqual([coAnswer, treatment]);
  });

  describe('co_control', () => {
    it('is the upper-case MD5 of the UTF-8 concatenation, hidden choice texts included', () => {
      // In the concatenation below, C120 is code C1, major 2 and minor '0', and DONE1 is the
      // answer with its treatment. The empty never text adds nothing, so 'No' is followed directly
      // by the hidden 'Más tarde'. The accented letters make the result depend on the encoding.
      const set = setOf([
        {
          co_consent: 'C1',
          co_consent_version_mayor: 2,
          co_consent_version_minor: '0',
          co_language: 'SPA',
          ds_text_base64: 'PGI+w6k8L2I+',
          cheks_options: OPTIONS,
        },
      ]);
      set.Consents[0].answer = 'YES';
      const [item] = buildEvidence('30012345', set, '10.1.2.3').consent;
      // 300123452015-03-01VOSK-APPC120SPADONE1ANDROID APPVOSK10.1.2.3PGI+w6k8L2I+Sí, aceptoNoMás tarde
      expect(item.co_control).toBe('42B79AF6AD37C2429B83A691A2EAEA06');
    });

    it('leaves out the number 0 and empty parts, but not the text "0"', () => {
      const consent = (minor: unknown) => ({
        co_consent: 'C1',
        co_consent_version_mayor: '1',
        co_consent_version_minor: minor,
      });
      // Code C1 and major '1' give C11; the number 0 and `undefined` add nothing, while the text
      // '0' gives C110. The first and third digests are therefore equal.
      const set = setOf([consent(0), consent('0'), consent(undefined)]);
      // With the contract date emptied, the employee code E stands directly before VOSK-APP.
      set.HighCurrentContract = '';
      const controls = buildEvidence('E', set, 'ip').consent.map((item) => item.co_control);
      const expected = (text: string) => md5(text).toUpperCase();
      expect(controls).toEqual([
        expected('EVOSK-APPC11LATERANDROID APPVOSKip'),
        expected('EVOSK-APPC110LATERANDROID APPVOSKip'),
        expected('EVOSK-APPC11LATERANDROID APPVOSKip'),
      ]);
      // The 0 still goes out as sent.
      expect(buildEvidence('E', set, 'ip').consent[0].co_consent_version_minor).toBe(0);
    });
  });
});
