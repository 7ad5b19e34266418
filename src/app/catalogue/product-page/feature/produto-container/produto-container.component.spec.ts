/*
 * Opens the product page through a real router and checks its redirects, loading, head tags,
 * sharing, reviews and zoom, then tests the breadcrumb builder on its own. The setup function
 * replaces the stores and outer services with doubles whose subjects and signals a test pushes by
 * hand, while the tile actions stay real. Child components are not compiled, so the page's view
 * appears as bare elements that can be queried and sent events. A page test calls setup first,
 * opens an address with abrir and then pushes the state it needs.
 */
import { DOCUMENT } from '@angular/common';
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Meta, Title } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { ProdutoDetalhesStore } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.store';
import type {
  MidiaProduto,
  ProdutoDetalhesConvertido,
} from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import { LeveTambemStore } from '@catalogue/state/data-access/produtos-paginados/leve-tambem.store';
import { SimilaresCompareStore } from '@catalogue/state/data-access/produtos-paginados/similares-compare.store';
import { ProdutosIndisponiveisService } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.service';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { ShareService } from '@core/device/share.service';
import { FilialFacade } from '@core/filial/filial.facade';
import type { Filial } from '@core/filial/filial.model';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeLayout } from '@testing/layout';
import { ProdutoBreadcrumbBuilder } from './produto-breadcrumb.builder';
import {
  lerIdProduto,
  ProdutoContainerComponent,
  replaceImageSize,
} from './produto-container.component';

/**
 * The cast lets a few fields stand for a whole branch: title and description turn up in the head
 * tags, the site address in the shared links.
 */
const FILIAL = {
  id: 1,
  titulo_site: 'Supermercado Demo',
  descricao_site: 'Compras online',
  site_url: 'https://loja.example',
} as Filial;

/**
 * The pictures built here share the id 1, so tests tell them apart by their address.
 */
const imagem = (src: string): MidiaProduto => ({
  id: 1,
  seconds: 0,
  nova_janela: false,
  model: '',
  description: 'Leite',
  src,
  details: { is_video: false },
});

/**
 * Tests that need other values spread this into a new object instead of changing it, as it is
 * shared between them.
 */
const DETALHES: ProdutoDetalhesConvertido = {
  produto: aProduto(123, { descricao: 'Leite Integral', link: 'leite-integral' }),
  imagens: [imagem('https://img/250x250/leite.svg')],
  videos: [],
  familia: [],
  tags: [],
  informacoes: '<p>Leite</p>',
};

/**
 * The defaults give a logged-in customer without the desktop layout, so a test names only what
 * differs.
 */
