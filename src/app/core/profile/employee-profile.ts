/*
 * Turns a loosely typed properties answer into a record of plain text, switches and version lists,
 * and carries that record to and from storage. toViewModel overwrites the instance it is called
 * on, reading the switches through two tables that pair a field with an answer key. The zone is
 * derived from zonaVosk at each read and so is not part of the stored data. toStoredCopy drops the
 * excluded fields and fromStoredCopy builds a new instance, where those fields stay empty until
 * toViewModel fills them again.
 */
import { VoskZone } from '../constants/zone';
import { Utils } from '../utils/utils';
import { textOf } from '../utils/values';

/** The properties answer: mostly text fields, any of which may be absent. */
export type PropertiesAnswer = Record<string, unknown>;

/** Rule N: on when present, not empty and not exactly "N". */
export function ruleN(value: unknown): boolean {
  // The comparison is strict and does no trimming or case folding, so "n", " N", 0 and false all
  // count as on.
  return value !== undefined && value !== null && value !== '' && value !== 'N';
}

/** Rule S: on only when exactly "S". */
export function ruleS(value: unknown): boolean {
  return value === 'S';
}

function versionList(value: unknown): string[] {
  // Anything but an array gives an empty list. The optional chaining lets a null entry through as
  // missing text, so the result has as many items as the answer: [{ versionKO: '2.1.0' }] gives
  // ['2.1.0'].
  return Array.isArray(value)
    ? value.map((entry) => textOf((entry as { versionKO?: unknown })?.versionKO))
    : [];
}

/**
 * A class rather than a plain shape, because fromStoredCopy uses instanceof to tell whether the
 * object must be rebuilt.
 */
export class ServiceOfficeProperties {
  indOS = false;
  /** Minimum amount of a goods transfer. */
  minAmount = '';
}

/**
 * Record field on the left, answer key on the right. An absent key leaves the switch off, but any
 * unexpected text turns it on; a switch that must stay off unless clearly granted belongs in the
 * other table.
 */
const RULE_N_SWITCHES = {
  isAdvancesEnabled: 'indAdvances',
  isIncentivesEnabled: 'indIncentives',
  isPayrollEnabled: 'indPayroll',
  isCalendarEnabled: 'indWorkcalendar',
  isPrintIncentivesEnabled: 'indPrintIncentives',
  isVentaDiariaEnabled: 'indVentaDiaria',
  isSalesActivityEnabled: 'indActividadVenta',
  showPublicZone: 'indVisualizarZonaPublica',
  isKivoProductsEnabled: 'indAon',
  isKivoCardsEnabled: 'indEdenred',
  isOffice365User: 'indCloudMicrosoft',
  isCertificadoRetencionesAvailable: 'indCertificadoRetenciones',
} as const;

/**
 * Same layout, with the stricter rule: "s", "1" or true leave these off. Moving an entry between
 * the tables changes its result for such values.
 */
const RULE_S_SWITCHES = {
  isShoppingCardEnabled: 'indShoppingCard',
  showOutlook: 'indEmail',
  showTeams: 'indTeams',
  isFormacionEnabled: 'indFormacion',
  isAuthorizedForKivo: 'indAut',
  isCognitiveEnabled: 'indAsist',
  isFeedbackEnabled: 'indFeedback',
  isRemedyEnabled: 'indAccesoRem',
  isGreetingsEnabled: 'indAgradecimientos',
  isFingerPrintEnabled: 'indSecHuella',
  isTicketVerdeEnabled: 'pilotoTverde',
  isMobilePayAvailable: 'pilotoPagoMovil',
  isDailyTransferAvailable: 'indTransferenciasDiarias',
  isCalendarWorkShiftEnabled: 'indValidarCalendario',
  isChatAvailable: 'indChats',
  isInAppNotificationAvailable: 'indNotificationsinapp',
  isNormativeEnabled: 'indNormativa',
  isDarkModeFeatureEnabled: 'indDarkMode',
  isRegulationsFeatureEnabled: 'indGestionNormativa',
  isClockInOutFeatureEnabled: 'indFichajes',
} as const;

