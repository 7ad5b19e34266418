/*
 * Draws the 404 page with a title, a short explanation and one button. It keeps no state and does
 * not navigate: a click on the button leaves through the output, and the parent decides where the
 * user goes.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';

@Component({
  selector: 'zel-pagina-nao-encontrada-view',
  imports: [ButtonComponent],
  template: `
    <div
      class="mx-auto flex min-h-screen max-w-[550px] flex-col items-center justify-center gap-4 p-6 text-center"
    >
      <p class="text-8xl font-bold text-(--zel-color-primary-main)">404</p>
      <h1 class="text-2xl font-bold">Página não encontrada</h1>
      <p class="max-w-[850px] text-sm">
        A página que você está procurando pode ter sido excluída ou temporariamente removida
      </p>
      <zel-button
        class="btn-login w-[268px]"
        data-cy="login"
        type="raised"
        (btnClick)="redirectPage.emit()"
      >
        Voltar para o início
      </zel-button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginaNaoEncontradaViewComponent {
  /**
   * Carries no value, since the click is the whole message.
   */
  readonly redirectPage = output<void>();
}
