/*
 * Translates between the field names of the card services and those of the app. The answer classes
 * start with defaults and are filled by toViewModel, which returns the same instance so that
 * creating and filling fit in one expression. Nested blocks go through `record`, so a missing one
 * leaves its fields at their defaults and does not throw. In the other direction, the request
 * interfaces describe what callers pass in, and SimulationRequest writes its own payload.
 */
import { isRecord, textOf } from '@core/utils/values';
import { ACTIVE_CARD_STATE, CARD_ACTIONS } from './plan-constants';

type Raw = Record<string, unknown>;

/**
 * Turns anything that is not a record into null, so the callers below need one truth test before
 * reading keys.
 */
const record = (value: unknown): Raw | null => (isRecord(value) ? value : null);

/** One voucher card of the employee, as the gateway lists it. */
export class EdenredProduct {
  /**
   * Filled from `serialCard`, the name under which the request types below carry a card's serial.
   */
  serialNumber = '';
  productId = '';
  name = '';
  /** In euros, as received. */
  balance: unknown = undefined;
  status = '';
  /**
   * The permitted actions as received; the three isXxxEnabled flags are derived from this list and
   * are not updated if it changes later.
   */
  commands: string[] = [];
  isActive = false;
  isTransactionsEnabled = false;
  isCancelEnabled = false;
  isRememberPinEnabled = false;

  toViewModel(raw: Raw): this {
    this.serialNumber = textOf(raw['serialCard']);
    this.productId = textOf(raw['idTipoProducto']);
    this.name = textOf(raw['nombreProducto']);
    this.balance = raw['saldo'];
    this.status = textOf(raw['estado']);
    const commands = raw['accionesPermitidas'];
    // Anything but an array gives no actions, which leaves all three flags below false. With the
    // movements code alone in the list, isTransactionsEnabled is true and the other two are false.
    this.commands = Array.isArray(commands) ? commands.map(textOf) : [];
    // An exact comparison, so a missing or unfamiliar state counts as not active.
    this.isActive = this.status === ACTIVE_CARD_STATE;
    this.isTransactionsEnabled = this.commands.includes(CARD_ACTIONS.movements);
    this.isCancelEnabled = this.commands.includes(CARD_ACTIONS.cancel);
    this.isRememberPinEnabled = this.commands.includes(CARD_ACTIONS.pin);
    return this;
  }
}

/** One movement of a card, as received. */
export class EdenredTransaction {
  detail: unknown = undefined;
  date: unknown = undefined;
  amount: unknown = undefined;

  /**
   * Nothing is converted or checked: a key absent from the answer leaves its field undefined, and
   * whoever shows the values has to allow for that.
   */
  toViewModel(raw: Raw): this {
    this.detail = raw['detalle'];
    this.date = raw['fecha'];
    this.amount = raw['importe'];
    return this;
  }
}

/** One establishment of the partner's network. */
export class EdenredAffiliate {
  /**
   * Undefined both when the answer has no address block and when the block lacks this key; the
   * same holds for the optional fields below and their own blocks.
   */
  addressType?: string;
  addressName?: string;
  addressNumber?: string;
  addressCity?: string;
  addressPC?: string;
  addressProvince?: string;
  latitude?: number | string;
  longitude?: number | string;
  name?: string;
  phone?: string;
  number?: string;
  foodType?: string;
  acceptCard = false;
  acceptTicket = false;
  /** The distance from the user, written by the pages that know the position. */
  distance = '';

  toViewModel(raw: Raw): this {
    const address = record(raw['address']);
    if (address) {
      // The casts here and below satisfy the compiler and do nothing at run time: a postal code
      // sent as a number would stay a number despite the declared string.
      this.addressType = address['type'] as string | undefined;
      this.addressName = address['name'] as string | undefined;
      this.addressNumber = address['number'] as string | undefined;
      this.addressCity = address['city'] as string | undefined;
      this.addressPC = address['postal_code'] as string | undefined;
      this.addressProvince = address['province'] as string | undefined;
      this.latitude = address['latitude'] as number | string | undefined;
      this.longitude = address['longitude'] as number | string | undefined;
    }
    const affiliate = record(raw['affiliate']);
    if (affiliate) {
      this.name = affiliate['name'] as string | undefined;
      this.phone = affiliate['phone'] as string | undefined;
      this.number = affiliate['number'] as string | undefined;
      this.foodType = affiliate['food_type'] as string | undefined;
      // Just the boolean true counts as accepted; "true", 1 or a missing key give false.
      this.acceptCard = affiliate['card'] === true;
      this.acceptTicket = affiliate['restaurant_paper'] === true;
    }
    return this;
  }
}

export interface TransactionsRequest {
  productId: string;
  serialCard: string;
  onlyRecents: boolean;
  /** In the query date format, "DD-MM-YYYY". */
  dateIni?: string;
  dateEnd?: string;
}

export interface CancelCardRequest {
  serialCard: string;
  /** The one-letter reason code. */
  reason: string;
}

export interface RememberPinRequest {
  serialCard: string;
}

