/*
 * Lists the customer's lists and reports what the customer wants done with them, leaving the work
 * to the parent. The table and the cards read the same input, and a click on either emits
 * `cardClick`. The row menu of the table is built from `acoes`: `HiddenActionPipe` is asked about
 * each entry for the row's list, and the chosen entry closes the menu and then emits through one
 * of the outputs. The empty state is tested apart from the layout, so on the phone it can appear
 * together with the "Nova Lista" button.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { DropdownButtonDirective } from '@ui-kit/controls/dropdown/dropdown-button.directive';
import { DropdownContentDirective } from '@ui-kit/controls/dropdown/dropdown-content.directive';
import { DropdownDirective } from '@ui-kit/controls/dropdown/dropdown.directive';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { TableBodyComponent } from '@ui-kit/display/table/table-body.component';
import { TableHeadComponent } from '@ui-kit/display/table/table-head.component';
import { TableComponent } from '@ui-kit/display/table/table.component';
import { AcaoLista, LABEL_ADICIONAR_LISTA_CARRINHO } from '../hidden-action/acao-lista.model';
import { HiddenActionPipe } from '../hidden-action/hidden-action.pipe';
import { ListCardComponent } from '../list-card/list-card.component';

/**
 * Reaches the template through `textoVazio`, as templates see class members and not module
 * constants.
 */
export const TEXTO_SEM_LISTAS_CRIADAS = 'Você ainda não criou nenhuma lista de compras.';

/** The customer's own lists: cards on the phone, a table with a row menu on the desktop. */
@Component({
  selector: 'zel-minhas-listas-criadas-por-mim',
  imports: [
    CurrencyPipe,
    ButtonComponent,
    DropdownDirective,
    DropdownButtonDirective,
    DropdownContentDirective,
    EmptyComponent,
    HiddenActionPipe,
    ListCardComponent,
    TableComponent,
    TableHeadComponent,
    TableBodyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styleUrl: '../hidden-action/menu-lista.css',
  template: `
    @if (!criadasPorMim()?.length) {
      <zel-empty data-cy="listas-criadas-vazio" [image]="imagem" [text]="textoVazio" />
    }
    @if (isDesktop()) {
      @if (criadasPorMim()?.length) {
        <zel-table [class.pb-48]="menuAberto()">
          <zel-table-head>
            <tr>
              <th scope="col">Nome</th>
              <th scope="col">Produtos</th>
              <th scope="col">Participantes</th>
              <th scope="col">Valor Total</th>
              <th scope="col"><span class="sr-only">Ações</span></th>
            </tr>
          </zel-table-head>
          <zel-table-body>
            @for (lista of criadasPorMim(); track lista.lista_id) {
              <tr data-cy="lista-criada-linha">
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
                <td class="w-12">
                  <div
                    #menu="zelDropdown"
                    zelDropdown
                    id="dropdown-minhas-listas-criadas-por-mim"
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
                      @for (acao of acoes; track acao.label) {
                        @if (acao | hiddenAction: lista) {
                          <li [attr.data-label]="acao.label">
                            <button
                              type="button"
                              class="flex w-full items-center gap-2 py-2 text-left"
                              (click)="menu.close(); acao.action(lista)"
                            >
                              <i [class]="acao.icon" aria-hidden="true"></i>
                              {{ acao.label }}
                            </button>
                          </li>
                        }
                      }
                    </ul>
                  </div>
                </td>
              </tr>
            }
          </zel-table-body>
        </zel-table>
      }
    } @else {
      <div class="flex flex-col gap-3 p-4">
        @for (lista of criadasPorMim(); track lista.lista_id) {
          <zel-list-card
            [list]="lista"
            (click)="cardClick.emit(lista)"
            (keydown.enter)="cardClick.emit(lista)"
          />
        }
        <zel-button
          id="addLista"
          class="block self-center"
          size="medium"
          [hasIcon]="true"
          (btnClick)="criarLista.emit()"
        >
          <i class="icon-add" aria-hidden="true"></i>
          Nova Lista
        </zel-button>
      </div>
    }
  `,
})
export class MinhasListasCriadasPorMimComponent {
  /**
   * Null, undefined and an empty array count as having no lists. The desktop then shows the empty
   * state without a table, while the phone shows it above the "Nova Lista" button, so a first list
   * can still be created there.
   */
  readonly criadasPorMim = input<Lista[] | null | undefined>(undefined);
  /**
   * Chooses between table and cards. It also decides whether "Nova Lista" is drawn here: the
   * button belongs to the card layout, so a desktop parent must offer its own.
   */
  readonly isDesktop = input<boolean>(false);

  /**
   * Emitted by the data cells of a row and by a card on click or Enter. The cell with the menu has
   * no such handler, so opening the menu does not open the list.
   */
  readonly cardClick = output<Lista>();
  /**
   * Carries the slug of the list, unlike the buying output, which carries the numeric id.
   */
  readonly compartilharLista = output<string>();
  readonly comprarListaClick = output<number>();
  /**
   * Deleting and renaming pass the whole `Lista`, so the listener has the name at hand as well as
   * the id.
   */
  readonly deleteListClick = output<Lista>();
  readonly editarListaClick = output<Lista>();
  /**
   * Has no payload: the name is not asked for here, so the listener must obtain it.
   */
  readonly criarLista = output<void>();

  /**
   * One flag for all rows, set by the latest `openChange` of a dropdown. It puts `pb-48` on the
   * table while a menu is open, which leaves more room at the bottom for a menu of up to four
   * entries.
   */
  protected readonly menuAberto = signal(false);
  /**
   * Read once, while the component is created, because `inject` needs that context. A missing
   * provider gives null and so the default path. The prefix must bring its own final slash:
   * `/imagens/` becomes `/imagens/list.svg`.
   */
  protected readonly imagem = `${inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH}list.svg`;
  protected readonly textoVazio = TEXTO_SEM_LISTAS_CRIADAS;

  /**
   * The array order is the order of the menu. Labels must stay unique, since the template tracks
   * entries by `acao.label`, and they also fill `data-label`. Contrary to what the pipe's name
   * suggests, an entry is drawn when `hiddenAction` returns a truthy value for the row's list.
   */
  readonly acoes: AcaoLista[] = [
    {
      label: LABEL_ADICIONAR_LISTA_CARRINHO,
      key: [],
      icon: 'icon-shopping_basket',
      // Arrow functions keep `this` bound to the component, which matters because the template
      // calls them as `acao.action(lista)`; a plain function would get the entry as `this` and
      // find no output there.
      action: (lista) => this.comprarListaClick.emit(lista.lista_id),
    },
    {
      label: 'Compartilhar lista',
      key: [],
      icon: 'icon-share',
      // The output is typed as a string, so a list without a slug still emits, with an empty
      // string in place of null or undefined. The listener has to expect that value.
      action: (lista) => this.compartilharLista.emit(lista.slug ?? ''),
    },
    {
      label: 'Renomear lista',
      key: [],
      icon: 'icon-edit',
      action: (lista) => this.editarListaClick.emit(lista),
    },
    {
      label: 'Excluir lista',
      key: [],
      icon: 'icon-delete_outline',
      // Just announces the request. The row stays until the parent passes a `criadasPorMim`
      // without that list.
      action: (lista) => this.deleteListClick.emit(lista),
    },
  ];
}
