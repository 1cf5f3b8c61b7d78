/**
 * The Spanish month names as a person reads them, January first. Written out here rather than
 * taken from the zone table, so that a slip in that table shows up in the tests that expect them.
 */
export const SPANISH_MONTHS: readonly string[] = [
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
];
