import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosTagStore } from '@catalogue/state/data-access/produtos-paginados/produtos-tag.store';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { RequestStatus } from '@core/state/request-status';
import { provideListagem } from '../listagem/listagem.providers';
import { ListagemService } from '../listagem/listagem.service';

/** What an empty or failed tag list reads; a failure adds the way to ask again. */
export const TEXTO_TAG_VAZIA = 'Nenhum produto encontrado';

/**
 * The products of one product tag, in one unpaged request, as the phone list at every width:
 * no filters, ordering, banners or paging. The title is the tag as the address names it.
 */
@Component({
  selector: 'zel-tag-produtos',
  imports: [IonContent, ListaProdutosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The route keeps the notify-me pair.
  providers: [ProdutosTagStore, ...provideListagem({ avisoDaRota: true })],
  template: `
    <ion-content>
      @if (noSite) {
        <h1 class="tag-produtos-titulo" data-cy="tag-produtos-titulo">{{ tag }}</h1>
      }
      <zel-lista-produtos
        class="zel-page-content"
        [title]="noSite ? null : tag"
        [products]="produtos()"
        [loaded]="loaded()"
        [produtosNoCarrinho]="listagem.produtosNoCarrinho()"
        [aviseMeEnviados]="listagem.aviseMeEnviados()"
        [emptyText]="textoVazio"
        [failText]="textoVazio"
        [falhou]="falhou()"
        (tentarNovamente)="store.tentarNovamente()"
        (visible)="listagem.visible($event)"
        (produtoChanged)="listagem.produtoChanged($event)"
        (addListClick)="listagem.addListClick($event)"
        (aviseMeClick)="listagem.aviseMeClick($event)"
      />
    </ion-content>
  `,
  styles: `
    .tag-produtos-titulo {
      padding: 1rem 1rem 0.5rem;
      font-size: 1.25rem;
      font-weight: 700;
    }
  `,
})
export class TagProdutosComponent {
  private readonly route = inject(ActivatedRoute);
  protected readonly store = inject(ProdutosTagStore);
  protected readonly listagem = inject(ListagemService);

  protected readonly textoVazio = TEXTO_TAG_VAZIA;
  /** The web shop has no title bar over its pages: the title is a heading of the page. */
  protected readonly noSite = this.listagem.isDesktopWithoutScreenWidth;

  // Read once: the router hands the segments over already decoded.
  /** The tag's description as the link carries it; the title, whatever the server calls it. */
  readonly tag = this.route.snapshot.paramMap.get('tag') ?? '';
  /** The id the products are asked by. */
  readonly tagId = this.route.snapshot.paramMap.get('tag_id') ?? '';

  protected readonly produtos = toSignal(this.store.produtos$, { initialValue: [] as Produto[] });
  private readonly status = toSignal(this.store.status$, { initialValue: RequestStatus.PENDING });
  private readonly carregandoApp = toSignal(inject(LoadingFacade).isLoading$, {
    initialValue: false,
  });
  /** The answer (or its failure) is in and the app-wide loading overlay is off. */
  protected readonly loaded = computed(() => {
    const status = this.status();
    const respondida = status === RequestStatus.SUCCESS || status === RequestStatus.ERROR;
    return respondida && !this.carregandoApp();
  });
  protected readonly falhou = computed(() => this.status() === RequestStatus.ERROR);

  constructor() {
    // The store asks once the branch, CD and pictures are known, and again when they change.
    this.store.getProdutosByTag({ tag: this.tagId });
  }
}
