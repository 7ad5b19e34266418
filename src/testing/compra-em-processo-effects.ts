import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { provideCompraEmProcessoState } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.providers';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import type { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { PerguntasActions } from '@checkout/state/data-access/perguntas/perguntas.actions';
import { PerguntasEffects } from '@checkout/state/data-access/perguntas/perguntas.effects';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import type { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import type {
  CompraPagamento,
  FinalizacaoCompra,
} from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { StorageKeys } from '@core/storage/storage-keys';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { provideCompraEmProcessoApi } from '@orders/data-access/compra/compra-em-processo-api.providers';
import { IsApp } from '@platform/tokens/app-tokens';
import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import { provideCheckoutStateNow } from './checkout-state';
import { provideClienteToken } from './cliente-token';
import { FakeDialogService, provideFakeDialog } from './dialog';
import { provideTestEnvironment, TEST_ENVIRONMENT } from './environment';
import { provideFakeLayout } from './layout';
import { FakeMessageService, provideFakeMessages } from './message';
import { provideMemoryStorage } from './storage';
import { provideStrictStore } from './store';

// The order-in-progress effects run together against a real store, their requests answered
// through the HTTP test backend: one flow's answer is the next one's start, and the order of
// their steps (actions, calls on the neighbouring facades, navigations, dialogs) is what the
// tests check.

export const API = 'https://api.exemplo/v1/org/40/filial/1';
/**
 * setup overrides only the API address and the organisation, so the socket address stays that of
 * the default test environment.
 */
export const WS = TEST_ENVIRONMENT.wsUrl;
export const LOAD = `${API}/loja/compra-em-processo`;
/**
 * The 5 here and in the next paths is the distribution centre that the CdFacade fake reports;
 * changing one without the other leaves expectOne without a match.
 */
export const ADD = `${API}/centro_distribuicao/5/loja/compras/add`;
export const TAXA = `${API}/centro_distribuicao/5/loja/taxa_servico/`;
export const CONTINUAR = `${API}/loja/compras/continuar-comprando/77`;
export const REPETIR = `${API}/centro_distribuicao/5/loja/carrinhos/incluir_compra_anterior`;
export const RESPOSTAS = `${API}/loja/clientes/perguntas/respostas/adicionar`;
export const PROCESSO = `${WS}/loja/compras/processo/1`;
/**
 * The last two path segments are the branch, 1, and the order, 77, the same ids as in PEDIDO.
 */
export const VERIFICAR = `${WS}/loja/compras/verificar-pagamento/1/77`;
export const CANCELAR = `${WS}/loja/compras/cancelar-pagamento/1/77`;

/**
 * Written out as text, so a renamed action type shows up as a failing comparison. The match is
 * exact: the space that ends the reset type belongs to it.
 */
export const T = {
  sucessoCarga: '[CompraEmProcesso/API] Get Compra Em Processo Success',
  vazia: '[CompraEmProcesso/API] Get Compra Em Processo Empty',
  criarSuccess: '[Compras/API] Criar Compra Success',
  criarFailure: '[Compras/API] Criar Compra Failure',
  criarEmpty: '[CompraEmProcesso/API] Criar Compra Empty',
  finalizarSuccess: '[CompraEmProcesso/API] Finalizar Compra Em Processo Success',
  finalizarFailure: '[CompraEmProcesso/API] Finalizar Compra Em Processo Failure',
  reset: '[CompraEmProcesso/API] Reset Compra Em Processo ',
  tentativas: '[Filial Page] Set Tentativas Realizadas',
  setLoading: '[loading/API] Set Loading',
  disableLoading: '[loading/API] Disable Loading',
  salvarRespostas: '[Resumo Compra/Page] Salvar Respostas',
  fidelidadeCompra: '[Descontos Fidelidade/WS] Get descontos de fidelidade compra',
};

/** The clearing of a completed order, in its order. */
export const LIMPEZA = [
  T.reset,
  '[CupomPagamento/Page] Remove cupons',
  '[Descontos/WS] limpar state de Descontos',
  '[Reset Effects] reset FormaPagamento selecionada',
  'tipoEntrega.reset',
  '[Descontos Fidelidade/WS] reset descontos de fidelidade compra',
  '[Resumo Compra/Page] Limpar Respostas',
];

export const HORARIO = { key: '2026-03-06 08:00:00', intervalo: '08:00 - 10:00' };
/**
 * Used both for the selected delivery type and inside PEDIDO, so by default the loaded order and
 * the customer's selection agree.
 */
export const TIPO = { id: 2, descricao: 'Entrega', retirada: false };

/**
 * The order goes from 120 to a final value of 100, and each payment line below is worth 100, so a
 * single line covers it.
 */
export const PEDIDO = {
  id: 77,
  filial_id: 1,
  centro_distribuicao_id: 5,
  compra_status_id: 16,
  created: '2026-03-05 14:30:00',
  data_entrega: '2026-03-06 00:00:00',
  endereco: { id: 9 },
  tipo_entrega: { ...TIPO, horario_selecionado: HORARIO },
  total_itens: 3,
  frete: 9.9,
  valor_inicial: 120,
  valor_final: 100,
  produtos: [],
  compra_pagamentos: [],
};

/**
 * Paid online without a digital wallet; together with the next two lines it gives one sample for
 * each combination the flows are run with: online card, online wallet, and cash with no online
 * flag.
 */
export const LINHA_CARTAO: CompraPagamento = {
  valor: 100,
  parcelas: 1,
  forma_pagamento_id: 3,
  carteira_digital: false,
  online: true,
  bin: '',
};
export const LINHA_PIX: CompraPagamento = {
  valor: 100,
  parcelas: 1,
  forma_pagamento_id: 5,
  carteira_digital: true,
  online: true,
};
/**
 * Leaves online unset instead of false, and declares 0 as the amount handed over.
 */
export const LINHA_DINHEIRO: CompraPagamento = {
  valor: 100,
  valor_declarado: 0,
  parcelas: 1,
  forma_pagamento_id: 1,
  carteira_digital: false,
  debito: false,
};

/**
 * extra is spread last, so it can add fields or replace the defaults: corpo([LINHA_PIX], { id: 78
 * }) has id 78.
 */
export const corpo = (linhas: CompraPagamento[], extra: Partial<FinalizacaoCompra> = {}) =>
  ({ id: 77, tipo_fiscal: 'NF', compra_pagamentos: linhas, ...extra }) as FinalizacaoCompra;

/**
 * A required question with the single option Sim, holding only some of the model's fields, hence
 * the cast.
 */
const PERGUNTA_3 = {
  id: 3,
  pergunta: 'Substituir itens?',
  tipo: 'lista',
  insercao: 'pagamento',
  obrigatoria: true,
  cliente_pergunta_opcoes: [{ cliente_pergunta_id: 3, valor: 'Sim' }],
} as unknown as Pergunta;

/**
 * For carrinho, endereco, tipo and horario, leaving the option out and passing null differ: the
 * first gives the sample value, the second means nothing is selected.
 */
export interface Opcoes {
  desktop?: boolean;
  logado?: boolean;
  autonoma?: boolean;
  carrinho?: Partial<Carrinho> | null;
  endereco?: { id: number } | null;
  tipo?: typeof TIPO | null;
  horario?: typeof HORARIO | null;
  /**
   * The slices and effects as the app registers them: fetched after start for a stored
   * customer (whose token the storage holds), with every checkout effect. Otherwise the slices
   * are there at once and only the order's effects and the questions' run.
   */
  comoNoApp?: boolean;
}

/** The stored customer's token when the effects are registered as in the app. */
export const TOKEN_GUARDADO = 'token-maria';

/**
 * Builds the fakes, configures the module, wraps the action stream and the router, and returns the
 * helpers. The wrapping comes before anything is dispatched by a test, so nothing it does escapes
 * the log.
 */
export function setup(opcoes: Opcoes = {}) {
  const log: string[] = [];
  // Makes a fake method that logs its name, plus its arguments as JSON if there are any. A call
  // with { id: 9 } gives endereco.select:{"id":9}, and one without arguments just carrinho.get.
  const registrar =
    (passo: string) =>
    (...args: unknown[]) =>
      log.push(args.length ? `${passo}:${args.map((a) => JSON.stringify(a)).join(',')}` : passo);

  const autonoma = opcoes.autonoma ?? false;
  // A pair of branch and distribution centre, in that order. The autonomous-store flag sits on the
  // second and is repeated in isLojaAutonoma$ below, so both sources agree.
  const cd = new BehaviorSubject([{ id: 1 }, { id: 5, loja_autonoma: autonoma }]);
  // Compared with undefined instead of using ??, which would turn an explicit null, meaning no
  // cart, into the sample cart.
  const carrinho$ = new BehaviorSubject<Partial<Carrinho> | null>(
    opcoes.carrinho === undefined
      ? { carrinho_id: 8, preco: 87.5, quantidade: 3 }
      : opcoes.carrinho,
  );
  // A subject, returned to the spec, so a test can log the customer in or out halfway through.
  const isLogged$ = new BehaviorSubject(opcoes.logado ?? true);
  const tipo = opcoes.tipo === undefined ? TIPO : opcoes.tipo;
  const fakes = {
    cd: {
      filialECdSelecionado$: cd,
      isLojaAutonoma$: of(autonoma),
      cd$: of({ id: 5 }),
    },
    endereco: {
      enderecoEntrega$: new BehaviorSubject(
        opcoes.endereco === undefined ? { id: 9 } : opcoes.endereco,
      ),
      selectEnderecoEntrega: vi.fn(registrar('endereco.select')),
    },
    tipoEntrega: {
      tipoEntregaEHorarioSelecionados$: new BehaviorSubject([
        tipo,
        opcoes.horario === undefined ? HORARIO : opcoes.horario,
      ]),
      // Read by the other checkout effects, registered as in the app.
      tipoEntregaSelecionado$: of(tipo),
      tipoEntregaIdSelecionado$: of(tipo?.id ?? null),
      getTipoEntrega: vi.fn(registrar('tipoEntrega.get')),
      selectHorarioTipoEntrega: vi.fn(registrar('tipoEntrega.horario')),
      setFormaEntrega: vi.fn(registrar('tipoEntrega.formaEntrega')),
      resetTiposEntregaSelecionada: vi.fn(registrar('tipoEntrega.reset')),
    },
    carrinho: {
      carrinhoAtual$: carrinho$,
      getCarrinho: vi.fn(registrar('carrinho.get')),
      setCarrinho: vi.fn(registrar('carrinho.set')),
      resetCarrinho: vi.fn(registrar('carrinho.reset')),
    },
    itens: {
      getItensCarrinho: vi.fn(registrar('itens.get')),
      resetItensCarrinho: vi.fn(registrar('itens.reset')),
    },
    pixel: { initiateCheckout: vi.fn(() => log.push('pixel')) },
    modal: { clearModal: vi.fn(() => (log.push('modal.clear'), Promise.resolve(true))) },
    message: new FakeMessageService(),
  };
  // Toast text passes through JSON, so it appears in quotes after toast.erro: while dialog titles
  // are logged bare.
  fakes.message.openErrorMessage.mockImplementation(registrar('toast.erro'));
  fakes.message.openSuccessMessage.mockImplementation(registrar('toast.sucesso'));

  // In the app-like branch the empty provideEffects() starts the effects machinery with no effects
  // of its own, and the stored token is what the reader from provideClienteToken() finds. The
  // other branch registers the slices at once and starts with empty storage.
  const estado: (Provider | EnvironmentProviders)[] = opcoes.comoNoApp
    ? [
        provideEffects(),
        provideState(parametrosFeature),
        ...provideCompraEmProcessoState(() => Promise.resolve(provideCompraEmProcessoApi())),
        provideClienteToken(),
        provideMemoryStorage({ [StorageKeys.CLIENTE_TOKEN]: TOKEN_GUARDADO }),
      ]
    : [...provideCheckoutStateNow([PerguntasEffects]), provideMemoryStorage()];

  // The order's own facade and effects stay real; the neighbouring facades are replaced, so their
  // requests never reach the HTTP backend and only the checkout's remain to be answered.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...estado,
      provideCompraEmProcessoApi(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideRouter([]),
      provideFakeDialog(new FakeDialogService((config) => log.push(`dialogo:${config.title}`))),
      { provide: IsApp, useValue: false },
      provideFakeLayout({ desktop: opcoes.desktop ?? false }),
      { provide: FilialFacade, useValue: { filial$: of({ id: 1 }), filial: { id: 1 } } },
      {
        provide: BucketsFacade,
        useValue: { bucketProduto$: of('https://b/produtos'), bucketS3$: of('https://b/s3') },
      },
      { provide: ClienteFacade, useValue: { isLogged$, cliente$: of(null) } },
      { provide: CdFacade, useValue: fakes.cd },
      { provide: EnderecoFacade, useValue: fakes.endereco },
      { provide: TipoEntregaFacade, useValue: fakes.tipoEntrega },
      { provide: CarrinhoFacade, useValue: fakes.carrinho },
      { provide: CarrinhoItensFacade, useValue: fakes.itens },
      { provide: FacebookPixelService, useValue: fakes.pixel },
      { provide: ModalPresence, useValue: fakes.modal },
      provideFakeMessages(fakes.message),
    ],
  });

  // Actions are logged as they are dispatched, in the same order as the calls on the fakes: a
  // dispatch from inside an effect reaches the reducers only after that effect's step ends.
  const vistas: Action[] = [];
  // Injecting this first creates the module, so actions sent during its start-up have already
  // passed and appear in neither list.
  const acoes = TestBed.inject(ActionsSubject);
  // The bound original is kept for the replacement to call; calling acoes.next there would recurse
  // without end.
  const despachar = acoes.next.bind(acoes);
  acoes.next = (action: Action) => {
    // vistas keeps the whole action for checks on its payload, log only its type among the other
    // steps.
    vistas.push(action);
    log.push(action.type);
    despachar(action);
  };
  const router = TestBed.inject(Router);
  // No route is configured, so a real navigation would fail. Router.navigate also goes through
  // this method with a UrlTree, which String turns into its path.
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
    log.push(`navegar:${String(url)}`);
    return Promise.resolve(true);
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const facade = TestBed.inject(CompraEmProcessoFacade);
  const dialog = TestBed.inject(FakeDialogService);

  const estadoAtual = () => firstValueFrom(store) as Promise<Record<string, unknown>>;
  // Looks the slice up by its key. With comoNoApp it is undefined until efeitosChegaram has
  // resolved, so await that before calling this or compra.
  const slice = () =>
    firstValueFrom(
      store.select((s: Record<string, unknown>) => s['compra-em-processo']),
    ) as Promise<{
      compraEmProcessoId: number | null;
      finalizandoCompraId: number | null;
      status: string;
      entities: Record<number, CompraEmProcesso>;
      taxaServico: unknown;
      gAdWords: unknown;
    }>;
  const compra = async () => {
    const s = await slice();
    // Null means that no order is in progress; an id without an entity gives undefined instead.
    return s.compraEmProcessoId === null ? null : s.entities[s.compraEmProcessoId];
  };
  const navegacoes = () => log.filter((p) => p.startsWith('navegar:'));
  /** Loads `pedido` as the order in progress, through the real load. */
  const carregar = (pedido: object | null = PEDIDO) => {
    facade.getCompraEmProcesso();
    // The request must already be open when the facade call returns, because expectOne does not
    // wait. Passing null answers that there is no order in progress.
    http.expectOne(LOAD).flush({ success: true, data: pedido });
    // Drops the steps of the load, so a test's log starts with its own action. vistas is not
    // cleared, so tipos() still lists the load's actions.
    log.length = 0;
  };
  const perguntas = (respostas?: Record<string, string>) => {
    // Puts the question into the state directly, with no request to answer; without respostas it
    // stays unanswered.
    store.dispatch(PerguntasActions.getPerguntasSuccess({ perguntas: [PERGUNTA_3] }));
    if (respostas) TestBed.inject(PerguntasFacade).responderPerguntas(respostas);
  };
  /**
   * Waits until the code fetched after start has arrived: the order's slice and the other
   * checkout slices are in place, with their effects.
   */
  const efeitosChegaram = async () => {
    // Checks before waiting and gives the event loop at most 100 turns, so code that never loads
    // ends in the error below instead of a hanging test.
    for (let i = 0; i < 100; i++) {
      const s = await estadoAtual();
      // The coupon slice stands for the other checkout slices; both keys must be present before
      // the wait ends.
      if ('compra-em-processo' in s && 'cupom' in s) return;
      await tick();
    }
    throw new Error('the deferred checkout effects never arrived');
  };
  return {
    store,
    http,
    facade,
    dialog,
    log,
    vistas,
    fakes,
    carrinho$,
    isLogged$,
    slice,
    compra,
    navegacoes,
    carregar,
    perguntas,
    efeitosChegaram,
    // Worked out again on each call, so it includes actions dispatched since the last one.
    tipos: () => vistas.map((a) => a.type),
  };
}

export type Harness = ReturnType<typeof setup>;

/**
 * Lets queued promise callbacks run first, since the timer fires in a later task.
 */
export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Status 0 is how HttpClient reports a request that got no answer, as when the network is down.
 */
export const semResposta = (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 });
/**
 * Unlike semResposta, the server did answer here: the effect receives an error with status 500 and
 * a readable body.
 */
export const erro500 = (r: TestRequest) =>
  r.flush({ success: false, error: 'Erro interno' }, { status: 500, statusText: 'Erro' });

/** Only the listed steps of the log, in the order they happened. */
export const apenas = (log: string[], passos: string[]) => log.filter((p) => passos.includes(p));

/** For `afterEach`: no request left unanswered, and a failed test leaves no module behind. */
export function encerrar(): void {
  try {
    // Throws if a request is still open, which is why the reset sits in finally: the next
    // configureTestingModule would fail on a module that is still instantiated.
    TestBed.inject(HttpTestingController).verify();
  } finally {
    TestBed.resetTestingModule();
  }
}
