/** Delivery, pickup or self-service store. */
export enum TipoEntregaEnum {
  TIPO_ENTREGA = 1,
  TIPO_RETIRADA = 2,
  TIPO_AUTONOMA = 3,
}

/** Field `tipo_exibicao_retirada` of a pickup CD: show its address, its note, or nothing. */
export enum TipoExibicaoRetiradaEnum {
  ENDERECO = 1,
  OBSERVACAO = 2,
  NENHUM = 3,
}

/** How delivery slots are laid out. */
export enum TipoIntervaloHorarioEnum {
  INTERVALOS_FIXOS = 'intervalos-fixos',
  INTERVALOS_MOVEIS = 'intervalos-moveis',
  SEM_INTERVALOS = 'sem-intervalos',
}
