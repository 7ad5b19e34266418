/*
 * Wraps the plain button to make a round one, with a 20px placeholder in its place while loading.
 * Inputs come in through the shared base class and are handed to the inner button one by one, so a
 * base input missing from the template has no effect here. A click comes back through the inner
 * button's output and passes the base click rule a second time before it leaves.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseSkeletonComponent } from '../skeleton/base-skeleton.component';
import { BUTTON_RIPPLE_RADIUS, ButtonBaseDirective } from './button-base.directive';
import { ButtonComponent } from './button.component';

/**
 * Used both for the provider the inner button reads and for this component's own field, which
 * keeps the two equal.
 */
const ROUND_RIPPLE_RADIUS = '100%';

/** Round icon button (overlay close buttons, screen-title back buttons). */
@Component({
  selector: 'zel-button-icon-rounded',
  imports: [ButtonComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-button-icon-rounded' },
  // The inner button's ripple layer is a circle too.
  viewProviders: [{ provide: BUTTON_RIPPLE_RADIUS, useValue: ROUND_RIPPLE_RADIUS }],
  template: `
    @if (isLoading()) {
      <zel-base-skeleton width="20px" [className]="['p-3']" />
    } @else {
      <zel-button
        [disabled]="disabled()"
        [type]="type()"
        [size]="size()"
        [hasIcon]="hasIcon()"
        [ariaControls]="ariaControls()"
        [ariaLabel]="ariaLabel()"
        [ariaExpanded]="ariaExpanded()"
        [ariaHaspopup]="ariaHaspopup()"
        (btnClick)="onClick($event)"
      >
        <ng-content />
      </zel-button>
    }
  `,
})
export class ButtonIconRoundedComponent extends ButtonBaseDirective {
  /**
   * Same input as in the base class, but true unless the parent says otherwise.
   */
  override readonly hasIcon = input<boolean>(true);
  override readonly rippleBorderRadius: string = ROUND_RIPPLE_RADIUS;
}
