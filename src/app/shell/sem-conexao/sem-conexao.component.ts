/*
 * Draws the offline message with its picture, without inputs or outputs, so whatever hosts it
 * decides when it shows and what happens next.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { IMAGEM_SEM_CONEXAO } from './sem-conexao-imagem';

@Component({
  selector: 'zel-sem-conexao',
  template: `
    <div
      class="zel-common-backdrop show white flex flex-col items-center justify-center gap-3 p-6 text-center"
    >
      <img
        [src]="imagem"
        width="128"
        height="128"
        alt="imagem representando sem conexão com a internet"
      />
      <h1 class="text-xl font-bold">Algo deu errado</h1>
      <p class="text-sm">
        Não conseguimos carregar as informações. Verifique sua conexão e tente novamente
      </p>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemConexaoComponent {
  /**
   * The picture comes from a constant in the code; the template binds it as the image source.
   */
  protected readonly imagem = IMAGEM_SEM_CONEXAO;
}
