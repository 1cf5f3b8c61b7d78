import { mockSettings } from './settings.mock';
import { AppSettings } from './settings.model';

/** The embedded default: the self-contained MOCK demo. Nothing leaves the machine. */
export const settings: AppSettings = mockSettings;
