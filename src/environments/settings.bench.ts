import { mockSettings } from './settings.mock';
import { AppSettings } from './settings.model';

/**
 * `npm run bench:start`: the MOCK demo without its answer delays, so the figures are the app's
 * own start-up and rendering. Otherwise the MOCK default (settings.bench.spec.ts holds it so).
 */
export const settings: AppSettings = {
  ...mockSettings,
  mock: { requestDelayMs: 0, downloadDelayMs: 0 },
};
