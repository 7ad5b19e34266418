/*
 * Lays out a combo's products in a carousel or a plain row and, when product information is
 * wanted, adds the price, the saving and a quantity stepper. The carrossel signal picks the
 * layout; choosing the carousel puts a strip element in the view, and an effect then builds a
 * Swiper on it once settings are present. Swiper is imported here as a type, and the class itself
 * arrives through the loader's callback. The component owns that instance and the pending load,
 * and releases both before a rebuild and on destruction. Cart quantities are not kept here: they
 * come in as an input, and changes go out as an event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
  viewChildren,
} from '@angular/core';
import type Swiper from 'swiper';

import { SpinChange, SpinComponent } from '@ui-kit/controls/spin/spin.component';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import { moneyText } from '@ui-kit/formatters/formatters';
import { CarregadorSwiper } from '../carousel-card/carregador-swiper';
import { CardComboMiniComponent } from './card-combo-mini.component';
import { ComboCarouselConfig, usaCarrossel } from './combo-regras';

/** The desktop and tablet body of a combo card: products in a carousel or a row, then the price. */
@Component({
  selector: 'zel-card-combo-desktop',
  imports: [CardComboMiniComponent, SpinComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (combo(); as c) {
      <div class="flex items-center gap-4" [class.w-full]="fullPage()">
        <div class="flex-1 min-w-0">
          @if (carrossel()) {
            <div #carrossel class="swiper zel-card-combo-carrossel" data-cy="card_combo_carrossel">
              <div class="swiper-wrapper">
                @for (p of c.produtos ?? []; track p.produto_id; let ultimo = $last) {
                  <div class="swiper-slide zel-card-combo-slide flex items-center gap-1">
                    <zel-card-combo-mini [produtoCombo]="p" />
                    @if (!ultimo) {
                      <i class="icon-add zel-card-combo-mais" aria-hidden="true"></i>
                    }
                  </div>
                }
              </div>
            </div>
          } @else {
            <div class="flex items-center gap-1" data-cy="card_combo_linha">
              @for (p of c.produtos ?? []; track p.produto_id; let ultimo = $last) {
                <zel-card-combo-mini [produtoCombo]="p" />
                @if (!ultimo) {
                  <i class="icon-add zel-card-combo-mais" aria-hidden="true"></i>
                }
              }
            </div>
          }
        </div>
        @if (hasProductInfo()) {
          <div class="zel-card-combo-regua self-stretch" aria-hidden="true"></div>
          <div class="flex flex-col items-start gap-1">
            <p data-cy="card_combo_preco">
              <strong class="text-lg">{{ dinheiro(c.preco_oferta) }}</strong>
              ({{ c.quantidade_itens }} itens)
            </p>
            @if (economia()) {
              <p class="zel-card-combo-economia" data-cy="card_combo_economia">
                Você economiza {{ economia() }}
              </p>
            }
            @if (editable()) {
              <div role="presentation" (click)="$event.stopPropagation()">
                <zel-spin
                  size="small"
                  addIcon="icon-add_shopping_cart"
                  addLabel="Adicionar ao carrinho"
                  [attr.data-cy]="'card_produto_combo_' + c.id + '_spin_large'"
                  [large]="showSpinLarge()"
                  [squared]="true"
                  [styleSpin]="true"
                  [confimDeletion]="true"
                  [subTitleModalConfimDeletion]="c.nome"
                  [max]="quantidadeMaximaSpinner()"
                  [quantity]="quantidade()"
                  [disabled]="loading()"
                  [produto]="c"
                  [hasCombo]="hasCombo()"
                  (changed)="handleSpin.emit($event)"
                />
              </div>
            }
            @if (c.quantidade_maxima) {
              <p class="text-xs" data-cy="card_combo_limite">
                *Limite de {{ c.quantidade_maxima }} combos por compra.
              </p>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    .zel-card-combo-carrossel {
      overflow: hidden;
      position: relative;
    }
    .zel-card-combo-carrossel .swiper-wrapper {
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
    }
    .zel-card-combo-slide {
      flex-shrink: 0;
      max-width: 12.5rem;
    }
    .zel-card-combo-mais {
      color: var(--zel-tag-combos-cor-background);
    }
    .zel-card-combo-economia {
      font-size: 16px;
      color: var(--zel-tag-combos-cor-background);
    }
    .zel-card-combo-regua {
      width: 1px;
      background: var(--zel-color-border, rgb(0 0 0 / 0.12));
    }
  `,
})
export class CardComboDesktopComponent {
  /** Its steppers, which the combo card resets after a failed write. */
  readonly spins = viewChildren(SpinComponent);
  /**
   * While it is null or undefined nothing is drawn, and the carousel choice counts zero products.
   */
  readonly combo = input<Combo | null | undefined>(undefined);
  readonly isDesktop = input<boolean>(false);
  readonly isTablet = input<boolean>(false);
  /**
   * Has two effects: it draws the price column, stepper included, and it is one of the conditions
   * for using the carousel.
   */
  readonly hasProductInfo = input<boolean>(false);
  readonly valorDiferenca = input<number | null | undefined>(undefined);
  /**
   * False removes the stepper but leaves the price, the saving and the limit text in place.
   */
  readonly editable = input<boolean>(true);
  readonly loading = input<boolean>(false);
  readonly showSpinLarge = input<boolean>(true);
  /**
   * The quantity shown by the stepper. This component does not update it after a change; the host
   * must pass the new value.
   */
  readonly quantidade = input<number>(0);
  readonly hasCombo = input<boolean>(true);
  /**
   * Bounds the stepper. The limit sentence under it reads the combo's own quantidade_maxima
   * instead, so the two numbers come from different places.
   */
  readonly quantidadeMaximaSpinner = input<number | null | undefined>(undefined);
  /**
   * Until it is set no Swiper is built, and the strip shows its slides as a flex row.
   */
  readonly carouselConfig = input<ComboCarouselConfig | null | undefined>(undefined);
  readonly fullPage = input<boolean>(false);
  readonly comboCategory = input<boolean>(false);
  readonly hasCarrinho = input<boolean>(false);

  /**
   * Passes the stepper's change on untouched. Clicks around the stepper are stopped in the
   * template, so using it does not also count as a click on an enclosing card.
   */
  readonly handleSpin = output<SpinChange>();

  /**
   * Undefined while the plain row is shown or there is no combo. Being a signal, it reruns the
   * effect when the strip element comes or goes.
   */
  private readonly elementoCarrossel = viewChild<ElementRef<HTMLElement>>('carrossel');
  private swiper?: Swiper;
  private readonly carregador = inject(CarregadorSwiper);
  /**
   * Withdraws the load request made by the latest effect run; undefined when there is none to
   * withdraw.
   */
  private cancelarCarga?: () => void;

  /**
   * A missing combo or product list counts as 0. A change of this result swaps the template
   * branch, which creates or removes the strip element and so drives the effect.
   */
  readonly carrossel = computed(() =>
    usaCarrossel(this.combo()?.produtos?.length ?? 0, {
      isTablet: this.isTablet(),
      hasProductInfo: this.hasProductInfo(),
      comboCategory: this.comboCategory(),
      hasCarrinho: this.hasCarrinho(),
    }),
  );

  /**
   * The template leaves out the saving line when this text is empty.
   */
  protected readonly economia = computed(() => moneyText(this.valorDiferenca()));

  constructor() {
    // A new strip element or new settings rebuild the carousel. The strip shows its products
    // without the library, which comes as the other carousels get it.
    effect(() => {
      // Both signals are read before the early return, so the effect tracks both. If the element
      // exists first and the settings arrive later, their arrival triggers the run that builds the
      // carousel.
      const elemento = this.elementoCarrossel()?.nativeElement;
      const config = this.carouselConfig();
      // Must come before the guard: when the strip has left the view, the run ends there and the
      // old instance would otherwise stay alive.
      this.desmontar();
      if (!elemento || !config) return;
      // The callback may run after this effect has finished, and it uses the element and settings
      // captured in this run. Keeping the cancel function lets the next run withdraw a request
      // that has gone stale.
      this.cancelarCarga = this.carregador.usar(({ Swiper }) => {
        // Options are passed one by one, so a new field in the settings has no effect until it is
        // added here. Signals compare objects by identity, so a new settings object rebuilds the
        // carousel even with equal values.
        this.swiper = new Swiper(elemento, {
          direction: config.direction,
          allowTouchMove: config.allowTouchMove,
          slidesPerView: config.slidesPerView,
          spaceBetween: config.spaceBetween,
          slidesOffsetBefore: config.slidesOffsetBefore,
          slidesOffsetAfter: config.slidesOffsetAfter,
          navigation: config.navigation,
        });
      });
    });
    // Destroying the component stops the effect without running its body again, so the final
    // release needs its own hook. It also covers a load still in progress.
    inject(DestroyRef).onDestroy(() => this.desmontar());
  }

  /**
   * Can be called at any time and repeatedly: both fields are optional and are cleared after use,
   * so the first effect run finds nothing to do.
   */
  private desmontar(): void {
    this.cancelarCarga?.();
    this.cancelarCarga = undefined;
    // The first argument lets go of the instance's properties; the second leaves the inline styles
    // on the slides and wrapper instead of cleaning them.
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }

  /**
   * Templates can reach class members but not imported functions, so this makes the formatter
   * available for the combo's price.
   */
  protected dinheiro(valor: number | null | undefined): string {
    return moneyText(valor);
  }
}
