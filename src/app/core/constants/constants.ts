/*
 * Gathers the values shared across the app: the two zones, the keys of the key-value store, the
 * filter options of the fashion search and the company table. Everything is static, so no instance
 * is needed. Importing it also loads the company JSON, which is why the profile key is defined in
 * a file of its own and only referenced here.
 */
import empresasData from './empresas.json';
import { STORED_PROFILE_KEY } from './stored-profile-key';
import { voskZones } from './zone';

export interface CognitiveFilterOption {
  /** Shown to the user. */
  text: string;
  /** Sent to the fashion search. */
  search: string;
}

export interface Empresa {
  /**
   * Kept as text because the codes have three digits, and a number would lose leading zeros.
   */
  codigo: string;
  descripcion: string;
}

export class Constants {
  static readonly voskZones = voskZones;

  static readonly storageProfile = STORED_PROFILE_KEY;
  static readonly storageFingerPrintPreference = 'abr_security_fingerprint_preference';
  /** Prefix: the employee code follows. */
  static readonly storageDarkModeStatus = '__DarkModeStatus__';
  static readonly storageShowPublicZone = '__showPublicZone__';
  static readonly storageShowHelp = '__help__';
  /**
   * Begins with the whole of the storageShowHelp key, so matching stored keys by that prefix would
   * catch both.
   */
  static readonly storageShowHelpCognitive = '__help__cognitive';
  static readonly storageShowFeedbackCognitive = '__feedback__cognitive';
  static readonly storageStoredPeople = '__storedPeople__';
  static readonly storageShowUpdateVersion = '__showLastVersionUpdate__';
  static readonly storageMobilePayFlag = '__MobilePayFlag__';
  // Spelled so: stored data already uses these keys.
  static readonly storageStoredArticleSearch = '__StoraredArticleSearch__';
  /**
   * Differs from the key above only by "Public", which keeps the two entries apart.
   */
  static readonly storageStoredArticleSearchPublic = '__StoraredArticleSearchPublic__';
  static readonly storageStoredCognitiveCategory = '__StoredCognitiveCategory__';
  static readonly storageRegulationAlarms = '__RegulationAlarms__';
  static readonly storageShowTransferConditions = '__showTransferConditions__';

  /**
   * The shown text and the search term can differ: "BAUTIZOS Y COMUNIONES" sends "bautizo
   * comunión". The freeze covers the array, not the option objects in it.
   */
  static readonly cognitiveFilterOption: readonly CognitiveFilterOption[] = Object.freeze([
    { text: 'FIESTA', search: 'fiesta' },
    { text: 'COCKTAIL', search: 'cocktail' },
    { text: 'INVITAD@', search: 'invitado@' },
    { text: 'FESTIVALES', search: 'festival' },
    { text: 'BAUTIZOS Y COMUNIONES', search: 'bautizo comunión' },
    { text: 'GRADUACIONES', search: 'graduación' },
    { text: 'MADRINA', search: 'madrina' },
    { text: 'OFICINA', search: 'oficina' },
    { text: 'NINGUNO', search: '' },
  ]);

  /** The group's companies and partners, delivered with the build as data. */
  static readonly empresas: readonly Empresa[] = Object.freeze(empresasData as Empresa[]);
}
