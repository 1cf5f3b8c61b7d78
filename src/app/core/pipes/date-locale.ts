import dayjs from 'dayjs/esm';
import es from 'dayjs/esm/locale/es';
import pt from 'dayjs/esm/locale/pt';

/**
 * The app's own date locales: dayjs's Spanish and Portuguese with capitalised month names.
 * They are registered under names of their own and passed to each formatting call, so no
 * caller ever depends on (or changes) a language shared by the whole app.
 */
export enum DateLocale {
  Spanish = 'vosk-es',
  Portuguese = 'vosk-pt',
}

function register(base: ILocale, name: DateLocale, months: string, monthsShort: string): void {
  // The third argument registers the locale without making it dayjs's global default.
  dayjs.locale(
    { ...base, name, months: months.split(' '), monthsShort: monthsShort.split(' ') },
    undefined,
    true,
  );
}

register(
  es,
  DateLocale.Spanish,
  'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre',
  'Ene Feb Mar Abr May Jun Jul Ago Sep Oct Nov Dic',
);
register(
  pt,
  DateLocale.Portuguese,
  'Janeiro Fevereiro Março Abril Maio Junho Julho Agosto Setembro Outubro Novembro Dezembro',
  'Jan Fev Mar Abr Mai Jun Jul Ago Set Out Nov Dez',
);

/** Portuguese for the string table "pt", Spanish for any other language (or none yet). */
export function dateLocaleFor(language: string | null | undefined): DateLocale {
  return language === 'pt' ? DateLocale.Portuguese : DateLocale.Spanish;
}
