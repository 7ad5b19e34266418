/*
 * Checks the image zoom in its two settings: created like a modal with inputs set from outside,
 * and reached by route in the app with its data in the navigation state. Each test first calls the
 * setup function, which fakes the layout, cart, order, customer and delivery services, and only
 * then creates a component or navigates. The setup returns the subjects and spies, so a test
 * decides when an order state or a server answer arrives. Several checks compare object identity,
 * because page and zoom work on the same image entries.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { MidiaProduto } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutoApiService } from '@catalogue/state/data-access/produto/produto-api.service';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import type { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ImagesPath, IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeLayout } from '@testing/layout';
import { ProdutoZoomDesktopComponent } from '../../ui/produto-zoom-desktop/produto-zoom-desktop.component';
import { ProdutoZoomContainerComponent } from './produto-zoom-container.component';
import { PRODUTO_ZOOM_CONTAINER_ROUTES } from './produto-zoom-container.routes';

// The setup sets LOCALE_ID to pt-BR; Angular finds the data registered here under the parent
// locale pt. Without it, locale-dependent pipes throw while rendering.
registerLocaleData(localePt);

/**
 * Builds a new object on each call, so a test that compares identity has to keep the reference.
 * imagem(2) has id 102 and ends in foto-2.jpg; the 250x250 segment is the part the zoom rewrites.
 */
const imagem = (n: number): MidiaProduto => ({
  id: 100 + n,
  src: `https://img.test/p/250x250/foto-${n}.jpg`,
  description: 'Leite',
  seconds: 0,
  nova_janela: false,
  model: '',
  details: { is_video: false },
});

/**
 * With neither option set, the layout is the web shop in a narrow window. Call it before anything
 * is created or injected, since TestBed can't be configured after that.
 */
function preparar(opcoes: { app?: boolean; desktop?: boolean } = {}) {
  // A plain Subject holds no value, which makes "not known yet" a state of its own. What is
  // emitted before the component subscribes is lost, so tests emit after opening the zoom.
  const compra$ = new Subject<CompraEmProcesso | null>();
  // The answer stays pending until a test emits it, and every call of the spy gets this same
  // subject.
  const respostas = new Subject<{ success: boolean; data: null }>();
  const aviseMeProdutoIndisponivel = vi.fn(() => respostas);
  const setItemCarrinho = vi.fn(() => Promise.resolve());
  // The empty path renders nothing; it gives the redirect to the start page a route to land on.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'produtoImagem', loadChildren: () => PRODUTO_ZOOM_CONTAINER_ROUTES },
        { path: '', children: [] },
      ]),
      provideFakeLayout({ app: !!opcoes.app, desktop: !!opcoes.desktop }),
      { provide: IsApp, useValue: !!opcoes.app },
      { provide: ImagesPath, useValue: '/imagens/' },
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      {
        provide: CarrinhoItensFacade,
        useValue: {
          produtosNoCarrinho$: new BehaviorSubject({}),
          combosNoCarrinho$: of({}),
        },
      },
      { provide: AtualizarCarrinhoService, useValue: { setItemCarrinho } },
      { provide: CompraEmProcessoFacade, useValue: { compraEmProcesso$: compra$ } },
      { provide: ClienteFacade, useValue: { isLogged$: of(true) } },
      {
        provide: CdFacade,
        useValue: { filialECdSelecionado$: of([aFilial(), aCentroDistribuicao()]) },
      },
      { provide: ProdutoApiService, useValue: { aviseMeProdutoIndisponivel } },
    ],
  });
  return { compra$, respostas, aviseMeProdutoIndisponivel, setItemCarrinho };
}

/** The container as the product page's modal creates it, values set after creation. */
function abrirComoModal(valores: {
  produto?: Produto;
  imagens?: MidiaProduto[];
  imagemSelecionada?: MidiaProduto;
}) {
  // The inputs are set before the first detectChanges, so the first render already has them. Left
  // out, they become product 7, two images and no selection.
  const fixture = TestBed.createComponent(ProdutoZoomContainerComponent);
  fixture.componentRef.setInput('produto', valores.produto ?? aProduto(7));
  fixture.componentRef.setInput('imagens', valores.imagens ?? [imagem(1), imagem(2)]);
  fixture.componentRef.setInput('imagemSelecionada', valores.imagemSelecionada);
  const fechamentos: unknown[] = [];
  // Subscribed before the first render, so that a close request sent during it would be counted
  // too.
  fixture.componentInstance.closeZoomModal.subscribe((valor) => fechamentos.push(valor));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function, because the query must run against the current view at each call; it gives
  // undefined while the desktop viewer isn't rendered.
  const viewer = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof ProdutoZoomDesktopComponent)
      ?.componentInstance as ProdutoZoomDesktopComponent | undefined;
  return { fixture, root, viewer, fechamentos };
}