/** Copied as text under the same name. */
const COPIED = [
  'name',
  'surname1',
  'surname2',
  'email',
  'empresa',
  'dempresa',
  'plaza',
  'desplaza',
  'centro',
  'descentro',
  'depart',
  'ddepart',
  'provincia',
  'dprovinc',
  'codProfes',
  'desProfes',
  'numpan',
  'urlActualizarApk',
  'urlActualizarIpa',
] as const;

/** Fields that never reach the stored copy: the partner's credentials and the card number. */
const NOT_STORED = ['edenredUser', 'edenredPass', 'numpan'] as const;

/** Who the signed-in employee is, the zone, the feature switches and the accepted versions. */
export class EmployeeProfile {
  /**
   * Give each new field an initial value: fromStoredCopy takes its list of fields from a fresh
   * instance. A new field is also stored unless it is named in NOT_STORED.
   */
  employeeCode = '';
  name = '';
  surname1 = '';
  surname2 = '';
  displayName = '';
  email = '';
  empresa = '';
  dempresa = '';
  plaza = '';
  desplaza = '';
  centro = '';
  descentro = '';
  depart = '';
  ddepart = '';
  provincia = '';
  dprovinc = '';
  codProfes = '';
  desProfes = '';
  codCategoria = '';
  desCategoria = '';
  numpan = '';
  /**
   * This field and the next three are not touched by toViewModel, so filling the record again
   * keeps what they held.
   */
  telephoneNumber = '';
  mobileNumber = '';
  organizationTitle = '';
  description = '';

  zonaVosk = 'ES';

  verMinAndroid = '';
  verMinIos = '';
  blackListVersionAndroid: string[] = [];
  blackListVersionIos: string[] = [];
  ultimaVersionAndroid = '';
  ultimaVersionIOS = '';
  urlActualizarApk = '';
  urlActualizarIpa = '';

  feedbackUrl = '';
  feedbackType = '';

  isAdvancesEnabled = false;
  isIncentivesEnabled = false;
  isShoppingCardEnabled = false;
  isPayrollEnabled = false;
  isCalendarEnabled = false;
  isPrintIncentivesEnabled = false;
  isVentaDiariaEnabled = false;
  isSalesActivityEnabled = false;
  showPublicZone = false;
  showOutlook = false;
  showTeams = false;
  isFormacionEnabled = false;
  isKivoEnabled = false;
  isAuthorizedForKivo = false;
  kivoProductDisabledMessage = '';
  isKivoProductsEnabled = false;
  isKivoCardsEnabled = false;
  isCognitiveEnabled = false;
  isFeedbackEnabled = false;
  isRemedyEnabled = false;
  isGreetingsEnabled = false;
  isFingerPrintEnabled = false;
  isTicketVerdeEnabled = false;
  isOffice365User = false;
  isMobilePayAvailable = false;
  isDailyTransferAvailable = false;
  isCalendarWorkShiftEnabled = false;
  isChatAvailable = false;
  isInAppNotificationAvailable = false;
  isCertificadoRetencionesAvailable = false;
  isNormativeEnabled = false;
  isDarkModeFeatureEnabled = false;
  isRegulationsFeatureEnabled = false;
  isClockInOutFeatureEnabled = false;

  oficinaServicio = new ServiceOfficeProperties();
  isServiceOfficeEnabled = false;
  edenredUser = '';
  edenredPass = '';
  rememberPin = '';
  certificateYear = '';

  /** Recomputed at every read, so a zone switch is seen at once. */
  get voskZone(): VoskZone {
    return Utils.getZone(this.zonaVosk);
  }

