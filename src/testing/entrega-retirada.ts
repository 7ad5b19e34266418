/*
 * Builds the harness for specs of the delivery-or-pickup choice. `setupEscolha` configures the
 * TestBed with real reducers, the CD effects and fakes at the edges (router, scanner, dialogs,
 * HTTP), seeds the store through actions, and only then creates a component that exposes the
 * page's services. Specs call those services, then read the outcome from the recorded actions, the
 * pending requests, the fakes or the current state. The fixture constants and URL helpers match
 * the seeded branch and organisation, so they have to change together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, DefaultUrlSerializer, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { provideAlteracaoCdCarrinho } from '@cart/data-access/carrinho/carrinho.providers';
import { CodeScannerService } from '@core/device/scanner/code-scanner.service';
import { FilialActions } from '@core/filial/filial.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { RequestStatus } from '@core/state/request-status';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { CentroDistribuicaoInicioEffects } from '@delivery/data-access/cd/centro-distribuicao-inicio.effects';
import { CentroDistribuicaoEffects } from '@delivery/data-access/cd/centro-distribuicao.effects';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { CepActions } from '@delivery/data-access/cep/cep.actions';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { EnderecoActions } from '@delivery/data-access/endereco/endereco.actions';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { AtendimentoEnderecoService } from '@delivery/feature/entrega-retirada/atendimento-endereco.service';
import { provideEscolhaEntregaRetirada } from '@delivery/feature/entrega-retirada/entrega-retirada-escolha.providers';
import { EntregaRetiradaEscolhaService } from '@delivery/feature/entrega-retirada/entrega-retirada-escolha.service';
import { QrCodeLojaAutonomaService } from '@delivery/feature/entrega-retirada/qr-code-loja-autonoma.service';
import { TrocaCdService } from '@delivery/feature/entrega-retirada/troca-cd.service';
import { VerificacaoCepService } from '@delivery/feature/entrega-retirada/verificacao-cep.service';
import { ValidarCepContainerService } from '@delivery/feature/validar-cep/validar-cep-container.service';
import { IsApp, StorageToken } from '@platform/tokens/app-tokens';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { aCentroDistribuicao } from './builders/centro-distribuicao.builder';
import { aCep } from './builders/cep.builder';
import { aCliente } from './builders/cliente.builder';
import { anEndereco } from './builders/endereco.builder';
import { aFilial } from './builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from './dialog';
import { provideTestEnvironment } from './environment';
import { FakeMessageService, provideFakeMessages } from './message';
import { provideMemoryStorage } from './storage';
import { provideStrictStore } from './store';

// The choice of the delivery-or-pickup page runs here on a bare screen, against a real store
// and the CD effects: the picks, the dialogs and the requests they lead to are what is checked.

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * `migrarUrl(5)` ends in
 * `/filial/1/centro_distribuicao/5/loja/carrinhos/alterar_centro_distribuicao/omnichannel`. The
 * branch is fixed at 1, the id of the branch that `setupEscolha` seeds.
 */
export const migrarUrl = (de: number) =>
  `${BASE}/filial/1/centro_distribuicao/${de}/loja/carrinhos/alterar_centro_distribuicao/omnichannel`;
/**
 * The postcode goes into the path exactly as given, so pass it in the form the request uses, such
 * as `04538133`: the testing controller compares whole URLs.
 */
export const cdsEntregaUrl = (cep: string) =>
  `${BASE}/filial/1/loja/centros_distribuicoes/cep/${cep}/entrega`;

/** CD 5 is in effect; 7 is the other pickup store. */
export const CD5 = aCentroDistribuicao();
/**
 * CD 6 and CD 10 are left out of the pickup list that `setupEscolha` loads, which holds only 5 and
 * 7. They serve for cases where a CD comes from elsewhere, such as a delivery answer.
 */
