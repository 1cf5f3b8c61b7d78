import { DateReader } from '@core/pipes/date-reader';

const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** An ISO date-time in milliseconds, a text without offset taken as UTC; 0 when unreadable. */
export function utcMillis(text: string): number {
  const read = DateReader.read(text, false);
  if (!read) {
    return 0;
  }
  if (HAS_ZONE.test(text) && /[T ]\d/.test(text)) {
    return read.getTime();
  }
  // Read as local time; take its fields as UTC instead.
  return Date.UTC(
    read.getFullYear(),
    read.getMonth(),
    read.getDate(),
    read.getHours(),
    read.getMinutes(),
    read.getSeconds(),
    read.getMilliseconds(),
  );
}

/**
 * Whether now lies inside a publication window; both bounds include the present instant. Bounds
 * without an offset are local times; a bound that cannot be read excludes nothing.
 */
export function insideWindow(startDate: string, endDate: string, now: number): boolean {
  const start = startDate ? DateReader.read(startDate, false) : null;
  if (start && start.getTime() > now) {
    return false;
  }
  const end = endDate ? DateReader.read(endDate, false) : null;
  return !(end && end.getTime() < now);
}
