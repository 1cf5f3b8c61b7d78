/** The sections of the ethics and compliance page; each value is its segment's label. */
export enum EthicsSection {
  Normas = 'Normas éticas',
  Contacto = 'Contacto canal ético',
  Politicas = 'Políticas corporativas',
}
