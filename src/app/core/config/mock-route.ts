/**
 * The packaged MOCK file for one argument of a request: the variant packaged for that argument,
 * or the default file that answers every other one. Arguments are compared trimmed and in lower
 * case, as a directory compares e-mail addresses.
 */
export function mockFile(
  defaultFile: string,
  variants: Readonly<Record<string, string>>,
  argument: string | number | null | undefined,
): string {
  const key = String(argument ?? '')
    .trim()
    .toLowerCase();
  return key !== '' && Object.hasOwn(variants, key) ? variants[key] : defaultFile;
}
