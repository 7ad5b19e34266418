/*
 * Draws an offer label whose colours come from the offer class and whose shape comes from the type
 * and the screen kind. `navegavel` decides whether it acts as a link: the template reads it for
 * the role and tab stop, and `handleClick` reads it before acting. An active click or Enter first
 * emits `tagClick` and then opens the offer route for `tag`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CLASSE_PRODUTO_ANUNCIADO } from '../preco/produto-preco';

/**
 * Each value ends up in a `tipo-` class built by `classes`, so a new one also needs its own style
 * rule to get a shape.
 */
export type TagType = 'default' | 'full-rounded' | 'small' | 'ex-small';

/**
 * Offer flag over a product picture or line; leads to the offer listing. Its click never
 * reaches the card or line holding it.
 */
@Component({
  selector: 'zel-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-tag inline-flex',
    '(click)': 'handleClick($event)',
  },
  template: `
    <span
      data-cy="zel-tag"
      class="zel-tag-label"
      [class]="classes()"
      [class.desktop]="isDesktop"
      [class.mobile]="!isDesktop"
      [class.combo]="hasCombo()"
      [class.texto-fixo]="isTextSmall()"
      [attr.role]="navegavel() ? 'link' : null"
      [attr.tabindex]="navegavel() ? 0 : null"
      (keydown.enter)="handleClick($event)"
      >{{ label() }}</span
    >
  `,
  styles: `
    .zel-tag-label {
      display: inline-block;
      width: max-content;
      padding: 0.125rem 0.5rem;
      font-size: 0.6875rem;
      font-weight: 500;
      line-height: 1.3;
      text-align: center;
      white-space: nowrap;
    }
    @media (min-width: 640px) {
      .zel-tag-label:not(.texto-fixo) {
        font-size: 0.75rem;
      }
    }
    .tipo-default.mobile,
    .tipo-small.mobile,
    .tipo-ex-small.mobile {
      border-radius: 0.25rem 999px 999px 0;
    }
    .tipo-default.desktop {
      border-radius: 0.5rem 999px 999px 0;
    }
    .tipo-default.mobile.combo {
      border-top-left-radius: 40px;
    }
    .tipo-default.desktop.combo {
      border-top-left-radius: 7px;
    }
    .tipo-full-rounded {
      border-radius: 999px;
    }
    .tipo-small.desktop,
    .tipo-ex-small.desktop {
      font-weight: 700;
      border-radius: 0.5rem 0 0.5rem 0;
    }
    .zel-tag-label.tipo-small.desktop {
      font-size: 0.75rem;
    }
    .zel-tag-label.tipo-ex-small.desktop {
      font-size: 0.625rem;
    }
    .preco-zel {
      color: var(--zel-tag-ofertas-cor-fonte);
      background-color: var(--zel-tag-ofertas-cor-background);
    }
    .mais-por-menos {
      color: var(--zel-tag-mais-por-menos-cor-fonte);
      background-color: var(--zel-tag-mais-por-menos-cor-background);
    }
    .combo-zel {
      color: var(--zel-tag-combos-cor-fonte);
      background-color: var(--zel-tag-combos-cor-background);
    }
    .leve-e-pague {
      color: var(--zel-tag-leve-e-pague-cor-fonte);
      background-color: var(--zel-tag-leve-e-pague-cor-background);
    }
    .oferta-atacarejo {
      color: var(--zel-tag-atacarejo-cor-fonte);
      background-color: var(--zel-tag-atacarejo-cor-background);
    }
    .oferta-exclusiva {
      color: var(--zel-tag-oferta-exclusiva-cor-fonte);
      background-color: var(--zel-tag-oferta-exclusiva-cor-background);
    }
    .oferta-vermelho {
      color: var(--zel-tag-oferta-vermelho-fonte);
      background-color: var(--zel-tag-oferta-vermelho-background);
    }
    .oferta-preto {
      color: var(--zel-tag-oferta-preto-fonte);
      background-color: var(--zel-tag-oferta-preto-background);
    }
    .oferta-laranja {
      color: var(--zel-tag-oferta-laranja-fonte);
      background-color: var(--zel-tag-oferta-laranja-background);
    }
    .produto-anunciado {
      color: var(--zel-tag-anunciado);
      background-color: transparent;
    }
  `,
})
export class TagComponent {
  private readonly router = inject(Router);
  /** Read once: the shape does not follow later resizes. */
  protected readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  readonly label = input<string | null | undefined>('');
  /**
   * Key of the offer listing, used as the last route segment. Without it the label is plain text.
   */
  readonly tag = input<string | null | undefined>(undefined);
  /**
   * Has two uses: it is the CSS class that sets the colours, and it marks the sponsored label,
   * which never navigates.
   */
  readonly classeOferta = input<string | null | undefined>(undefined);
  readonly type = input<TagType | string>('default');
  /**
   * Turns off more than the click: the link role and the tab stop go too, because the template
   * relies on `navegavel`.
   */
  readonly disableClick = input<boolean>(false);
  /**
   * Exempts the label from the growth to 0.75rem at 640px. The desktop rules for the small and
   * ex-small types still set their own font size.
   */
  readonly isTextSmall = input<boolean>(false);
  /**
   * Changes only the top-left corner, and only for the default type.
   */
  readonly hasCombo = input<boolean>(false);

  /**
   * Fires only when the label really navigates, so a disabled or sponsored label emits nothing.
   */
  readonly tagClick = output<void>();

  /**
   * Class "preco-zel" with type "small" gives "preco-zel tipo-small". The type uses `||` so that
   * an empty string also falls back to "default"; `??` would let it through and leave a bare
   * "tipo-".
   */
  readonly classes = computed(
    () => `${this.classeOferta() ?? ''} tipo-${this.type() || 'default'}`,
  );

  /**
   * The sponsored label is a label, not an offer: the cards hand it the class name as its tag,
   * and no offer listing answers to that key.
   */
  readonly navegavel = computed(
    () => !!this.tag() && !this.disableClick() && this.classeOferta() !== CLASSE_PRODUTO_ANUNCIADO,
  );

  /**
   * Bound to the host's click and to Enter on the inner span, so mouse and keyboard follow the
   * same path.
   */
  handleClick(event: Event): void {
    // Must precede the check: even a label that does not navigate keeps its click from the card or
    // line.
    event.stopPropagation();
    if (!this.navegavel()) return;
    // Emitted before navigation starts, so the parent's listener runs while the current page is
    // still in place.
    this.tagClick.emit();
    void this.router.navigate(['/oferta', this.tag()]);
  }
}
