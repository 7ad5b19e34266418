import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';

/** Step 2 of the recovery: where the link went, or that it expired, and the resend button. */
@Component({
  selector: 'zel-reenviar-email',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-reenviar-email block' },
  template: `
    <div class="mt-4 flex flex-col gap-4 text-sm">
      @if (!linkExpirado()) {
        <p data-cy="texto-link-enviado">
          Clique no link
          @if (isEmailAtivo()) {
            do e-mail enviado para <strong>{{ emailCliente() }}</strong>
          }
          @if (isSmsAtivo()) {
            @if (isEmailAtivo()) {
              ou
            }
            no SMS enviado para o seu número <strong>{{ celularCliente() }}</strong>
          }
          para validarmos seu acesso e você passará para a próxima etapa automaticamente.
        </p>
        <p>Não recebeu o link ainda?</p>
      } @else {
        <p data-cy="texto-link-expirado">
          O link enviado <strong>expirou!</strong> Clique no botão “Reenviar link” para receber um
          novo link.
        </p>
      }
      <zel-button
        class="block w-full"
        type="outline"
        data-cy="btn-reenviar-link"
        [disabled]="disabled()"
        (btnClick)="resendMail.emit()"
      >
        Reenviar link
      </zel-button>
    </div>
  `,
})
export class ReenviarEmailComponent {
  readonly emailCliente = input<string | null | undefined>(undefined);
  readonly celularCliente = input<string | null | undefined>(undefined);
  readonly linkExpirado = input<boolean>(false);
  /** Layout only; the content is the same. */
  readonly isDesktop = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  readonly isEmailAtivo = input<boolean>(false);
  readonly isSmsAtivo = input<boolean>(false);

  readonly resendMail = output<void>();
}
