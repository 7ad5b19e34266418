/*
 * Shows an order's number, date and status, or a shorter confirmation when the order has just been
 * placed. Two flags pick one of four renderings: isDesktop chooses between the compact card and
 * the wide section, and resumoFinal swaps the detail wording for the success wording and drops
 * date and status. A null order renders nothing inside the host element. Unlike the address and
 * payment cards, this class does not extend the shared base directive; it declares its own inputs
 * and borrows just the comoFlag transform, so changes to the base inputs do not reach it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { DataFormatadaPipe } from '@checkout/review/ui/data-formatada/data-formatada.pipe';
import { Compra } from '../../data-access/compra/compra.model';
import { comoFlag } from './compra-base.directive';

/** Number, date and status of an order, or the placed-order confirmation. */
@Component({
  selector: 'zel-card-detalhes-compra',
  imports: [CardBasicoComponent, DataFormatadaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (compra(); as c) {
      @if (!isDesktop()) {
        <zel-card-basico
          data-cy="card-detalhes-compra"
          [class.zel-card-detalhes-compra-concluida]="resumoFinal()"
          [icon]="resumoFinal() ? 'icon-check_circle' : 'icon-info'"
          [title]="resumoFinal() ? 'Compra Concluída' : 'Detalhes da Compra'"
          [disableRipple]="true"
        >
          @if (resumoFinal()) {
            <p class="text-sm" data-cy="compra-numero">Compra n° {{ c.id }}</p>
          } @else {
            <div class="flex justify-between gap-2 text-sm">
              <p data-cy="compra-numero">N° {{ c.id }}</p>
              <p data-cy="compra-data">Data {{ created() | dataFormatada: 'dd/MM/yyyy' }}</p>
            </div>
            <div class="zel-divider my-2" aria-hidden="true"></div>
            <p class="flex justify-between gap-2 text-sm">
              <span>Status</span>
              <span class="font-medium" data-cy="compra-status">{{ c.status_cliente }}</span>
            </p>
          }
        </zel-card-basico>
      } @else {
        <section
          class="zel-card-detalhes-compra-desktop"
          data-cy="card-detalhes-compra"
          [class.zel-border]="!resumoFinal()"
          [class.zel-shadow]="resumoFinal()"
        >
          <h2 class="flex items-center gap-2" [class.text-lg]="resumoFinal()">
            @if (resumoFinal()) {
              <i
                class="icon-check_circle text-xl zel-card-detalhes-compra-sucesso"
                aria-hidden="true"
              ></i>
              <span class="font-bold">Compra concluída com sucesso!</span>
            } @else {
              <i class="icon-info text-xl" aria-hidden="true"></i>
              <span class="font-medium">Detalhes da compra</span>
            }
          </h2>
          <div class="zel-divider my-4" aria-hidden="true"></div>
          <div class="flex flex-wrap gap-x-10 gap-y-2 text-sm">
            <p data-cy="compra-numero">
              Compra n° <strong>{{ c.id }}</strong>
            </p>
            @if (!resumoFinal()) {
              <p data-cy="compra-data">
                Data <strong>{{ created() | dataFormatada: 'dd/MM/yyyy' }}</strong>
              </p>
              <p data-cy="compra-status">
                Status <strong>{{ c.status_cliente }}</strong>
              </p>
            }
          </div>
        </section>
      }
    }
  `,
  styles: `
    .zel-card-detalhes-compra-concluida ::ng-deep .card-basico.card-basico {
      background: var(--zel-color-complementary-main);
      border: 1px solid var(--zel-color-secondary-main);
      border-radius: 5px;
    }
    /* The global heading sizes and margins would win over utility classes. */
    h2 {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
    }
    h2.text-lg {
      font-size: 1.125rem;
    }
    h2.font-bold,
    h2 .font-bold {
      font-weight: 700;
    }
    .zel-card-detalhes-compra-desktop {
      display: block;
      padding: 1.25rem;
      border-radius: 0.5rem;
      background: var(--zel-color-app-background-main, #fff);
      color: var(--zel-color-first-default-main);
    }
    .zel-card-detalhes-compra-desktop.zel-border {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-card-detalhes-compra-desktop.zel-shadow {
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .zel-card-detalhes-compra-sucesso {
      color: var(--zel-color-success-main);
    }
  `,
})
export class CardDetalhesCompraComponent {
  readonly compra = input<Compra | null | undefined>(null);
  /**
   * True counts as set; null and undefined read as false. A binding that starts as null therefore
   * shows the detail wording with date and status first, and changes to the confirmation once true
   * arrives.
   */
  readonly resumoFinal = input<boolean, boolean | null | undefined>(false, { transform: comoFlag });
  readonly isDesktop = input<boolean, boolean | null | undefined>(false, { transform: comoFlag });

  /**
   * Gives the date pipe null, not undefined, when the order or its date is absent. The two detail
   * branches read it; in confirmation mode the template never does, and as a computed it is then
   * not evaluated.
   */
  protected readonly created = computed(() => this.compra()?.created ?? null);
}
