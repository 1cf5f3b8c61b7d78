import { PayrollMonth } from '@features/pay/payslips/payroll-month';
import { PayrollYear } from '@features/pay/payslips/payroll-year';

/** A slip as the year's list brings it; with `extra` it is an extra pay ("E"). */
export function payrollSlip(
  idmes: number,
  mes: string,
  liquido: string,
  extra: string | null = null,
): PayrollMonth {
  return new PayrollMonth().toViewModel({
    idmes: String(idmes).padStart(2, '0'),
    mes,
    extra,
    liquido,
    tipoRecibo: extra ? 'E' : '',
  });
}

export function payrollYear(year: number, months: PayrollMonth[] = []): PayrollYear {
  return Object.assign(new PayrollYear(), { year, months });
}
