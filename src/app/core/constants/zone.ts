/** Numeric country codes of ISO 3166-1, as text. */
export enum ZoneCode {
  /**
   * Text rather than a number, to match codeNumber in VoskZone.
   */
  Spain = '724',
  Portugal = '620',
}

export enum ZoneAlpha2Code {
  Spain = 'ES',
  Portugal = 'PT',
}

/** Here, not beside the profile model, so the menu's start-up rules can use it without loading that. */
export function isPortugal(profile: { readonly voskZone: VoskZone }): boolean {
  // Compares the alpha-2 code, so "PT" matches but the numeric "620" does not. Comparing the code
  // and not the object means a zone rebuilt from stored data is still recognised.
  return profile.voskZone.code === ZoneAlpha2Code.Portugal;
}

export interface VoskZone {
  code: string;
  codeNumber: string;
  site: string;
  containerSufix: string;
  companyCode: string;
  iso6392Code: string;
  iso6391Code: string;
  termsCode: string;
  /**
   * Twelve names starting with January, so the zero-based month of a Date is the index: 0 gives
   * "Enero" in the Spanish zone.
   */
  months: readonly string[];
  monthsShort: readonly string[];
  /**
   * Starts with Sunday, matching Date.getDay(), where 0 is Sunday; reordering to begin on Monday
   * would shift each name by one.
   */
  days: readonly string[];
  daysShort: readonly string[];
}

/**
 * The freeze is shallow: fields cannot be reassigned, but the name arrays are protected only by
 * their readonly types.
 */
const spain: VoskZone = Object.freeze({
  code: ZoneAlpha2Code.Spain,
  codeNumber: ZoneCode.Spain,
  site: 'es-es',
  containerSufix: '',
  companyCode: '001',
  iso6392Code: 'SPA',
  iso6391Code: 'es',
  termsCode: 'VK1',
  months: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  // "Sept" with four letters is what the date pickers show.
  monthsShort: [
    'Ene',
    'Feb',
    'Mar',
    'Abr',
    'May',
    'Jun',
    'Jul',
    'Ago',
    'Sept',
    'Oct',
    'Nov',
    'Dic',
  ],
  days: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  daysShort: ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sa'],
});

/**
 * Must fill the same fields as the Spanish zone, with the lists in the same order, because callers
 * index either one alike.
 */
const portugal: VoskZone = Object.freeze({
  code: ZoneAlpha2Code.Portugal,
  codeNumber: ZoneCode.Portugal,
  site: 'pt-pt',
  containerSufix: '-pt',
  companyCode: '004',
  iso6392Code: 'POR',
  iso6391Code: 'pt',
  termsCode: 'VK2',
  months: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthsShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  days: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  daysShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'],
});

export const voskZones = Object.freeze({ spain, portugal });
