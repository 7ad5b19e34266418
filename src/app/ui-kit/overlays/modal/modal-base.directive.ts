import { Directive, inject, input, model, output } from '@angular/core';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';

/** Length of the frame's opening and closing animations. */
export const MODAL_ANIMATION_MS = 200;

/** Inputs, outputs and the user close shared by `zel-modal` and `zel-dialog`. */
@Directive()
export abstract class ModalBaseDirective {
  private readonly layoutUtils = inject(LayoutUtilsService);

  readonly isMobile = this.layoutUtils.isMobileUserAgent();
  readonly isTablet = this.layoutUtils.isTablet();

  readonly open = model<boolean>(false);
  /** Bottom sheet; any agent but a mobile one gets the centred frame. */
  readonly bottom = input<boolean, boolean | null | undefined>(false, {
    transform: (value) => value === true && this.isMobile,
  });
  readonly disabled = input<boolean>(false);
  readonly showCloseButton = input<boolean>(true);
  readonly fullscreen = input<boolean>(false);
  readonly large = input<boolean>(false);
  readonly ultraLarge = model<boolean>(false);
  readonly paddingZoom = model<boolean>(false);
  readonly hasPrazoEntrega = model<boolean>(false);
  readonly applySidePaddings = input<boolean>(true);

  readonly closeClick = output<void>();
  readonly afterClose = output<void>();

  /** Close asked by the user (close button or backdrop); a disabled frame stays open. */
  userClose(): void {
    if (this.disabled()) {
      return;
    }
    this.open.set(false);
    this.closeClick.emit();
    // `large` keeps its value.
    this.ultraLarge.set(false);
    this.paddingZoom.set(false);
    this.hasPrazoEntrega.set(false);
  }
}
