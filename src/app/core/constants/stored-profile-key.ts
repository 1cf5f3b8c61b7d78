/**
 * The key-value store's key of the profile's stored copy. On its own so that the public zone's
 * guard can read it without the rest of the constants (and the company table they carry).
 */
export const STORED_PROFILE_KEY = '__profile__';
