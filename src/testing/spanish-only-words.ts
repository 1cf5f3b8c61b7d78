/**
 * Words only Spanish writes (European Portuguese spells them otherwise), Laura's and Madrid's
 * names and Spain's phone prefix: none belongs in what Joana reads. Bounded by letters, not by
 * word characters, so that a group's name ("GR_…_Equipo_Moda") is read too. "Remodelamos" is the
 * Brazilian past tense: Portugal writes "Remodelámos".
 */
export const SPANISH_ONLY =
  /(?<!\p{L})(?:nóminas?|equipo|hola|gracias|acepto|regalos|conocer|mañana|vacaciones|ausencia|formación|cambio|tienda|compañer[oa]s?|también|puedes|enero|febrero|junio|julio|septiembre|octubre|noviembre|diciembre|mujer|hombre|hogar|deportes|librería|perfumería|electr[oó]nica|juguetería|zapatería|muebles|electrodomésticos|comisión|protección|seguro de hogar|unidad|negocio|personas|incidencias|progreso|no iniciado|dependiente|profesional|nombre|teléfono|remodelamos|madrid|castellana|laura)(?!\p{L})|\+34 /iu;
