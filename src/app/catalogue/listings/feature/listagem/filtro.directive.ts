import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, combineLatest } from 'rxjs';

import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';

/** The ordering a listing starts with; the search treats it as no ordering at all. */
export type OpcaoOrdenacao = FiltroOpcao & { isDefault?: boolean };

const ORDENACAO_INICIAL: OpcaoOrdenacao = Object.freeze({
  label: 'A - Z',
  value: 'produto.descricao:asc',
  checked: true,
  isDefault: true,
});

/**
 * Base of the listings that join the active filter list with one chosen ordering: the joined
 * list is what the pills show, its query text what the product requests carry.
 */
@Directive()
export abstract class FiltroDirective {
  protected readonly filtroFacade = inject(FiltroFacade);
  private readonly destroyRef = inject(DestroyRef);

  /** The query text of the last joined list. */
  readonly filtroQueryParam$ = new BehaviorSubject<string>('');
  /** The active filters, then the ordering filter. */
  readonly filtrosAndOrdenacao$ = new BehaviorSubject<Filtro[]>([]);
  readonly ordenacao$ = new BehaviorSubject<OpcaoOrdenacao>({ ...ORDENACAO_INICIAL });

  /** Offered as pills or the desktop menu, never inside the filter screen. */
  readonly filtroOrdenacao: Filtro = {
    ...structuredClone(this.filtroFacade.filtroOrdenacao),
    type: TipoFiltroEnum.EXTERNAL,
  };

  /** Starts the join for the container's life; only "busca" starts without an ordering. */
  setFiltros(pagina: string): void {
    const busca = pagina === 'busca';
    let anterior: string | null = null;
    combineLatest([this.ordenacao$, this.filtroFacade.filtroAtivo$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([opcao, ativos]) => {
        // The search takes the initial option as no ordering, for this container's life.
        if (busca && opcao.isDefault === true) opcao.checked = false;
        const ordenacao = structuredClone(this.filtroOrdenacao);
        const marcada = opcao.checked === true;
        ordenacao.options = ordenacao.options.map((o) => ({
          ...o,
          checked: marcada && o.value === opcao.value,
        }));
        const resultado = [...(ativos ?? []).filter((f) => f.name !== 'orderby'), ordenacao];
        const texto = JSON.stringify(resultado);
        if (texto === anterior) return;
        anterior = texto;
        this.filtrosAndOrdenacao$.next(resultado);
        this.filtroQueryParam$.next(this.filtroFacade.getQueryParams(resultado));
      });
  }

  /** An ordering pill or the desktop ordering menu; an unmarked option means no ordering. */
  externalFilterClick(option: FiltroOpcao | Record<string, unknown>): void {
    // The lists emit one option of a facet; here always one of the ordering.
    this.ordenacao$.next(option as FiltroOpcao);
  }
}
