/*
 * Shows the maintenance notice with one main line under an image. A message from the parent
 * replaces the default text, its code and the reassurance line together; without one, the text is
 * derived from the error state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { ImagesPath } from '@platform/tokens/app-tokens';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { mensagemManutencaoPadrao } from './manutencao-mensagem';
import { ManutencaoState } from './manutencao-state.model';

@Component({
  selector: 'zel-manutencao',
  imports: [ImageComponent],
  template: `
    <div
      class="pointer-events-none flex min-h-full flex-col items-center justify-center gap-4 p-6 text-center"
    >
      <zel-image class="w-64 max-w-full" [imageUrl]="imagem" [alt]="mensagem()" />
      <p class="text-lg font-bold" data-cy="mensagem-manutencao">{{ linhaPrincipal() }}</p>
      @if (!mensagem()) {
        <p class="text-sm">Mas fique tranquilo, em breve estaremos de volta!</p>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManutencaoComponent {
  readonly mensagem = input<string>('');
  readonly error = input<ManutencaoState | null | undefined>(undefined);

  /**
   * Joined without a separator, so the injected path has to end with a slash.
   */
  protected readonly imagem = `${inject(ImagesPath)}maintenance.svg`;
  /**
   * Uses `||` rather than `??` because the input's default is an empty string, which must also
   * lead to the default text. `{ rota: 'filial', error: 0 }` then ends the line with `(FI0)`.
   */
  protected readonly linhaPrincipal = computed(
    () => this.mensagem() || mensagemManutencaoPadrao(this.error()),
  );
}
