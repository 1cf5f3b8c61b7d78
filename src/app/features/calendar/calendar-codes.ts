/** Day codes with a meaning of their own in the app; any other code is a shift. */
export enum DayCode {
  Free = 'L',
  FreeUpdatable = 'L00',
  Vacations = 'V',
  VacationsPt = 'FE',
}

export enum WorkingDayType {
  Reduced = '04',
}

export enum ComplementaryHoursType {
  Voluntaria = 'VOLUNTARIA',
  Pactada = 'PACTADA',
  Desconocido = 'TIPO DESCONOCIDO',
}

export enum ComplementaryHoursAuthorization {
  Autorizada = 'AUTORIZADA',
  NoAutorizada = 'NO AUTORIZADA',
}

/** The four filters of the work-shift search; each clear icon names one. */
export enum WorkshiftTimeField {
  EntryTime = 0,
  OutTime = 1,
  TheoryTime = 2,
  RestMinutes = 3,
}

/** Codes whose shift can never be changed: free, vacation, and the server's "W" and "C". */
const FIXED_CODES: readonly string[] = [
  DayCode.Free,
  DayCode.Vacations,
  DayCode.VacationsPt,
  'W',
  'C',
];

/**
 * Whether a day's shift may be changed: not a fixed code and no absence of the whole day (an
 * absence mark without a partial-absence mark; a day that carries no absence value at all counts
 * as one). A partial absence does not block the change.
 */
export function isShiftChangeable(day: {
  codigo?: string;
  ausencia?: string;
  ausenciaParc?: string;
}): boolean {
  const code = day.codigo ?? '';
  if (FIXED_CODES.includes(code)) {
    return false;
  }
  return !(day.ausencia !== '' && !day.ausenciaParc);
}
