import { received, Received } from './received';

/** One receipt of an operation's amortization schedule. */
export class AmortizationEntryModel {
  /** The operation key the schedule was asked for with. */
  id = '';
  vencimiento: Received = '';
  /** "DD/MM/YYYY" ("-" also accepted as the separator). */
  fecha: Received = '';
  intereses: Received = '';
  capital: Received = '';
  recibo: Received = '';
  pendiente: Received = '';

  toViewModel(key: string, entry: Record<string, unknown>): this {
    this.id = key;
    this.vencimiento = received(entry['vencimiento']);
    this.fecha = received(entry['fecha']);
    this.intereses = received(entry['intereses']);
    this.capital = received(entry['capital']);
    this.recibo = received(entry['recibo']);
    this.pendiente = received(entry['pendiente']);
    return this;
  }
}
