import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { merge } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { MinhaListaContainerService } from '@lists-recipes/data-access/minha-lista/minha-lista-container.service';
import { ListaFacade } from '@lists-recipes/data-access/lista/lista.facade';
import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { MinhasListasComponent } from '@lists-recipes/ui/minhas-listas/minhas-listas.component';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

/** Where a list opens: inside the account on the desktop, its own page on the phone. */
export function enderecoDetalhes(isDesktop: boolean): string {
  return isDesktop ? '/minha-conta/minhas-listas/detalhes' : '/minhas-listas/detalhes';
}

/** The lists screen: loads the lists and turns the view's events into list commands. */
@Component({
  selector: 'zel-lista-container',
  imports: [IonContent, MinhasListasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      <zel-minhas-listas
        [criadasPorMim]="minhasListas()"
        [compartilhadas]="compartilhadas()"
        [isDesktop]="isDesktop()"
        [loading]="loading()"
        [listaNaoCriada]="listaNaoCriada()"
        (cardClick)="cardClick($event)"
        (newList)="newList($event)"
        (compartilharLista)="listaService.compartilharLista($event)"
        (comprarListaClick)="listaService.comprarListaClick($event)"
        (deleteListClick)="listaService.deleteListClick($event)"
        (editarListaClick)="listaService.editarListaClick($event, isDesktop())"
      />
    </ion-content>
  `,
})
export class ListaContainerComponent implements OnInit {
  private readonly listaFacade = inject(ListaFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly router = inject(Router);
  private readonly dialog = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly listaService = inject(MinhaListaContainerService);

  readonly minhasListas = toSignal(this.listaFacade.minhasListas$, { initialValue: [] as Lista[] });
  readonly compartilhadas = toSignal(this.listaFacade.compartilhadas$, {
    initialValue: [] as Lista[],
  });
  readonly isDesktop = toSignal(this.layout.isDesktop$, { initialValue: false });
  readonly loading = toSignal(this.listaFacade.loading$, { initialValue: false });
  /** The name of a creation that failed, given back to the view's form (a new record each time). */
  readonly listaNaoCriada = signal<{ nome: string } | null>(null);

  ngOnInit(): void {
    this.listaFacade.getListas();
  }

  /** Opens a list, selected first, at the address of the layout of the moment. */
  cardClick(lista: Lista): void {
    const endereco = enderecoDetalhes(this.layout.isDesktop());
    if (lista.lista_id == null) return;
    this.listaFacade.selecionarLista(lista.lista_id);
    void this.router.navigate([endereco, lista.lista_id]);
  }

  /**
   * Creates the list; the next creation (not a failed one) opens its dialog, a failed one gives
   * its name back to the form.
   */
  newList(novaLista: { nome: string }): void {
    // A new try: a view drawn again meanwhile must not reopen the form of the last failure.
    this.listaNaoCriada.set(null);
    merge<(Lista | null)[]>(
      this.listaFacade.criarListaSuccess$,
      this.listaFacade.criarListaFailure$.pipe(map(() => null)),
    )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((lista) => {
        if (lista) this.dialogCriada(lista);
        else this.listaNaoCriada.set({ nome: novaLista.nome });
      });
    this.listaFacade.criarLista(novaLista);
  }

  private dialogCriada(lista: Lista): void {
    this.dialog.openDialog({
      open: true,
      title: 'Lista criada com sucesso!',
      subTitle: 'Você já pode acessá-la e compartilhá-la com seus contatos!',
      buttonConfirmText: 'Acessar Lista',
      showCloseButton: true,
    });
    const fim = merge(this.dialog.dialogClick, this.dialog.closeClick.pipe(map(() => false)));
    fim.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((acessar) => {
      void this.dialog.clearDialog();
      if (acessar) this.cardClick(lista);
    });
  }
}
