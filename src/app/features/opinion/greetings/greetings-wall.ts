import { DateReader } from '@core/pipes/date-reader';
import { DateText } from '@core/pipes/date-text';
import { DateLocale } from '@core/pipes/date-locale';
import { Greeting } from './greeting.models';

/** A page that brings this many new greetings may have older ones behind it. */
export const GREETINGS_PAGE_SIZE = 100;
/** The wall's label of a greeting of another day. */
export const LONG_LABEL_FORMAT = 'D [de] MMMM [de] YYYY, HH:mm';
/** The time after "Hoy". */
export const TODAY_TIME_FORMAT = ', HH:mm';

export interface MergedPage {
  greetings: Greeting[];
  /** Whether scrolling to the end asks for an older page. */
  more: boolean;
}

function timeOf(greeting: Greeting): number {
  // A time without zone is the phone's local time; an unreadable one sorts last.
  return DateReader.read(greeting.timestamp, false)?.getTime() ?? -Infinity;
}

/**
 * A page of greetings added to the wall: a reload replaces the list, repeated greetings are
 * dropped, and the whole list is sorted newest first (equal times keep their order).
 */
export function mergePage(
  current: readonly Greeting[],
  page: readonly Greeting[],
  reload: boolean,
  label: (greeting: Greeting) => string,
): MergedPage {
  const base = reload ? [] : [...current];
  const known = new Set(base.map((greeting) => greeting.id));
  const fresh = page.filter((greeting) => {
    if (known.has(greeting.id)) {
      return false;
    }
    known.add(greeting.id);
    return true;
  });
  for (const greeting of fresh) {
    greeting.formatedMessageTime = label(greeting);
  }
  const times = new Map<Greeting, number>();
  const greetings = [...base, ...fresh];
  greetings.forEach((greeting) => times.set(greeting, timeOf(greeting)));
  greetings.sort((a, b) => times.get(b)! - times.get(a)!);
  return { greetings, more: fresh.length >= GREETINGS_PAGE_SIZE };
}

/**
 * "Hoy, 09:05" for a greeting of today, else "5 de Marzo de 2020, 14:30" with the month named in
 * the locale given; unreadable as it came.
 */
export function dateLabel(
  timestamp: string,
  now: Date,
  today: string,
  locale: DateLocale = DateLocale.Spanish,
): string {
  const date = DateReader.read(timestamp, false);
  if (!date) {
    return timestamp;
  }
  const sameDay =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  if (sameDay) {
    return today + DateText.format(date, TODAY_TIME_FORMAT, locale);
  }
  return String(DateText.format(date, LONG_LABEL_FORMAT, locale));
}
