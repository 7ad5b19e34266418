import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { EMPTY, of } from 'rxjs';
import { distinctUntilChanged, map, switchMap } from 'rxjs/operators';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import type { ProdutoAlterado } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { IngredienteReceitaFacade } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.facade';
import { idReceitaValido, Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { ReceitasFacade } from '@lists-recipes/data-access/receitas/receitas.facade';
import { ReceitaComponent } from '@lists-recipes/ui/receitas/receita.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ComprarIngredientesService } from './comprar-ingredientes.service';
import { parametroDaRota } from './rota-receita';

/** One recipe's page; the layout is the one of the moment it opens. */
@Component({
  selector: 'zel-receita-container',
  imports: [IonContent, ReceitaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      <zel-receita
        [receita]="receita()"
        [isDesktop]="isDesktop"
        [produtosReceitas]="produtosReceitas()"
        [carregando]="carregando()"
        (produtoChanged)="produtoChanged($event)"
        (goToListaIngredientes)="goToListaIngredientes($event)"
        (goToComprarIngredientes)="goToComprarIngredientes($event)"
      />
    </ion-content>
  `,
})
export class ReceitaContainerComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly receitasFacade = inject(ReceitasFacade);
  private readonly ingredientesFacade = inject(IngredienteReceitaFacade);
  private readonly atualizarCarrinho = inject(AtualizarCarrinhoService);
  private readonly comprarIngredientes = inject(ComprarIngredientesService);

  readonly isDesktop = inject(LayoutUtilsService).isDesktop();
  readonly receita = toSignal(this.receitasFacade.receita$, { initialValue: {} as Receita });
  readonly carregando = toSignal(this.receitasFacade.loading$, { initialValue: false });
  /** The newest recipe's ingredient products; none are loaded on mobile. */
  readonly produtosReceitas = toSignal(
    this.isDesktop
      ? this.receitasFacade.receita$.pipe(
          map((receita) => receita?.lista_id ?? null),
          distinctUntilChanged(),
          switchMap((listaId) =>
            idReceitaValido(listaId) === null
              ? of([] as Produto[])
              : this.ingredientesFacade.getIngredientes(listaId),
          ),
        )
      : EMPTY,
    { initialValue: [] as Produto[] },
  );

  ngOnInit(): void {
    this.receitasFacade.getReceita(parametroDaRota(this.route, 'id') ?? '');
  }

  produtoChanged(evento: ProdutoAlterado): void {
    void this.atualizarCarrinho.setItemCarrinho(evento);
  }

  goToListaIngredientes(receita: Receita): void {
    const id = idReceitaValido(receita?.id);
    const listaId = idReceitaValido(receita?.lista_id);
    if (id === null || listaId === null) return;
    void this.router.navigate(['receita', id, 'ingredientes', listaId]);
  }

  goToComprarIngredientes(receita: Receita): void {
    void this.comprarIngredientes.comprar(receita?.lista_id, this.isDesktop);
  }
}
