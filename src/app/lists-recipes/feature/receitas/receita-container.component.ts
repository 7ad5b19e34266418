/*
 * Shows one recipe and, on desktop, the products of its ingredient list. ngOnInit asks the facade
 * for the recipe named in the route, and the answer comes back through receita$. From there the
 * ingredientes stream takes the list id, reads that list and turns the result into reading, read
 * or failed for the view. A newer recipe or a retry drops the read in progress. The view's events
 * come back here as retries, cart changes and navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { distinctUntilChanged, map, startWith, switchMap } from 'rxjs/operators';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import type { ProdutoAlterado } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.model';
import { IngredienteReceitaFacade } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.facade';
import { idReceitaValido, Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { ReceitasFacade } from '@lists-recipes/data-access/receitas/receitas.facade';
import {
  LeituraIngredientes,
  ReceitaComponent,
} from '@lists-recipes/ui/receitas/receita.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ComprarIngredientesService } from './comprar-ingredientes.service';
import { parametroDaRota } from './rota-receita';

/**
 * Used both as the signal's first value and at the start of each read, so a retry clears the old
 * products and brings the placeholder back.
 */
const LENDO: LeituraIngredientes = { situacao: 'lendo', produtos: [] };
/**
 * For a recipe that has loaded but has no valid list id: it counts as read with no products, which
 * ends the placeholder. With no recipe yet (the initial {} has no id) the stream gives LENDO
 * instead.
 */
const SEM_INGREDIENTES: LeituraIngredientes = { situacao: 'lido', produtos: [] };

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
        [produtosReceitas]="ingredientes().produtos"
        [carregando]="carregando()"
        [falhou]="falhou()"
        [ingredientes]="ingredientes().situacao"
        (tentarNovamente)="tentarNovamente()"
        (tentarIngredientes)="tentarIngredientes$.next()"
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

  /**
   * Read once, as a plain boolean. It must stay above ingredientes, whose initializer uses it to
   * choose between reading lists and EMPTY; a later resize changes neither.
   */
  readonly isDesktop = inject(LayoutUtilsService).isDesktop();
  /**
   * The empty object stands for "not loaded yet": code here tests the id, not the object.
   */
  readonly receita = toSignal(this.receitasFacade.receita$, { initialValue: {} as Receita });
  readonly carregando = toSignal(this.receitasFacade.loading$, { initialValue: false });
  /** Nothing of the recipe to show: its read failed. */
  readonly falhou = computed(() => this.recusada() && !this.receita()?.id);
  /**
   * The bare failure flag. falhou also requires that no recipe id is held, so a failed new read
   * with recipe 1 still in the state keeps recipe 1 on the page. Being declared after falhou is
   * fine, since a computed runs only when it is read.
   */
  private readonly recusada = toSignal(this.receitasFacade.falhou$, { initialValue: false });
  /**
   * A BehaviorSubject emits on subscription, so the first list read starts without a click and
   * each next() starts another. It must stay above ingredientes: toSignal subscribes at once, and
   * a recipe already in the state would reach this field during construction. A failed read
   * arrives as null, not as an error, so the stream stays alive for the retry.
   */
  readonly tentarIngredientes$ = new BehaviorSubject<void>(undefined);
  /** The newest recipe's ingredient products and how their read went; none on mobile. */
  readonly ingredientes = toSignal(
    this.isDesktop
      ? this.receitasFacade.receita$.pipe(
          map((receita) => ({
            listaId: idReceitaValido(receita?.lista_id),
            temReceita: !!receita?.id,
          })),
          distinctUntilChanged((a, b) => a.listaId === b.listaId && a.temReceita === b.temReceita),
          switchMap(({ listaId, temReceita }) =>
            listaId === null
              ? of(temReceita ? SEM_INGREDIENTES : LENDO)
              : this.tentarIngredientes$.pipe(
                  switchMap(() =>
                    this.ingredientesFacade.lerIngredientes(listaId).pipe(
                      map((produtos): LeituraIngredientes =>
                        produtos === null
                          ? { situacao: 'falha', produtos: [] }
                          : { situacao: 'lido', produtos },
                      ),
                      startWith(LENDO),
                    ),
                  ),
                ),
          ),
        )
      : EMPTY,
    { initialValue: LENDO },
  );

  ngOnInit(): void {
    // The first read and the retry take the same path.
    this.tentarNovamente();
  }

  tentarNovamente(): void {
    // The id is looked up on this route and then on its parents; when none has it, the facade
    // still gets the call, with an empty id.
    this.receitasFacade.getReceita(parametroDaRota(this.route, 'id') ?? '');
  }

  produtoChanged(evento: ProdutoAlterado): void {
    void this.atualizarCarrinho.setItemCarrinho(evento);
  }

  /**
   * Without relativeTo the path starts at the root: recipe 1 with list 9001 goes to
   * /receita/1/ingredientes/9001. If either id is invalid the customer stays on the page.
   */
  goToListaIngredientes(receita: Receita): void {
    const id = idReceitaValido(receita?.id);
    const listaId = idReceitaValido(receita?.lista_id);
    if (id === null || listaId === null) return;
    void this.router.navigate(['receita', id, 'ingredientes', listaId]);
  }

  /**
   * The list id is passed on unchecked, unlike in goToListaIngredientes, so comprar() must cope
   * with an undefined one.
   */
  goToComprarIngredientes(receita: Receita): void {
    void this.comprarIngredientes.comprar(receita?.lista_id, this.isDesktop);
  }
}
