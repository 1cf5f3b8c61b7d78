import {
  checksOf,
  FieldCheck,
  FieldErrors,
  runChecks,
  SimulatorField,
  SimulatorFieldName,
} from './simulator-fields';

/** One text control: its value and what its checks found, updated at every change. */
export class FieldControl {
  value = '';
  errors: FieldErrors | null;

  constructor(
    readonly spec: SimulatorField,
    private readonly checks: FieldCheck[] = checksOf(spec),
  ) {
    this.errors = runChecks(this.checks, this.value);
  }

  setValue(value: string | null | undefined): void {
    this.value = value ?? '';
    this.errors = runChecks(this.checks, this.value);
  }
}

/**
 * The simulator's form state. Kept by hand rather than with the forms library: @angular/forms is
 * a single module file that the start-up chunk already imports (Ionic's value accessors), so any
 * part a lazy page used would be bundled into start-up.
 */
export class SimulatorForm {
  readonly controls: Record<SimulatorFieldName, FieldControl>;

  constructor(fields: readonly SimulatorField[]) {
    this.controls = Object.fromEntries(
      fields.map((spec) => [spec.name, new FieldControl(spec)]),
    ) as Record<SimulatorFieldName, FieldControl>;
  }

  get(name: SimulatorFieldName): FieldControl {
    return this.controls[name];
  }

  get valid(): boolean {
    return Object.values(this.controls).every((control) => control.errors === null);
  }

  get value(): Record<SimulatorFieldName, string> {
    return Object.fromEntries(
      Object.entries(this.controls).map(([name, control]) => [name, control.value]),
    ) as Record<SimulatorFieldName, string>;
  }
}
