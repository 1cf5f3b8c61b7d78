/*
 * Feeds hand-built server answers to the calendar's record classes and checks the view models they
 * give, from a single day up through month and quarter, then the request bodies and the rule for
 * changing a shift. Two small builders supply valid days and months, and each case overrides just
 * the fields it is about. The clock is fixed for every test, because the complementary hours a day
 * lists depend on whether it lies in the future.
 */
import { isShiftChangeable } from './calendar-codes';
import { ComplementaryHours } from './complementary-hours';
import { WorkCalendarDay } from './work-calendar-day';
import { WorkCalendarMonth } from './work-calendar-month';
import { WorkCalendarQuarter } from './work-calendar-quarter';
import { WorkShiftRequest } from './work-shift';
import { fixDate } from '@testing/turns';

/**
 * Months of a `Date` count from 0, so this is 15 March 2024. The records below take the month
 * counted from 1, hence their 3.
 */
const TODAY = new Date(2024, 2, 15, 12, 0);

/**
 * An ordinary shift day: the empty `ausencia` says there is no absence. `extra` is spread last, so
 * it can replace any of these fields.
 */
function dayAnswer(dia: number | string, extra: Record<string, unknown> = {}) {
  return { dia: String(dia), codigo: 'M1', color: '#4a90d9', ausencia: '', ...extra };
}

/**
 * Numbers the days from 1 to `count` without regard to the real length of the month, which lets a
 * test ask for a 29 February in any year.
 */
const monthAnswer = (idmes: string, count: number, extra: Record<string, unknown> = {}) => ({
  idmes,
  mes: 'Mes',
  diasMes: Array.from({ length: count }, (_, index) => dayAnswer(index + 1, extra)),
});

/**
 * One authorised entry and one that is not; the second also ends past midnight, written as hour
 * 25.
 */
const HOURS = [
  { inicio: '10:00', fin: '11:30', tipo: 'P', autorizada: 'S' },
  { inicio: '22:00', fin: '25:30', tipo: 'X', autorizada: 'N' },
];

