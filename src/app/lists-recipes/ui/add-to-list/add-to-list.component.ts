/*
 * Lets the customer pick one of the given lists or type the name of a new one. A single signal,
 * modalList, decides which of the two is drawn: it starts on the lists, and "Criar nova lista"
 * switches it to the form. Both choices leave as outputs; nothing is saved or closed here, so the
 * parent has to act on them.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';

import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SimpleTextFormComponent } from '@ui-kit/controls/search/simple-text-form.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import type { Lista } from '../../data-access/lista/lista.model';

/** The customer's lists to choose from, and the form that names a new one. */
@Component({
  selector: 'zel-add-to-list',
  imports: [ButtonComponent, EmptyComponent, RippleDirective, SimpleTextFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (modalList()) {
      <div class="flex max-h-[70vh] flex-col items-center gap-4 overflow-y-auto p-4">
        <h2 class="zel-color-primary-main text-center text-xl font-medium">Adicionar à Lista</h2>
        @if (listas().length === 0) {
          <zel-empty
            [image]="imagesPath + 'list.svg'"
            text="Você ainda não criou nenhuma lista de compras."
          />
        } @else {
          <ul class="w-full">
            @for (lista of listas(); track lista.lista_id; let primeira = $first) {
              <li class="py-1" [class.zel-divider]="!primeira">
                <button
                  type="button"
                  zelRipple
                  class="flex min-h-12 w-full items-center gap-3 px-2 text-left"
                  [attr.data-cy]="'lista_' + lista.lista_id"
                  (click)="listaClick.emit(lista)"
                >
                  <i
                    class="icon-format_list_bulleted zel-color-primary-main"
                    aria-hidden="true"
                  ></i>
                  <span class="truncate">{{ lista.nome }}</span>
                </button>
              </li>
            }
          </ul>
        }
        <zel-button type="outline" [hasIcon]="true" (btnClick)="modalList.set(false)">
          <i class="icon-add" aria-hidden="true"></i>
          Criar nova lista
        </zel-button>
      </div>
    } @else {
      <div class="p-4">
        <zel-simple-text-form
          title="Nomear lista"
          fieldPlaceholder="Nome"
          [autofocus]="true"
          [limparAoConfirmar]="false"
          (confirmClick)="novaListaClick.emit($event)"
        />
      </div>
    }
  `,
})
export class AddToListComponent {
  /**
   * The token is optional, so the component also works where no path is provided. The file name is
   * appended directly, so the path must bring its own trailing separator.
   */
  protected readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  /**
   * Empty by default, and an empty array draws the "no list yet" text, so a parent that is still
   * loading its lists would show that message too. The rows are tracked by lista_id, which
   * therefore has to be unique.
   */
  readonly listas = input<Lista[]>([]);

  /**
   * Carries the whole list, not just its id, as it was passed in.
   */
  readonly listaClick = output<Lista>();
  /** The name typed for a new list. */
  readonly novaListaClick = output<string>();

  /** List mode; create mode once the customer asks for a new list, for the rest of this modal. */
  readonly modalList = signal(true);
}
