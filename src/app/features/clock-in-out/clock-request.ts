/** One tap on "Entrada" ("E") or "Salida" ("S"), stamped with the clock's latest tick. */
export class ClockRequest {
  constructor(
    readonly type: 'E' | 'S',
    readonly employeeCode: string,
    /** The instant as an HTTP date in UTC ("Mon, 05 Feb 2024 07:05:59 GMT"). */
    readonly datetime: string,
  ) {}
}
