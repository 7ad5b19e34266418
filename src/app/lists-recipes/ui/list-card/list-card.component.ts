/*
 * Draws one list from a single input and has no output of its own: a click on the inner element
 * just bubbles up through the host as a DOM event. Both counts go through `pluralLista` with a
 * table each, and a missing count reads as 0. A missing price is shown as zero in BRL, written the
 * way the active locale writes it.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { PluralListaPipe } from './plural-lista.pipe';
import { PLURAL_ITENS, PLURAL_PARTICIPANTES } from './plurais-lista';

/** One list as a card: name, creator of a shared list, participants, products and total. */
@Component({
  selector: 'zel-list-card',
  imports: [RippleDirective, CurrencyPipe, PluralListaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (list(); as lista) {
      <div
        class="zel-list-card cursor-pointer rounded-lg p-4"
        data-cy="list-card"
        zelRipple
        role="button"
        tabindex="0"
      >
        <div class="flex items-start justify-between gap-2">
          <h2 class="zel-list-card-nome min-w-0 text-base font-medium" data-cy="list-card-nome">
            {{ lista.nome }}
          </h2>
          @if (lista.compartilhada) {
            <span class="shrink-0 text-xs" data-cy="list-card-criador">{{
              lista.nome_criador
            }}</span>
          }
        </div>
        <div class="mt-3 flex flex-wrap items-center gap-4 text-xs">
          <span class="flex items-center gap-1" data-cy="list-card-participantes">
            <i class="icon-share" aria-hidden="true"></i>
            {{ lista.quantidade_participantes | pluralLista: pluralParticipantes }}
          </span>
          <span class="flex items-center gap-1" data-cy="list-card-itens">
            <i class="icon-shopping_basket" aria-hidden="true"></i>
            {{ lista.quantidade | pluralLista: pluralItens }}
          </span>
          <span class="flex items-center gap-1" data-cy="list-card-preco">
            <i class="icon-monetization_on" aria-hidden="true"></i>
            {{ lista.preco ?? 0 | currency: 'BRL' }}
          </span>
        </div>
      </div>
    }
  `,
  styles: `
    .zel-list-card {
      background-color: var(--zel-color-app-background-main, #fff);
      box-shadow: 0 2px 8px rgb(0 0 0 / 12%);
    }
    .zel-list-card-nome {
      overflow-wrap: anywhere;
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class ListCardComponent {
  /**
   * While this is null or undefined the template renders nothing, so a parent can bind a value
   * that has not arrived yet. The creator's name is drawn only when `compartilhada` is truthy.
   */
  readonly list = input<Lista | null | undefined>(null);

  /**
   * A template sees only class members, so the imported table is exposed here. It has no "=0" key:
   * 0 falls to "other" and reads "0 participantes".
   */
  protected readonly pluralParticipantes = PLURAL_PARTICIPANTES;
  /**
   * This table has a "=0" key, so a quantity of 0, null or undefined reads "Sem itens", while 45
   * falls to "other" and reads "45 itens".
   */
  protected readonly pluralItens = PLURAL_ITENS;
}
