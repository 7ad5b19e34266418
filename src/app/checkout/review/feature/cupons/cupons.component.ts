/*
 * Draws the coupons it is given as read-only cards under a title bar, or an empty state when there
 * are none. It loads nothing itself, so a list still loading and a failed load look the same as an
 * empty one. Each card gets its dates, its amount as text and a disabled flag worked out from its
 * expiry; selection is switched off through the card's inputs.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { injectCurrencyPipe, moneyText } from '@ui-kit/formatters/formatters';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CupomComponent } from '../../ui/cupom/cupom.component';
import { ExpiredDueDatePipe } from '../../ui/cupom/expired-due-date.pipe';

/** The customer's credit coupons, in the order received, or the empty state. */
@Component({
  selector: 'zel-cupons',
  imports: [ScreenTitleComponent, EmptyComponent, CupomComponent, ExpiredDueDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-cupons block' },
  template: `
    <zel-screen-title title="Cupons" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    @if (cupons().length) {
      <!-- Nothing in the list takes focus, so the list itself does: the keys then scroll it. -->
      <ul
        class="zel-cupons-lista grid grid-cols-1 gap-4 p-4 md:grid-cols-3"
        data-cy="cupons-lista"
        tabindex="0"
        aria-label="Cupons"
        [class.desktop]="isDesktop"
      >
        @for (cupom of cupons(); track cupom.id) {
          <li>
            <zel-cupom
              [showCheckIcon]="false"
              [created]="cupom.created"
              [validade]="cupom.validade"
              [eUnico]="true"
              [checked]="false"
              [clickable]="false"
              [disabled]="cupom.validade | expiredDueDate"
            >
              {{ valor(cupom) }} | {{ cupom.cupom_motivo?.descricao }}
            </zel-cupom>
          </li>
        }
      </ul>
    } @else {
      <zel-empty
        data-cy="cupons-vazio"
        text="Nenhum cupom encontrado"
        [image]="imagesPath + 'price-tag.svg'"
      />
    }
  `,
  styles: `
    .zel-cupons-lista.desktop {
      max-height: 27.625rem;
      overflow-y: auto;
    }
  `,
})
export class CuponsComponent {
  private readonly currencyPipe = injectCurrencyPipe();
  /**
   * The images path may be left unprovided: the optional inject then gives null and the default
   * path is used.
   */
  protected readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;
  // Read once: the grid keeps the layout the screen opened in.
  protected readonly isDesktop = inject(LayoutUtilsService).isDesktop();

  /**
   * Tracked by id in the template, so ids must be unique within the list for cards to be matched
   * correctly on an update.
   */
  readonly cupons = input<Cupom[]>([]);

  /**
   * Formats the amount for the card's text: 15.5 becomes "R$ 15,50" under the pt-BR locale, and
   * the template adds the reason after a bar.
   */
  protected valor(cupom: Cupom): string {
    return moneyText(cupom.valor, this.currencyPipe);
  }
}
