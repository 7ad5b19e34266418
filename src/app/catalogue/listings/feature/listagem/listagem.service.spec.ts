import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CampanhaPatrocinadoService } from '@catalogue/state/data-access/campanha-patrocinado/campanha-patrocinado.service';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import { FiltrosUtilsService } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosIndisponiveisService } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { provideFakeLayout } from '@testing/layout';
import { FiltroContainerComponent } from '../filtro/filtro-container.component';
import { ListagemService, PaginaDaQueryAlvo } from './listagem.service';

@Component({
  selector: 'zel-lista-teste',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ListagemService],
})
class ListaTeste {
  readonly listagem = inject(ListagemService);
}

const ARROZ = { produto_id: 10, descricao: 'Arroz' } as Produto;

async function setup(opcoes: { app?: boolean; url?: string; seguir?: boolean } = {}) {
  const ads$ = new Subject<Record<string, unknown> | undefined>();
  const dubles = {
    carrinho: { setItemCarrinho: vi.fn(() => Promise.resolve()) },
    lista: { adicionarNaLista: vi.fn() },
    aviseMe: { aviseMeEnviados$: of({ 10: true }), sendAviseMeProdutoIndisponivel: vi.fn() },
    campanha: { visualizacao: vi.fn() },
    filtro: { abrirFiltro: vi.fn() },
    utils: { abrirModalFiltros: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'lista', component: ListaTeste }]),
      provideFakeLayout({ app: !!opcoes.app, desktop: !opcoes.app, desktopResponsive: false }),
      { provide: AtualizarCarrinhoService, useValue: dubles.carrinho },
      { provide: ADICIONAR_NA_LISTA, useValue: dubles.lista },
      { provide: ProdutosIndisponiveisService, useValue: dubles.aviseMe },
      { provide: CampanhaPatrocinadoService, useValue: dubles.campanha },
      { provide: FiltroFacade, useValue: dubles.filtro },
      { provide: FiltrosUtilsService, useValue: dubles.utils },
      { provide: ParametrosFacade, useValue: { adsParams$: ads$ } },
      { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(true) } },
      { provide: CarrinhoItensFacade, useValue: { produtosNoCarrinho$: of({ 10: {} }) } },
      {
        provide: BreadcrumbStore,
        useValue: { breadcrumbs$: of([{ label: 'Loja', link: '/' }]) },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const tela = await harness.navigateByUrl(opcoes.url ?? '/lista', ListaTeste);
  const listagem = tela.listagem;
  const alvo: PaginaDaQueryAlvo & { chamadas: string[] } = {
    chamadas: [],
    goToPage: (page) => alvo.chamadas.push(`goToPage ${page}`),
    resetState: () => alvo.chamadas.push('resetState'),
  };
  if (opcoes.seguir) listagem.seguirPaginaDaQuery(alvo);
  const router = TestBed.inject(Router);
  return { harness, listagem, alvo, router, ads$, ...dubles };
}

