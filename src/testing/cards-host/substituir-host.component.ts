import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';
import { switchMap, take } from 'rxjs/operators';

import { ProdutoApiService } from '@catalogue/state/data-access/produto/produto-api.service';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { escopoCatalogo$ } from '@catalogue/state/data-access/produtos-paginados/escopo-catalogo';
import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { RootComponent } from '@shell/root/root.component';

/** The demo's products out of stock, in the order they are offered for substitution. */
const INDISPONIVEIS = [1016, 1017];

/**
 * `?pagina=substituir`: the whole shop with two buttons standing in for the flows that fill the
 * cart in one go (lists, recipes, a repeated order), which open the substitution when the cart
 * leaves items out.
 */
@Component({
  selector: 'zel-root',
  imports: [NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-container [ngComponentOutlet]="raiz" />
    <div class="zel-host-substituir" role="region" aria-label="Teste da substituição">
      <button type="button" data-cy="host-substituir-2" (click)="abrir(2)">
        Substituir 2 itens
      </button>
      <button type="button" data-cy="host-substituir-1" (click)="abrir(1)">
        Substituir 1 item
      </button>
      <span data-cy="host-fins">{{ fins() }}</span>
    </div>
  `,
  styles: `
    .zel-host-substituir {
      position: fixed;
      top: 0;
      right: 0;
      z-index: 5;
      display: flex;
      gap: 0.5rem;
      padding: 0.25rem;
      background: var(--zel-color-white-main);
      color: var(--zel-color-first-default-main);
      font-size: 0.75rem;
    }
  `,
})
export class SubstituirHostComponent {
  protected readonly raiz = RootComponent;
  private readonly api = inject(ProdutoApiService);
  private readonly buckets = inject(BucketsService);
  private readonly service = inject(SubstituirProdutoService);
  private readonly escopo$ = escopoCatalogo$(inject(CdFacade), inject(BucketsFacade));
  /** How many times the substitution reported its end. */
  protected readonly fins = signal(0);

  constructor() {
    this.service.finalizouSubstituirProduto$.subscribe((fim) => {
      if (fim) this.fins.update((n) => n + 1);
    });
  }

  abrir(quantos: number): void {
    this.escopo$
      .pipe(
        take(1),
        switchMap(({ filialId, cdId, bucket }) =>
          forkJoin(
            INDISPONIVEIS.slice(0, quantos).map((id) =>
              this.api.getDetalhes(filialId, cdId, id).pipe(
                take(1),
                // A platform answer carries the product inside its details.
                switchMap(async (resposta) => {
                  const produto = (resposta?.data as { produto: Produto }).produto;
                  return this.buckets.addBucketProduto(produto, bucket);
                }),
              ),
            ),
          ),
        ),
      )
      .subscribe((produtos) =>
        this.service.openSubstituirProdutos(
          produtos.map((mercadoria, i) => ({
            mercadoria,
            quantidade: i + 2,
            mensagem: 'Sem estoque',
          })),
        ),
      );
  }
}
