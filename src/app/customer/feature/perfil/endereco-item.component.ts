/*
 * Draws one address as a title, a street line with the number, and a district line, and draws
 * nothing while the address is null or undefined. A press on the optional button goes up as the
 * bare mouse event, so the parent has to know for itself which address the row holds.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { Endereco } from '../../data-access/cliente/endereco.model';

/** One address of the profile's address card, in three lines, with an optional button. */
@Component({
  selector: 'zel-endereco-item',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-endereco-item flex items-center gap-3' },
  template: `
    @if (endereco(); as e) {
      <div class="min-w-0 flex-1 text-sm">
        <p class="font-medium" data-cy="endereco-titulo">
          {{ e.titulo }}{{ e.principal ? ' - Principal' : '' }}
        </p>
        <p data-cy="endereco-logradouro">{{ e.logradouro }}, {{ e.numero }}</p>
        <p data-cy="endereco-bairro">
          {{ e.complemento ? e.complemento + ', ' : '' }}{{ e.bairro }}
        </p>
      </div>
      @if (button()) {
        <zel-button
          type="normal"
          size="small"
          data-cy="btn-endereco-item"
          [ariaLabel]="button() + ' ' + (e.titulo ?? '')"
          (btnClick)="buttonClick.emit($event)"
        >
          {{ button() }}
        </zel-button>
      }
    }
  `,
})
export class EnderecoItemComponent {
  readonly endereco = input<Endereco | null | undefined>(undefined);
  /**
   * An empty label leaves the button out. With "Alterar" on the address "Casa", the button is
   * announced as "Alterar Casa", which tells the rows apart for screen readers.
   */
  readonly button = input<string>('');
  readonly buttonClick = output<MouseEvent>();
}
