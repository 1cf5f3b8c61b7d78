/** The sections of the jobs page; each value is its segment's label. */
export enum JobsSection {
  Talento = 'Talento',
  Unete = 'Únete al equipo',
  Contacto = 'Contacto',
}

/** The head office the contact section shows and maps. */
export const HEAD_OFFICE = {
  street: 'Calle Mayor, 1',
  town: '28013 Madrid, España',
  phone: '+34 910 00 00 00',
  mail: 'comunicacion@brisal.example',
  position: { latitude: 40.4168, longitude: -3.7038 },
};