describe('ListagemService', () => {
  it.each([
    [false, { isDesktopWithoutScreenWidth: true, isDesktop: true, isMobile: false }],
    [true, { isDesktopWithoutScreenWidth: false, isDesktop: false, isMobile: true }],
  ])('app %s: the layout tests are read once, at creation', async (app, esperado) => {
    const v = await setup({ app });
    expect(v.listagem).toMatchObject(esperado);
  });

  it('hands each tile event to its service and gives the maps and trail to the lists', async () => {
    const v = await setup();
    const evento = {
      produto: ARROZ,
      quantity: 2,
      event: 'incrementClick',
    } as unknown as ProdutoChangedEvent;
    v.listagem.produtoChanged(evento);
    v.listagem.addListClick(ARROZ);
    v.listagem.aviseMeClick(10);
    v.listagem.visible(ARROZ);
    expect(v.carrinho.setItemCarrinho).toHaveBeenCalledWith(evento);
    expect(v.lista.adicionarNaLista).toHaveBeenCalledWith(ARROZ);
    expect(v.aviseMe.sendAviseMeProdutoIndisponivel).toHaveBeenCalledWith(10);
    expect(v.campanha.visualizacao).toHaveBeenCalledWith(ARROZ);
    expect(v.listagem.aviseMeEnviados()).toEqual({ 10: true });
    expect(v.listagem.produtosNoCarrinho()).toEqual({ 10: {} });
    expect(v.listagem.breadcrumbs()).toEqual([{ label: 'Loja', link: '/' }]);
    expect(v.listagem.isLogged()).toBe(true);
  });

  it('the sponsored flag stays false until the parameter arrives, skipping absent values', async () => {
    const v = await setup();
    expect(v.listagem.adsValue()).toBe(false);
    v.ads$.next(undefined);
    expect(v.listagem.adsValue()).toBe(false);
    v.ads$.next({ ativo: true });
    expect(v.listagem.adsValue()).toBe(true);
  });

  it.each([
    [1, '/lista'],
    [3, '/lista?page=3'],
  ])('goToPage(%s) from a page with other parameters leads to %s', async (page, url) => {
    const v = await setup({ url: '/lista?page=2&marca=1' });
    v.listagem.goToPage(page);
    await v.harness.fixture.whenStable();
    expect(v.router.url).toBe(url);
  });

  it.each([
    ['/lista?page=abc', ['goToPage 1']],
    ['/lista?page=-1', ['goToPage 1']],
    ['/lista?page=0', ['goToPage 1']],
    ['/lista?page=3', ['goToPage 3']],
    ['/lista', ['resetState']],
  ])('an address %s is read at once as %j', async (url, esperado) => {
    const v = await setup({ url, seguir: true });
    expect(v.alvo.chamadas).toEqual(esperado);
  });

  it('the app never reads "page"', async () => {
    const v = await setup({ app: true, url: '/lista?page=3', seguir: true });
    await v.harness.navigateByUrl('/lista');
    expect(v.alvo.chamadas).toEqual([]);
  });

  it('follows later changes of "page" only, and stops with the screen', async () => {
    const v = await setup({ url: '/lista?page=3', seguir: true });
    await v.harness.navigateByUrl('/lista?page=3&marca=1');
    await v.harness.navigateByUrl('/lista?page=4&marca=1');
    await v.harness.navigateByUrl('/lista?marca=1');
    expect(v.alvo.chamadas).toEqual(['goToPage 3', 'goToPage 4', 'resetState']);
    v.harness.fixture.destroy();
    await v.router.navigateByUrl('/lista?page=5');
    expect(v.alvo.chamadas).toHaveLength(3);
  });

  it.each([
    [false, 'the page'],
    [true, 'the modal'],
  ])('modal %s opens the filter screen as %s for the context', async (modal) => {
    const v = await setup();
    await v.listagem.abrirFiltro('filtroClassificacaoMercadologica', modal);
    if (modal) {
      expect(v.utils.abrirModalFiltros).toHaveBeenCalledWith(
        'filtroClassificacaoMercadologica',
        FiltroContainerComponent,
      );
      expect(v.filtro.abrirFiltro).not.toHaveBeenCalled();
    } else {
      expect(v.filtro.abrirFiltro).toHaveBeenCalledWith('filtroClassificacaoMercadologica');
      expect(v.utils.abrirModalFiltros).not.toHaveBeenCalled();
    }
  });

  describe('kept under another page of the stack', () => {
    const cobrir = (host: HTMLElement) => host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    const descobrir = (host: HTMLElement) =>
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));

    async function coberta() {
      const v = await setup();
      const host = v.harness.routeNativeElement!;
      const contexto$ = new Subject<string>();
      const seguidos: string[] = [];
      const comRetorno: string[] = [];
      contexto$.pipe(v.listagem.soEmVista()).subscribe((x) => seguidos.push(x));
      contexto$.pipe(v.listagem.soEmVista(true)).subscribe((x) => comRetorno.push(x));
      const eventos: string[] = [];
      v.listagem.aoFicarOculta(
        () => eventos.push('sair'),
        () => eventos.push('voltar'),
      );
      return { ...v, host, contexto$, seguidos, comRetorno, eventos };
    }

    it('drops what a shared stream gives while covered; back in sight, catches up once when asked', async () => {
      const v = await coberta();
      v.contexto$.next('a');
      cobrir(v.host);
      cobrir(v.host);
      expect(v.listagem.emVista()).toBe(false);
      v.contexto$.next('b');
      v.contexto$.next('c');
      descobrir(v.host);
      descobrir(v.host);
      v.contexto$.next('d');
      expect(v.listagem.emVista()).toBe(true);
      expect(v.seguidos).toEqual(['a', 'd']);
      expect(v.comRetorno).toEqual(['a', 'c', 'd']);
      expect(v.eventos).toEqual(['sair', 'voltar']);
    });

    it('a return with nothing given meanwhile re-emits nothing', async () => {
      const v = await coberta();
      v.contexto$.next('a');
      cobrir(v.host);
      descobrir(v.host);
      expect(v.comRetorno).toEqual(['a']);
    });

    it.each([
      [
        'the listing opened it',
        (v: Awaited<ReturnType<typeof coberta>>) =>
          void v.listagem.abrirFiltro('filtrosColecao', false),
      ],
      [
        'the router goes there',
        (v: Awaited<ReturnType<typeof coberta>>) =>
          void vi.spyOn(v.router, 'url', 'get').mockReturnValue('/filtro'),
      ],
    ])('the filter page covers nothing when %s: its answer is followed', async (_caso, indo) => {
      const v = await coberta();
      indo(v);
      cobrir(v.host);
      v.contexto$.next('aplicado');
      descobrir(v.host);
      expect(v.listagem.emVista()).toBe(true);
      expect(v.seguidos).toEqual(['aplicado']);
      expect(v.eventos).toEqual([]);
      // Back from it, the next page that covers the listing counts again.
      vi.restoreAllMocks();
      cobrir(v.host);
      expect(v.eventos).toEqual(['sair']);
    });
  });
});
