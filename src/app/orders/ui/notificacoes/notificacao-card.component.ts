/*
 * Draws a single notification with its title, text and, unless it has expired, its sending day and
 * an arrow. Three computed values derive the state from the `notificacao` input, and the template
 * asks for `envio` just in the branch where the card hasn't expired. The card raises no event
 * itself; a tap is left to whatever wraps it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import {
  Notificacao,
  notificacaoExpirada,
  notificacaoLida,
} from '@orders/data-access/notificacao/notificacao.model';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { linhaDeEnvio } from './linha-de-envio';

/** One notification: read ones on the fourth background, expired ones without their date. */
@Component({
  selector: 'zel-notificacao-card',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-notificacao-card {
      border-bottom: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
  `,
  template: `
    @if (notificacao(); as n) {
      <div
        zelRipple
        class="zel-notificacao-card flex items-center gap-3 px-4 py-3"
        [class.zel-background-fourth-default]="lida()"
      >
        <div class="min-w-0 flex-1">
          <p class="font-bold">{{ n.titulo }}</p>
          <p class="text-sm">{{ n.descricao }}</p>
          @if (expirada()) {
            <p class="mt-1 text-xs font-medium" data-cy="notificacao-expirada">Expirado</p>
          } @else {
            <p class="mt-1 text-xs" data-cy="notificacao-envio">{{ envio() }}</p>
          }
        </div>
        @if (!expirada()) {
          <i
            class="icon-chevron_right"
            [class.text-2xl]="!isDesktop()"
            [class.text-lg]="isDesktop()"
            aria-hidden="true"
          ></i>
        }
      </div>
    }
  `,
})
export class NotificacaoCardComponent {
  /**
   * Null or undefined draws nothing, and the computed values below still give an answer for it:
   * false, false and an empty line.
   */
  readonly notificacao = input<Notificacao | null | undefined>();
  readonly isDesktop = input(false);

  // Read at drawing time, so "Hoje" and "Expirado" hold for the moment the list is shown.
  readonly lida = computed(() => {
    const n = this.notificacao();
    return !!n && notificacaoLida(n);
  });
  /**
   * The clock is not a signal: the answer is kept until `notificacao` changes, and is then worked
   * out with the time of that moment.
   */
  readonly expirada = computed(() => {
    const n = this.notificacao();
    return !!n && notificacaoExpirada(n, Date.now());
  });
  readonly envio = computed(() => linhaDeEnvio(this.notificacao()?.data_envio, new Date()));
}
