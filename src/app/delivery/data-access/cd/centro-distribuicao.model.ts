/** Address of a distribution centre, as the services send it. */
export interface EnderecoCentroDistribuicao {
  cep?: string;
  logradouro?: string;
  numero?: string;
  complemento?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  [campo: string]: unknown;
}

/** A distribution centre (CD): it fixes assortment, prices and the server cart. */
export interface CentroDistribuicao {
  id: number;
  nome?: string;
  /** The name customers see. */
  nome_site?: string;
  endereco?: EnderecoCentroDistribuicao | null;
  /** How the pickup place is shown, by `TipoExibicaoRetiradaEnum`. */
  tipo_exibicao_retirada?: number | null;
  /** Pickup text shown instead of the address. */
  observacao_retirada?: string | null;
  /** Picked in the app by scanning its code; no slot is chosen for it. */
  loja_autonoma?: boolean | null;
  /** Serves telesales only; left out of the customer's pickup list. */
  exclusivo_televendas?: boolean | null;
  /** Most items a cart may hold here; absent or 0 means no limit. */
  limite_itens_carrinho?: number | null;
  [campo: string]: unknown;
}

/** Answer of the autonomous-store check. */
export interface ValidacaoLojaAutonoma {
  /** The customer has an order in progress. */
  compra_processo?: boolean | null;
  cd: CentroDistribuicao;
  [campo: string]: unknown;
}

/** Data of the "centro-distribuicao" slice. */
export interface CentroDistribuicaoData {
  /** Pickup CDs of the branch as last loaded, telesales-only ones included. */
  cds: CentroDistribuicao[];
  cdSelecionado: CentroDistribuicao | null;
  /** The selected CD was confirmed, by the customer's choice or by a cart decision. */
  cdConfirmado: boolean;
  /** The branch has at least one autonomous store. */
  possuiLojaAutonoma: boolean;
}
