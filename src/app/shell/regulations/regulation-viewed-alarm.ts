import { RegulationItem } from './regulation-item';

/** The codes of an entry whose alarm the employee has viewed, kept on the phone. */
export interface RegulationViewedAlarm {
  applicationCode: string;
  systemCode: string;
  treatmentCode: string;
}

/** The entry's three codes, or null when one of its code records is missing. */
export function viewedAlarmOf(item: RegulationItem): RegulationViewedAlarm | null {
  const applicationCode = item.application_type?.code;
  const systemCode = item.application_system?.code;
  const treatmentCode = item.treatment?.code;
  if (applicationCode == null || systemCode == null || treatmentCode == null) {
    return null;
  }
  return { applicationCode, systemCode, treatmentCode };
}

export function sameAlarm(a: RegulationViewedAlarm, b: RegulationViewedAlarm): boolean {
  return (
    a.applicationCode === b.applicationCode &&
    a.systemCode === b.systemCode &&
    a.treatmentCode === b.treatmentCode
  );
}
