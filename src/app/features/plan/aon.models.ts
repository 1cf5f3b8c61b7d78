import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { isRecord, textOf } from '@core/utils/values';

type Raw = Record<string, unknown>;

/** The product types of the broker's plan, matched against a contracted offer's name. */
export const AON_PRODUCTS = {
  RESTAURANT: 'Comida',
  BABY: 'Guardería',
  TRANSPORT: 'Transporte',
  HEALTH: 'HEALTH',
} as const;

/** Icon of each product type; every other product is a health insurance. */
export const AON_ICONS: Readonly<Record<string, string>> = {
  [AON_PRODUCTS.RESTAURANT]: 'svg/silverware-fork-knife.svg',
  [AON_PRODUCTS.BABY]: 'svg/baby-carriage.svg',
  [AON_PRODUCTS.TRANSPORT]: 'svg/bus.svg',
  [AON_PRODUCTS.HEALTH]: 'svg/clipboard-pulse.svg',
};

/** Rate types of a product detail. */
export const AON_RATE_TYPES = { vouchers: 'VALES', health: 'SALUD' } as const;

const VOUCHER_TYPES: readonly string[] = [
  AON_PRODUCTS.RESTAURANT,
  AON_PRODUCTS.BABY,
  AON_PRODUCTS.TRANSPORT,
];

const dates = new DateFormatPipe();

/** "DD/MM/YYYY"; a value the date library cannot read stays as received. */
function dateOf(value: unknown): string {
  const text = textOf(value);
  return text ? String(dates.transform(text, 'DD/MM/YYYY')) : text;
}

const listOf = (value: unknown): Raw[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** One product contracted in a period. */
export class AonPlanItem {
  description = '';
  contractDate = '';
  initDate = '';
  /** Euros; the list adds these up. */
  amount: unknown = undefined;
  code: unknown = undefined;
  beneficiary = '';
  type = '';
  isActual = false;

  toViewModel(raw: Raw, isActual: boolean): this {
    this.description = textOf(raw['denOfertaContratante']);
    this.contractDate = dateOf(raw['fecContrato']);
    this.initDate = dateOf(raw['fecIniEfecto']);
    this.amount = raw['costeContratacion'];
    this.code = raw['codAdhOferta'];
    this.beneficiary = textOf(raw['beneficiario']);
    // Exactly, with case: every other offer is a health insurance.
    this.type = VOUCHER_TYPES.includes(this.description) ? this.description : AON_PRODUCTS.HEALTH;
    this.isActual = isActual;
    return this;
  }
}

export interface AonPlanCodeRequest {
  planCode: unknown;
}

export interface AonPaybillTicket {
  amount: unknown;
  count: unknown;
}

export interface AonPaybillPeriod {
  description: string;
  amount: unknown;
  tickets: AonPaybillTicket[];
}

export interface AonPaybillRate {
  periods: AonPaybillPeriod[];
}

export interface AonInsuredPerson {
  name: string;
  surname1: string;
  surname2: string;
  kindred: string;
}

export interface AonInsuranceRate {
  insured: AonInsuredPerson;
}

export interface AonFormField {
  field: string;
  value: string;
}

/** The rate or the insured person cannot be read from a detail that names their type. */
export class UnreadableDetailError extends Error {
  constructor() {
    super();
    this.name = 'UnreadableDetailError';
  }
}

/** The detail of one contracted product. */
export class AonPlanDetail {
  description = '';
  contractDate = '';
  discount: unknown = undefined;
  initDate = '';
  endDate = '';
  paysheetInitDate = '';
  paysheetEndDate = '';
  type = '';
  paybillRate?: AonPaybillRate;
  insuranceRate?: AonInsuranceRate;
  formFields: AonFormField[] = [];
  beneficiary: unknown = undefined;

  toViewModel(raw: Raw): this {
    this.description = textOf(raw['denOfertaContratante']);
    // The detail names the contract date differently from the list.
    this.contractDate = dateOf(raw['fecContratacion']);
    this.discount = raw['descuento'];
    this.initDate = dateOf(raw['fecIniEfecto']);
    this.endDate = dateOf(raw['fecFinEfecto']);
    this.paysheetInitDate = dateOf(raw['fecIniNomina']);
    this.paysheetEndDate = dateOf(raw['fecFinNomina']);
    this.type = textOf(raw['tipoTarifaPortal']);
    this.beneficiary = raw['beneficiario'];
    this.formFields = listOf(raw['camposFormulario']).map((field) => ({
      field: textOf(field['denCampo']),
      value: textOf(field['valorCampo']),
    }));
    const rate = raw['tarifaPortal'];
    if (this.type === AON_RATE_TYPES.vouchers) {
      if (!isRecord(rate)) {
        throw new UnreadableDetailError();
      }
      this.paybillRate = {
        periods: listOf(rate['periodos']).map((period) => ({
          description: textOf(period['denPeriodo']),
          amount: period['costePeriodoAdh'],
          tickets: listOf(period['tickets']).map((ticket) => ({
            amount: ticket['valorTicket'],
            count: ticket['numTicketsAdhesion'],
          })),
        })),
      };
    } else if (this.type === AON_RATE_TYPES.health) {
      const insured = isRecord(rate) ? rate['asegurado'] : null;
      if (!isRecord(insured)) {
        throw new UnreadableDetailError();
      }
      this.insuranceRate = {
        insured: {
          name: textOf(insured['nombre']),
          surname1: textOf(insured['apellido1']),
          surname2: textOf(insured['apellido2']),
          kindred: textOf(insured['denParentesco']),
        },
      };
    }
    return this;
  }
}
