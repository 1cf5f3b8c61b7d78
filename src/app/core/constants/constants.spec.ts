/*
 * Guards one code of each zone and the shape of the company table; adding or removing a company
 * means changing the count of 112.
 */
import { Constants } from './constants';

describe('Constants', () => {
  it('holds both zones and a company table with unique three-digit codes', () => {
    expect(Constants.voskZones.spain.companyCode).toBe('001');
    expect(Constants.voskZones.portugal.termsCode).toBe('VK2');
    const codes = Constants.empresas.map((row) => row.codigo);
    expect(codes).toHaveLength(112);
    // A set drops duplicates, so an equal size proves that no code repeats.
    expect(new Set(codes).size).toBe(112);
    expect(codes.every((code) => /^\d{3}$/.test(code))).toBe(true);
  });
});
