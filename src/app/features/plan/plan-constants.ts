/** The partner's product ids of the three voucher cards. */
export const EDENRED_PRODUCTS = {
  TICKET_RESTAURANT: '19',
  TICKET_BABY: '7',
  TICKET_TRANSPORT: '16',
} as const;

/** The health insurance; with the card ids, the `id` of a product's contract information. */
export const HEALTH = 'HEALTH';

/** Card actions the partner allows per card. */
export const CARD_ACTIONS = { movements: 'AC01', cancel: 'AC02', pin: 'AC03' } as const;

export const ACTIVE_CARD_STATE = 'A';

/** The gateway's answer envelope. */
export const ENVELOPE = { status: 'SUCCESS', done: '0', nothing: '1' } as const;

/** The partner's saving calculation reports success with exactly this number. */
export const SIMULATION_SUCCESS = 1;

/** Values of the partner's "producto" and "formato" search keys; transport has none. */
export const SEARCH_PRODUCT: Readonly<Record<string, string>> = {
  [EDENRED_PRODUCTS.TICKET_RESTAURANT]: 'ticket-restaurant',
  [EDENRED_PRODUCTS.TICKET_BABY]: 'ticket-guarderia',
};
export const SEARCH_FORMAT: Readonly<Record<string, string>> = {
  [EDENRED_PRODUCTS.TICKET_RESTAURANT]: 'tarjeta',
  [EDENRED_PRODUCTS.TICKET_BABY]: 'online',
};

/** How movement queries write "date_ini" and "date_end". */
export const QUERY_DATE_FORMAT = 'DD-MM-YYYY';

/** Analytics suffixes of the pages about one card. */
export const ANALYTICS_TRACK: Readonly<Record<string, string>> = {
  [EDENRED_PRODUCTS.TICKET_RESTAURANT]: 'TicketRestaurant',
  [EDENRED_PRODUCTS.TICKET_BABY]: 'TicketGuarderia',
  [EDENRED_PRODUCTS.TICKET_TRANSPORT]: 'TicketTransporte',
};
