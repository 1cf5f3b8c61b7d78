/** The wall's analytics name, also the category of its modal's event. */
export const GREETINGS_PAGE_NAME = 'Agradecimientos';
