/** Origin systems of the consent API: whose consents a set holds. */
export enum ConsentOriginSystem {
  /** The app, zone Spain (every zone but Portugal). */
  voskAppEs = 'VOSK-APP',
  voskAppPt = 'VOSK-APP_POR',
  /** The e-learning platform. */
  mentora = 'MENTORA',
  mobilePay = 'VOSKTPV',
  ethicStandards = 'ESTANDARES_ETICOS',
  /** The ethics standards for employees whose ethics properties carry the PBC flag. */
  ethicStandardsPBC = 'ESTANDARES_ETICOS_PBC',
}

export function isEthicsOrigin(origin: string | null | undefined): boolean {
  return (
    origin === ConsentOriginSystem.ethicStandards ||
    origin === ConsentOriginSystem.ethicStandardsPBC
  );
}
