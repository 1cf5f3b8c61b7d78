/*
 * Checks that written dates follow the translation service's current language. The tests switch it
 * with translate.use() and call transform(), which asks for the language again on every call. The
 * format is either a key of the tables loaded in beforeEach or a plain dayjs format. Service and
 * pipe are built anew for each test, so no language and no kept result passes from one to the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';

import { DateFormatPipe } from './date-format.pipe';
import { LocaleDatePipe } from './locale-date.pipe';

const NBSP = '\u00a0';
/**
 * Blanks in the table texts become no-break spaces, which dayjs copies into its output, so the
 * expected texts go through the same helper.
 */
const nbsp = (text: string) => text.replace(/ /g, NBSP);

describe('LocaleDatePipe', () => {
  let translate: TranslateService;
  let pipe: LocaleDatePipe;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'es' }), LocaleDatePipe],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      SALESACTIVITY: { LIST: { NoActivity: nbsp('[No hay actividad el] D [de] MMMM') } },
    });
    translate.setTranslation('pt', {
      SALESACTIVITY: { LIST: { NoActivity: nbsp('[Não há actividade em] D [de] MMMM') } },
    });
    translate.use('es');
    pipe = TestBed.inject(LocaleDatePipe);
  });

  // "en" has no table here: the format falls back to the "es" text, and the month names are
  // Spanish for any language but "pt".
  it.each<[string, string]>([
    ['es', nbsp('No hay actividad el 15 de Enero')],
    ['pt', nbsp('Não há actividade em 15 de Janeiro')],
    ['en', nbsp('No hay actividad el 15 de Enero')],
  ])('writes a string-table format in "%s"', (language, expected) => {
    translate.use(language);
    expect(pipe.transform(new Date(2020, 0, 15), 'SALESACTIVITY.LIST.NoActivity')).toBe(expected);
  });

  it.each<[string, string, boolean, string]>([
    ['es', '2020-01-15', false, '15 de Enero de 2020'],
    ['pt', '2020-01-15', false, '15 de Janeiro de 2020'],
    ['pt', '20200315', false, '15 de Março de 2020'],
    ['pt', '15/02/2020', true, '15 de Fevereiro de 2020'],
  ])(
    'in "%s" writes %s with a format that is no key',
    (language, value, fromDayMonthYear, expected) => {
      translate.use(language);
      expect(pipe.transform(value, 'D [de] MMMM [de] YYYY', fromDayMonthYear)).toBe(expected);
    },
  );

  it('writes the library weekday names of the language and the short month names', () => {
    translate.use('pt');
    // Weekday names are dayjs's own, in small letters; only the month names are replaced by
    // capitalised ones.
    expect(pipe.transform('2020-05-06', 'dddd, D MMM')).toBe('quarta-feira, 6 Mai');
  });

  // Value and format stay the same here, so only the comparison of locales keeps the pipe from
  // handing out its last result.
  it('follows a change of language with the same value', () => {
    expect(pipe.transform('2020-01-15', 'MMMM')).toBe('Enero');
    translate.use('pt');
    expect(pipe.transform('2020-01-15', 'MMMM')).toBe('Janeiro');
    translate.use('es');
    expect(pipe.transform('2020-01-15', 'MMMM')).toBe('Enero');
  });

  it.each<[string, string, boolean]>([
    ['an impossible date', '2020-02-31', false],
    ['an impossible day-first date', '31/02/2020', true],
    ['a guessable date', '5/1/2020', false],
  ])('gives back %s unchanged', (_, value, fromDayMonthYear) => {
    translate.use('pt');
    expect(pipe.transform(value, 'SALESACTIVITY.LIST.NoActivity', fromDayMonthYear)).toBe(value);
  });

  it('gives back the value unchanged for an empty format', () => {
    expect(pipe.transform('2020-01-15', '')).toBe('2020-01-15');
  });

  it('leaves no language behind for other formatting', () => {
    translate.use('pt');
    expect(pipe.transform('2020-01-15', 'MMMM')).toBe('Janeiro');

    expect(new DateFormatPipe().transform('2020-01-15', 'MMMM')).toBe('Enero');
    // dayjs itself still writes English, because the app's locales are registered without becoming
    // its global default.
    expect(dayjs('2020-01-15').format('MMMM')).toBe('January');
  });
});
