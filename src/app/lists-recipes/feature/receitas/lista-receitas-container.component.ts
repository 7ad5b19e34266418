import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';
import { map, startWith } from 'rxjs/operators';

import { BannerFacade } from '@catalogue/state/data-access/banner/banner.facade';
import type { Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { ReceitasFacade } from '@lists-recipes/data-access/receitas/receitas.facade';
import { ListaReceitasComponent } from '@lists-recipes/ui/receitas/lista-receitas.component';

/** The recipes screen; its host is the scrolling area whose end asks for the next page. */
@Component({
  selector: 'zel-lista-receitas-container',
  imports: [ListaReceitasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-page-content zel-lista-receitas',
    style: 'display: block; overflow-y: auto;',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <zel-lista-receitas
      [receitas]="receitas()"
      [carousel]="carousel()"
      [isLoading]="isLoading()"
      (cardClick)="cardClick($event)"
      (loadMore)="loadMore()"
    />
  `,
})
export class ListaReceitasContainerComponent implements OnInit {
  private readonly receitasFacade = inject(ReceitasFacade);
  private readonly bannerFacade = inject(BannerFacade);
  private entrou = false;

  readonly receitas = toSignal(this.receitasFacade.receitas$, { initialValue: [] as Receita[] });
  readonly carousel = toSignal(this.bannerFacade.bannersReceitas$, { initialValue: null });
  /** True until both slices have told their state, then while either loads. */
  readonly isLoading = toSignal(
    combineLatest([this.receitasFacade.loading$, this.bannerFacade.loading$]).pipe(
      map(([receitas, banners]) => receitas || banners),
      startWith(true),
    ),
    { initialValue: true },
  );

  constructor() {
    this.bannerFacade.getBannersReceitas();
  }

  ngOnInit(): void {
    this.receitasFacade.getReceitas();
  }

  /** Coming back to the screen (a page above it closed) loads page 1 again. */
  aoEntrar(): void {
    if (this.entrou) this.receitasFacade.getReceitas();
    this.entrou = true;
  }

  cardClick(receita: Receita): void {
    this.receitasFacade.visualizarReceita(receita);
  }

  /** The end of the area is reached again while a page loads: that page is already asked for. */
  loadMore(): void {
    if (this.isLoading()) return;
    this.receitasFacade.buscarMais();
  }
}
