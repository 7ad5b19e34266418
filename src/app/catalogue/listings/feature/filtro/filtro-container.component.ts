import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationExtras, Router } from '@angular/router';
import { filter, take } from 'rxjs/operators';

import { CombosFacede } from '@catalogue/state/data-access/combos/combos.facade';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import type { FiltroScreen } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import { FiltroStorageKeyEnum, TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { PageTransitionEnum } from '@platform/enums/layout.enums';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { FiltroComponent } from '../../ui/filtro/filtro.component';
import { ORDEM_A_Z, comOrdenacao, ordenacaoDa } from '../listagem/ordenacao';

/** The listings of the offers context: the one behind the filter screen is the one to end on. */
const LISTAGEM_DE_OFERTAS = /^\/(?:ofertas|ofertas-detalhes\/[^/?#]+|oferta\/[^/?#]+)(?:[?#]|$)/;
const LISTAGEM_DE_COMBOS = /^\/combos(?:[?#]|$)/;

const algumaMarcada = (filtro: Filtro | undefined, exceto?: string): boolean =>
  !!filtro?.options.some((o) => o.checked === true && (exceto === undefined || o.value !== exceto));

/**
 * The filter screen of the active filter context, as the "filtro" page or inside a modal. Marks
 * go to a working copy; only "Aplicar" writes it back to the context.
 */
@Component({
  selector: 'zel-filtro-container',
  imports: [FiltroComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own facade object over the combos slice, as the combos page has its own.
  providers: [CombosFacede],
  host: {
    class: 'zel-filtro-container flex h-full w-full flex-col',
    '[attr.router-transition-type]': 'transicao',
  },
  template: `
    <zel-filtro
      class="flex-1"
      [(filters)]="filtros"
      (clear)="limparFiltro()"
      (confirm)="confirm()"
      (closeFilter)="fecharFiltro()"
    />
  `,
  styles: `
    :host {
      background-color: var(--zel-color-app-background-main);
    }
  `,
})
export class FiltroContainerComponent implements FiltroScreen {
  private readonly filtroFacade = inject(FiltroFacade);
  private readonly combosFacade = inject(CombosFacede);
  private readonly dialog = inject(DialogService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  protected readonly transicao = PageTransitionEnum.BackInUp;

  /** True: closing steps back in the history (the page); the modal form sets it to false. */
  readonly navegacaoConfirma = input<boolean>(true);
  /** Every close, after "Aplicar" or from the close control. */
  readonly filtroAplicado = output<void>();

  /** The working copy; every new list of the context replaces it, unapplied marks too. */
  readonly filtros = signal<Filtro[]>([]);

  /** The page was opened as the app's first: there is no listing to step back to. */
  private readonly primeiraPagina = (() => {
    const navegacao = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    return !navegacao?.previousNavigation;
  })();

  constructor() {
    this.filtroFacade.filtroAtivo$
      .pipe(takeUntilDestroyed())
      .subscribe((lista) => this.filtros.set(structuredClone(lista ?? [])));
  }

  /** Asks first; "Sim" clears the marks of the working copy, nothing is applied. */
  limparFiltro(): void {
    this.dialog.openDialog({
      open: true,
      disabled: false,
      title: 'Limpar filtros aplicados?',
      buttonConfirmText: 'Sim',
      buttonCancelText: 'Não',
    });
    this.dialog.dialogClick.pipe(take(1)).subscribe((sim) => {
      if (sim) this.desmarcarTodosOsFiltros();
      void this.dialog.clearDialog();
    });
  }

  /** Screen-edited filters back to nothing marked, or to their "0" option (such as "Todos"). */
  desmarcarTodosOsFiltros(): void {
    const lista = this.filtros();
    for (const filtro of lista) {
      if (filtro.type !== TipoFiltroEnum.INTERNAL) continue;
      for (const opcao of filtro.options) opcao.checked = String(opcao.value) === '0';
    }
    this.filtros.set(structuredClone(lista));
  }

  confirm(): void {
    this.filtroFacade.filtroAtivoPagina$.pipe(take(1)).subscribe((contexto) => {
      const navega = contexto ? this.aplicar(contexto) : false;
      // Without a page behind, the listing is entered in place of this one.
      if (navega && this.navegacaoConfirma() && this.primeiraPagina) this.filtroAplicado.emit();
      else this.fecharFiltro();
    });
  }

  /** Applies the working copy with "A - Z" as its only, last ordering. */
  filtrarMarcaOrdenada(contexto: string): void {
    const ordenacao = structuredClone(this.filtroFacade.filtroOrdenacao);
    ordenacao.options = ordenacao.options.map((o) => ({ ...o, checked: o.value === ORDEM_A_Z }));
    this.filtroFacade.aplicarFiltro(comOrdenacao(this.filtros(), ordenacao), contexto);
  }

  fecharFiltro(): void {
    if (this.navegacaoConfirma()) this.location.back();
    this.filtroAplicado.emit();
  }

  /** Applies the working copy; true when a listing of its own may have to be entered. */
  private aplicar(contexto: string): boolean {
    const lista = this.filtros();
    const marca = lista.find((f) => f.name === 'marca');
    const ordem = ordenacaoDa(lista);
    // A brand forces "A - Z" unless another ordering was chosen.
    if (algumaMarcada(marca) && !algumaMarcada(ordem, ORDEM_A_Z)) {
      this.filtrarMarcaOrdenada(contexto);
    } else {
      this.filtroFacade.aplicarFiltro(lista, contexto);
    }

    if (contexto === FiltroStorageKeyEnum.ofertas) {
      this.irPara(LISTAGEM_DE_OFERTAS, ['ofertas'], {
        queryParamsHandling: 'preserve',
        state: { filtroAplicado: true },
      });
      return true;
    }
    if (contexto === FiltroStorageKeyEnum.combos) return this.aplicarCombos(lista);
    return false;
  }

  private aplicarCombos(lista: Filtro[]): boolean {
    const valor = lista.flatMap((f) => f.options).find((o) => o.checked === true)?.value;
    if (valor === undefined) return false;
    if (lista[1]) {
      this.filtroFacade.atualizarFiltroCombo({
        ...structuredClone(lista[1]),
        options: lista[1].options.map((o) => ({ ...structuredClone(o), checked: false })),
      });
    }
    // Asked before any combos page is created: a new page waits for this answer.
    this.combosFacade.getCombosDepartamentos({ departamento: valor });
    this.irPara(LISTAGEM_DE_COMBOS, ['combos'], {
      state: { filtroAplicado: true, filtroSelecionado: valor },
    });
    return true;
  }

  /**
   * Ends on one listing: the one that opened the screen when it is of the context (it follows the
   * applied list by itself), else the context's own. The page form first steps back and moves on
   * from there, replacing that entry, so the history gains no step; the modal form looks at the
   * address under it; a first page has nothing behind and is replaced at once.
   */
  private irPara(daListagem: RegExp, commands: string[], extras: NavigationExtras): void {
    const seguir = (substituir: boolean): void => {
      if (daListagem.test(this.location.path())) return;
      void this.router.navigate(commands, substituir ? { ...extras, replaceUrl: true } : extras);
    };
    if (!this.navegacaoConfirma()) {
      seguir(false);
      return;
    }
    if (this.primeiraPagina) {
      void this.router.navigate(commands, { ...extras, replaceUrl: true });
      return;
    }
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => seguir(true));
  }
}
