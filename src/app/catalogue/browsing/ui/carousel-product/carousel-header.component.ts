import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/** Title line of a showcase: the heading, the "mais" counter on phones and "ver todos". */
@Component({
  selector: 'zel-carousel-header',
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .zel-carousel-header {
      color: var(--zel-color-first-default-main);
      margin-bottom: 0.5rem;
    }
    .zel-carousel-header.mobile {
      margin-bottom: 1rem;
    }
    .zel-carousel-header.margens {
      padding-left: 0.938rem;
      padding-right: 0.938rem;
    }
    .zel-carousel-header-title.home-omni {
      font-size: 1.25rem;
    }
  `,
  template: `
    <div
      class="zel-carousel-header flex items-center justify-between"
      [class.mobile]="isMobile()"
      [class.margens]="applySideMargins()"
    >
      @if (isLoading()) {
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="190px" zelSkeletonHeight="20px" />
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="50px" zelSkeletonHeight="20px" />
      } @else {
        <h2
          class="zel-carousel-header-title font-bold"
          data-cy="zel-carousel-header-title"
          [class.home-omni]="isHomeOmni()"
        >
          {{ title() }}
        </h2>
        <div class="flex items-center gap-2">
          @if (isMobile() && (quantity() ?? 0) > 0 && !showAll()) {
            <button
              type="button"
              class="flex items-center gap-1"
              data-cy="zel-carousel-header-quantity"
              (click)="showMoreClick.emit($event)"
            >
              mais <b>{{ quantity() }}</b>
              <i class="icon-chevron_right" aria-hidden="true"></i>
            </button>
          }
          @if (showAll()) {
            <button
              type="button"
              class="flex items-center gap-1"
              data-cy="zel-carousel-header-show-all"
              (click)="showMoreClick.emit($event)"
            >
              ver todos
              <i class="icon-chevron_right" aria-hidden="true"></i>
            </button>
          }
        </div>
      }
    </div>
  `,
})
export class CarouselHeaderComponent {
  readonly title = input<string | null | undefined>(undefined);
  /**
   * Null and undefined count as 0, and 0 or less hides the counter. The number is printed as
   * given, so the parent does the subtraction: with twelve products and ten drawn it passes 2, and
   * the button reads "mais 2".
   */
  readonly quantity = input<number | null | undefined>(undefined);
  readonly showAll = input<boolean>(false);
  readonly isLoading = input<boolean>(false);
  readonly applySideMargins = input<boolean>(true);
  /**
   * Defaults to the phone look, so a desktop parent has to pass false, or it gets the larger
   * bottom margin and possibly the counter.
   */
  readonly isMobile = input<boolean>(true);
  readonly isHomeOmni = input<boolean>(false);

  readonly showMoreClick = output<MouseEvent>();
}
