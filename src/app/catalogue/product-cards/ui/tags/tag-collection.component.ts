/*
 * Draws a collection as an icon, a label or both, and navigates to its page on click or Enter.
 * `navegavel` is the single gate: the template uses it to offer the link role and keyboard focus,
 * and `redirectToCollection` checks it again before navigating. An incomplete collection is
 * therefore still drawn but leads nowhere.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { ImageComponent } from '@ui-kit/display/image/image.component';
import { ImageSizeEnum } from '@ui-kit/display/image/image-size.enum';

export type TagCollectionSize = 'small' | 'medium';

/** Icon-and-label pill that leads to a collection's page; its click stays with it. */
@Component({
  selector: 'zel-tag-collection',
  imports: [ImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-tag-collection-host inline-flex',
    '(click)': 'redirectToCollection($event)',
  },
  template: `
    <span
      data-cy="zel-tag-collection"
      class="zel-tag-collection"
      [class.com-label]="!!label()"
      [class.icone-medium]="!label() && size() === 'medium'"
      [attr.role]="navegavel() ? 'link' : null"
      [attr.tabindex]="navegavel() ? 0 : null"
      [attr.aria-label]="navegavel() && !label() ? 'Ver coleção' : null"
      (keydown.enter)="redirectToCollection($event)"
    >
      @if (icon()) {
        <zel-image
          class="icone"
          [imageUrl]="icon()"
          [size]="imageSize()"
          [customSize]="true"
          [lazy]="true"
        />
      }
      @if (label()) {
        <span class="label font-medium" [class.zel-text-ellipsis]="!!icon()">{{ label() }}</span>
      }
    </span>
  `,
  styles: `
    .zel-tag-collection {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 0.25rem;
      box-sizing: border-box;
      width: 1.25rem;
      height: 1.25rem;
      border: 1px solid var(--zel-color-primary-main);
      border-radius: 999px;
      background-color: var(--zel-color-complementary-main);
      cursor: pointer;
      overflow: hidden;
    }
    .zel-tag-collection.icone-medium {
      width: 1.5625rem;
      height: 1.5625rem;
    }
    .zel-tag-collection.com-label {
      width: auto;
      max-width: 100%;
      padding: 0 0.375rem;
    }
    .icone {
      --zel-img-width: 0.875rem;
      --zel-img-height: 0.875rem;
      flex: none;
    }
    .label {
      font-size: 0.625rem;
      color: var(--zel-color-primary-main);
      white-space: nowrap;
    }
  `,
})
export class TagCollectionComponent {
  private readonly router = inject(Router);

  /**
   * Also decides the shape: without a label the pill is a fixed-size circle, with one it grows to
   * fit the text.
   */
  readonly label = input<string | null | undefined>(undefined);
  readonly icon = input<string | null | undefined>(undefined);
  readonly id = input<number | string | null | undefined>(undefined);
  readonly slug = input<string | null | undefined>(undefined);
  readonly size = input<TagCollectionSize | string>('small');

  /**
   * Any string is accepted as a size, and everything other than "small" gets the larger image.
   */
  readonly imageSize = computed(() =>
    this.size() === 'small' ? ImageSizeEnum.sm : ImageSizeEnum.md,
  );
  /**
   * Both parts are needed because both become segments of the route.
   */
  readonly navegavel = computed(() => hasValor(this.id()) && !!this.slug());

  /**
   * Serves the host's click and the span's Enter key, since a span does not turn Enter into a
   * click by itself.
   */
  redirectToCollection(event: Event): void {
    // Comes before the check, so a pill that leads nowhere also keeps its click from the element
    // around it.
    event.stopPropagation();
    if (!this.navegavel()) return;
    // Id 7 with slug "frutas" gives the segments "7" and "frutas". The promise from the router is
    // deliberately not awaited.
    void this.router.navigate(['/colecoes', String(this.id()), this.slug()]);
  }
}

/**
 * A plain truthiness test would reject the id 0, which counts as a value here; only null,
 * undefined and the empty string do not.
 */
function hasValor(id: number | string | null | undefined): boolean {
  return id !== null && id !== undefined && id !== '';
}
