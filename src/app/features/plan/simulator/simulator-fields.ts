/** What a check of one field found; null when the text passes. */
export type FieldErrors = Partial<{
  required: true;
  pattern: { requiredPattern: string; actualValue: string };
  min: { min: number; actual: number };
  max: { max: number; actual: number };
}>;

/** A check of one field's text, shaped as a form validator: the text in, its errors or null out. */
export type FieldCheck = (control: { value: string }) => FieldErrors | null;

export type FieldKind = 'amount' | 'integer';

/** An amount: digits, optionally a comma and at most two digits ("1500", "1500,5", "1500,"). */
export const decimalPattern = '^[0-9]+(,[0-9]{0,2})?$';
/** A whole number: digits and nothing else. */
export const integerPattern = '^[0-9]+?$';

export type SimulatorFieldName =
  | 'salary'
  | 'childCareUnder3'
  | 'childCare'
  | 'childCareMonths'
  | 'eating'
  | 'eatingMonths'
  | 'transit'
  | 'transitMonths'
  | 'healthBeneficiaries'
  | 'health';

export interface SimulatorField {
  name: SimulatorFieldName;
  kind: FieldKind;
  min: number;
  max: number;
  required?: boolean;
  maxLength?: number;
  clearable?: boolean;
  /** Read out as the placeholder. */
  spokenLabel?: boolean;
  /** String-table keys. */
  label: string;
  placeholder: string;
}

export interface SimulatorSection {
  heading: string;
  fields: SimulatorField[];
}

const field = (
  name: SimulatorFieldName,
  kind: FieldKind,
  max: number,
  extra: Partial<SimulatorField> = {},
): SimulatorField => ({
  name,
  kind,
  min: 0,
  max,
  label: `PLAN.SIMULATOR.FIELDS.${name}.Label`,
  placeholder: `PLAN.SIMULATOR.FIELDS.${name}.Placeholder`,
  ...extra,
});

/** The form's sections and fields, in screen order. */
export const SIMULATOR_SECTIONS: readonly SimulatorSection[] = [
  {
    heading: 'PLAN.SIMULATOR.SECTIONS.Salary',
    fields: [field('salary', 'amount', 300000, { min: 8000, required: true, maxLength: 10 })],
  },
  {
    heading: 'PLAN.SIMULATOR.SECTIONS.ChildCare',
    fields: [
      field('childCareUnder3', 'integer', 5, { clearable: true }),
      field('childCare', 'amount', 600),
      field('childCareMonths', 'integer', 12),
    ],
  },
  {
    heading: 'PLAN.SIMULATOR.SECTIONS.Eating',
    fields: [
      field('eating', 'amount', 198, { spokenLabel: true }),
      field('eatingMonths', 'integer', 12),
    ],
  },
  {
    heading: 'PLAN.SIMULATOR.SECTIONS.Transit',
    fields: [
      field('transit', 'amount', 125, { spokenLabel: true }),
      field('transitMonths', 'integer', 12),
    ],
  },
  {
    heading: 'PLAN.SIMULATOR.SECTIONS.Health',
    fields: [
      field('healthBeneficiaries', 'integer', 7, { spokenLabel: true }),
      field('health', 'amount', 500),
    ],
  },
];

export const SIMULATOR_FIELDS: readonly SimulatorField[] = SIMULATOR_SECTIONS.flatMap(
  (section) => section.fields,
);

// The number a text starts with, as parseFloat reads it, but with a decimal comma as well.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))/;

/** The number at the start of the text ("600,50" is 600.5, "30.000" is 30); null when none. */
export function leadingNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[1].replace(',', '.')) : null;
}

const required: FieldCheck = ({ value }) => (value === '' ? { required: true } : null);

function pattern(source: string): FieldCheck {
  const expression = new RegExp(source);
  return ({ value }) =>
    value === '' || expression.test(value)
      ? null
      : { pattern: { requiredPattern: source, actualValue: value } };
}

// Not Angular's min and max validators: they read "600,50" as no number at all.
function minimum(min: number): FieldCheck {
  return ({ value }) => {
    const actual = value === '' ? null : leadingNumber(value);
    return actual !== null && actual < min ? { min: { min, actual } } : null;
  };
}

function maximum(max: number): FieldCheck {
  return ({ value }) => {
    const actual = value === '' ? null : leadingNumber(value);
    return actual !== null && actual > max ? { max: { max, actual } } : null;
  };
}

/** Every check of a field, in the order they are written. */
export function checksOf(spec: SimulatorField): FieldCheck[] {
  return [
    ...(spec.required ? [required] : []),
    pattern(spec.kind === 'amount' ? decimalPattern : integerPattern),
    minimum(spec.min),
    maximum(spec.max),
  ];
}

/** All the errors of a text: a field may fail several checks at once. */
export function runChecks(checks: FieldCheck[], value: string): FieldErrors | null {
  const found = checks.reduce<FieldErrors>(
    (errors, check) => ({ ...errors, ...(check({ value }) ?? {}) }),
    {},
  );
  return Object.keys(found).length ? found : null;
}

/** The string-table key and values of the message under a field; null without errors. */
export function errorMessageOf(
  spec: SimulatorField,
  errors: FieldErrors | null,
): { key: string; params?: Record<string, string> } | null {
  if (!errors) {
    return null;
  }
  if (errors.required) {
    return { key: 'PLAN.SIMULATOR.ERRORS.Required' };
  }
  if (errors.min) {
    return { key: 'PLAN.SIMULATOR.ERRORS.Min', params: { value: String(spec.min) } };
  }
  if (errors.max) {
    return { key: 'PLAN.SIMULATOR.ERRORS.Max', params: { value: String(spec.max) } };
  }
  if (errors.pattern) {
    return {
      key:
        errors.pattern.requiredPattern === integerPattern
          ? 'PLAN.SIMULATOR.ERRORS.Integer'
          : 'PLAN.SIMULATOR.ERRORS.Amount',
    };
  }
  return { key: 'PLAN.SIMULATOR.ERRORS.Format' };
}
