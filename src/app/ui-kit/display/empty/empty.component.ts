/*
 * Shows a centred picture with a title, text and subtitle below it, leaving out whichever is
 * empty. The picture is a CSS mask over a block filled with the theme's primary colour, so the
 * image supplies just the shape and its own colours do not show. `mask` turns the `image` address
 * into the CSS value used by both the standard and the prefixed property.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Empty-state panel: a themed icon picture and up to three lines. */
@Component({
  selector: 'zel-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex flex-1 items-center justify-center' },
  template: `
    <div class="zel-empty flex flex-col items-center gap-2 p-4 text-center">
      @if (image()) {
        <div
          class="zel-empty-image"
          aria-hidden="true"
          [style.mask-image]="mask()"
          [style.-webkit-mask-image]="mask()"
        ></div>
      }
      @if (title()) {
        <h1 class="text-lg font-bold">{{ title() }}</h1>
      }
      @if (text()) {
        <h2 class="text-base">{{ text() }}</h2>
      }
      @if (subtitle()) {
        <h3 class="text-sm">{{ subtitle() }}</h3>
      }
    </div>
  `,
  styles: `
    .zel-empty-image {
      width: 60px;
      height: 60px;
      background-color: var(--zel-color-primary-main);
      mask-size: contain;
      mask-repeat: no-repeat;
      mask-position: center;
      -webkit-mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
    }
  `,
})
export class EmptyComponent {
  /**
   * The default applies while the input is unbound; binding '', null or undefined replaces it and
   * removes the picture.
   */
  readonly image = input<string | null | undefined>('invitation.svg');
  readonly title = input<string | null | undefined>('');
  /**
   * A caller that wants just a title must bind this to an empty value, or the default sentence
   * appears as well.
   */
  readonly text = input<string | null | undefined>('Nenhum Registro Encontrado.');
  readonly subtitle = input<string | null | undefined>('');

  // Quoted so an address with spaces or parentheses stays one url() value.
  protected readonly mask = computed(() => `url(${JSON.stringify(this.image() ?? '')})`);
}
