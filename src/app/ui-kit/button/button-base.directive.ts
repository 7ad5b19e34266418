import { Directive, InjectionToken, inject, input, output } from '@angular/core';

import { ThemeService } from '@platform/theme/theme.service';
import { themeTextAt } from '@platform/theme/theme.model';
import { ButtonSize, ButtonType } from './button.model';

/** Ripple corner radius for the buttons drawn inside a wrapper (the round button's circle). */
export const BUTTON_RIPPLE_RADIUS = new InjectionToken<string>('BUTTON_RIPPLE_RADIUS');

/** Inputs and click rule shared by `zel-button` and `zel-button-icon-rounded`. */
@Directive()
export abstract class ButtonBaseDirective {
  private readonly themeService = inject(ThemeService);

  /** Loading state; only the round button draws it. */
  readonly isLoading = input<boolean>(false);
  readonly hasIcon = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  readonly size = input<ButtonSize>('medium');
  readonly type = input<ButtonType>('raised');
  readonly noPadding = input<boolean>(false);
  readonly ariaExpanded = input<string | undefined>(undefined);
  readonly ariaHaspopup = input<string | undefined>(undefined);
  readonly ariaControls = input<string | undefined>(undefined);
  /** Accessible name, for buttons whose content is only an icon. */
  readonly ariaLabel = input<string | undefined>(undefined);
  readonly rounded = input<boolean>(true);
  readonly customSize = input<boolean>(false);
  /** Inline style declarations for the button element, such as "border-radius: 100px". */
  readonly customRounded = input<string | undefined>(undefined);
  readonly isDesktop = input<boolean>(false);
  readonly btnBordNoneDesktop = input<boolean>(false);
  readonly hasComboResume = input<boolean>(false);
  readonly verCombo = input<boolean>(false);
  readonly bgOutlineNone = input<boolean>(false);

  readonly btnClick = output<MouseEvent>();

  /** Corner radius of the ripple layer. */
  readonly rippleBorderRadius: string = inject(BUTTON_RIPPLE_RADIUS, { optional: true }) ?? '5px';

  /** Theme colour variable (without "--zel-") of the press circle. */
  get rippleColor(): string {
    const hasButtonColor =
      themeTextAt(this.themeService.theme, 'component.button.color.main') !== '';
    const prefix = hasButtonColor ? 'component-button-color' : 'color-primary';
    return this.type() === 'raised' ? `${prefix}-contrast` : `${prefix}-main`;
  }

  onClick(event: MouseEvent): void {
    if (!this.disabled()) {
      this.btnClick.emit(event);
    }
  }
}