export const CD6 = aCentroDistribuicao({ id: 6, nome_site: 'Loja Pinheiros' });
export const CD7 = aCentroDistribuicao({ id: 7, nome_site: 'Loja Morumbi' });
export const CD10 = aCentroDistribuicao({ id: 10, nome_site: 'Loja Centro' });
/** A customer's addresses; the first is the delivery address in effect. */
export const CASA = anEndereco({ id: 10, cep: '01310100' });
/**
 * Loaded for a logged-in customer but not selected, so picking it is a real change of address.
 */
export const TRABALHO = anEndereco({ id: 11, titulo: 'Trabalho', cep: '04538133' });

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Under fake
 * timers it stays pending until the spec advances them.
 */
export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The providers sit on the component, as its own injector scope, so each fixture gets new
 * instances and destroying it destroys them too. The empty template keeps rendering out of the
 * checks.
 */
@Component({
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideEscolhaEntregaRetirada()],
})
class TelaEscolha {
  readonly escolha = inject(EntregaRetiradaEscolhaService);
  readonly troca = inject(TrocaCdService);
  readonly verificacaoCep = inject(VerificacaoCepService);
  readonly qrCode = inject(QrCodeLojaAutonomaService);
  readonly atendimento = inject(AtendimentoEnderecoService);
}

export interface OpcoesEscolha {
  logado?: boolean;
  /** The CD in effect; CD 5 unless told. */
  cd?: CentroDistribuicao;
  /**
   * Zero leaves the cart slice with `data: null`, meaning no cart at all rather than a cart with a
   * zero count.
   */
  itens?: number;
  query?: Record<string, string>;
  /**
   * Fixed for the whole spec: the router stub records navigations but does not move its `url`.
   */
  url?: string;
  dialog?: FakeDialogService;
}

