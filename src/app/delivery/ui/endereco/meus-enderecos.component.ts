/*
 * Turns a list of addresses into a grid of cards with an add button below, or into a message with
 * its own button when the list is empty. The list length alone picks the branch. Clicks are only
 * passed on: a card's edit click leaves with that row's address, and either button raises the same
 * add event, so the host does the editing and adding.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { CardEnderecoComponent } from './card-endereco.component';

/** The address book as a grid of cards, or its empty state. */
@Component({
  selector: 'zel-meus-enderecos',
  imports: [CardEnderecoComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (enderecos().length) {
      <ul class="zel-meus-enderecos-grade grid grid-cols-2 gap-4" aria-label="Endereços">
        @for (endereco of enderecos(); track endereco.id ?? $index) {
          <li>
            <zel-card-endereco [endereco]="endereco" (editClick)="editarEndereco.emit(endereco)" />
          </li>
        }
      </ul>
      <div class="mt-6 flex justify-end">
        <zel-button
          size="medium"
          data-cy="button-adicionar-endereco-desktop"
          (btnClick)="adicionarEndereco.emit()"
          >Adicionar endereço</zel-button
        >
      </div>
    } @else {
      <div class="zel-meus-enderecos-vazio flex flex-col items-center text-center">
        <i class="icon-house zel-color-primary-main" aria-hidden="true"></i>
        <p class="my-4">Você ainda não possui nenhum endereço cadastrado</p>
        <zel-button
          size="medium"
          data-cy="button-adicionar-endereco-desktop"
          (btnClick)="adicionarEndereco.emit()"
          >Cadastrar endereço</zel-button
        >
      </div>
    }
  `,
  styles: `
    .zel-meus-enderecos-grade {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .icon-house {
      font-size: 60px;
    }
  `,
})
export class MeusEnderecosComponent {
  /**
   * Rows are tracked by `id`, or by position when it is null or undefined, so saved addresses need
   * distinct ids to keep their cards through a reorder.
   */
  readonly enderecos = input<Endereco[]>([]);

  /**
   * Carries the same object the host put in the list, not a copy.
   */
  readonly editarEndereco = output<Endereco>();
  readonly adicionarEndereco = output<void>();
}
