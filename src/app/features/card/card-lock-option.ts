/** Why a card is reported: the value sent as "Incidencia". */
export enum CardLockOption {
  Lost = 'E',
  Steal = 'R',
}