describe('calendar records', () => {
  beforeEach(() => {
    fixDate(TODAY);
  });
  // Puts the real timers back, so a fixed clock does not reach beyond its own test.
  afterEach(() => vi.useRealTimers());

  describe('day', () => {
    it('trims codes, normalises colours and reads the week day of the local date', () => {
      const day = new WorkCalendarDay().toViewModel(
        dayAnswer('05', { codigo: '  T1 ', color: 'ff0000', ausenciasParc: ' ** ', horas: ' 2 ' }),
        3,
        2024,
      );
      // The answer spells the field `ausenciasParc`, the view model `ausenciaParc`. 5 March 2024
      // is a Tuesday, which gives week day 2.
      expect(day).toMatchObject({
        dia: 5,
        codigo: 'T1',
        color: '#ff0000',
        ausenciaParc: '**',
        horas: '2',
        weekDay: 2,
      });
      // Texts that are missing become "", but a missing `ausencia` stays undefined. The difference
      // matters to `isShiftChangeable`, which takes "" as no absence and undefined as an absence
      // of the whole day.
      expect(new WorkCalendarDay().toViewModel({ dia: '1' }, 3, 2024)).toMatchObject({
        codigo: '',
        color: '',
        comment: '',
        ausencia: undefined,
      });
    });

    // A missing "#" is put in front, but an empty colour stays empty and does not become a lone
    // "#".
    it.each([
      ['#abc', '#abc'],
      ['', ''],
      [undefined, ''],
      ['00ff00', '#00ff00'],
    ])('the colour %j becomes %j', (color, expected) => {
      expect(new WorkCalendarDay().toViewModel(dayAnswer(1, { color }), 3, 2024).color).toBe(
        expected,
      );
    });

    // Both parts are needed: the mark "1" and the data itself.
    it.each([
      ['1', { codigo: 'T1' }, true],
      ['1', undefined, false],
      ['0', { codigo: 'T1' }, false],
    ])('solicitud %j with datosSolicitud %j has request data: %j', (solicitud, data, has) => {
      const day = new WorkCalendarDay().toViewModel(
        dayAnswer(1, { solicitud, datosSolicitud: data }),
        3,
        2024,
      );
      expect(!!day.requestData).toBe(has);
    });

    // Today counts with the past. A future day lists nothing, not even the authorised entry, and
    // its marker stays undefined.
    it.each([
      ['a past day', 14, 1, true],
      ['today', 15, 1, true],
      ['a future day', 16, 0, undefined],
    ])('%s lists only its authorised complementary hours', (_, dia, listed, flag) => {
      const day = new WorkCalendarDay().toViewModel(
        dayAnswer(dia, { complementarias: '1', listaHoras: HOURS }),
        3,
        2024,
      );
      expect(day.complementarias).toHaveLength(listed);
      expect(day.indComplementarias).toBe(flag);
    });

    it('a past day whose only entry is not authorised has no complementary-hours marker', () => {
      const day = new WorkCalendarDay().toViewModel(
        dayAnswer(1, { complementarias: '1', listaHoras: [HOURS[1]] }),
        3,
        2024,
      );
      expect(day.complementarias).toEqual([]);
      // False, not undefined: the marker was worked out and found nothing to show, unlike that of
      // a future day.
      expect(day.indComplementarias).toBe(false);
    });
  });

  describe('complementary hours', () => {
    // The length is taken from the hours as written, 25:30 less 22:00 being 3 hours 30, while the
    // end is shown on a 24-hour clock as 01:30. A part that is zero is left out, and an unreadable
    // time drops the length altogether. The wording is compared to the letter, "1 horas" and the
    // missing blank in "30minutos" included.
    it.each([
      ['10:00', '11:30', '1 horas y 30minutos (10:00h - 11:30h)'],
      ['22:00', '25:30', '3 horas y 30minutos (22:00h - 01:30h)'],
      ['09:00', '09:45', '45minutos (09:00h - 09:45h)'],
      ['08:00', '10:00', '2 horas (08:00h - 10:00h)'],
      ['ab', '10:00', '(abh - 10:00h)'],
      ['', '', '(h - h)'],
    ])('%s to %s reads %j', (inicio, fin, summary) => {
      expect(ComplementaryHours.calculateSummary({ inicio, fin })).toBe(summary);
    });

    // An unknown type letter gets a description of its own, and a missing authorisation counts as
    // none.
    it.each([
      ['P', 'S', 'PACTADA', 'AUTORIZADA'],
      ['V', 'N', 'VOLUNTARIA', 'NO AUTORIZADA'],
      ['?', undefined, 'TIPO DESCONOCIDO', 'NO AUTORIZADA'],
    ])('type %s and authorisation %s', (tipo, autorizada, tipoDesc, autorizadaDesc) => {
      const entry = new ComplementaryHours().toViewModel({
        inicio: '10:00',
        fin: '11:00',
        tipo,
        autorizada,
      });
      expect(entry).toMatchObject({ tipoDesc, autorizadaDesc });
    });
  });

  describe('month and weeks', () => {
    // Shows each week as a row of day numbers, Monday first, with 0 for a slot that holds no day.
    const layout = (month: WorkCalendarMonth) =>
      month.weeks.map((week) => week.days.map((day) => day?.dia ?? 0));

    it('a month that starts on a Sunday fills only the last slot of its first week', () => {
      // September 2024 starts on a Sunday and has 30 days.
      const month = new WorkCalendarMonth().toViewModel(monthAnswer('09', 30), 2024);
      expect(month.month).toBe(9);
      expect(layout(month)[0]).toEqual([0, 0, 0, 0, 0, 0, 1]);
      expect(layout(month)[1]).toEqual([2, 3, 4, 5, 6, 7, 8]);
      // The 1st has a row to itself, four full rows reach the 29th, and the 30th needs a sixth.
      expect(month.weeks).toHaveLength(6);
    });

    it('a 31-day month that starts on a Saturday has six weeks', () => {
      // March 2025 starts on a Saturday.
      const month = new WorkCalendarMonth().toViewModel(monthAnswer('03', 31), 2025);
      expect(month.weeks).toHaveLength(6);
      // The first row holds the 1st and 2nd, four full rows reach the 30th, and the 31st falls on
      // a Monday.
      expect(layout(month)[5]).toEqual([31, 0, 0, 0, 0, 0, 0]);
    });

    it('drops days that the month cannot hold instead of placing them on a wrong date', () => {
      const answer = monthAnswer('02', 29);
      answer.diasMes.push({ dia: 'x' } as never, { codigo: 'L' } as never);
      // Of the 31 entries, day 29 goes because February 2023 has 28 days, "x" because it is no
      // number, and the last because it has no day at all.
      expect(new WorkCalendarMonth().toViewModel(answer, 2023).days).toHaveLength(28);
      expect(new WorkCalendarMonth().toViewModel(monthAnswer('02', 29), 2024).days).toHaveLength(
        29,
      );
    });

    it('no days give no weeks', () => {
      expect(WorkCalendarMonth.getWeeks([])).toEqual([]);
      expect(new WorkCalendarMonth().toViewModel({ idmes: '01' }, 2024).weeks).toEqual([]);
    });
  });

  describe('quarter', () => {
    it('reads the totals and gives each month the vacation count', () => {
      const quarter = new WorkCalendarQuarter().toViewModel(
        {
          trimestre: '1',
          jornadaAnualPrevista: '1776.5',
          horasDisponibles: '-7.5',
          vacaciones: '22',
          listaMes: [monthAnswer('01', 31), monthAnswer('02', 29)],
        },
        2024,
      );
      // The yearly hours are parsed into a number, whereas the available hours keep the text of
      // the answer.
      expect(quarter).toMatchObject({
        year: 2024,
        quarter: 1,
        expectedAnnualHoursParsed: 1776.5,
        availableHours: '-7.5',
      });
      expect(quarter.months.map((month) => [month.month, month.pto])).toEqual([
        [1, 22],
        [2, 22],
      ]);
    });

    // An empty total means not given and yields undefined; one that cannot be read yields NaN,
    // which `toBe` matches with NaN. An unreadable vacation count becomes null instead.
    it.each([
      ['', undefined],
      ['abc', NaN],
    ])('jornadaAnualPrevista %j gives %j', (text, parsed) => {
      const quarter = new WorkCalendarQuarter().toViewModel(
        { jornadaAnualPrevista: text, vacaciones: 'x', listaMes: [monthAnswer('01', 31)] },
        2024,
      );
      expect(quarter.expectedAnnualHoursParsed).toBe(parsed);
      expect(quarter.months[0].pto).toBeNull();
    });

    it('a malformed answer gives an empty quarter, not an exception', () => {
      expect(new WorkCalendarQuarter().toViewModel(null, 2024).months).toEqual([]);
      expect(new WorkCalendarQuarter().toViewModel({ listaMes: 'x' }, 2024).months).toEqual([]);
    });
  });

  describe('work-shift request bodies', () => {
    const request = new WorkShiftRequest({
      code: 'M1',
      newCode: 'T1',
      plannedTime: '6',
      newPlannedTime: '7',
    });
    // Both bodies carry the same four values. The new shift goes under `shift_code` and
    // `shift_time` when created, but under `new_shift_code` and `new_shift_time` when changed; the
    // `current_` names are shared.
    it('create and change name the fields their endpoints expect', () => {
      expect(request.toIPostWorkShift()).toEqual({
        shift_code: 'T1',
        current_code: 'M1',
        current_time: '6',
        shift_time: '7',
      });
      expect(request.toIPutWorkShift()).toEqual({
        new_shift_code: 'T1',
        current_code: 'M1',
        current_time: '6',
        new_shift_time: '7',
      });
    });
  });

  describe('whether a shift may be changed', () => {
    // "L00" passes where "L" does not, since codes are compared whole. The bare "M1" is refused
    // because it carries no absence value, and "AP" passes because the "**" marks it as partial.
    it.each([
      [{ codigo: 'L', ausencia: '' }, false],
      [{ codigo: 'V', ausencia: '' }, false],
      [{ codigo: 'FE', ausencia: '' }, false],
      [{ codigo: 'W', ausencia: '' }, false],
      [{ codigo: 'C', ausencia: '' }, false],
      [{ codigo: 'M1', ausencia: 'IT', ausenciaParc: '' }, false],
      [{ codigo: 'M1' }, false],
      [{ codigo: 'L00', ausencia: '' }, true],
      [{ codigo: 'M1', ausencia: 'AP', ausenciaParc: '**' }, true],
    ])('%j: %j', (day, expected) => {
      expect(isShiftChangeable(day)).toBe(expected);
    });
  });
});
