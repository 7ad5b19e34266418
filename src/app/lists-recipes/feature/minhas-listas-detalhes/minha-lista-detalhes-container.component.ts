/*
 * Shows one list as the phone's summary or the desktop's page, and loads its record, lines and
 * participants from the id in the route. Opening goes through a single private method that decides
 * whether the already selected record can be kept; a changed address or a finished add-products
 * step calls it again with a forced reload. Data comes back through facade streams turned into
 * signals for the template. The id held by the base class must be set before opening, as that
 * method and the inherited paging and editing read it. Leaving the screen clears the selection and
 * the lines.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { filter, map, take } from 'rxjs/operators';

import { ACOES_PRODUTO } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.tokens';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { listaIdValido } from '@lists-recipes/data-access/lista/lista.model';
import { ListaParticipantesFacade } from '@lists-recipes/data-access/lista-participantes/lista-participantes.facade';
import type { ListaParticipante } from '@lists-recipes/data-access/lista-participantes/lista-participantes.model';
import type { ListaItem } from '@lists-recipes/data-access/lista-itens/lista-itens.model';
import { MinhaListaContainerService } from '@lists-recipes/data-access/minha-lista/minha-lista-container.service';
import { MinhaListaDetalhesDesktopComponent } from '@lists-recipes/ui/minha-lista-detalhes-desktop/minha-lista-detalhes-desktop.component';
import { MinhaListaDetalhesComponent } from '@lists-recipes/ui/minha-lista-detalhes/minha-lista-detalhes.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MinhasListasBaseDirective } from './minhas-listas-base.directive';

/** The selected record stands for the route's list only when it is that very list. */
export function reutilizaSelecionada(
  selecionada: Lista | null | undefined,
  listaId: number,
): boolean {
  // Both ids are turned to text first, so a record carrying '501' matches the number 501; a null
  // or undefined selection gives false.
  return !!selecionada && String(selecionada.lista_id) === String(listaId);
}

/** The route's list id: a whole number, else none (0). */
export function listaIdDaRota(valor: string | null | undefined): number {
  // The 0 is falsy, which lets callers skip loading with a plain truth test: '501' gives 501,
  // while '1.5' or a missing value gives 0.
  return listaIdValido(valor) ?? 0;
}

/**
 * One list: the phone's summary or the desktop's page with its lines, by the window of the
 * moment; the commands keep the layout the screen opened with.
 */