function setup({ desktop = false, filial = FILIAL, logado = true } = {}) {
  // Null is the state before the details arrive. The getDetalhes double loads nothing, so a test
  // pushes the details itself, and resetDetalhes puts null back.
  const detalhes$ = new BehaviorSubject<ProdutoDetalhesConvertido | null>(null);
  const store = {
    detalhes$,
    loading$: new BehaviorSubject(false),
    avaliacao$: new BehaviorSubject(null),
    combo$: new BehaviorSubject({ detalhes: null, combo: null, avaliacao: null }),
    detalhesFalharam: signal(false),
    enviandoAvaliacao: signal(false),
    avaliacaoNaoEnviada: signal<{ avaliacao: number | string; descricao: string } | null>(null),
    resetDetalhes: vi.fn(() => detalhes$.next(null)),
    getDetalhes: vi.fn(),
    getCombo: vi.fn(),
    getAvaliacao: vi.fn(),
    addAvaliacao: vi.fn(),
  };
  const similares = { produtos$: of([]), getSimilaresCompare: vi.fn() };
  const leveTambem = { produtos$: of([]), getLeveTambem: vi.fn() };
  // A plain Subject replays nothing, so a page that waits for the link handling keeps waiting
  // until the test fires it.
  const linkCd = new Subject<void>();
  const share = { shareLink: vi.fn(async () => undefined), shareLinkOnDesktop: vi.fn() };
  const message = new FakeMessageService();
  const modal = { openModal: vi.fn(), clearModal: vi.fn(async () => true) };
  const visualizarItem = vi.fn();
  const arvore$ = new BehaviorSubject<ClassificacaoMercadologica[]>([]);

  // Addresses with and without a separate slug segment lead to the same page, and the wildcard
  // route gives the tests somewhere to go when they leave it.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'produto/:id', component: ProdutoContainerComponent },
        { path: 'produto/:id/:slug', component: ProdutoContainerComponent },
        { path: '**', children: [] },
      ]),
      provideFakeLayout(desktop ? { desktop: true, mobile: false, screenWidth: 1280 } : {}),
      {
        provide: CarrinhoItensFacade,
        useValue: { produtosNoCarrinho$: of({}), combosNoCarrinho$: of({}) },
      },
      {
        provide: ClienteFacade,
        useValue: {
          cliente$: of(logado ? { id: 7 } : null),
          isLogged$: of(logado),
        },
      },
      { provide: FilialFacade, useValue: { filial$: of(filial) } },
      { provide: CdFacade, useValue: { tratamentoLinkCdConcluido$: linkCd } },
      { provide: ClassificacaoMercadologicaFacade, useValue: { arvore$ } },
      { provide: AnalyticsFacade, useValue: { visualizarItem } },
      { provide: ShareService, useValue: share },
      provideFakeMessages(message),
      { provide: ModalService, useValue: modal },
      { provide: AtualizarCarrinhoService, useValue: { setItemCarrinho: vi.fn() } },
      { provide: ADICIONAR_NA_LISTA, useValue: { adicionarNaLista: vi.fn() } },
    ],
  });
  // A component's own providers win over those of the test module, so the store doubles have to be
  // put in through this override. Clearing the imports and allowing unknown elements leaves
  // zel-produto as an inert tag.
  TestBed.overrideComponent(ProdutoContainerComponent, {
    set: {
      imports: [],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        // The page's real tile answers, over the doubles below.
        ...provideAcoesProduto(),
        { provide: ProdutoDetalhesStore, useValue: store },
        { provide: SimilaresCompareStore, useValue: similares },
        { provide: LeveTambemStore, useValue: leveTambem },
        {
          provide: ProdutosIndisponiveisService,
          useValue: { aviseMeEnviados$: of({}), sendAviseMeProdutoIndisponivel: vi.fn() },
        },
      ],
    },
  });
  const abrir = async (url: string) => {
    const harness = await RouterTestingHarness.create();
    // Passing the component class makes the harness fail at once when the address activates
    // something else, and gives pagina its type.
    const pagina = await harness.navigateByUrl(url, ProdutoContainerComponent);
    return { harness, pagina };
  };
  // Takes the first argument of each load call, so a repeated load shows up as an extra entry.
  const carregou = () => store.getDetalhes.mock.calls.map(([pedido]) => pedido);
  return {
    store,
    similares,
    leveTambem,
    linkCd,
    share,
    message,
    modal,
    visualizarItem,
    abrir,
    carregou,
  };
}

/**
 * The og tags are looked up by their name attribute too. A missing tag gives undefined, which a
 * test can tell from one with empty content.
 */
const metaTag = (name: string) => TestBed.inject(Meta).getTag(`name="${name}"`)?.content;

describe('lerIdProduto', () => {
  // The id ends at the first hyphen: '123-a-b' gives 123 and 'a-b', with the slug's own hyphen
  // kept. Without a hyphen the slug is null.
  it.each<[string, number, string | null]>([
    ['123', 123, null],
    ['123-leite-integral', 123, 'leite-integral'],
    ['123-a-b', 123, 'a-b'],
  ])('%s', (id, produtoId, slug) => {
    expect(lerIdProduto(id)).toEqual({ produtoId, slug });
  });
});

