import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { of } from 'rxjs';
import {
  distinctUntilChanged,
  filter,
  map,
  skip,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs/operators';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
// The page owns its stores: each opening of a product gets new ones.
import { ProdutoDetalhesStore } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.store';
import { LeveTambemStore } from '@catalogue/state/data-access/produtos-paginados/leve-tambem.store';
import { SimilaresCompareStore } from '@catalogue/state/data-access/produtos-paginados/similares-compare.store';
import type {
  MidiaProduto,
  ProdutoDetalhesConvertido,
} from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { segurarPrimeiraTelaAte } from '@core/navigation/segurar-primeira-tela';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { ShareService } from '@core/device/share.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { TITULO_SITE_PADRAO, type Filial } from '@core/filial/filial.model';
import { linkExternoSeguro } from '@core/navigation/link-seguro';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { BreadcrumbComponent } from '@ui-kit/controls/breadcrumb/breadcrumb.component';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';
import type { AvaliacaoEnviada } from '../../ui/avaliacoes/avaliacoes.component';
import {
  ComboDoProduto,
  PedidoZoomModal,
  PedidoZoomRota,
  ProdutoComponent,
} from '../../ui/produto/produto.component';
import { ProdutoBreadcrumbBuilder } from './produto-breadcrumb.builder';

/** The query parameter by which a link names a CD. */
const PARAMETRO_CD = 'cd';
const TAMANHO_GALERIA = '250x250';

/** Puts the gallery size back into an address the zoom enlarged. */
export function replaceImageSize(src: string, tamanho = TAMANHO_GALERIA): string {
  return src.replace(/\d+x\d+/, tamanho);
}

/** The id of a "/produto/:id" address: a number, or a number, "-" and the slug. */
export function lerIdProduto(id: string): { produtoId: number; slug: string | null } {
  const traco = id.indexOf('-');
  if (traco < 0) return { produtoId: Number(id), slug: null };
  return { produtoId: Number(id.slice(0, traco)), slug: id.slice(traco + 1) };
}

export interface AvaliacaoPayload {
  aprovado: false;
  avaliacao: string;
  produto_id: number;
  descricao: string;
  cliente_id: number;
}

/** The product page: its stores, loads, title and tags, trail, and the answers to the view. */
@Component({
  selector: 'zel-produto-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseSkeletonComponent, BreadcrumbComponent, IonContent, ProdutoComponent],
  providers: [
    ProdutoDetalhesStore,
    SimilaresCompareStore,
    LeveTambemStore,
    ...provideAcoesProduto(),
  ],
  template: `
    <ion-content class="zel-page-content">
      <main>
        @if (isDesktop) {
          <div class="trilha px-6 pt-4">
            <zel-breadcrumb
              [breadcrumbs]="breadcrumbs()"
              (breadCrumbClick)="onBreadCrumbClick($event)"
            />
          </div>
        }
        @if (exibirProduto()) {
          <zel-produto
            [produtoDetalhes]="detalhesExibidos()"
            [produtosCompare]="similaresCompare()"
            [produtosLeveTambem]="leveTambem()"
            [combo]="combo()"
            [avaliacao]="avaliacao()"
            [usuarioLogado]="isLogged()"
            [aviseMeEnviados]="aviseMeEnviados()"
            [produtosNoCarrinho]="produtosNoCarrinho()"
            [combosNoCarrinho]="combosNoCarrinho()"
            [isDesktop]="isDesktop"
            [isTablet]="isTablet()"
            [isMobile]="isMobile || isDesktopResponsive"
            [enviandoAvaliacao]="enviandoAvaliacao()"
            [avaliacaoNaoEnviada]="avaliacaoNaoEnviada()"
            (produtoChanged)="produtoChanged($event)"
            (addListClick)="adicionarLista($event)"
            (aviseMeClick)="acoes.aviseMeClick($event)"
            (compartilharProduto)="compartilhar($event)"
            (avaliarProduto)="avaliar($event)"
            (openModalZoom)="openModalZoom($event)"
            (openImage)="openImage($event)"
          />
        } @else if (!detalhesFalharam()) {
          <div
            class="espera"
            [class.espera-desktop]="isDesktop"
            data-cy="produto-placeholder"
            role="status"
            aria-label="Carregando produto"
          >
            @if (isDesktop) {
              <div class="cartao-espera flex gap-4 rounded-lg p-6">
                <zel-base-skeleton
                  class="set-sizes-in-parent imagem-espera"
                  width="250px"
                  height="250px"
                  radius="8px"
                />
                <div class="flex flex-1 flex-col gap-3">
                  <zel-base-skeleton width="70%" height="1.5rem" radius="4px" />
                  <zel-base-skeleton width="40%" height="1rem" radius="4px" />
                  <zel-base-skeleton width="90%" height="4rem" radius="4px" />
                </div>
              </div>
            } @else {
              <zel-base-skeleton width="100%" height="247px" radius="0px" />
              <div class="flex flex-col gap-3 p-4">
                <zel-base-skeleton width="80%" height="1.25rem" radius="4px" />
                <zel-base-skeleton width="40%" height="1rem" radius="4px" />
                <zel-base-skeleton width="100%" height="2.75rem" radius="8px" />
              </div>
            }
          </div>
        }
      </main>
    </ion-content>
  `,
  styles: `
    :host {
      display: block;
    }
    /* As tall as the screen: what follows the page is already out of sight when it fills in. */
    .espera {
      min-height: 100vh;
    }
    .espera-desktop {
      padding: 1.5rem;
    }
    .cartao-espera {
      box-shadow: 0 2px 10px rgb(0 0 0 / 12%);
    }
  `,
})
export class ProdutoContainerComponent implements OnInit, OnDestroy {
  /**
   * The page whose product the title and tags show. The page shell may destroy a page after
   * the next one has written its own (a replaced address), which must then stay.
   */
  private static donoDasTags: ProdutoContainerComponent | null = null;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(ProdutoDetalhesStore);
  private readonly similaresStore = inject(SimilaresCompareStore);
  private readonly leveTambemStore = inject(LeveTambemStore);
  protected readonly acoes = inject(ACOES_PRODUTO);
  private readonly carrinhoItens = inject(CarrinhoItensFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly arvoreFacade = inject(ClassificacaoMercadologicaFacade);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly share = inject(ShareService);
  private readonly message = inject(MessageService);
  private readonly modal = inject(ModalService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly layout = inject(LayoutUtilsService);

  produtoId = Number(this.route.snapshot.paramMap.get('id') ?? NaN);
  clientId: number | undefined;
  filial: Filial | undefined;
  readonly isDesktop = this.layout.isDesktop();
  readonly isDesktopResponsive = this.layout.isDesktopResponsive();
  readonly isMobile = this.layout.isMobile();
  payloadAvaliacao: AvaliacaoPayload | undefined;

  readonly detalhes = toSignal(this.store.detalhes$, { initialValue: null });
  readonly loading = toSignal(this.store.loading$, { initialValue: false });
  readonly avaliacao = toSignal(this.store.avaliacao$, { initialValue: null });
  readonly combo = toSignal(
    this.store.combo$.pipe(
      map((data): ComboDoProduto | null => (data.combo ? { combo: data.combo } : null)),
    ),
    { initialValue: null },
  );
  readonly similaresCompare = toSignal(this.similaresStore.produtos$, { initialValue: [] });
  readonly leveTambem = toSignal(this.leveTambemStore.produtos$, { initialValue: [] });
  readonly isLogged = this.acoes.isLogged;
  readonly aviseMeEnviados = this.acoes.aviseMeEnviados;
  readonly produtosNoCarrinho = this.acoes.produtosNoCarrinho;
  readonly combosNoCarrinho = toSignal(this.carrinhoItens.combosNoCarrinho$, {
    initialValue: null,
  });
  readonly isTablet = toSignal(this.layout.isTablet$, { initialValue: false });
  readonly breadcrumbs = toSignal(
    ProdutoBreadcrumbBuilder.create(this.arvoreFacade.arvore$, this.store.detalhes$),
    { initialValue: [] },
  );
  readonly detalhesFalharam = this.store.detalhesFalharam;
  private readonly reentradas = signal(0);
  /**
   * The details as the view gets them: a fresh image list each time the page is shown again,
   * so that pictures the app's zoom enlarged in place are drawn as they are now.
   */
  readonly detalhesExibidos = computed(() => {
    this.reentradas();
    const detalhes = this.detalhes();
    return detalhes?.imagens ? { ...detalhes, imagens: [...detalhes.imagens] } : detalhes;
  });
  readonly enviandoAvaliacao = computed(() => this.store.enviandoAvaliacao());
  /** The page is drawn again after a send: the form gets back a review that did not go through. */
  readonly avaliacaoNaoEnviada = computed((): AvaliacaoEnviada | null => {
    const recusada = this.store.avaliacaoNaoEnviada();
    return recusada
      ? { descricao: recusada.descricao, avaliacao: String(recusada.avaliacao) }
      : null;
  });
  /**
   * The view waits for the details and steps aside while a review is posted. Loads started
   * again for the same product (a new branch record or CD) keep the product on screen instead
   * of blanking the page until they answer.
   */
  readonly exibirProduto = computed(
    () => !!this.detalhes() && !(this.loading() && this.enviandoAvaliacao()),
  );

  constructor() {
    // The product is this screen's first paint: the later screens' code follows it.
    segurarPrimeiraTelaAte(
      computed(() => this.exibirProduto() || this.detalhesFalharam()),
      inject(Injector),
    );
    this.clienteFacade.cliente$
      .pipe(takeUntilDestroyed())
      .subscribe((cliente) => (this.clientId = cliente?.id ?? undefined));
    this.filialFacade.filial$
      .pipe(takeUntilDestroyed())
      .subscribe((filial) => (this.filial = filial));
  }

  ngOnInit(): void {
    this.store.detalhes$
      .pipe(
        filter((detalhes): detalhes is ProdutoDetalhesConvertido => !!detalhes?.produto),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((detalhes) => {
        this.addMetaTags(detalhes);
        this.analytics.visualizarItem(detalhes.produto);
      });
    // A branch record arriving later (the cached one, then the fresh one) sets the site's own
    // title; the product's comes back on top of it.
    this.filialFacade.filial$
      .pipe(skip(1), withLatestFrom(this.store.detalhes$), takeUntilDestroyed(this.destroyRef))
      .subscribe(([, detalhes]) => {
        const dono = ProdutoContainerComponent.donoDasTags;
        if (detalhes?.produto && (!dono || dono === this)) this.addMetaTags(detalhes);
      });

    this.route.paramMap
      .pipe(
        map((params) => params.get('id') ?? ''),
        // The page shell hands the same parameters again when the page is shown again.
        distinctUntilChanged(),
        switchMap((id) => {
          this.aplicarId(id);
          const cd = this.route.snapshot.queryParamMap.get(PARAMETRO_CD);
          // The shell handles a link naming a CD; whatever comes of it, the page then loads.
          return cd ? this.cdFacade.tratamentoLinkCdConcluido$.pipe(take(1)) : of(undefined);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.store.resetDetalhes();
        this.getProductData();
      });
  }

  /** The page shell shows a kept page again (back from the zoom screen). */
  ionViewWillEnter(): void {
    this.reentradas.update((vezes) => vezes + 1);
  }

  ngOnDestroy(): void {
    this.removeTagsOnDestroy();
  }

  getProductData(): void {
    const produtoId = this.produtoId;
    this.store.getDetalhes({ produtoId });
    this.store.getCombo({ produtoId });
    this.store.getAvaliacao({ produtoId });
    this.similaresStore.getSimilaresCompare({ produtoId });
    this.leveTambemStore.getLeveTambem({ produtoId });
  }

  produtoChanged(event: ProdutoChangedEvent): void {
    this.acoes.produtoChanged(event);
  }

  adicionarLista(produto: Produto): void {
    this.acoes.addListClick(produto);
  }

  onBreadCrumbClick(link: string): void {
    void this.router.navigateByUrl(`/${link.replace(/^\/+/, '')}`);
  }

  compartilhar(produto?: Produto): void {
    if (this.isDesktop) {
      this.compartilharDesktop();
      return;
    }
    if (produto) this.compartilharMobile(produto);
  }

  compartilharDesktop(): void {
    this.share.shareLinkOnDesktop(this.document.location.href);
    void this.message.openInfoMessage('Link do produto copiado!', 2);
  }

  compartilharMobile(produto: Produto): void {
    void this.share.shareLink({
      title: '',
      text: `${produto.descricao ?? ''}\n`,
      url: this.getLinkProduto(produto),
      dialogTitle: 'Compartilhar com:',
    });
  }

  avaliar(evento: AvaliacaoEnviada | null | undefined): void {
    if (!evento || this.clientId === undefined) return;
    // The first review still on its way wins; a second tap meanwhile is dropped.
    if (this.store.enviandoAvaliacao()) return;
    this.payloadAvaliacao = {
      aprovado: false,
      avaliacao: evento.avaliacao,
      produto_id: this.produtoId,
      descricao: evento.descricao,
      cliente_id: this.clientId,
    };
    this.store.addAvaliacao(this.payloadAvaliacao);
  }

  async openModalZoom({ produto: detalhes, imagemSelecionada }: PedidoZoomModal): Promise<void> {
    const imagens = detalhes.imagens ?? [];
    if (!imagens.length) return;
    // The zoom and its pinch library load with the first zoom, not with the page.
    const { ProdutoZoomContainerComponent } =
      await import('../produto-zoom-container/produto-zoom-container.component');
    const zoom = this.modal.openModal(ProdutoZoomContainerComponent, {
      open: true,
      showCloseButton: true,
      bottom: false,
      fullscreen: false,
      ultraLarge: true,
      paddingZoom: true,
      ariaLabel: 'Imagens do produto',
    });
    if (!zoom) return;
    zoom.setInput('produto', detalhes.produto);
    zoom.setInput('imagens', imagens);
    zoom.setInput('imagemSelecionada', imagemSelecionada);
    const fechamento = zoom.instance.closeZoomModal.subscribe(() =>
      this.closeProdutoZoomModal(imagens),
    );
    this.destroyRef.onDestroy(() => fechamento.unsubscribe());
  }

  closeProdutoZoomModal(imagens: MidiaProduto[]): void {
    this.resetImagens(imagens);
    void this.modal.clearModal();
  }

  /** The zoom enlarges the shared entries in place; the page's gallery wants them back. */
  resetImagens(imagens: MidiaProduto[]): void {
    for (const imagem of imagens) imagem.src = replaceImageSize(imagem.src);
  }

  openImage({ produto, imagens }: PedidoZoomRota): void {
    void this.router.navigateByUrl('/produtoImagem', { state: { produto, imagens } });
  }

  /** The product's address on the shop's site; the platform's slug stays one segment of it. */
  getLinkProduto(produto: Produto): string {
    const site = linkExternoSeguro(this.filial?.site_url)?.replace(/\/+$/, '') ?? '';
    const id = encodeURIComponent(String(produto.produto_id ?? ''));
    return `${site}/produtos/detalhe/${id}/${encodeURIComponent(produto.link ?? '')}`;
  }

  addMetaTags(detalhes: ProdutoDetalhesConvertido): void {
    ProdutoContainerComponent.donoDasTags = this;
    const titulo = `${detalhes.produto.descricao ?? ''} - ${this.tituloSite()}`;
    this.title.setTitle(titulo);
    this.escrever('title', titulo);
    this.escrever('description', detalhes.informacoes ?? '');
    this.escrever('og:title', detalhes.produto.descricao ?? '');
    this.escrever('og:description', detalhes.informacoes ?? '');
    this.escrever('og:image', detalhes.imagens?.[0]?.src ?? '');
    this.escrever('og:url', this.getLinkProduto(detalhes.produto));
    this.escrever('og:type', 'og:product');
  }

  removeTagsOnDestroy(): void {
    const dono = ProdutoContainerComponent.donoDasTags;
    if (dono && dono !== this) return;
    ProdutoContainerComponent.donoDasTags = null;
    const titulo = this.tituloSite();
    const descricao = this.filial?.descricao_site || '';
    this.title.setTitle(titulo);
    this.escrever('title', titulo);
    this.escrever('description', descricao);
    this.escrever('og:title', titulo);
    this.escrever('og:description', descricao);
    this.escrever('og:image', '');
    this.escrever('og:url', linkExternoSeguro(this.filial?.site_url) ?? '');
    this.escrever('og:type', 'website');
  }

  private aplicarId(id: string): void {
    const { produtoId, slug } = lerIdProduto(id);
    this.produtoId = produtoId;
    if (slug === null) return;
    const destino = `/produto/${produtoId}/${slug}`;
    // The query of the old address is not carried over.
    if (this.router.url !== destino) void this.router.navigateByUrl(destino, { replaceUrl: true });
  }

  private tituloSite(): string {
    return this.filial?.titulo_site || TITULO_SITE_PADRAO;
  }

  /** Every tag is kept by its `name`: updated when there, added otherwise. */
  private escrever(name: string, content: string): void {
    this.meta.updateTag({ name, content }, `name="${name}"`);
  }
}
