/*
 * Shows a pickup or delivery label above a button with the address, and emits when that button is
 * tapped. Two flags feed the private `retirada` signal, from which both the label and the icon
 * follow, so they always agree. While `isLoading` is true, the skeleton directive stands in for
 * both the label and the button.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/** Where the order goes: the delivery address or the pickup store; a tap asks to change it. */
@Component({
  selector: 'zel-location',
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="zel-location flex flex-col gap-1 px-4 py-2" data-cy="zel-location">
      <span
        *zelSkeleton="isLoading(); width: '120px'; height: '14px'"
        class="zel-location-label text-xs"
        data-cy="zel-location-label"
        >{{ label() }}</span
      >
      <button
        *zelSkeleton="isLoading(); width: '206px'; height: '24px'"
        type="button"
        class="zel-location-endereco flex items-center gap-1 text-left"
        data-cy="zel-location-endereco"
        [attr.aria-label]="label() + ' ' + (endereco() ?? '') + '. Alterar'"
        (click)="enderecoClick.emit()"
      >
        <i [class]="icon() + ' ' + corIcone()" data-cy="zel-location-icon" aria-hidden="true"></i>
        <span class="truncate font-bold">{{ endereco() }}</span>
        <i [class]="'icon-expand_more ' + corIcone()" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: `
    .zel-location-endereco {
      max-width: 100%;
      cursor: pointer;
    }
  `,
})
export class LocationComponent {
  /**
   * With no inputs set the row reads as pickup.
   */
  readonly retiradaLoja = input<boolean>(true);
  readonly isLojaAutonoma = input<boolean | null | undefined>(undefined);
  /**
   * May be absent: the button's accessible name then uses an empty text. With "Rua A, 10" for
   * delivery it reads "Entregar no endereço: Rua A, 10. Alterar".
   */
  readonly endereco = input<string | null | undefined>(undefined);
  /** Theme colour role of both icons. */
  readonly color = input<string>('error');
  readonly isLoading = input<boolean>(false);

  readonly enderecoClick = output<void>();

  /**
   * An autonomous store forces pickup even when `retiradaLoja` is false; null and undefined count
   * as false.
   */
  private readonly retirada = computed(() => !!this.retiradaLoja() || !!this.isLojaAutonoma());
  readonly icon = computed(() => (this.retirada() ? 'icon-store_mall' : 'icon-location_on'));
  protected readonly label = computed(() =>
    this.retirada() ? 'Retirar na Loja:' : 'Entregar no endereço:',
  );
  /**
   * "primary" gives `zel-color-primary-main`; the theme must define a class of that name.
   */
  protected readonly corIcone = computed(() => `zel-color-${this.color()}-main`);
}
