/*
 * Turns one raw complementary-hours entry into typed fields and a Spanish summary line with the
 * duration and both times. toViewModel fills the instance in place and returns it; the summary
 * comes last because it is built from the start and end set just before. Times are compared as
 * minutes of the day, so a span across midnight still gives a positive duration.
 */
import { ComplementaryHoursAuthorization, ComplementaryHoursType } from './calendar-codes';
import { Answer, asAnswer, textOf } from './calendar-values';

const TIME = /^(\d{1,2}):(\d{2})$/;
const DAY_MINUTES = 24 * 60;

/**
 * NaN marks a text that is not a time of day: 10:30 gives 630, while 25:30, 10:60 and an empty
 * text give NaN.
 */
function minutesOf(text: string): number {
  const match = TIME.exec(text);
  if (!match) {
    return NaN;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : NaN;
}

/** One authorised complementary-hours entry of a day. */
export class ComplementaryHours {
  inicio = '';
  fin = '';
  tipo = '';
  tipoDesc: ComplementaryHoursType = ComplementaryHoursType.Desconocido;
  autorizada = '';
  autorizadaDesc: ComplementaryHoursAuthorization = ComplementaryHoursAuthorization.NoAutorizada;
  summary = '';

  toViewModel(entry: unknown, _day?: unknown): ComplementaryHours {
    const answer: Answer = asAnswer(entry);
    this.inicio = textOf(answer['inicio']);
    this.fin = textOf(answer['fin']);
    this.tipo = textOf(answer['tipo']);
    // Codes other than P and V, an empty one included, end as Desconocido.
    this.tipoDesc =
      this.tipo === 'P'
        ? ComplementaryHoursType.Pactada
        : this.tipo === 'V'
          ? ComplementaryHoursType.Voluntaria
          : ComplementaryHoursType.Desconocido;
    this.autorizada = textOf(answer['autorizada']);
    // Only an exact S counts as authorised; a missing or different code does not.
    this.autorizadaDesc =
      this.autorizada === 'S'
        ? ComplementaryHoursAuthorization.Autorizada
        : ComplementaryHoursAuthorization.NoAutorizada;
    this.summary = ComplementaryHours.calculateSummary(this);
    return this;
  }

  /** "1 horas y 30minutos (10:00h - 11:30h)"; an end past midnight may be written as 25:30. */
  static calculateSummary(entry: { inicio: string; fin: string }): string {
    const start = entry.inicio ?? '';
    let end = entry.fin ?? '';
    // Searching from index 1 skips a colon with no hour before it. Hours from 24 up lose one day,
    // so 25:30 becomes 01:30, and anything after a second colon is dropped, so 10:30:00 becomes
    // 10:30. Without this step minutesOf would refuse 25:30 and the duration would be lost.
    if (end.indexOf(':', 1) > 0) {
      const [hoursText, rest] = [end.slice(0, end.indexOf(':')), end.slice(end.indexOf(':') + 1)];
      let hours = Number(hoursText);
      if (/^\d+$/.test(hoursText) && Number.isFinite(hours)) {
        if (hours >= 24) {
          hours -= 24;
        }
        end = `${String(hours).padStart(2, '0')}:${rest.split(':')[0]}`;
      }
    }
    // The double remainder keeps the span between 0 and 1439. From 22:00 to 01:30 it is 90 - 1320
    // = -1230, and adding 1440 gives 210 minutes, or 3 hours 30. Equal times give 0, and NaN
    // passes through.
    const span = (((minutesOf(end) - minutesOf(start)) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
    // An unreadable time counts as no duration, so the summary is then just the two times in
    // brackets.
    const h = Number.isNaN(span) ? 0 : Math.floor(span / 60);
    const m = Number.isNaN(span) ? 0 : span % 60;
    let summary = '';
    if (h > 0) {
      summary += `${h} horas `;
    }
    if (h > 0 && m > 0) {
      summary += 'y ';
    }
    if (m > 0) {
      summary += `${m}minutos `;
    }
    return `${summary}(${start}h - ${end}h)`;
  }
}
