/*
 * Shows a rating as a row of five icons and, in clickable mode, lets the user pick one. `value`
 * passes through `buildStars` into the `stars` signal, which holds one icon class per star and
 * drives the template. In clickable mode the view hook replaces that list with empty stars, and
 * clicks or keys go to `handleValueSelected`, which emits the rating and fills the row. A later
 * change of `value` rebuilds the list and so replaces a picked rating.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';

export const STARS_QUANTITY = 5;
export const STAR_FULL = 'icon-star';
export const STAR_HALF = 'icon-star_half';
/**
 * These strings are both data and CSS classes: the clickable style rule names `icon-star_border`
 * directly, so a rename here must be made there too.
 */
export const STAR_EMPTY = 'icon-star_border';

export type ClassificacaoSize = 'sm' | 'md' | 'lg' | 'xl';

/** Any fraction above 0 shows as a half star; 0, negative or non-numeric is five empty stars. */
export function buildStars(value: number | string | null | undefined): string[] {
  // `undefined` means no rating was given and draws nothing, unlike `null`, which `Number` turns
  // into 0 for five empty stars.
  if (value === undefined) {
    return [];
  }
  let remainder = Number(value);
  const stars: string[] = [];
  for (let position = 0; position < STARS_QUANTITY; position++) {
    // Each pass uses up one whole star. For 3.2 the remainder runs 3.2, 2.2, 1.2, 0.2, giving
    // three full and a half, then drops below zero for an empty one. NaN fails the comparison, so
    // text such as 'abc' gives empty stars, and a value of 7 stops at five full ones.
    if (remainder > 0) {
      stars.push(remainder >= 1 ? STAR_FULL : STAR_HALF);
      remainder -= 1;
    } else {
      stars.push(STAR_EMPTY);
    }
  }
  return stars;
}

/** Five-star rating, read-only or for picking a rating. */
@Component({
  selector: 'zel-classificacao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="zel-classificacao flex items-center"
      [class]="'text-' + (size() || 'sm')"
      [class.clickable]="clickable()"
      [class.zel-classificacao-padding-desktop]="paddingDesktop()"
      [attr.role]="clickable() ? 'group' : 'img'"
      [attr.aria-label]="ariaLabel()"
    >
      @for (star of stars(); track $index) {
        @if (clickable()) {
          <i
            class="icon"
            role="button"
            tabindex="0"
            [class]="star"
            [attr.aria-label]="$index + 1 + ($index === 0 ? ' estrela' : ' estrelas')"
            [attr.aria-pressed]="star !== empty"
            (click)="handleValueSelected($index)"
            (keydown.enter)="handleValueSelected($index)"
            (keydown.space)="$event.preventDefault(); handleValueSelected($index)"
          ></i>
        } @else {
          <i class="icon" aria-hidden="true" [class]="star"></i>
        }
      }
      @if (quantity()) {
        <span
          class="zel-classificacao-quantity ml-1 text-xs"
          [class]="size() === 'sm' || !size() ? 'leading-4' : 'leading-6'"
          >({{ quantity() }})</span
        >
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-classificacao i {
      color: #e2b100;
      pointer-events: none;
    }
    .zel-classificacao.clickable i {
      font-size: 42px;
      cursor: pointer;
      pointer-events: auto;
    }
    .zel-classificacao.clickable i.icon-star_border {
      color: var(--zel-color-secondary-main);
    }
    .zel-classificacao-padding-desktop {
      padding-bottom: 0.625rem;
    }
    .zel-classificacao-quantity {
      color: var(--zel-color-secondary-default-main);
    }
    :host(.small) .zel-classificacao i {
      font-size: 12px;
    }
  `,
})
export class ClassificacaoComponent implements AfterViewInit {
  readonly value = input<number | string | null | undefined>(undefined);
  /**
   * A zero, null or unset count leaves the parentheses out altogether.
   */
  readonly quantity = input<number | null | undefined>(undefined);
  readonly clickable = input<boolean>(false);
  /**
   * Becomes the suffix of a `text-` class; an empty value counts as 'sm', which also gives the
   * review count its tighter line height.
   */
  readonly size = input<ClassificacaoSize | string>('sm');
  readonly paddingDesktop = input<boolean>(false);

  /**
   * Carries the rating counted from 1, not the star's index.
   */
  readonly valueSelected = output<number>();

  /**
   * Templates can reach class members but not module constants; `aria-pressed` compares against
   * this.
   */
  protected readonly empty = STAR_EMPTY;

  /** Rebuilt whenever `value` is set; clicks and the clickable reset overwrite it. */
  readonly stars = linkedSignal(() => buildStars(this.value()));

  protected readonly ariaLabel = computed(() => {
    if (this.clickable()) {
      return 'Escolha uma classificação';
    }
    // `Number(undefined)` is NaN, so a missing, non-numeric or negative value is announced as 0,
    // while 4.5 gives 'Classificação 4.5 de 5'.
    const value = Number(this.value());
    return `Classificação ${Number.isFinite(value) && value > 0 ? value : 0} de ${STARS_QUANTITY}`;
  });

  /**
   * Inputs are bound by now; in the constructor `clickable()` would still be its default `false`
   * and the reset would be skipped.
   */
  ngAfterViewInit(): void {
    this.turnStarsClickable();
  }

  /** A pickable rating starts empty, whatever `value` said. */
  turnStarsClickable(): void {
    if (this.clickable()) {
      this.stars.set(Array.from({ length: STARS_QUANTITY }, () => STAR_EMPTY));
    }
  }

  /**
   * `position` counts from 0: picking index 2 emits 3 and fills indexes 0 to 2. Subscribers run
   * during `emit`, before the stars change. A parent that feeds the 3 back into `value` gets the
   * same three stars from `buildStars`.
   */
  handleValueSelected(position: number): void {
    this.valueSelected.emit(position + 1);
    this.stars.set(
      Array.from({ length: STARS_QUANTITY }, (_, index) =>
        index <= position ? STAR_FULL : STAR_EMPTY,
      ),
    );
  }
}
