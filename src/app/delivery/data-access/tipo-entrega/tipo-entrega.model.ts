/** A delivery slot as the services send it; slots are always compared by `key`. */
export interface Horario {
  /** "YYYY-MM-DD HH:mm:ss". */
  key: string;
  /** "YYYY-MM-DD"; screens group slots by it. */
  date: string;
  intervalo?: number;
  label?: string;
  labelMobile?: string;
  /** "De 08:00 às 10:00", or "Até às 18:00" for a type without intervals. */
  labelMobileCalendario?: string;
  [campo: string]: unknown;
}

/** A block of a delivery type: the type is shown but cannot be chosen. */
export interface BloqueioTipoEntrega {
  mensagem: string;
  [campo: string]: unknown;
}

/** A delivery or pickup type with its freight and slots, as the services send it. */
export interface TipoEntrega {
  id: number;
  /** Identifier of the type's slot agenda. */
  tipo_entrega_id?: string;
  descricao?: string;
  resumo?: string;
  frete?: number;
  desconto?: number;
  retirada_loja?: boolean;
  retirada?: boolean;
  exclusivo_televendas?: boolean;
  alocar?: boolean;
  /** Null: no limit. */
  quantidade_maxima_itens?: number | null;
  bloqueios?: BloqueioTipoEntrega[];
  /** "intervalos-fixos", "intervalos-moveis" or "sem-intervalos". */
  tipo_intervalo?: string;
  intervalo?: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  data_entrega?: string;
  exibir_calendario?: boolean;
  prazo_entrega_minimo?: number;
  taxa?: number;
  /** An empty list means the slots must be fetched from the agenda. */
  horarios_formatados?: Horario[];
  horarios_formatados_calendario?: Horario[];
  [campo: string]: unknown;
}

/** The slot agenda of a delivery type. */
export interface HorariosTipoEntrega {
  horarios_formatados: Horario[];
  horarios_formatados_calendario: Horario[];
}

/** Whether the list holds the slot; slots compare by `key`, and a slot without one is never found. */
export function horarioNaLista(
  horarios: readonly Horario[] | null | undefined,
  horario: { key?: string } | null | undefined,
): boolean {
  const key = horario?.key;
  return !!key && !!horarios?.some((h) => h.key === key);
}