describe('ProdutoZoomContainerComponent', () => {
  describe('in the web shop', () => {
    it.each([
      ['the clicked image, on a desktop', imagem(2), true, 'foto-2.jpg', false],
      ['no image, on a narrow window', undefined, false, 'foto-1.jpg', true],
    ])('hands the viewer the records and %s', (_, selecionada, desktop, arquivo, tablet) => {
      preparar({ desktop });
      const imagens = [imagem(1), imagem(2)];
      const produto = aProduto(7);
      const z = abrirComoModal({ produto, imagens, imagemSelecionada: selecionada });
      const viewer = z.viewer()!;
      // Identity matters here: on close, the product page restores the image sizes in the entries
      // it handed over, which would have no effect on the viewer's if those were copies.
      expect(viewer.produtoDetalhes()).toBe(produto);
      expect(viewer.imagens()).toBe(imagens);
      // With nothing selected, the container falls back to the first image, so the second row
      // expects foto-1.jpg.
      expect(viewer.imagemSelecionada()).toBe(selecionada ?? imagens[0]);
      expect(viewer.imagem()?.src).toContain(arquivo);
      expect(viewer.isTablet()).toBe(tablet);
      expect(z.root.querySelector('zel-produto-zoom')).toBeNull();
    });

    it('passes a selected image that is not among the images on as it is', () => {
      preparar({ desktop: true });
      const fora = imagem(9);
      const z = abrirComoModal({ imagemSelecionada: fora });
      expect(z.viewer()!.imagemSelecionada()).toBe(fora);
      // foto-9.jpg isn't in the list, so the viewer starts at the first image while its input
      // still holds the foreign entry.
      expect(z.viewer()!.imagem()?.src).toContain('foto-1.jpg');
    });

    // The second column lists what the order stream emits after opening: nothing, null, or an
    // order. Only the order makes the zoom ask to close; the cart gets the change in all three.
    it.each([
      ['before the order state is known', [], 0],
      ['with no order in progress', [null], 0],
      ['with an order in progress', [{ id: 3 } as CompraEmProcesso], 1],
    ])(
      'a quantity change %s goes to the cart; the zoom asks to close %i times',
      (_, compras, vezes) => {
        const { compra$, setItemCarrinho } = preparar({ desktop: true });
        const z = abrirComoModal({});
        for (const compra of compras) compra$.next(compra);
        const evento = { event: new Event('click'), quantity: 2, seletor_medida_id: 2 };
        // Calls the viewer's handler directly, so the path from viewer through container to cart
        // runs without depending on the spinner's markup.
        z.viewer()!.handleSpinAlterado(evento);
        expect(setItemCarrinho).toHaveBeenCalledWith(
          expect.objectContaining({
            quantity: 2,
            produto: expect.objectContaining({ item_id: 7 }),
          }),
        );
        // Nothing is awaited before this check, so the close request must go out without waiting
        // for the cart's promise.
        expect(z.fechamentos).toHaveLength(vezes);
      },
    );

    it('keeps its own notify-me marks: a second zoom of the product offers the button again', () => {
      const { respostas, aviseMeProdutoIndisponivel } = preparar({ desktop: true });
      const indisponivel = aProduto(7, { disponivel: false });
      const primeiro = abrirComoModal({ produto: indisponivel });
      const botao = (root: HTMLElement) =>
        root.querySelector<HTMLElement>('[data-cy="button-avise-me"] button');
      botao(primeiro.root)!.click();
      expect(aviseMeProdutoIndisponivel).toHaveBeenCalledWith(1, 5, 7, {});
      // The sent text depends on this answer, not on the click alone; the view then needs another
      // detectChanges to show it.
      respostas.next({ success: true, data: null });
      primeiro.fixture.detectChanges();
      expect(primeiro.root.querySelector('[data-cy="avise-me-enviado-text"]')).not.toBeNull();

      // The first zoom is still alive in the same injector, so marks kept in a shared service
      // would show up here.
      const segundo = abrirComoModal({ produto: indisponivel });
      expect(botao(segundo.root)).not.toBeNull();
      expect(segundo.root.querySelector('[data-cy="avise-me-enviado-text"]')).toBeNull();
    });
  });

  describe('in the app, on its route', () => {
    it('shows the product and images of the navigation state in the pinch view', async () => {
      preparar({ app: true });
      const harness = await RouterTestingHarness.create();
      const imagens = [imagem(1), imagem(2)];
      // Navigates through the Router because the harness's own navigateByUrl takes no state. The
      // harness must exist by now, as it holds the outlet the route renders into.
      await TestBed.inject(Router).navigateByUrl('/produtoImagem', {
        state: { produto: aProduto(7, { descricao: 'Leite Integral' }), imagens },
      });
      harness.fixture.detectChanges();
      const root = harness.routeNativeElement!;
      expect(root.querySelector('zel-produto-zoom-desktop')).toBeNull();
      expect(root.querySelector('zel-screen-title')!.textContent).toContain('Leite Integral');
      expect(root.querySelectorAll('[data-cy="zoom-miniatura"]')).toHaveLength(2);
      // The entry was built with 250x250: the zoom enlarges the caller's own object in place,
      // which is why the product page redraws its gallery on return.
      expect(imagens[0].src).toContain('/500x500/');
    });

    // Product and images are both required; each row lacks at least one, as when the address is
    // opened without coming from the product page.
    it.each([
      ['no state', undefined],
      ['a state without images', { produto: aProduto(7) }],
      ['a state without a product', { imagens: [imagem(1)] }],
    ])('with %s goes to the start page', async (_, state) => {
      preparar({ app: true });
      await RouterTestingHarness.create();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/produtoImagem', { state });
      expect(router.url).toBe('/');
    });
  });
});
