import dayjs from 'dayjs/esm';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The hour (0-23) that the clocks of a time zone ("Europe/Madrid") show at an instant. */
export function hourIn(timeZone: string, instant: Date): number {
  return dayjs(instant).tz(timeZone).hour();
}