export function setupEscolha({
  logado = true,
  cd = CD5,
  itens = 0,
  query = {},
  url = '/entrega-retirada',
  dialog: dialogo,
}: OpcoesEscolha = {}) {
  const router = {
    url,
    // Parsing is done by Angular's real serializer, so code that inspects segments or query
    // parameters gets a true `UrlTree` although the rest of the router is a stub.
    parseUrl: (u: string) => new DefaultUrlSerializer().parse(u),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    navigate: vi.fn(() => Promise.resolve(true)),
  };
  const navController = { back: vi.fn() };
  const message = new FakeMessageService();
  // Returns undefined until the spec gives it a result, for example with
  // `scanner.scanQRCode.mockResolvedValue(…)`; code that scans needs that set first.
  const scanner = { scanQRCode: vi.fn<() => Promise<string>>() };
  // Nothing is emitted on this subject here, so a postcode validation stays pending. A spec that
  // needs an answer gives the returned `validarCep` mock another return value.
  const cepValidado = new Subject<boolean>();
  const validarCep = { validarCep: vi.fn(() => cepValidado.asObservable()) };
  const modal = { closeClick: new Subject<void>(), isOpened: () => false, clearModal: vi.fn() };
  // A guest has neither customer nor token, yet the slice still reports SUCCESS: the login state
  // is known, not loading.
  const cliente = logado ? aCliente({ id: 3 }) : null;
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideState(parametrosFeature),
      provideState(centroDistribuicaoFeature),
      provideState(cepFeature),
      provideState(enderecoFeature),
      provideState(tipoEntregaFeature),
      provideState('cliente', () => ({
        data: { cliente, token: logado ? 'token' : null },
        status: RequestStatus.SUCCESS,
        error: null,
      })),
      // The cart header as the cart slice holds it: only its item count is read here.
      provideState('carrinho', () => ({
        data: itens ? { id: 1, quantidade: itens } : null,
        status: RequestStatus.SUCCESS,
        error: null,
      })),
      provideEffects(CentroDistribuicaoInicioEffects, CentroDistribuicaoEffects),
      provideAlteracaoCdCarrinho(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideFakeDialog(dialogo),
      // The app's phone screen: the choice is not desktop.
      { provide: IsApp, useValue: true },
      provideFakeMessages(message),
      { provide: Router, useValue: router },
      { provide: Location, useValue: { back: vi.fn() } },
      { provide: NavController, useValue: navController },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      { provide: CodeScannerService, useValue: scanner },
      { provide: ValidarCepContainerService, useValue: validarCep },
      { provide: ModalService, useValue: modal },
    ],
  });
  // The first `inject` builds the test module, which registers the slices and starts the effects.
  // Providers can't be configured after this point.
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const dialog = TestBed.inject(FakeDialogService);
  const seen: Action[] = [];
  // Subscribed before the seeding, so `seen` also holds the setup's own actions, preceded by the
  // latest one ngrx had dispatched, which `ActionsSubject` replays. Counts must allow for them:
  // `of` already finds one `setCentroDistribuicaoSelecionado` before the spec acts.
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));

  // Seeding goes through the same actions the reducers handle in the app, not through a preset
  // state. The effects are already running and receive these actions too.
  store.dispatch(
    FilialActions.getFilialPorLunivarFilialIdSuccess({
      filial: aFilial({ id: 1, centro_distribuicao_padrao_id: 5 }),
      fidelidade: null,
      possui_loja_autonoma: false,
    }),
  );
  store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd }));
  store.dispatch(CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({ cds: [CD5, CD7] }));
  // The addresses are loaded before id 10, `CASA`, is selected. For a guest both steps are skipped
  // and the address slice keeps its initial state.
  if (logado) {
    store.dispatch(EnderecoActions.getEnderecosEntregaSuccess({ enderecos: [CASA, TRABALHO] }));
    store.dispatch(EnderecoActions.selectEnderecoEntrega({ enderecoEntregaSelecionadoId: 10 }));
  }

  // Created last, so services that read the store while being constructed find the branch, CD and
  // addresses in place.
  const fixture = TestBed.createComponent(TelaEscolha);
  const { escolha, troca, verificacaoCep, qrCode, atendimento } = fixture.componentInstance;
  // Reads what a stream holds right now: it subscribes, keeps the last value emitted synchronously
  // and unsubscribes. Store selections answer this way; a stream that emits later gives undefined.
  const agora = <T>(stream: Observable<T>): T | undefined => {
    let value: T | undefined;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  const of = (type: string) => seen.filter((a) => a.type === type);
  // A missing key becomes the text `null`, which parses to null, so "nothing saved" can be told
  // apart from a saved object without `isEntrega`.
  const preferencias = () =>
    JSON.parse(TestBed.inject(StorageToken).getItem('preferencias') ?? 'null') as {
      isEntrega?: boolean;
    } | null;
  /** The postcode of the picked address answers (served, for delivery, unless told). */
  const responderCep = (answer = aCep()) =>
    store.dispatch(CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: answer }));
  // Call it once the request is out: `expectOne` throws when no request, or more than one, matches
  // the URL. The flush delivers the answer synchronously.
  const responderCdsEntrega = (cep: string, cds: CentroDistribuicao[]) =>
    http.expectOne(cdsEntregaUrl(cep)).flush({ success: true, data: cds });
  return {
    store,
    http,
    dialog,
    seen,
    of,
    fixture,
    escolha,
    troca,
    verificacaoCep,
    qrCode,
    atendimento,
    router,
    navController,
    message,
    scanner,
    validarCep,
    agora,
    preferencias,
    responderCep,
    responderCdsEntrega,
    // A function, like `isEntrega`, so that each call reads the state at that moment instead of
    // the value at setup.
    enderecoEntrega: () => agora(TestBed.inject(EnderecoFacade).enderecoEntrega$),
    isEntrega: () => agora(TestBed.inject(TipoEntregaFacade).isEntrega$),
  };
}

/**
 * Derived from the return value, so helpers typed with it follow whatever `setupEscolha` hands
 * out.
 */
export type TelaEscolhaHarness = ReturnType<typeof setupEscolha>;
