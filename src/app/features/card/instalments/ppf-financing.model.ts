import { received, Received } from './received';

/** The whole number a receipt count begins with ("007" is "7", "3 cuotas" is "3"); "0" without one. */
export function receiptCount(value: unknown): string {
  const match = /^\s*([+-]?\d+)/.exec(
    typeof value === 'number' ? String(value) : String(value ?? ''),
  );
  return match ? String(parseInt(match[1], 10) || 0) : '0';
}

/** The financing terms of one operation, as the servers write them. */
export class PpfFinancingModel {
  id = '';
  contrato = '';
  capital: Received = '';
  intereses: Received = '';
  aplazado: Received = '';
  /** The lists put the summary's department name here before a detail opens. */
  depart: Received = '';
  recibos = '0';
  importe: Received = '';
  tae: Received = '';
  tna: Received = '';
  pendiente: Received = '';

  toViewModel(operationId: string, answer: Record<string, unknown>): this {
    this.id = operationId;
    this.contrato = operationId;
    this.capital = received(answer['capital']);
    this.intereses = received(answer['intereses']);
    this.aplazado = received(answer['aplazado']);
    this.depart = received(answer['depart']);
    this.recibos = receiptCount(answer['recibos']);
    this.importe = received(answer['importe']);
    this.tae = received(answer['tae']);
    this.tna = received(answer['tna']);
    this.pendiente = received(answer['pendiente']);
    return this;
  }
}
