import { composeIBAN, electronicFormatIBAN, isValidIBAN } from 'ibantools';

/**
 * The IBAN checks of the office. ibantools decides (country, length, format, check digits and, for
 * Spain, the domestic control digits); only the office feature imports it, so it loads with it.
 */
export const Iban = {
  /** Whether the text, as it stands, is a valid IBAN in electronic form (no blanks). */
  isValid(text: string): boolean {
    return isValidIBAN(text);
  },

  /** Upper case, without whitespace. */
  electronicFormat(text: string): string {
    return electronicFormatIBAN(text) ?? '';
  },

  /** The IBAN of a domestic account number in a country; "" when none can be built. */
  compose(countryCode: string, domesticNumber: string): string {
    return composeIBAN({ countryCode, bban: domesticNumber }) ?? '';
  },
};