@Component({
  selector: 'zel-minha-lista-detalhes-container',
  imports: [IonContent, MinhaListaDetalhesComponent, MinhaListaDetalhesDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktopAoVivo()">
      @if (!isDesktopAoVivo()) {
        <zel-minha-lista-detalhes
          [lista]="lista()"
          [itens]="itens()"
          [participantes]="participantes()"
          (editarListaClick)="listaService.editarListaClick($event, isDesktop)"
          (compartilharClick)="listaService.compartilharLista($event)"
          (comprarListaClick)="listaService.comprarListaClick($event)"
          (deleteListClick)="listaService.deleteListClick($event)"
          (verProdutos)="verProdutos()"
        />
      } @else {
        <div class="zel-minha-lista-detalhes-desktop-pagina">
          <zel-minha-lista-detalhes-desktop
            [lista]="lista()"
            [participantes]="participantes()"
            [products]="itens()"
            [filters]="filtros()"
            [aviseMeEnviados]="acoes.aviseMeEnviados()"
            [loaded]="loaded()"
            [loading]="loading()"
            [adsValue]="adsParamValue()"
            (editLista)="listaService.editarListaClick($event, isDesktop)"
            (compartilharLista)="listaService.compartilharLista($event)"
            (addCarrinho)="listaService.comprarListaClick($event)"
            (excluirLista)="listaService.deleteListClick($event)"
            (addProdutos)="verProdutos()"
            (handleSpinChange)="handleSpinChange($event)"
            (aviseMeClick)="acoes.aviseMeClick($event)"
            (addListClick)="handleAddListClick($event)"
            (loadMore)="loadMore()"
            (externalFilterClick)="externalFilterClick($event)"
          />
        </div>
      }
    </ion-content>
  `,
  styles: `
    .zel-minha-lista-detalhes-desktop-pagina {
      margin: 0 auto;
      max-width: 72rem;
      padding: 1.5rem 1rem;
    }
  `,
})
export class MinhaListaDetalhesContainerComponent
  extends MinhasListasBaseDirective
  implements OnInit, OnDestroy
{
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly layout = inject(LayoutUtilsService);
  private readonly participantesFacade = inject(ListaParticipantesFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  protected readonly listaService = inject(MinhaListaContainerService);
  protected readonly acoes = inject(ACOES_PRODUTO);

  /** The layout the screen was created with: the commands follow it. */
  readonly isDesktop = this.layout.isDesktop();
  /**
   * Follows the window and picks the template branch only. A phone screen widened later shows the
   * desktop page, while isDesktop still passes false to the commands.
   */
  readonly isDesktopAoVivo = toSignal(this.layout.isDesktop$, { initialValue: this.isDesktop });
  readonly adsParamValue = signal(false);

  /**
   * The initial values below let the template render before the facades emit: no list, no lines,
   * nothing loaded.
   */
  readonly lista = toSignal(this.listaFacade.listaSelecionada$, { initialValue: null });
  readonly itens = toSignal(this.itensDaListaSelecionada$, { initialValue: [] as ListaItem[] });
  readonly participantes = toSignal(this.participantesFacade.participantesDaLista$, {
    initialValue: [] as ListaParticipante[],
  });
  readonly loaded = toSignal(this.loaded$, { initialValue: false });
  readonly loading = toSignal(this.isLoading$, { initialValue: false });

  constructor() {
    super();
    const produtoFacade = inject(ProdutoFacade);
    // Subscribed here because takeUntilDestroyed without an argument needs the injection context
    // of construction. The facade comes from the base class, so super() has to run first. Each
    // emission of lines is reported as impressions.
    this.listaItensFacade.itensDaLista$
      .pipe(takeUntilDestroyed())
      .subscribe((itens) => produtoFacade.enviaImpressao(itens));
  }

  ngOnInit(): void {
    this.listaId = listaIdDaRota(this.route.snapshot.paramMap.get('id'));
    // Opening without a forced reload lets a record selected beforehand stay on show. An id of 0
    // requests nothing.
    if (this.listaId) this.abrir(false);
    // Facets and address changes are followed only in a screen created with the desktop layout;
    // the later window size does not alter this.
    if (this.isDesktop) {
      this.filtroFacade.filtroMinhasListas$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((filtros) => {
          this.filtros.set(filtros ?? []);
          this.cdr.markForCheck();
        });
      // The parameter stream replays the current id on subscription. As listaId was set above,
      // that value is filtered out and the list is not loaded twice: with 501 open, '501' is
      // dropped and '502' passes. An unusable id becomes 0 and is dropped too, leaving the open
      // list in place.
      this.route.paramMap
        .pipe(
          map((params) => listaIdDaRota(params.get('id'))),
          filter((id) => !!id && String(id) !== String(this.listaId)),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((id) => {
          // The new id must be stored before abrir, which reads it. The department goes back to 0
          // so that loadMore does not page the new list by the pill chosen in the old one.
          this.listaId = id;
          this.departamentoId = 0;
          this.abrir(true);
        });
    }
    // Null and undefined are passed over, so the flag keeps its last value until a real one
    // arrives, which is then reduced to true or false.
    this.parametrosFacade.adsParams$
      .pipe(
        filter((ads) => ads !== undefined && ads !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((ads) => this.adsParamValue.set(!!ads));
  }

  ngOnDestroy(): void {
    // Without this the next detail screen would find this list's selection and lines still in the
    // store. Participants are left as they are.
    this.listaFacade.limparListaSelecionada();
    this.listaItensFacade.resetItensMinhaLista();
  }

  verProdutos(): void {
    this.listaService
      .verProdutos(this.listaId, this.isDesktop)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((recarregar) => {
        // A truthy answer forces a load; the selected record is this same list, so an unforced
        // opening would keep the old copy.
        if (recarregar) this.abrir(true);
      });
  }

  /**
   * The list, its lines and participants (and the desktop's facets). The selected record is
   * shown as it is only when it is this list, unless a fresh load is asked.
   */
  private abrir(recarregar: boolean): void {
    const listaId = this.listaId;
    // Only the selection of the moment matters. Without take(1), clearing or reloading the record
    // inside the callback would change the stream and run the callback again. With 502 selected
    // and 501 asked for, the old record is cleared and then 501 requested; with 501 already
    // selected, a forced reload skips the clearing, so the record stays visible while the new one
    // loads.
    this.listaFacade.listaSelecionada$.pipe(take(1)).subscribe((selecionada) => {
      if (recarregar || !reutilizaSelecionada(selecionada, listaId)) {
        if (!reutilizaSelecionada(selecionada, listaId)) this.listaFacade.limparListaSelecionada();
        this.listaFacade.getLista(listaId);
      }
    });
    // Lines and participants are requested even when the record is reused, since reuse covers the
    // record alone.
    this.listaItensFacade.getItensMinhaLista(listaId);
    this.participantesFacade.getParticipatesMinhaLista(listaId);
    if (this.isDesktop) this.filtroFacade.getFiltroMinhasLista(listaId);
  }
}
