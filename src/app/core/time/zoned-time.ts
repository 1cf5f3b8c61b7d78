import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The hour (0-23) that the clocks of a time zone ("Europe/Madrid") show at an instant. */
export function hourIn(timeZone: string, instant: Date): number {
  return dayjs(instant).tz(timeZone).hour();
}