  /** Fills the record in place from one properties answer; unnamed fields are ignored. */
  toViewModel(answer: PropertiesAnswer | null | undefined): this {
    // A null answer is read as an empty one: it resets the fields below to their defaults instead
    // of leaving the earlier values.
    const a = answer ?? {};
    this.employeeCode = textOf(a['employee']);
    for (const field of COPIED) {
      this[field] = textOf(a[field]);
    }
    this.codCategoria = textOf(a['cod_categoria']);
    this.desCategoria = textOf(a['des_categoria']);
    // Must follow the loop above, which sets the three parts. Empty parts keep their separator:
    // "ANA", "GIL" and "" give "ANA GIL " with a trailing space.
    this.displayName = [this.name, this.surname1, this.surname2].join(' ');

    // Only an empty text becomes "ES" here; an unknown code is kept as received and left to the
    // zone lookup.
    this.zonaVosk = textOf(a['zonaVosk']) || 'ES';

    this.verMinAndroid = textOf(a['verMin']);
    this.verMinIos = textOf(a['verMinIPA']);
    this.blackListVersionAndroid = versionList(a['versionesKO']);
    this.blackListVersionIos = versionList(a['versionesIOSKO']);
    this.ultimaVersionAndroid = textOf(a['ultima_version_android']);
    this.ultimaVersionIOS = textOf(a['ultima_version_ios']);

    this.feedbackUrl = textOf(a['forms_URL']);
    this.feedbackType = textOf(a['forms_changeButton']);

    for (const [field, source] of Object.entries(RULE_N_SWITCHES)) {
      // Object.entries widens the names to string, so the cast restores the table's own keys and
      // lets the compiler check that they are boolean fields.
      this[field as keyof typeof RULE_N_SWITCHES] = ruleN(a[source]);
    }
    for (const [field, source] of Object.entries(RULE_S_SWITCHES)) {
      this[field as keyof typeof RULE_S_SWITCHES] = ruleS(a[source]);
    }
    // Set apart from the tables because it needs two keys, both exactly "S".
    this.isKivoEnabled = ruleS(a['indFlex']) && ruleS(a['pilotoFlex']);
    this.kivoProductDisabledMessage = textOf(a['txt_AON_year_close']);

    const office = a['propertiesOS'] as Record<string, unknown> | null | undefined;
    // A new object at each fill, so code holding the previous one keeps the old values. The
    // optional chaining below covers an answer without this block.
    this.oficinaServicio = new ServiceOfficeProperties();
    this.oficinaServicio.indOS = ruleS(office?.['indOS']);
    this.oficinaServicio.minAmount = textOf(office?.['min_amount']);
    // A copy taken now: changing oficinaServicio.indOS later does not update it.
    this.isServiceOfficeEnabled = this.oficinaServicio.indOS;

    this.edenredUser = textOf(a['ApiBuscadorEdenredUser']);
    this.edenredPass = textOf(a['ApiBuscadorEdenredPass']);
    const pin = textOf(a['kivoxRecordarPinTXTBase64']);
    this.rememberPin = pin ? Utils.b64DecodeUnicode(pin) : '';
    // Not read from the answer; a refill clears any year set since.
    this.certificateYear = '';
    return this;
  }

  /** The plain data kept under "__profile__": no computed zone, no credentials, no card number. */
  toStoredCopy(): Record<string, unknown> {
    // The spread takes own fields only, which leaves out the voskZone getter and the methods. The
    // deep clone then separates the lists and the office object from the live record, and the
    // deletes below touch only the copy.
    const copy = structuredClone({ ...this }) as unknown as Record<string, unknown>;
    for (const field of NOT_STORED) {
      delete copy[field];
    }
    return copy;
  }

  /** A working record from a stored copy: a fresh record with every stored field copied over. */
  static fromStoredCopy(stored: Record<string, unknown> | null | undefined): EmployeeProfile {
    const profile = new EmployeeProfile();
    // Going by the record's fields, not the stored ones, ignores unknown keys and keeps the
    // default for a missing one. It also avoids assigning voskZone, which has no setter.
    const fields = Object.keys(profile) as (keyof EmployeeProfile)[];
    for (const field of fields) {
      // The exclusion is applied on reading too, so a copy that does hold one of these fields
      // cannot bring it back.
      if (stored && field in stored && !(NOT_STORED as readonly string[]).includes(field)) {
        (profile as unknown as Record<string, unknown>)[field] = stored[field];
      }
    }
    // Cloning or JSON strips the class from the nested object. Assigning it over a fresh instance
    // restores the class and fills any missing property with its default; a stored null gives
    // plain defaults.
    if (!(profile.oficinaServicio instanceof ServiceOfficeProperties)) {
      profile.oficinaServicio = Object.assign(
        new ServiceOfficeProperties(),
        profile.oficinaServicio,
      );
    }
    return profile;
  }
}
