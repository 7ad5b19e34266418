import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { ImageSizeEnum } from '@ui-kit/display/image/image-size.enum';

/** One department as a picture tile with its name; the host navigates on the click. */
@Component({
  selector: 'zel-categoria-item',
  imports: [ImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (item(); as departamento) {
      <button
        type="button"
        class="zel-categoria-item flex flex-col items-center rounded-lg p-2"
        data-cy="zel-categoria-item"
        (click)="categoriaItemClick.emit(departamento)"
      >
        <!-- The name is written under the picture, so the picture itself is decorative. -->
        <zel-image
          class="zel-categoria-item-imagem"
          [imageUrl]="departamento.imagem"
          [size]="tamanho"
          alt=""
        />
        <span class="zel-categoria-item-nome text-xs" data-cy="zel-categoria-item-nome">{{
          departamento.descricao
        }}</span>
      </button>
    }
  `,
  styles: `
    .zel-categoria-item {
      background: var(--zel-color-white, #fff);
      border: 0;
      cursor: pointer;
    }
    .zel-categoria-item-imagem {
      width: 35px;
      height: 35px;
    }
    .zel-categoria-item-imagem ::ng-deep img {
      width: 35px;
      height: 35px;
      object-fit: contain;
    }
    .zel-categoria-item-nome {
      display: -webkit-box;
      width: 72px;
      height: 30px;
      overflow: hidden;
      text-align: center;
      overflow-wrap: anywhere;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
    }
  `,
})
export class CategoriaItemComponent {
  /**
   * Null and undefined both draw nothing, so a host can bind a value that has not loaded yet.
   */
  readonly item = input<ClassificacaoMercadologica | null | undefined>(undefined);
  /**
   * Emits the same object that came in through item, not a copy.
   */
  readonly categoriaItemClick = output<ClassificacaoMercadologica>();

  /**
   * Templates read class members, not the file's imports, so the enum value is exposed through
   * this field.
   */
  protected readonly tamanho = ImageSizeEnum.sm;
}