describe('ProdutoContainerComponent', () => {
  // The joined form '123-leite' moves to '123/leite' and loses its query on the way. An address
  // already split into segments stays, whatever its slug says.
  it.each<[string, string | null]>([
    ['/produto/123-leite-integral', '/produto/123/leite-integral'],
    ['/produto/123-leite?cd=4', '/produto/123/leite'],
    ['/produto/123', null],
    ['/produto/123/qualquer-coisa', null],
  ])('%s goes to %s (null: stays); product 123 loads', async (url, destino) => {
    const { abrir, carregou, similares, leveTambem } = setup();
    // The spy still calls the real method, so the redirect takes place; it is set before opening
    // because the redirect happens during arrival.
    const navegar = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    await abrir(url);
    // The harness opens the page through the same router method, so the call for the starting
    // address is filtered out and only redirects remain.
    const chamadas = navegar.mock.calls.filter(([alvo]) => alvo !== url);
    // Replacing the history entry keeps the joined address out of it; otherwise going back would
    // land there and be redirected forward again.
    expect(chamadas).toEqual(destino ? [[destino, { replaceUrl: true }]] : []);
    // The load checks cover addresses without "cd" only, since waiting for the link handling has
    // its own test.
    if (!url.includes('cd=')) {
      // The list must hold exactly one entry: moving from '123-leite-integral' to
      // '123/leite-integral' may not load the product twice.
      expect(carregou()).toEqual([{ produtoId: 123 }]);
      expect(similares.getSimilaresCompare).toHaveBeenCalledWith({ produtoId: 123 });
      expect(leveTambem.getLeveTambem).toHaveBeenCalledWith({ produtoId: 123 });
    }
  });

  it('with "cd" waits for the end of the link handling, then resets and loads', async () => {
    const { abrir, carregou, linkCd, store } = setup();
    await abrir('/produto/123?cd=7');
    // While the link is still being handled, neither a load nor a reset may have happened.
    expect(carregou()).toEqual([]);
    expect(store.resetDetalhes).not.toHaveBeenCalled();
    // A Subject delivers synchronously, so the effects can be checked right after this call.
    linkCd.next();
    expect(store.resetDetalhes).toHaveBeenCalledTimes(1);
    expect(carregou()).toEqual([{ produtoId: 123 }]);
  });

  // The columns after the branch are the title with the product, the site name alone and the
  // description expected after leaving. A branch with an empty title falls back to a fixed site
  // name.
  it.each<[string, Filial, string, string, string]>([
    [
      'a branch with a title',
      FILIAL,
      'Leite Integral - Supermercado Demo',
      'Supermercado Demo',
      'Compras online',
    ],
    [
      'a branch without title or description',
      { ...FILIAL, titulo_site: '', descricao_site: '' },
      'Leite Integral - Quorbel',
      'Quorbel',
      '',
    ],
  ])(
    '%s: tags on each arrival, restored on leaving',
    async (_caso, filial, titulo, site, descricao) => {
      const { abrir, store, visualizarItem } = setup({ filial });
      const { harness } = await abrir('/produto/123');
      // The tags are written synchronously when the details arrive, hence no wait before the
      // checks.
      store.detalhes$.next(DETALHES);
      expect(TestBed.inject(Title).getTitle()).toBe(titulo);
      expect(metaTag('title')).toBe(titulo);
      expect(metaTag('description')).toBe('<p>Leite</p>');
      expect(metaTag('og:image')).toBe('https://img/250x250/leite.svg');
      // The published address uses the path 'produtos/detalhe', not the 'produto' route under
      // which the page was opened.
      expect(metaTag('og:url')).toBe(`${filial.site_url}/produtos/detalhe/123/leite-integral`);
      expect(metaTag('og:type')).toBe('og:product');
      expect(visualizarItem).toHaveBeenCalledTimes(1);

      // Leaving must undo the product's tags, or the next page would still be described as this
      // product.
      await harness.navigateByUrl('/outra');
      expect(TestBed.inject(Title).getTitle()).toBe(site);
      expect(metaTag('og:title')).toBe(site);
      expect(metaTag('description')).toBe(descricao);
      // The expected value is an empty string and not undefined: the tag stays in the head with
      // its content cleared.
      expect(metaTag('og:image')).toBe('');
      expect(metaTag('og:type')).toBe('website');
    },
  );

  // The flags are the desktop layout and whether the view passes a product. The last column is the
  // expected outcome: 'copia' for copying the address, 'folha' for the share sheet, 'nada' for
  // neither.
  it.each<[string, boolean, boolean, string]>([
    ['desktop copies the address and tells so', true, true, 'copia'],
    ['desktop, even when the view sends nothing', true, false, 'copia'],
    ['phone opens the share sheet with the product link', false, true, 'folha'],
    ['phone without a product does nothing', false, false, 'nada'],
  ])('%s', async (_caso, desktop, comProduto, esperado) => {
    const { abrir, share, message } = setup({ desktop });
    // The query tells the two ways apart: the copied address keeps 'x=1', while the shared link is
    // built from branch and product and has none.
    const { pagina } = await abrir('/produto/123?x=1');
    pagina.compartilhar(comProduto ? DETALHES.produto : undefined);
    const feito = share.shareLinkOnDesktop.mock.calls.length
      ? 'copia'
      : share.shareLink.mock.calls.length
        ? 'folha'
        : 'nada';
    expect(feito).toBe(esperado);
    if (esperado === 'copia') {
      // The address as the browser shows it, query included.
      expect(share.shareLinkOnDesktop).toHaveBeenCalledWith(TestBed.inject(DOCUMENT).location.href);
      expect(message.openInfoMessage).toHaveBeenCalledWith('Link do produto copiado!', 2);
    }
    if (esperado === 'folha') {
      expect(share.shareLink).toHaveBeenCalledWith({
        title: '',
        text: 'Leite Integral\n',
        url: 'https://loja.example/produtos/detalhe/123/leite-integral',
        dialogTitle: 'Compartilhar com:',
      });
    }
  });

  // A site address with a javascript: or data: scheme is dropped, which leaves a path from the
  // root. The slug '../../__hostil?x=1#y' becomes '..%2F..%2F__hostil%3Fx%3D1%23y', so its slashes
  // add no segments and its '?' and '#' start neither query nor fragment.
  it.each([
    [
      'https://loja.example',
      'https://loja.example/produtos/detalhe/123/..%2F..%2F__hostil%3Fx%3D1%23y',
    ],
    ['javascript:window.__hostil=1', '/produtos/detalhe/123/..%2F..%2F__hostil%3Fx%3D1%23y'],
    ['data:text/html,<b>x</b>', '/produtos/detalhe/123/..%2F..%2F__hostil%3Fx%3D1%23y'],
  ])('the shared address on site %j keeps a hostile slug in its segment', async (site, url) => {
    const { abrir, store } = setup({ filial: { ...FILIAL, site_url: site } });
    await abrir('/produto/123');
    const produto = aProduto(123, { descricao: 'Leite Integral', link: '../../__hostil?x=1#y' });
    store.detalhes$.next({ ...DETALHES, produto });
    expect(metaTag('og:url')).toBe(url);
  });

  // The flags are, in order, details present, loading, review being sent and details failed.
  // Loading alone does not hide a view that has its details, whereas a review being sent does.
  it.each<[string, boolean, boolean, boolean, boolean, string]>([
    ['before the details: the placeholder', false, false, false, false, 'espera'],
    ['the details: the view', true, false, false, false, 'produto'],
    ['loads again for the same product: the view stays', true, true, false, false, 'produto'],
    ['a review on its way: the view steps aside', true, true, true, false, 'espera'],
    ['details failed: neither', false, false, false, true, 'nada'],
  ])('%s', async (_caso, comDetalhes, carregando, enviando, falhou, esperado) => {
    const { abrir, store } = setup();
    const { harness } = await abrir('/produto/123');
    if (comDetalhes) store.detalhes$.next(DETALHES);
    store.loading$.next(carregando);
    store.enviandoAvaliacao.set(enviando);
    store.detalhesFalharam.set(falhou);
    // Change detection has to run after the state is set, or the queries below would look at the
    // earlier drawing.
    harness.detectChanges();
    await harness.fixture.whenStable();
    const raiz = harness.routeNativeElement!;
    // The element is never compiled here, yet its presence shows which branch of the template was
    // taken.
    const visto = raiz.querySelector('zel-produto')
      ? 'produto'
      : raiz.querySelector('[data-cy=produto-placeholder]')
        ? 'espera'
        : 'nada';
    expect(visto).toBe(esperado);
  });

  // Each row pairs an output of the view with a function that finds the mock it must reach. The
  // lookup is a function because the injectors are ready only once the test has run setup; the
  // last mock lives in the page's own injector, so it is found through the harness.
  it.each<[string, (pagina: RouterTestingHarness) => unknown]>([
    ['produtoChanged', () => TestBed.inject(AtualizarCarrinhoService).setItemCarrinho],
    ['addListClick', () => TestBed.inject(ADICIONAR_NA_LISTA).adicionarNaLista],
    [
      'aviseMeClick',
      (pagina) =>
        pagina.routeDebugElement!.injector.get(ProdutosIndisponiveisService)
          .sendAviseMeProdutoIndisponivel,
    ],
  ])("the view's %s reaches its door once, as given", async (saida, porta) => {
    const { abrir, store } = setup();
    const { harness } = await abrir('/produto/123');
    store.detalhes$.next(DETALHES);
    harness.detectChanges();
    await harness.fixture.whenStable();
    // For an element Angular does not know, the output binding becomes a DOM listener. A
    // CustomEvent of the same name therefore triggers it, and the event object itself is what the
    // handler receives.
    const evento = new CustomEvent(saida);
    harness.routeNativeElement!.querySelector('zel-produto')!.dispatchEvent(evento);
    expect(porta(harness)).toHaveBeenCalledExactlyOnceWith(evento);
  });

  describe('a review', () => {
    it('posts the form with the product and the customer', async () => {
      const { abrir, store } = setup();
      const { pagina } = await abrir('/produto/123/leite');
      // No details have been pushed, so the product id 123 can only come from the address; the
      // customer id 7 comes from the customer double. The rating stays the string the form gave,
      // and the review goes out as not approved.
      pagina.avaliar({ descricao: 'Bom', avaliacao: '4' });
      expect(store.addAvaliacao.mock.calls).toEqual([
        [{ aprovado: false, avaliacao: '4', produto_id: 123, descricao: 'Bom', cliente_id: 7 }],
      ]);
    });

    it('a review that did not go through goes back to the view as the form sent it', async () => {
      const { abrir, store } = setup();
      const { pagina } = await abrir('/produto/123');
      expect(pagina.avaliacaoNaoEnviada()).toBeNull();
      // The store holds the rating as the number 4 while the form works with '4', so the page has
      // to convert it on the way back.
      store.avaliacaoNaoEnviada.set({ avaliacao: 4, descricao: 'Bom' });
      expect(pagina.avaliacaoNaoEnviada()).toEqual({ descricao: 'Bom', avaliacao: '4' });
    });

    // Each row isolates one condition: the guest has no post running, and in the second row the
    // customer is logged in, so only the running post can block the send.
    it.each<[string, boolean, boolean]>([
      ['a guest sends nothing', false, false],
      ['a second send while the first is posted is ignored', true, true],
    ])('%s', async (_caso, logado, enviando) => {
      const { abrir, store } = setup({ logado });
      const { pagina } = await abrir('/produto/123');
      store.enviandoAvaliacao.set(enviando);
      pagina.avaliar({ descricao: 'Bom', avaliacao: '4' });
      expect(store.addAvaliacao).not.toHaveBeenCalled();
    });
  });

  it('a zoom without pictures opens nothing', async () => {
    const { abrir, modal } = setup({ desktop: true });
    const { pagina } = await abrir('/produto/123');
    // Opening is asynchronous; without waiting, the check could pass before a late call to the
    // modal.
    await pagina.openModalZoom({ produto: { ...DETALHES, imagens: [] } });
    expect(modal.openModal).not.toHaveBeenCalled();
  });

  it('closing the zoom puts the gallery size back and closes the modal', async () => {
    const { abrir, modal } = setup({ desktop: true });
    const { pagina } = await abrir('/produto/123');
    // The two pictures start at different sizes, 500x500 and 1000x1000, and both have to end at
    // 250x250.
    const imagens = [imagem('https://img/500x500/foto.jpg'), imagem('https://img/1000x1000/b.jpg')];
    pagina.closeProdutoZoomModal(imagens);
    // The addresses are changed in place on the objects handed in, so the test reads its own list
    // and no return value.
    expect(imagens.map((i) => i.src)).toEqual([
      'https://img/250x250/foto.jpg',
      'https://img/250x250/b.jpg',
    ]);
    expect(modal.clearModal).toHaveBeenCalled();
    // The helper on its own also enlarges, from 250x250 to 500x500, and accepts an address without
    // a host.
    expect(replaceImageSize('/a/250x250/b.svg', '500x500')).toBe('/a/500x500/b.svg');
  });
});

