/*
 * Turns loosely typed answers into one calendar day with defaults in place of missing fields. A
 * day is filled in one of two ways: `toViewModel` reads a full work-calendar day, with its pending
 * request and authorised extra hours, and `fromVacation` reads the shorter holidays record. Both
 * change the instance and return it, and both set the day number before working out the weekday
 * from it.
 */
import { ComplementaryHours } from './complementary-hours';
import { Answer, asAnswer, listOf, textOf, trimmed, wholeNumber } from './calendar-values';

/** The pending work-shift change request of a day. */
export class WorkShiftRequestData {
  code = '';
  status = '';
  startTime = '';
  endTime = '';
  rest = '';
  hours = '';

  toViewModel(answer: unknown): WorkShiftRequestData {
    const data = asAnswer(answer);
    this.code = textOf(data['codigo']);
    this.status = textOf(data['estado']);
    this.startTime = textOf(data['horaEntrada']);
    this.endTime = textOf(data['horaSalida']);
    this.rest = textOf(data['descanso']);
    this.hours = textOf(data['tteorico']);
    return this;
  }
}

/** A colour without "#" gets one; missing, empty or "#…" stay as they are. */
export function normaliseColor(value: unknown): string {
  const color = textOf(value);
  return color && !color.startsWith('#') ? `#${color}` : color;
}

/**
 * Local midnight, the same moment a `Date` built from year, month and day gives, so today compares
 * as equal and not as future.
 */
function startOfToday(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** One day of the work calendar. */
export class WorkCalendarDay {
  /**
   * NaN until mapped; `WorkCalendarMonth` drops days whose number is not a whole one within the
   * month.
   */
  dia = NaN;
  codigo = '';
  color = '';
  description = '';
  /** Left unset when the answer has none: such a day counts as absent all day. */
  ausencia?: string;
  ausenciaParc = '';
  horas = '';
  minutos = '';
  festivo = '';
  horaEntrada = '';
  horaSalida = '';
  teorico = '';
  descanso = '';
  comment = '';
  request = '';
  requestData?: WorkShiftRequestData;
  workingDayType = '';
  weekDay = NaN;
  complementarias: ComplementaryHours[] = [];
  /**
   * Stays undefined when the hours are not mapped, which the calendar page treats like false.
   */
  indComplementarias?: boolean;
  horario = '';
  recuadro = '';
  requestDate = '';
  requestHour = '';

  toViewModel(answer: unknown, month: number, year: number): WorkCalendarDay {
    const day: Answer = asAnswer(answer);
    this.dia = wholeNumber(day['dia']);
    this.codigo = trimmed(day['codigo']);
    this.color = normaliseColor(day['color']);
    this.description = textOf(day['descripcion']);
    // Keeps an empty text apart from a missing value, which `textOf` would not show as undefined.
    this.ausencia = typeof day['ausencia'] === 'string' ? day['ausencia'] : undefined;
    this.ausenciaParc = trimmed(day['ausenciasParc']);
    this.horas = trimmed(day['horas']);
    this.minutos = textOf(day['minutos']);
    this.festivo = textOf(day['festivo']);
    this.horaEntrada = textOf(day['horaEntrada']);
    this.horaSalida = textOf(day['horaSalida']);
    this.teorico = textOf(day['teorico']);
    this.descanso = textOf(day['descanso']);
    this.comment = textOf(day['text']);
    this.request = textOf(day['solicitud']);
    // Both the "1" flag and the details are needed; otherwise `requestData` stays undefined and
    // the day has no pending request.
    if (this.request === '1' && day['datosSolicitud']) {
      this.requestData = new WorkShiftRequestData().toViewModel(day['datosSolicitud']);
    }
    this.workingDayType = textOf(day['tipoJornada']);
    // `month` counts from 1 and `Date` from 0. The result runs from 0 for Sunday to 6 for
    // Saturday: 1 March 2025 gives 6, which `getWeeks` puts in slot 5.
    this.weekDay = new Date(year, month - 1, this.dia).getDay();
    this.horario = textOf(day['horario']);
    this.recuadro = textOf(day['recuadro']);
    this.requestDate = textOf(day['diaModificado']);
    this.requestHour = textOf(day['horaModificado']);
    // Has to follow the assignment of `dia`, which it uses to tell whether the day lies in the
    // future.
    this.mapComplementaryHours(day, month, year);
    return this;
  }

  /**
   * Fields the holidays record does not fill, such as the times and the request, keep their
   * defaults.
   */
  fromVacation(answer: unknown, month: number, year: number): WorkCalendarDay {
    const day = asAnswer(answer);
    this.codigo = trimmed(day['code']);
    this.color = normaliseColor(day['color']);
    this.comment = textOf(day['text']);
    this.dia = wholeNumber(day['day']);
    this.weekDay = new Date(year, month - 1, this.dia).getDay();
    return this;
  }

  /** Only past days and today list their hours: future ones are not final yet. */
  private mapComplementaryHours(day: Answer, month: number, year: number): void {
    if (!Array.isArray(day['listaHoras'])) {
      return;
    }
    if (new Date(year, month - 1, this.dia).getTime() > startOfToday()) {
      return;
    }
    // Entries not marked "S" are left out; the whole day goes along with each remaining one, as
    // its mapper takes both.
    this.complementarias = listOf(day['listaHoras'])
      .filter((entry) => asAnswer(entry)['autorizada'] === 'S')
      .map((entry) => new ComplementaryHours().toViewModel(entry, day));
    // The day's own flag is not enough: "1" with no authorised entry gives false, so the page
    // shows no legend for it.
    this.indComplementarias = day['complementarias'] === '1' && this.complementarias.length > 0;
  }
}
