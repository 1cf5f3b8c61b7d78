/**
 * The generic error notice's string-table key. A file of its own: the toast service needs only
 * this key at start-up, while the rest of the message keys belong to the feature pages.
 */
export const DEFAULT_ERROR_KEY = 'MESSAGES.defaultError';
