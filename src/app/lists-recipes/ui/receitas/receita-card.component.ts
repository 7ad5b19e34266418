/*
 * Draws one recipe as a cropped picture, a name cut after three lines and an ingredient count. The
 * picture address and the count text are computed from the single recipe input, the latter through
 * textoIngredientes. Under OnPush with signals, the card follows a new recipe object; changing a
 * field of the current one in place does not redraw it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { textoIngredientes } from './plural-ingredientes';

/** One recipe in the list: picture, name and ingredient count; the list handles the tap. */
@Component({
  selector: 'zel-receita-card',
  imports: [ImageComponent, RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block h-full' },
  template: `
    <div class="zel-receita-card" zelRipple>
      <div class="zel-receita-card-imagem">
        <zel-image
          [imageUrl]="imagem()"
          [alt]="receita()?.descricao ?? ''"
          [defaultImageUrl]="defaultImageUrl()"
          [customSize]="true"
          classNames="zel-receita-card-foto"
        />
      </div>
      <span class="zel-receita-card-nome" data-cy="receita_card_nome">{{
        receita()?.descricao
      }}</span>
      <p class="zel-receita-card-qtd" data-cy="receita_card_ingredientes">
        <i class="icon-local_dining" aria-hidden="true"></i>
        {{ ingredientes() }}
      </p>
    </div>
  `,
  styles: `
    .zel-receita-card {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 0.5rem;
      cursor: pointer;
      border: 1px solid var(--zel-color-border, rgb(0 0 0 / 0.12));
      border-radius: 5px;
      background: var(--zel-color-app-background-main, #fff);
    }
    .zel-receita-card-imagem {
      height: 140px;
      overflow: hidden;
      border-radius: 5px;
    }
    .zel-receita-card-imagem ::ng-deep img {
      width: 100%;
      height: 140px;
      object-fit: cover;
    }
    .zel-receita-card-nome {
      display: -webkit-box;
      min-height: 3rem;
      margin: 0.5rem 0 0.25rem;
      overflow: hidden;
      font-size: 0.875rem;
      font-weight: 700;
      -webkit-line-clamp: 3;
      -webkit-box-orient: vertical;
    }
    .zel-receita-card-qtd {
      display: flex;
      gap: 0.25rem;
      align-items: center;
      margin: 0;
      font-size: 0.75rem;
    }
  `,
})
export class ReceitaCardComponent {
  /**
   * May be unset: the name and the alternative text are then empty and the count reads "0
   * Ingredientes", with no error.
   */
  readonly receita = input<Receita | null | undefined>(undefined);
  /**
   * Handed to the image component untouched; the recipe grid does not bind it, so there it stays
   * undefined.
   */
  readonly defaultImageUrl = input<string | null | undefined>(undefined);

  /** The picture, else the icon, else none (the image shows its default). */
  protected readonly imagem = computed(() => this.receita()?.imagem || this.receita()?.icone || '');
  /**
   * Passes the raw count on without converting it, because textoIngredientes handles text and
   * absent values itself: '12' gives "12 Ingredientes", 1 gives "1 Ingrediente", and no recipe
   * gives undefined and so "0 Ingredientes".
   */
  protected readonly ingredientes = computed(() =>
    textoIngredientes(this.receita()?.qtd_ingredientes),
  );
}
