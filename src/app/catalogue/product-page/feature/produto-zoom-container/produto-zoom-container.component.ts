import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { map } from 'rxjs';

import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import type { MidiaProduto } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { ProdutoZoomComponent } from '../../ui/produto-zoom/produto-zoom.component';
import {
  ProdutoZoomDesktopComponent,
  ZoomProdutoAlterado,
} from '../../ui/produto-zoom-desktop/produto-zoom-desktop.component';

/** What the product page hands to the zoom route. */
export interface EstadoProdutoZoom {
  produto: Produto;
  imagens: MidiaProduto[];
}

/**
 * The product's pictures, large: the app's pinch view on the zoom route, the web shop's viewer
 * in the product page's modal. Each zoom has its own notify-me map.
 */
@Component({
  selector: 'zel-produto-zoom-container',
  imports: [ProdutoZoomComponent, ProdutoZoomDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [...provideAcoesProduto()],
  host: { class: 'zoom-container' },
  template: `
    @if (isApp) {
      <zel-produto-zoom [produto]="produtoAtual()" [imagens]="imagensAtuais()" />
    } @else {
      <zel-produto-zoom-desktop
        [produtoDetalhes]="produtoAtual()"
        [imagens]="imagensAtuais()"
        [imagemSelecionada]="selecionada()"
        [produtosNoCarrinho]="produtosNoCarrinho()"
        [aviseMeEnviados]="aviseMeEnviados()"
        [isTablet]="!isDesktop()"
        (changed)="handleSpinAlterado($event)"
        (aviseMeClick)="acoes.aviseMeClick($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class ProdutoZoomContainerComponent {
  protected readonly acoes = inject(ACOES_PRODUTO);
  protected readonly isApp = inject(IsApp, { optional: true }) ?? false;

  /** On the route, the navigation into it carries the product; in the modal, the opener sets it. */
  private readonly estado = inject(Router).currentNavigation()?.extras.state as
    Partial<EstadoProdutoZoom> | undefined;

  readonly produto = input<Produto | null | undefined>(undefined);
  readonly imagens = input<MidiaProduto[] | null | undefined>(undefined);
  readonly imagemSelecionada = input<MidiaProduto | null | undefined>(undefined);

  readonly closeZoomModal = output<void>();

  protected readonly produtoAtual = computed(() => this.produto() ?? this.estado?.produto);
  protected readonly imagensAtuais = computed(() => this.imagens() ?? this.estado?.imagens ?? []);
  /** The given image, else the first one. */
  protected readonly selecionada = computed(
    () => this.imagemSelecionada() ?? this.imagensAtuais()[0],
  );

  protected readonly produtosNoCarrinho = this.acoes.produtosNoCarrinho;
  protected readonly aviseMeEnviados = this.acoes.aviseMeEnviados;
  private readonly layout = inject(LayoutUtilsService);
  protected readonly isDesktop = toSignal(this.layout.isDesktop$, {
    initialValue: this.layout.isDesktop(),
  });
  /** Whether an order is being paid, as last told; no order is assumed until then. */
  private readonly compraEmProcesso = toSignal(
    inject(CompraEmProcessoFacade).compraEmProcesso$.pipe(map((compra) => !!compra)),
    { initialValue: false },
  );

  handleSpinAlterado(evento: ZoomProdutoAlterado): void {
    this.acoes.produtoChanged(evento);
    // The cart refused the change and asks to resume the payment: the zoom gets out of the way.
    if (this.compraEmProcesso()) this.fecharModalZoom();
  }

  fecharModalZoom(): void {
    this.closeZoomModal.emit();
  }
}
