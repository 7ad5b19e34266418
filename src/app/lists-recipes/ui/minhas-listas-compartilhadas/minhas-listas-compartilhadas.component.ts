/*
 * Shows one of three views, tested in this order: the empty state when there is nothing to list,
 * then a table if `isDesktop` is true, then a column of cards. It holds no list data of its own
 * and changes none. Clicks leave as outputs: opening a list sends the whole `Lista`, and buying
 * one sends its id. The one piece of local state is `menuAberto`, which the dropdowns of the rows
 * write and the table's padding class reads.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { DropdownButtonDirective } from '@ui-kit/controls/dropdown/dropdown-button.directive';
import { DropdownContentDirective } from '@ui-kit/controls/dropdown/dropdown-content.directive';
import { DropdownDirective } from '@ui-kit/controls/dropdown/dropdown.directive';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { TableBodyComponent } from '@ui-kit/display/table/table-body.component';
import { TableHeadComponent } from '@ui-kit/display/table/table-head.component';
import { TableComponent } from '@ui-kit/display/table/table.component';
import { ListCardComponent } from '../list-card/list-card.component';

/**
 * Copied into `textoVazio` below, because a template can read members of its class but not
 * constants of the module.
 */
export const TEXTO_SEM_LISTAS_COMPARTILHADAS = 'Você ainda não possui listas compartilhadas.';

/** The lists shared with the customer: cards on the phone, a table on the desktop. */
@Component({
  selector: 'zel-minhas-listas-compartilhadas',
  imports: [
    CurrencyPipe,
    DropdownDirective,
    DropdownButtonDirective,
    DropdownContentDirective,
    EmptyComponent,
    ListCardComponent,
    TableComponent,
    TableHeadComponent,
    TableBodyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styleUrl: '../hidden-action/menu-lista.css',
  template: `
    @if (!compartilhadas()?.length) {
      <zel-empty data-cy="listas-compartilhadas-vazio" [image]="imagem" [text]="textoVazio" />
    } @else if (isDesktop()) {
      <zel-table [class.pb-24]="menuAberto()">
        <zel-table-head>
          <tr>
            <th scope="col">Nome</th>
            <th scope="col">Produtos</th>
            <th scope="col">Participantes</th>
            <th scope="col">Valor Total</th>
            <th scope="col">Criador</th>
            <th scope="col"><span class="sr-only">Ações</span></th>
          </tr>
        </zel-table-head>
        <zel-table-body>
          @for (lista of compartilhadas(); track lista.lista_id) {
            <tr data-cy="lista-compartilhada-linha">
              <td class="cursor-pointer py-3" (click)="cardClick.emit(lista)">
                <button type="button" class="truncate text-left" data-cy="lista-nome">
                  {{ lista.nome }}
                </button>
              </td>
              <td class="cursor-pointer" (click)="cardClick.emit(lista)">
                {{ lista.quantidade }}
              </td>
              <td class="cursor-pointer" (click)="cardClick.emit(lista)">
                {{ lista.quantidade_participantes }}
              </td>
              <td class="cursor-pointer" (click)="cardClick.emit(lista)">
                {{ lista.preco ?? 0 | currency: 'BRL' }}
              </td>
              <td class="cursor-pointer" (click)="cardClick.emit(lista)">
                {{ lista.nome_criador }}
              </td>
              <td class="w-12">
                <div
                  #menu="zelDropdown"
                  zelDropdown
                  id="dropdown-minhas-listas-compartilhadas"
                  (openChange)="menuAberto.set($event)"
                >
                  <button
                    zelDropdownButton
                    type="button"
                    class="zel-lista-menu-botao"
                    data-cy="lista-acoes"
                    aria-haspopup="true"
                    [attr.aria-label]="'Ações da lista ' + lista.nome"
                  >
                    <i class="icon-more_vert" aria-hidden="true"></i>
                  </button>
                  <ul zelDropdownContent class="dropdown-content">
                    <li data-label="Comprar lista">
                      <button
                        type="button"
                        class="flex w-full items-center gap-2 py-2 text-left"
                        (click)="menu.close(); comprarListaClick.emit(lista.lista_id)"
                      >
                        <i class="icon-shopping_basket" aria-hidden="true"></i>
                        Comprar lista
                      </button>
                    </li>
                  </ul>
                </div>
              </td>
            </tr>
          }
        </zel-table-body>
      </zel-table>
    } @else {
      <div class="flex flex-col gap-3 p-4">
        @for (lista of compartilhadas(); track lista.lista_id) {
          <zel-list-card
            [list]="lista"
            (click)="cardClick.emit(lista)"
            (keydown.enter)="cardClick.emit(lista)"
          />
        }
      </div>
    }
  `,
})
export class MinhasListasCompartilhadasComponent {
  /**
   * Null, undefined and an empty array all lead to the empty state, since
   * `!compartilhadas()?.length` is true for the three of them. That test comes before the one on
   * `isDesktop`, so the message is the same on both layouts.
   */
  readonly compartilhadas = input<Lista[] | null | undefined>([]);
  /**
   * Left unset, it gives the card layout, so a parent needs to bind it just for the table.
   */
  readonly isDesktop = input<boolean>(false);

  /**
   * In the table the name is a button without a handler: its click, including one made from the
   * keyboard, bubbles to the cell, which emits once. Adding a handler to the button as well would
   * emit twice. The cards emit on click and on Enter.
   */
  readonly cardClick = output<Lista>();
  /**
   * Carries `lista_id` alone. It comes from the row menu of the table, which closes the dropdown
   * before emitting; the card layout has no binding for it.
   */
  readonly comprarListaClick = output<number>();

  /**
   * The rows share this one flag, which holds the value of the latest `openChange`. While it is
   * true the table gets the class `pb-24`, extra space at the bottom during the time a menu is
   * open.
   */
  protected readonly menuAberto = signal(false);
  /**
   * `inject` works here because field initialisers run in an injection context; moved to a click
   * handler it would throw. With no provider for `ImagesPath` it returns null and the default path
   * is used. The file name is appended without a separator, so the prefix must end with a slash:
   * `/imagens/` gives `/imagens/share.svg`.
   */
  protected readonly imagem = `${inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH}share.svg`;
  protected readonly textoVazio = TEXTO_SEM_LISTAS_COMPARTILHADAS;
}
