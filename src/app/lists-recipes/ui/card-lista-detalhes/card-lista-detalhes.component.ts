/*
 * Draws a card with a list's name and, when asked, its people, items and total. The name decides
 * how the card behaves: with one, editing goes through the "Editar" button, shown if podeEditar is
 * set; without one, the whole card is the button. Both ways end in the same editarNome event, and
 * the parent does the renaming.
 */
import { CurrencyPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { PluralListaPipe } from '../list-card/plural-lista.pipe';
import { PLURAL_ITENS, PLURAL_PESSOAS } from '../list-card/plurais-lista';

/** The list's name, with its people, items and total once the list is known. */
@Component({
  selector: 'zel-card-lista-detalhes',
  imports: [ButtonComponent, CardBasicoComponent, CurrencyPipe, PluralListaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-card-basico
      icon="icon-info"
      title="Detalhes"
      [disableRipple]="!!nome()"
      (cardClick)="semNome()"
    >
      @if (nome()) {
        <div class="flex items-center justify-between gap-2">
          <div class="min-w-0">
            <p class="text-xs">Nome</p>
            <p class="zel-card-lista-detalhes-nome text-base" data-cy="lista-detalhes-nome">
              {{ nome() }}
            </p>
          </div>
          @if (podeEditar()) {
            <zel-button
              type="normal"
              size="small"
              data-cy="lista-detalhes-editar"
              (btnClick)="editar($event)"
              >Editar</zel-button
            >
          }
        </div>
      } @else {
        <p class="text-sm" data-cy="lista-detalhes-definir-nome">Definir nome para a lista</p>
      }
      @if (exibirDetalhes()) {
        <div class="zel-divider my-3" aria-hidden="true"></div>
        <div class="flex flex-wrap items-center justify-between gap-2 text-xs">
          <span class="flex items-center gap-1" data-cy="lista-detalhes-pessoas">
            <i class="icon-share" aria-hidden="true"></i>
            {{ quantidade_participantes() | pluralLista: pluralPessoas }}
          </span>
          <span class="flex items-center gap-1" data-cy="lista-detalhes-itens">
            <i class="icon-shopping_basket" aria-hidden="true"></i>
            {{ quantidade_itens() | pluralLista: pluralItens }}
          </span>
          <span class="flex items-center gap-1" data-cy="lista-detalhes-preco">
            <i class="icon-monetization_on" aria-hidden="true"></i>
            {{ preco() ?? 0 | currency: 'BRL' }}
          </span>
        </div>
      }
    </zel-card-basico>
  `,
  styles: `
    .zel-card-lista-detalhes-nome {
      overflow-wrap: anywhere;
    }
  `,
})
export class CardListaDetalhesComponent {
  /**
   * An empty string, null and undefined all count as having no name.
   */
  readonly nome = input<string | null | undefined>('');
  /**
   * A null count goes to the pluralLista pipe as it is; unlike the price, it gets no default in
   * the template.
   */
  readonly quantidade_participantes = input<number | null | undefined>(null);
  readonly quantidade_itens = input<number | null | undefined>(null);
  /**
   * Null is shown as a total of 0, because ?? applies before the currency pipe, which would print
   * nothing for null.
   */
  readonly preco = input<number | null | undefined>(null);
  /**
   * Off by default, so the counts and the total stay hidden until the parent knows them.
   */
  readonly exibirDetalhes = input<boolean>(false);
  readonly podeEditar = input<boolean>(false);

  /**
   * Carries no value: the parent already holds the name it passed in.
   */
  readonly editarNome = output<void>();

  /**
   * Templates reach only class members, so the imported plural forms are exposed as fields.
   */
  protected readonly pluralPessoas = PLURAL_PESSOAS;
  protected readonly pluralItens = PLURAL_ITENS;

  /** Without a name the whole card asks for one. */
  protected semNome(): void {
    // The card's click stays bound when there is a name, so the check is needed here: with "Feira"
    // a tap on the card does nothing, with null it emits.
    if (!this.nome()) this.editarNome.emit();
  }

  protected editar(evento: MouseEvent): void {
    // The button lies inside the card, so its click would otherwise bubble up to it. editarNome
    // would still fire just once, as semNome() ignores a card that has a name.
    evento.stopPropagation();
    this.editarNome.emit();
  }
}
