import { md5 } from '@core/crypto/md5';
import { Consent } from './consent';
import { ConsentAnswer } from './consent-answer';
import { ConsentSet } from './consent-set';

/** One answer as the evidence endpoint takes it; the member order is the API's. */
export interface ConsentEvidenceItem {
  co_consent: string;
  co_consent_version_mayor: string | number | undefined;
  co_consent_version_minor: string | number | undefined;
  co_front_origin: string;
  co_ip_address: string;
  co_language: string;
  co_web_origin: string;
  co_answer: string;
  in_accepts_treatment: string;
  co_control: string;
}

export interface ConsentEvidence {
  co_origin_system: string;
  dt_high_current_contract: string | undefined;
  consent: ConsentEvidenceItem[];
}

/** The API records both phone platforms under the Android origin. */
export const FRONT_ORIGIN = 'ANDROID APP';
export const WEB_ORIGIN = 'VOSK';

/** `co_answer` and `in_accepts_treatment` per answer; an unanswered or unknown one goes as "later". */
function answerFields(
  answer: string,
): Pick<ConsentEvidenceItem, 'co_answer' | 'in_accepts_treatment'> {
  switch (answer) {
    case ConsentAnswer.Yes:
      return { co_answer: 'DONE', in_accepts_treatment: '1' };
    case ConsentAnswer.No:
      return { co_answer: 'DONE', in_accepts_treatment: '2' };
    case ConsentAnswer.Never:
      return { co_answer: 'NEVER', in_accepts_treatment: '' };
    default:
      return { co_answer: 'LATER', in_accepts_treatment: '' };
  }
}

/** A part of the digest: nothing, "" and the number 0 are left out; the text "0" is not. */
function part(value: unknown): string {
  if (value === undefined || value === null || value === 0) {
    return '';
  }
  return String(value);
}

/**
 * The control digest of one answer: MD5 of the UTF-8 concatenation, upper-case hex. It only
 * detects damage in transit; no key enters it. The choice texts enter even when hidden.
 */
export function calculateControl(
  employeeCode: string,
  set: ConsentSet,
  item: Omit<ConsentEvidenceItem, 'co_control'>,
  consent: Consent,
): string {
  const parts = [
    employeeCode,
    set.HighCurrentContract,
    set.OriginSystem,
    item.co_consent,
    item.co_consent_version_mayor,
    item.co_consent_version_minor,
    item.co_language,
    item.co_answer,
    item.in_accepts_treatment,
    item.co_front_origin,
    item.co_web_origin,
    item.co_ip_address,
    consent.description,
    consent.questions.acceptText,
    consent.questions.rejectText,
    consent.questions.neverText,
    consent.questions.laterText,
  ];
  return md5(parts.map(part).join('')).toUpperCase();
}

/** The evidence of every consent of the set, in order, also those with a stored answer. */
export function buildEvidence(
  employeeCode: string,
  set: ConsentSet,
  ipAddress: string,
): ConsentEvidence {
  return {
    co_origin_system: set.OriginSystem,
    dt_high_current_contract: set.HighCurrentContract,
    consent: set.Consents.map((consent) => {
      const item = {
        co_consent: consent.code,
        co_consent_version_mayor: consent.majorVersion,
        co_consent_version_minor: consent.minorVersion,
        co_front_origin: FRONT_ORIGIN,
        co_ip_address: ipAddress,
        co_language: consent.language,
        co_web_origin: WEB_ORIGIN,
        ...answerFields(consent.answer),
      };
      return { ...item, co_control: calculateControl(employeeCode, set, item, consent) };
    }),
  };
}
