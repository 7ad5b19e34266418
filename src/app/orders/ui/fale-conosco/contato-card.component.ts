/*
 * Draws one row and handles no click itself. It is built of inline elements, which lets
 * FaleConoscoComponent place it inside a button.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { RippleDirective } from '@ui-kit/ripple/ripple.directive';

/** A channel on the phone: its icon, the projected text and a chevron. */
@Component({
  selector: 'zel-contato-card',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <span
      zelRipple
      class="flex items-center gap-3 rounded-lg border px-4 py-3"
      style="border-color: var(--zel-color-fourth-default-main, #e0e0e0)"
    >
      <i class="text-xl" [class]="icon()" aria-hidden="true"></i>
      <span class="min-w-0 flex-1 truncate"><ng-content /></span>
      <i class="icon-chevron_right text-xl" aria-hidden="true"></i>
    </span>
  `,
})
export class ContatoCardComponent {
  /**
   * A full class name, added to the static text-xl class; the telephone icon stands when none is
   * given.
   */
  readonly icon = input('icon-phone');
}
