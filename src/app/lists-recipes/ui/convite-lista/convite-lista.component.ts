/*
 * Shows an invitation to a shared list with a single button whose meaning depends on
 * estaParticipando. Before joining, the button asks the parent to join; afterwards it asks to open
 * the list. The component never changes that flag itself, so the parent has to set it once joining
 * succeeds for the text and the button to switch.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';

import { IsApp } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import type { ListaConvite } from '../../data-access/lista/lista.model';

/** Who invites the customer to which list, and the one button that joins or opens it. */
@Component({
  selector: 'zel-convite-lista',
  imports: [ButtonComponent, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <!-- Only the app shows it as a page; on the web it is a modal's content. -->
    @if (isApp) {
      <zel-screen-title leftIcon="icon-arrow_back" title="Convite de Lista" />
    }
    <div class="flex flex-col items-center gap-6 p-6 text-center">
      @if (estaParticipando()) {
        <h2 class="text-lg font-medium">Convite aceito com sucesso!</h2>
        <p class="zel-color-secondary-default-main text-sm">
          Você já está participando da lista <strong>{{ lista().nome }}</strong> de {{ dono() }}.
        </p>
      } @else if (isDesktop()) {
        <h2 class="zel-color-primary-main text-[1.125rem] font-medium">
          Convite para lista compartilhada
        </h2>
        <p>
          Você recebeu um convite de {{ dono() }} para<br />fazer parte da lista
          {{ lista().nome }}
        </p>
        <p class="zel-color-secondary-default-main text-sm">
          Clique no botão abaixo para começar a<br />participar da lista!
        </p>
      } @else {
        <h2 class="text-lg font-medium">
          Você recebeu um convite de {{ dono() }} para participar de uma lista!
        </h2>
        <p class="zel-color-secondary-default-main text-sm">
          Clique no botão abaixo para começar a participar da lista!
        </p>
      }
      <zel-button data-cy="btn-convite-lista" (btnClick)="pressionar()">
        {{ estaParticipando() ? 'Acessar Lista' : isDesktop() ? 'Aceitar' : 'Participar da Lista' }}
      </zel-button>
    </div>
  `,
})
export class ConviteListaComponent {
  /**
   * Without the token the component takes itself to be on the web and leaves out the title bar.
   */
  protected readonly isApp = inject(IsApp, { optional: true }) ?? false;

  /**
   * Required because the template and both methods read it with no fallback; reading it before it
   * is set throws.
   */
  readonly lista = input.required<ListaConvite>();
  /**
   * Changes wording only, and just before joining: the accepted text is tested first in the
   * template and is the same on both layouts.
   */
  readonly isDesktop = input<boolean>(false);
  readonly estaParticipando = input<boolean>(false);

  /** The list's id, once the customer takes part. */
  readonly acessarLista = output<number>();
  /**
   * Carries nothing, since the parent already holds the invitation it passed in.
   */
  readonly participarLista = output<void>();

  protected dono(): string {
    // An invitation without a client or a client name leaves a blank in the sentence instead of
    // throwing.
    return this.lista().cliente?.nome ?? '';
  }

  protected pressionar(): void {
    // For list 7, a customer already taking part emits acessarLista with 7; any other emits
    // participarLista.
    if (this.estaParticipando()) this.acessarLista.emit(this.lista().id);
    else this.participarLista.emit();
  }
}