describe('ProdutoBreadcrumbBuilder', () => {
  // The tree has three levels although the builder visits two; 4011 is there to show that it is
  // not found.
  const arvore: ClassificacaoMercadologica[] = [
    {
      classificacao_mercadologica_id: 40,
      descricao: 'Laticínios',
      link: '/laticinios',
      children: [
        {
          classificacao_mercadologica_id: 401,
          descricao: 'Leites',
          link: '/laticinios/leites',
          children: [{ classificacao_mercadologica_id: 4011, descricao: 'UHT', link: '/x' }],
        },
      ],
    },
  ];

  // Links in the tree start with a slash, and the expected routes show it joined to
  // 'departamentos' without doubling. An id that is not found leaves two links instead of three.
  it.each<[string, number, string[]]>([
    ['a department', 40, ['home', 'departamentos/laticinios', '']],
    ['a section', 401, ['home', 'departamentos/laticinios/leites', '']],
    ['deeper than a section', 4011, ['home', '']],
    ['unknown', 999, ['home', '']],
  ])('%s', (_caso, id, links) => {
    const trilha = ProdutoBreadcrumbBuilder.trilha(
      arvore,
      aProduto(1, { descricao: 'Leite', classificacao_mercadologica_id: id }),
    );
    expect(trilha.map((b) => b.link)).toEqual(links);
    // The product closes the trail even when its category was not found.
    expect(trilha.at(-1)!.label).toBe('Leite');
    expect(trilha[0]!.label).toBe('Home');
  });
});
