import { Constants } from '../constants/constants';
import type { KeyValueStore } from '../native/key-value-store.port';
import { EmployeeProfile } from './employee-profile';

/** The copy of the profile kept on the phone as a working record, or null when none is stored. */
export async function readStoredProfile(store: KeyValueStore): Promise<EmployeeProfile | null> {
  const stored = await store
    .get<Record<string, unknown>>(Constants.storageProfile)
    .catch(() => null);
  return stored && typeof stored === 'object' ? EmployeeProfile.fromStoredCopy(stored) : null;
}
