/*
 * Draws a single node of the department tree as a tile, with the picture and the name both taken
 * from the node. The level flag only switches a CSS class, so departments and sections share one
 * template and differ in background and picture size.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { ImageSizeEnum } from '@ui-kit/display/image/image-size.enum';

/** One department or section of the tree: its picture and its name on one line. */
@Component({
  selector: 'zel-classificacao-mercadologica-item',
  imports: [ImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (item(); as no) {
      <div
        class="zel-cm-item flex items-center gap-3 rounded-lg p-3"
        [class.zel-cm-item-secao]="!isDepartamento()"
        [attr.data-cy]="no.classificacao_mercadologica_id"
      >
        <zel-image
          class="zel-cm-item-imagem shrink-0"
          [imageUrl]="no.imagem"
          [alt]="no.descricao"
          [size]="tamanho"
        />
        <!-- The picture already carries the name for screen readers. -->
        <span class="zel-cm-item-nome" aria-hidden="true">{{ no.descricao }}</span>
      </div>
    }
  `,
  styles: `
    .zel-cm-item {
      background: var(--zel-color-fourth-default-main);
      border: 1px solid var(--zel-color-fourth-default-main);
    }
    .zel-cm-item-secao {
      background: transparent;
    }
    .zel-cm-item-imagem,
    .zel-cm-item-imagem ::ng-deep img {
      width: 1.5rem;
      height: 1.5rem;
      object-fit: contain;
    }
    .zel-cm-item-secao .zel-cm-item-imagem,
    .zel-cm-item-secao .zel-cm-item-imagem ::ng-deep img {
      width: 3.125rem;
      height: 3.125rem;
    }
    .zel-cm-item-nome {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class ClassificacaoMercadologicaItemComponent {
  readonly item = input<ClassificacaoMercadologica | null | undefined>(undefined);
  /**
   * False adds the section class: the background turns transparent, the border stays, and the
   * picture grows from 1.5rem to 3.125rem.
   */
  readonly isDepartamento = input<boolean>(true);

  /**
   * The same for both levels; the difference in drawn size comes from the styles alone.
   */
  protected readonly tamanho = ImageSizeEnum.sm;
}