/**
 * Every field is optional, so an empty object is a valid value. The place is given in separate
 * parts here, while GeoSearchRequest has one address text and coordinates.
 */
export interface AdvancedSearchRequest {
  product?: string;
  format?: string;
  city?: string;
  province?: string;
  addressCP?: string;
  addressType?: string;
  addressName?: string;
  addressNumber?: string;
  affiliate?: string;
  type?: string;
  page?: number;
}

/**
 * Coordinates come in two pairs, a centre and a limit. The type lets one half of a pair be given
 * without the other, so the caller has to fill both.
 */
export interface GeoSearchRequest {
  product?: string;
  format?: string;
  affiliate?: string;
  address?: string;
  centerLat?: number;
  centerLng?: number;
  limitLat?: number;
  limitLng?: number;
  page?: number;
}

/** One month the movements pages offer. */
export interface PlanMonthPeriod {
  year: number;
  /** 1 to 12. */
  month: number;
  monthName: string;
}

/** The figures of a savings calculation; a field left empty stays unset. */
export class SimulationRequest {
  salary?: number;
  childCare?: number;
  childCareMonths?: number;
  childCareUnder3?: number;
  eating?: number;
  eatingDays?: number;
  eatingMonths?: number;
  transit?: number;
  transitMonths?: number;
  health?: number;
  healthBeneficiaries?: number;
  healthMonths?: number;

  /** The partner's keys, in its order; unset fields are left out. */
  toPayload(): Record<string, number> {
    // `keyof` makes the compiler reject a misspelt field on the left, but the partner's key on the
    // right is free text that nothing checks. A field added to the class is not sent until it also
    // has a row here.
    const keys: [keyof SimulationRequest, string][] = [
      ['salary', 'salary'],
      ['childCare', 'childcare'],
      ['childCareMonths', 'childcare_months'],
      ['childCareUnder3', 'childcare_under3'],
      ['eating', 'eating'],
      ['eatingDays', 'eating_days'],
      ['eatingMonths', 'eating_months'],
      ['transit', 'transit'],
      ['transitMonths', 'transit_months'],
      ['health', 'health'],
      ['healthBeneficiaries', 'health_beneficiaries'],
      ['healthMonths', 'health_months'],
    ];
    const payload: Record<string, number> = {};
    for (const [field, key] of keys) {
      const value = this[field];
      // Tests the type and not the truth of the value, so a zero is sent and an unset field is
      // not: salary 30000 and eating 0, with nothing else set, give { salary: 30000, eating: 0 }.
      if (typeof value === 'number') {
        payload[key] = value;
      }
    }
    return payload;
  }
}

/** The partner's answer to a savings calculation. */
export class SimulationResult {
  success: unknown;
  message: unknown;
  notes: unknown;
  /**
   * From here on, undefined means that the answer did not give the figure, which is different from
   * a figure of zero.
   */
  grossIncome?: number;
  increase?: number;
  expensesChildCare?: number;
  expensesEating?: number;
  expensesTransit?: number;
  expensesHealth?: number;
  noFlexAvailable?: number;
  noFlexNetIncome?: number;
  noFlexTaxesTotal?: number;
  noFlexTaxesPercent?: number;
  flexAvailable?: number;
  flexNetIncome?: number;
  flexTaxesTotal?: number;
  flexTaxesPercent?: number;

  toViewModel(raw: Raw): this {
    this.success = raw['success'];
    this.message = raw['message'];
    this.notes = raw['notes'];
    const result = record(raw['result']);
    // The outcome and its message are already stored at this point, so an answer without figures
    // still tells the caller what happened.
    if (!result) {
      return this;
    }
    // The cast checks nothing: a figure sent as text would be stored as text under a number type.
    const figure = (from: Raw | null, key: string) => from?.[key] as number | undefined;
    this.grossIncome = figure(result, 'gross_income');
    this.increase = figure(result, 'increase');
    // The three blocks are read independently: without `expenses` its four fields stay unset, and
    // `noflex` and `flex` are still read.
    const expenses = record(result['expenses']);
    if (expenses) {
      this.expensesChildCare = figure(expenses, 'childcare');
      this.expensesEating = figure(expenses, 'eating');
      this.expensesTransit = figure(expenses, 'transit');
      this.expensesHealth = figure(expenses, 'health');
    }
    // `noflex` and `flex` carry the same four keys, so the field prefix is what keeps the two
    // sides of the comparison apart; a key added to one side belongs in the other as well.
    const noFlex = record(result['noflex']);
    if (noFlex) {
      this.noFlexAvailable = figure(noFlex, 'available');
      this.noFlexNetIncome = figure(noFlex, 'net_income');
      this.noFlexTaxesTotal = figure(noFlex, 'taxes_total');
      this.noFlexTaxesPercent = figure(noFlex, 'taxes_percent');
    }
    const flex = record(result['flex']);
    if (flex) {
      this.flexAvailable = figure(flex, 'available');
      this.flexNetIncome = figure(flex, 'net_income');
      this.flexTaxesTotal = figure(flex, 'taxes_total');
      this.flexTaxesPercent = figure(flex, 'taxes_percent');
    }
    return this;
  }
}
