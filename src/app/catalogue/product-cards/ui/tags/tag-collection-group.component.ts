/*
 * Cuts a product's collections down to the first two and hands each one's fields, with a shared
 * size, to a `zel-tag-collection` pill, which does its own navigation.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { ColecaoProduto } from '../../../state/data-access/produto/produto.model';
import { TagCollectionComponent, TagCollectionSize } from './tag-collection.component';

/**
 * Only the fields the template passes on, so callers need not supply a whole collection record.
 * `id` is also the loop's tracking key and should be unique within the list.
 */
export type ColecaoTag = Pick<ColecaoProduto, 'id' | 'slug' | 'descricao_resumida' | 'icone'>;

/** At most two of a product's collections, in one clipped row. */
@Component({
  selector: 'zel-tag-collection-group',
  imports: [TagCollectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-tag-collection-group block' },
  template: `
    <div
      data-cy="zel-tag-collection-group"
      class="grupo flex items-center justify-center gap-1"
      [class.medium]="size() === 'medium'"
    >
      @for (colecao of visiveis(); track colecao.id) {
        <zel-tag-collection
          [label]="colecao.descricao_resumida"
          [icon]="colecao.icone"
          [id]="colecao.id"
          [slug]="colecao.slug"
          [size]="size()"
        />
      }
    </div>
  `,
  styles: `
    .grupo {
      height: 1.25rem;
      overflow: hidden;
    }
    .grupo.medium {
      height: 1.5625rem;
    }
  `,
})
export class TagCollectionGroupComponent {
  readonly collections = input<readonly ColecaoTag[] | null | undefined>([]);
  readonly size = input<TagCollectionSize | string>('small');

  /**
   * Null or undefined gives an empty row. Order is kept: of three collections the third is
   * dropped, and the input array itself is not changed.
   */
  readonly visiveis = computed(() => (this.collections() ?? []).slice(0, 2));
}
