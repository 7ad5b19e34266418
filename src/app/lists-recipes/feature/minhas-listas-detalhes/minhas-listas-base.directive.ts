import { ChangeDetectorRef, Directive, inject, signal } from '@angular/core';
import { Observable, combineLatest } from 'rxjs';
import { map } from 'rxjs/operators';

import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ListaFacade } from '@lists-recipes/data-access/lista/lista.facade';
import { ListaItensFacade } from '@lists-recipes/data-access/lista-itens/lista-itens.facade';
import type { ListaItem } from '@lists-recipes/data-access/lista-itens/lista-itens.model';
import { MinhaListaOptionsService } from '@lists-recipes/feature/minha-lista-options/minha-lista-options.service';

/** The lines as the views get them: the measure only where the product is sold by it. */
export function comMedidaDaLinha(itens: readonly ListaItem[] | null | undefined): ListaItem[] {
  return (itens ?? []).map((item) =>
    item.habilitar_seletor_unidade_peso ? item : { ...item, seletor_medida_id: null },
  );
}

/** A department pill's value as a whole number; anything else is no department choice. */
export function departamentoDaOpcao(valor: FiltroOpcao['value'] | undefined): number | null {
  const texto = String(valor ?? '').trim();
  return /^\d{1,9}$/.test(texto) ? Number(texto) : null;
}

/** The first facet alone, with exactly the options of `valor` checked. */
export function marcarDepartamento(filtros: readonly Filtro[], valor: string): Filtro[] {
  const [primeiro] = filtros;
  if (!primeiro) return [];
  return [
    {
      ...primeiro,
      options: primeiro.options.map((opcao) => ({
        ...opcao,
        checked: String(opcao.value) === valor,
      })),
    },
  ];
}

/**
 * What the two screens of a list's lines share: the lines, the quantity rule of a card, the
 * line options sheet, paging and the department pills.
 */
@Directive()
export abstract class MinhasListasBaseDirective {
  protected readonly listaItensFacade = inject(ListaItensFacade);
  protected readonly listaFacade = inject(ListaFacade);
  protected readonly filtroFacade = inject(FiltroFacade);
  protected readonly optionsService = inject(MinhaListaOptionsService);
  protected readonly cdr = inject(ChangeDetectorRef);

  /** 0 until the route names a list. */
  listaId = 0;
  /** 0: every department. */
  departamentoId = 0;
  readonly filtros = signal<Filtro[]>([]);

  readonly itensDaListaSelecionada$: Observable<ListaItem[]> =
    this.listaItensFacade.itensDaLista$.pipe(map(comMedidaDaLinha));
  readonly isLoading$: Observable<boolean> = combineLatest([
    this.listaItensFacade.loading$,
    this.listaFacade.loading$,
  ]).pipe(map(([itens, lista]) => itens || lista));
  readonly loaded$: Observable<boolean> = this.listaItensFacade.loaded$;

  /** A raise shows the toast, a lowering does not; 0 removes the line. */
  handleSpinChange(evento: ProdutoChangedEvent): void {
    const produtoId = evento.produto?.produto_id ?? 0;
    const anterior = Number(evento.produto?.quantidade ?? 0) || 0;
    this.listaItensFacade.editItemLista(
      produtoId,
      evento.quantity,
      this.listaId,
      evento.seletor_medida_id ?? null,
      evento.quantity > anterior,
    );
  }

  handleAddListClick(produto: Produto): void {
    this.optionsService.listOptions(produto, this.listaId);
  }

  loadMore(): void {
    this.listaItensFacade.nextPage(this.listaId, this.departamentoId);
  }

  externalFilterClick(opcao: FiltroOpcao | Record<string, unknown>): void {
    const valor = (opcao as FiltroOpcao).value;
    const departamento = departamentoDaOpcao(valor);
    if (departamento === null) return;
    this.departamentoId = departamento;
    if (departamento === 0) this.listaItensFacade.getItensMinhaLista(this.listaId);
    else this.listaItensFacade.getItensMinhaLista(this.listaId, departamento);
    this.atualizarFiltroFavoritos(String(valor));
  }

  atualizarFiltroFavoritos(valor: string): void {
    this.filtros.update((filtros) => marcarDepartamento(filtros, valor));
    this.cdr.markForCheck();
  }
}
