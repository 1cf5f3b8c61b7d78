import { ConsentSet } from '@shell/consents/consent-set';

/** `count` blank consents from `origin`, for the places that only count what is pending. */
export function blankConsentSet(origin: string, count: number): ConsentSet {
  const set = new ConsentSet();
  set.OriginSystem = origin;
  set.Consents = Array.from({ length: count }, () => ({}) as ConsentSet['Consents'][number]);
  return set;
}
