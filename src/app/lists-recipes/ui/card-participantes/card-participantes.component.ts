/*
 * Shows who takes part in a list and lets the customer share it. The count on the list, not the
 * array of participants, picks between two forms: at zero the whole card is a share action, above
 * zero it shows the names and a separate share button. Both forms emit the list's slug.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import type { ListaParticipante } from '@lists-recipes/data-access/lista-participantes/lista-participantes.model';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { PluralListaPipe } from '../list-card/plural-lista.pipe';
import { PLURAL_PESSOAS } from '../list-card/plurais-lista';

/** Who takes part in the list, and the way to share it. */
@Component({
  selector: 'zel-card-participantes',
  imports: [CardBasicoComponent, PluralListaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (lista() && participantes()) {
      <zel-card-basico
        icon="icon-supervisor_account"
        title="Participantes"
        data-cy="card-participantes"
        [quantity]="lista()?.quantidade_participantes ?? 0 | pluralLista: pluralPessoas"
        [button]="semParticipantes() ? undefined : 'Compartilhar lista'"
        [buttonIcon]="semParticipantes() ? undefined : 'icon-share'"
        [disableRipple]="!semParticipantes()"
        (cardClick)="cardClick()"
        (buttonClick)="compartilharClick.emit(lista()?.slug ?? '')"
      >
        @if (semParticipantes()) {
          <p class="text-sm" data-cy="participantes-compartilhar">Compartilhar lista</p>
        } @else {
          @for (participante of participantes(); track participante.id) {
            <p class="py-1 text-sm" data-cy="participante-nome">
              {{ participante.cliente?.nome_completo }}
            </p>
          }
          <div class="zel-divider mt-2" aria-hidden="true"></div>
        }
      </zel-card-basico>
    }
  `,
})
export class CardParticipantesComponent {
  /**
   * An empty array is truthy, so it still draws the card; null or undefined hides it, as a null
   * lista does.
   */
  readonly participantes = input<ListaParticipante[] | null | undefined>([]);
  readonly lista = input<Lista | null | undefined>(null);

  readonly compartilharClick = output<string>();

  protected readonly pluralPessoas = PLURAL_PESSOAS;
  /**
   * Zero, null and undefined all mean nobody. With a count of 0 the names stay hidden even if
   * participantes has entries; with a count of 2 and an empty array, the card has its button but
   * no names.
   */
  protected readonly semParticipantes = computed(() => !this.lista()?.quantidade_participantes);

  /** Only the card without participants shares on a tap. */
  protected cardClick(): void {
    // With participants the button does the sharing, so a tap elsewhere on the card must not emit
    // as well.
    if (this.semParticipantes()) this.compartilharClick.emit(this.lista()?.slug ?? '');
  }
}
