/*
 * Connects the list picker to the list facades. Choosing a list writes the product into it, and
 * creating one does the same once the creation has succeeded. Success of the write, not the tap,
 * raises the output that tells the host the product was added.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ListaItensFacade } from '../../data-access/lista-itens/lista-itens.facade';
import { ListaFacade } from '../../data-access/lista/lista.facade';
import type { Lista } from '../../data-access/lista/lista.model';
import { AddToListComponent } from '../../ui/add-to-list/add-to-list.component';

export const LISTA_CRIADA = 'Lista criada com sucesso';

/** The add-to-list modal's content: loads the lists, creates one and writes the product into it. */
@Component({
  selector: 'zel-add-to-list-container',
  imports: [AddToListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-add-to-list
      [listas]="listas()"
      (listaClick)="adicionar($event)"
      (novaListaClick)="criar($event)"
    />
  `,
})
export class AddToListContainerComponent implements OnInit {
  private readonly listaFacade = inject(ListaFacade);
  private readonly listaItensFacade = inject(ListaItensFacade);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly message = inject(MessageService);

  /** Unset when the product came without an id: then nothing is sent. */
  readonly product = input<Produto | undefined>(undefined);
  /** A line write succeeded. */
  readonly addedToList = output<void>();

  /**
   * An empty array stands in until the facade's stream gives its first value.
   */
  protected readonly listas = toSignal(this.listaFacade.minhasListasECompartilhadas$, {
    initialValue: [] as Lista[],
  });

  /**
   * The subscriptions are made here because takeUntilDestroyed without an argument needs an
   * injection context. They end with the component.
   */
  constructor() {
    this.listaFacade.criarListaSuccess$.pipe(takeUntilDestroyed()).subscribe((lista) => {
      this.message.openSuccessMessage(LISTA_CRIADA, 1.5);
      // The new list goes through the same path as a tapped one, including the product check and
      // the analytics event.
      this.adicionar(lista);
    });
    this.listaItensFacade.itemAdicionado$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.addedToList.emit());
  }

  ngOnInit(): void {
    this.listaFacade.getListas();
  }

  protected adicionar(lista: Lista): void {
    const produto = this.product();
    if (!produto?.produto_id) return;
    // Always one unit, whatever the card or the list shows for the product.
    this.listaItensFacade.editItemLista(
      produto.produto_id,
      1,
      lista.lista_id,
      produto.seletor_medida_id ?? null,
    );
    // Sent along with the write request, without waiting for its result.
    this.analytics.addMinhaLista(produto);
  }

  protected criar(nome: string): void {
    // Checked before creating, since a product without an id could not be written into the new
    // list, which would be left empty.
    if (!this.product()?.produto_id) return;
    this.listaFacade.criarLista({ nome });
  }
}
