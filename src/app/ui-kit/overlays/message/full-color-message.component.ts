/*
 * Draws an inline bar whose host classes follow the type and position inputs inherited from the
 * base directive.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { MessageBaseDirective } from './message-base.directive';

const TYPES = ['info', 'error', 'success'];

/** Inline coloured notice bar; its text is the projected content. */
@Component({
  selector: 'zel-full-color-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './full-color-message.component.css',
  host: {
    role: 'status',
    '[class]': 'classes()',
  },
  template: `
    <div class="zel-message__icon flex shrink-0 items-center px-2" aria-hidden="true">
      <i class="text-3xl text-white" [class]="icon()"></i>
    </div>
    <div class="flex grow items-center justify-center p-1 text-center text-sm font-normal">
      <ng-content />
    </div>
  `,
})
export class FullColorMessageComponent extends MessageBaseDirective {
  /**
   * Checked at run time because a template can pass a type outside the union: 'unknown' with
   * position 'bottom' gives `type-info position-bottom`, so there is always one known type class
   * for the style sheet.
   */
  protected readonly classes = computed(() => {
    const type = TYPES.includes(this.type()) ? this.type() : 'info';
    return `type-${type} position-${this.position()}`;
  });
}
