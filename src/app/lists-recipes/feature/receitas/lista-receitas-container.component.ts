import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  afterRenderEffect,
  inject,
} from '@angular/core';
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

  private readonly temMaisPaginas = toSignal(this.receitasFacade.temMaisPaginas$, {
    initialValue: false,
  });

  constructor() {
    this.bannerFacade.getBannersReceitas();
    const area = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // A wide window shows a whole page without a scroll bar, so its end is never scrolled to:
    // the next page is asked for until the area scrolls (or the pages end).
    afterRenderEffect({
      read: () => {
        if (this.isLoading() || !this.temMaisPaginas() || !this.receitas().length) return;
        // A page kept alive under another one has no height: it asks for nothing.
        if (!area.clientHeight) return;
        if (area.scrollHeight <= area.clientHeight + 10) this.receitasFacade.buscarMais();
      },
    });
  }

  ngOnInit(): void {
    this.receitasFacade.getReceitas();
  }

  /**
   * Coming back to the screen (a page above it closed) keeps what it showed; only a list that
   * another recipe's page emptied starts again from page 1.
   */
  aoEntrar(): void {
    if (this.entrou && !this.receitas().length) this.receitasFacade.getReceitas();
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
