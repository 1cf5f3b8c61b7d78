/*
 * Pins how a properties answer becomes a profile: the two indicator rules, the defaults, the zone
 * choice and the round trip through the stored copy. Most cases build a record with profileOf and
 * look at single fields, so an answer needs to name only the keys under test. The last block runs
 * the two mock answers through the same path and expects each switch on, so a new switch also
 * needs its key in both JSON files.
 */
import { EmployeeProfile, ruleN, ruleS } from './employee-profile';
import spainMock from '@assets/mock/employee/properties.json';
import portugalMock from '@assets/mock/employee/properties.PT.json';

/**
 * A new record for each call, so no case sees fields filled by another.
 */
const profileOf = (answer: Record<string, unknown>) => new EmployeeProfile().toViewModel(answer);

describe('indicator rules', () => {
  // Columns are the value, rule N and rule S. Only "S" passes both; "s", "n" and "1" pass rule N
  // alone, because it rejects just "N" and absent or empty values.
  it.each([
    ['S', true, true],
    ['s', true, false],
    ['n', true, false],
    ['1', true, false],
    ['N', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%j gives rule N %s and rule S %s', (value, n, s) => {
    expect(ruleN(value)).toBe(n);
    expect(ruleS(value)).toBe(s);
  });

  // One switch from each table, with lower-case values, since that is where the rules differ: "n"
  // turns pay slips on, while "s" leaves chat off.
  it('applies rule N to pay slips and rule S to chat', () => {
    expect(profileOf({ indPayroll: 'n' }).isPayrollEnabled).toBe(true);
    expect(profileOf({ indPayroll: 'N' }).isPayrollEnabled).toBe(false);
    expect(profileOf({ indChats: 's' }).isChatAvailable).toBe(false);
    expect(profileOf({ indChats: 'S' }).isChatAvailable).toBe(true);
  });

  it.each([
    [{ indFlex: 'S', pilotoFlex: 'S' }, true],
    [{ indFlex: 'S' }, false],
    [{ pilotoFlex: 'S' }, false],
    [{ indFlex: 'S', pilotoFlex: 's' }, false],
  ])('benefits programme needs both pilot flags: %j', (answer, expected) => {
    expect(profileOf(answer).isKivoEnabled).toBe(expected);
  });
});

describe('EmployeeProfile.toViewModel', () => {
  it('leaves every switch off and takes the defaults for an answer without indicators', () => {
    const profile = profileOf({ employee: '12345' });
    const switches = Object.entries(profile).filter(([, value]) => typeof value === 'boolean');
    // Guards the next check, which would also pass on an empty list. The record has 34 boolean
    // fields: 12 under rule N, 20 under rule S and two set on their own.
    expect(switches.length).toBeGreaterThan(30);
    expect(switches.filter(([, value]) => value)).toEqual([]);
    expect(profile.zonaVosk).toBe('ES');
    expect(profile.voskZone.code).toBe('ES');
    expect(profile.blackListVersionAndroid).toEqual([]);
    expect(profile.blackListVersionIos).toEqual([]);
    // toEqual ignores the class, so a plain literal matches the ServiceOfficeProperties instance.
    expect(profile.oficinaServicio).toEqual({ indOS: false, minAmount: '' });
    expect(profile.kivoProductDisabledMessage).toBe('');
    expect(profile.rememberPin).toBe('');
    expect(profile.isServiceOfficeEnabled).toBe(false);
  });

  // An unknown code such as "FR" falls back to the ES zone, yet zonaVosk still reads "FR": the
  // fallback is in the lookup, not in the stored field.
  it.each([
    ['PT', 'PT'],
    ['620', 'PT'],
    ['ES', 'ES'],
    ['724', 'ES'],
    ['FR', 'ES'],
  ])('zonaVosk %s selects the %s zone and is kept as received', (zonaVosk, zone) => {
    const profile = profileOf({ zonaVosk });
    expect(profile.voskZone.code).toBe(zone);
    expect(profile.zonaVosk).toBe(zonaVosk);
  });

  it('recomputes the zone when zonaVosk changes', () => {
    const profile = profileOf({ zonaVosk: 'ES' });
    profile.zonaVosk = 'PT';
    expect(profile.voskZone.iso6391Code).toBe('pt');
  });

  it('reads version gates, service office and partner fields', () => {
    const profile = profileOf({
      verMin: '2.0.0',
      verMinIPA: '2.0.1',
      versionesKO: [{ versionKO: '2.1.0' }, { versionKO: '2.1.1' }],
      versionesIOSKO: [{ versionKO: '1.9.9' }],
      propertiesOS: { indOS: 'S', min_amount: '10,00' },
      kivoxRecordarPinTXTBase64: 'VHUgUElOIGVzOg==',
      cod_categoria: '07',
      des_categoria: 'VENDEDOR',
      ApiBuscadorEdenredUser: 'partner-user',
    });
    expect(profile.verMinAndroid).toBe('2.0.0');
    expect(profile.verMinIos).toBe('2.0.1');
    expect(profile.blackListVersionAndroid).toEqual(['2.1.0', '2.1.1']);
    expect(profile.blackListVersionIos).toEqual(['1.9.9']);
    expect(profile.isServiceOfficeEnabled).toBe(true);
    expect(profile.oficinaServicio.minAmount).toBe('10,00');
    // The Base64 text decodes to the words expected here.
    expect(profile.rememberPin).toBe('Tu PIN es:');
    expect([profile.codCategoria, profile.desCategoria]).toEqual(['07', 'VENDEDOR']);
    expect(profile.edenredUser).toBe('partner-user');
  });

  it('passes a PIN text that is not Base64 through unchanged', () => {
    expect(profileOf({ kivoxRecordarPinTXTBase64: 'no es base64!' }).rememberPin).toBe(
      'no es base64!',
    );
  });

  // The three parts are joined even when one is empty, so a missing second surname leaves a
  // trailing space.
  it.each([
    [{ name: 'ANA', surname1: 'GIL', surname2: 'ROS' }, 'ANA GIL ROS'],
    [{ name: 'ANA', surname1: 'GIL' }, 'ANA GIL '],
  ])('joins the display name of %j', (answer, expected) => {
    expect(profileOf(answer).displayName).toBe(expected);
  });
});

describe('stored copy', () => {
  it('keeps neither the partner credentials nor the card number, and restores a working record', () => {
    const profile = profileOf({
      employee: '12345',
      zonaVosk: 'PT',
      numpan: '4000123412341234',
      ApiBuscadorEdenredUser: 'u',
      ApiBuscadorEdenredPass: 'p',
      indPayroll: 'S',
      propertiesOS: { indOS: 'S' },
    });
    // The JSON round trip leaves plain data only, so the nested office object comes back without
    // its class.
    const stored = JSON.parse(JSON.stringify(profile.toStoredCopy()));
    expect(stored).not.toHaveProperty('numpan');
    expect(stored).not.toHaveProperty('edenredUser');
    expect(stored).not.toHaveProperty('edenredPass');
    expect(stored).not.toHaveProperty('voskZone');

    const restored = EmployeeProfile.fromStoredCopy(stored);
    expect(restored).toBeInstanceOf(EmployeeProfile);
    expect(restored.employeeCode).toBe('12345');
    expect(restored.isPayrollEnabled).toBe(true);
    expect(restored.voskZone.code).toBe('PT');
    expect(restored.oficinaServicio.indOS).toBe(true);
    // An excluded field returns to its initial "" rather than undefined.
    expect(restored.numpan).toBe('');
  });

  it('restores an empty record from nothing', () => {
    expect(EmployeeProfile.fromStoredCopy(null).employeeCode).toBe('');
  });
});

describe('the MOCK profiles', () => {
  it.each([
    ['ES', spainMock],
    ['PT', portugalMock],
  ])('the %s demo employee has every feature on and is stored on the phone', (zone, answer) => {
    const profile = profileOf(answer);
    // Looks at top-level fields only; the nested indOS is covered through isServiceOfficeEnabled,
    // which copies it.
    const off = Object.entries(profile).filter(([, value]) => value === false);
    expect(off).toEqual([]);
    expect(profile.voskZone.code).toBe(zone);
    // Upper-casing first makes the prefix check cover "s00" as well.
    expect(profile.employeeCode.toUpperCase().startsWith('S00')).toBe(false);
    expect(profile.feedbackUrl.startsWith('https://')).toBe(true);
    expect(profile.numpan).not.toBe('');
  });
});
