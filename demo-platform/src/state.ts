import type { DemoData, FilialOmnichannel } from './data.ts';

// Everything the demo platform remembers lives here, per server instance, so
// tests get a clean platform from each `buildServer` and browsers from `/__control/reset`.

export interface Fault {
  id: number;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Matching requests still to affect; absent means unlimited. */
  remaining?: number;
  /** The platform handles the request first; only then is its answer replaced or dropped. */
  depoisDeProcessar?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  /** Status answered; 0 when the connection was dropped on purpose. */
  status?: number;
  at: string;
}

export interface Sessao {
  criadaEm: string;
}

/** A notify-me request for a postcode that is not served yet. */
export interface SolicitacaoCep {
  id: number;
  filial_id: number;
  cep: string;
  email: string;
  criadaEm: string;
}

/** A PIN sent by SMS: the number it went to and its validity, in epoch milliseconds. */
export interface PinDemo {
  telefone: string;
  emitidoEm: number;
  expiraEm: number;
}

export interface DispositivoDemo {
  clienteId: number | null;
  plataforma: string;
  filialId: number;
}

/** What the customer endpoints remember; the sample customers are copied here on first change. */
export interface ClientesDemoState {
  /** Changed or newly signed-up customers by id, in the shape of the sample records. */
  registros: Map<number, Record<string, unknown>>;
  proximoId: number;
  proximoEnderecoId: number;
  /** PINs sent to a logged-in customer, by customer id. */
  pins: Map<number, PinDemo>;
  /** PINs sent for a login by phone, by customer id. */
  pinsLogin: Map<number, PinDemo>;
  dispositivos: Map<string, DispositivoDemo>;
  /** Password-reset keys sent by the recovery: key -> customer and expiry. */
  chavesSenha: Map<string, { clienteId: number; expiraEm: number }>;
  solicitacoesExclusao: {
    clienteId: number;
    filialId: number;
    observacao: string;
    criadaEm: string;
  }[];
  aceiteCookies: Set<number>;
}

export function createClientesState(): ClientesDemoState {
  return {
    registros: new Map(),
    proximoId: 1000,
    proximoEnderecoId: 1000,
    pins: new Map(),
    pinsLogin: new Map(),
    dispositivos: new Map(),
    chavesSenha: new Map(),
    solicitacoesExclusao: [],
    aceiteCookies: new Set(),
  };
}

/** A sponsored-product beacon received by the sink. */
export interface BeaconRecebido {
  tipo: string;
  produto_id: number;
  at: string;
}

/** What the catalogue endpoints remember: reviews, notify-me requests, searches, clicks. */
export interface CatalogoDemoState {
  avaliacoes: {
    id: number;
    produto_id: number;
    cliente_id: number;
    nome_criador: string;
    avaliacao: number;
    descricao: string;
    aprovado: boolean;
    created_at: string;
  }[];
  avisos: { produto_id: number; cliente_id: number; centro_distribuicao_id: number }[];
  solicitacoes: { filial_id: number; produto: string; codigo_barras: string; observacao: string }[];
  /** Search ids handed out, by id: the normalised term. */
  buscas: Map<number, string>;
  cliquesBanner: { id: number; home: boolean; at: string }[];
  beacons: BeaconRecebido[];
}

export function createCatalogoState(): CatalogoDemoState {
  return {
    avaliacoes: [],
    avisos: [],
    solicitacoes: [],
    buscas: new Map(),
    cliquesBanner: [],
    beacons: [],
  };
}

/** What the branch's ad-conversion markup reported to the sink, as its script sent it. */
export interface RelatoAdwords {
  relato: unknown;
  at: string;
}

/** The ad-conversion markup set per branch through the control API, and the sink's reports. */
export interface AdwordsDemoState {
  markups: Map<number, string>;
  relatos: RelatoAdwords[];
}

export interface DemoState {
  sessoes: Map<string, Sessao>;
  faults: Fault[];
  requests: LoggedRequest[];
  nextFaultId: number;
  /**
   * Resets so far. Beacon addresses carry it, so that a beacon of an answer given before the last
   * reset (browsers deliver queued ones late, even after the page is gone) is not counted after it.
   */
  rodada: number;
  /** Links of customers to branches made by operators: customer id -> branch ids. */
  televendasVinculos: Map<number, Set<number>>;
  /** Operator tokens whose session was ended; refused from then on. */
  televendasEncerrados: Set<string>;
  solicitacoesCep: SolicitacaoCep[];
  clientes: ClientesDemoState;
  /** Branch parameters set through the control API, by branch id, over the sample ones. */
  parametros: Map<number, Record<string, unknown>>;
  /** Branches given the cashback provider through the control API, over the sample settings. */
  cashbackFiliais: Set<number>;
  /**
   * The CD that holds each shopper's cart, by "cliente:<id>" or "sessao:<id>"; a shopper not
   * here holds the sample cart of `data/centros-distribuicao.json`, if any.
   */
  carrinhosCd: Map<string, number>;
  catalogo: CatalogoDemoState;
  /** Products the control API made unavailable, by product id: the cart check removes them. */
  produtosDesativados: Set<number>;
  adwords: AdwordsDemoState;
  /** Anti-fraud providers the control API switched on; all are off at first. */
  antifraudesAtivos: Set<string>;
  /** The methods answer `remover_prepagos` true (too many failed online attempts). */
  removerPrepagos: boolean;
  /** Branches the control API set to `permitir_cofre_cartoes` false. */
  filiaisSemCofreCartoes: Set<number>;
  /** A further credit coupon to spend the control API gave a customer: its value, by customer id. */
  cupomCreditoExtra: Map<number, number>;
  /** Customers the control API gave an approval of the current terms of use to make. */
  termosPendentes: Set<number>;
  /** `participa_quorbel` of a branch as the control API set it, any value, over the sample. */
  participaQuorbel: Map<number, unknown>;
  /** Answers carry hostile markup and links (see `hostil.ts`). */
  hostil: boolean;
}

export function createState(): DemoState {
  return {
    sessoes: new Map(),
    faults: [],
    requests: [],
    nextFaultId: 1,
    rodada: 0,
    televendasVinculos: new Map(),
    televendasEncerrados: new Set(),
    solicitacoesCep: [],
    clientes: createClientesState(),
    parametros: new Map(),
    cashbackFiliais: new Set(),
    carrinhosCd: new Map(),
    catalogo: createCatalogoState(),
    produtosDesativados: new Set(),
    adwords: { markups: new Map(), relatos: [] },
    antifraudesAtivos: new Set(),
    removerPrepagos: false,
    filiaisSemCofreCartoes: new Set(),
    cupomCreditoExtra: new Map(),
    termosPendentes: new Set(),
    participaQuorbel: new Map(),
    hostil: false,
  };
}

export function resetState(state: DemoState): void {
  Object.assign(state, createState(), { rodada: state.rodada + 1 });
}

/** The parameters the platform answers for a branch now: the sample ones as the control API set them. */
export function parametrosDaFilial(
  state: DemoState,
  omni: FilialOmnichannel,
): Record<string, unknown> {
  return { ...omni.parametros, ...state.parametros.get(omni.filial.id) };
}

export interface DemoContext {
  data: DemoData;
  state: DemoState;
}
