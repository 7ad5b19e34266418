/*
 * Checks the object behind ACOES_PRODUTO and the provider function that binds it. Two empty
 * components act as product screens and list the providers themselves, so each fixture gets its
 * own instance and ends it on destroy. montar() builds one such screen over spies and subjects;
 * the first group fires tile events at it, pushes stream values and reads the signals back. The
 * last group configures its own module, because it compares instances between two fixtures rather
 * than calls.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import type { ProdutoAlterado } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.model';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CampanhaPatrocinadoService } from '@catalogue/state/data-access/campanha-patrocinado/campanha-patrocinado.service';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosIndisponiveisService } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.service';
import { ProdutoApiService } from '@catalogue/state/data-access/produto/produto-api.service';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { provideAcoesProduto } from './acoes-produto.providers';
import { ACOES_PRODUTO, AcoesProduto } from './acoes-produto.tokens';

/**
 * With no argument the notify-me providers are part of the list, so the component's injector
 * shadows whatever the test module binds for ProdutosIndisponiveisService.
 */
@Component({
  selector: 'zel-tela-teste',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideAcoesProduto()],
})
class TelaTeste {
  readonly acoes = inject(ACOES_PRODUTO);
  readonly avisos = inject(ProdutosIndisponiveisService);
}

/**
 * Here the notify-me providers are left out, so the lookup climbs from the component to the test
 * module, which plays the part of the route.
 */
@Component({
  selector: 'zel-tela-aviso-da-rota',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideAcoesProduto({ avisoDaRota: true })],
})
class TelaAvisoDaRota {
  readonly acoes = inject(ACOES_PRODUTO);
  readonly avisos = inject(ProdutosIndisponiveisService);
}

const ARROZ = { produto_id: 10, descricao: 'Arroz' } as Produto;

/**
 * Call it once per test, before anything else is injected: TestBed refuses new configuration once
 * its module has been instantiated.
 */
function montar() {
  // Plain subjects replay nothing, so the signals show their initial values until a test calls
  // next().
  const linhas$ = new Subject<Record<number, { item_id: number }>>();
  const enviados$ = new Subject<Record<string, boolean>>();
  const isLogged$ = new Subject<boolean>();
  const dubles = {
    carrinho: { setItemCarrinho: vi.fn(() => Promise.resolve()) },
    lista: { adicionarNaLista: vi.fn() },
    // The route's pair, for screens that keep it across visits.
    avisosDaRota: { aviseMeEnviados$: enviados$, sendAviseMeProdutoIndisponivel: vi.fn() },
    campanha: { visualizacao: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AtualizarCarrinhoService, useValue: dubles.carrinho },
      { provide: ADICIONAR_NA_LISTA, useValue: dubles.lista },
      { provide: ProdutosIndisponiveisService, useValue: dubles.avisosDaRota },
      { provide: CampanhaPatrocinadoService, useValue: dubles.campanha },
      { provide: CarrinhoItensFacade, useValue: { produtosNoCarrinho$: linhas$ } },
      { provide: ClienteFacade, useValue: { isLogged$ } },
    ],
  });
  // Creating the fixture builds the service and starts its three subscriptions; a value pushed
  // into the subjects before this point would be lost.
  const tela = TestBed.createComponent(TelaAvisoDaRota);
  return { tela, acoes: tela.componentInstance.acoes, linhas$, enviados$, isLogged$, ...dubles };
}

describe('AcoesProdutoService', () => {
  const evento: ProdutoAlterado = { quantity: 2, produto: { produto_id: 10 } };

  // The third column is a function because the table is built while the describe body runs, when
  // the spies do not exist yet; montar() makes them inside the test.
  it.each<
    [string, (a: AcoesProduto) => void, (v: ReturnType<typeof montar>) => unknown, unknown[]]
  >([
    [
      'a quantity change to the cart door',
      (a) => a.produtoChanged(evento),
      (v) => v.carrinho.setItemCarrinho,
      [evento],
    ],
    [
      'an add-to-list tap to the lists',
      (a) => a.addListClick(ARROZ),
      (v) => v.lista.adicionarNaLista,
      [ARROZ],
    ],
    [
      'a notify-me tap to the notify-me pair',
      (a) => a.aviseMeClick(10),
      (v) => v.avisosDaRota.sendAviseMeProdutoIndisponivel,
      [10],
    ],
    [
      'a card in view to the sponsored beacons',
      (a) => a.visible(ARROZ),
      (v) => v.campanha.visualizacao,
      [ARROZ],
    ],
  ])('hands %s, once', (_caso, agir, alvo, argumentos) => {
    const v = montar();
    agir(v.acoes);
    expect(alvo(v)).toHaveBeenCalledTimes(1);
    expect(alvo(v)).toHaveBeenCalledWith(...argumentos);
  });

  it('gives empty maps and a guest until told, then follows each stream', () => {
    const v = montar();
    expect(v.acoes.produtosNoCarrinho()).toEqual({});
    expect(v.acoes.aviseMeEnviados()).toEqual({});
    expect(v.acoes.isLogged()).toBe(false);
    v.linhas$.next({ 10: { item_id: 87 } });
    v.enviados$.next({ 10: true });
    v.isLogged$.next(true);
    // No change detection is needed in between: toSignal writes its signal synchronously during
    // next().
    expect(v.acoes.produtosNoCarrinho()).toEqual({ 10: { item_id: 87 } });
    expect(v.acoes.aviseMeEnviados()).toEqual({ 10: true });
    expect(v.acoes.isLogged()).toBe(true);
  });

  it('stops following the streams with its screen', () => {
    const v = montar();
    v.tela.destroy();
    // Destroying the fixture destroys the injector that toSignal took its cleanup from, so this
    // value finds no subscriber and the signal keeps its last one, false.
    v.isLogged$.next(true);
    expect(v.acoes.isLogged()).toBe(false);
  });
});

describe('provideAcoesProduto', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ProdutosIndisponiveisService, useValue: { aviseMeEnviados$: new Subject() } },
        { provide: CarrinhoItensFacade, useValue: { produtosNoCarrinho$: new Subject() } },
        { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(false) } },
        // What a screen's own pair reaches for.
        { provide: CdFacade, useValue: { filialECdSelecionado$: new Subject() } },
        { provide: ProdutoApiService, useValue: {} },
      ],
    });
  });

  it('gives each screen its own answers and, by default, its own notify-me pair', () => {
    const [a, b] = [TestBed.createComponent(TelaTeste), TestBed.createComponent(TelaTeste)];
    expect(a.componentInstance.acoes).not.toBe(b.componentInstance.acoes);
    expect(a.componentInstance.avisos).not.toBe(b.componentInstance.avisos);
    // Differing from each other is not enough: this also proves that neither screen fell back to
    // the module's stub.
    expect(a.componentInstance.avisos).not.toBe(TestBed.inject(ProdutosIndisponiveisService));
  });

  it('leaves the notify-me pair to the route that keeps one across visits', () => {
    const [a, b] = [
      TestBed.createComponent(TelaAvisoDaRota),
      TestBed.createComponent(TelaAvisoDaRota),
    ];
    expect(a.componentInstance.acoes).not.toBe(b.componentInstance.acoes);
    expect(a.componentInstance.avisos).toBe(TestBed.inject(ProdutosIndisponiveisService));
    // Together with the line above, this shows both screens reading one shared instance, while
    // their ACOES_PRODUTO objects still differ.
    expect(b.componentInstance.avisos).toBe(a.componentInstance.avisos);
  });
});
