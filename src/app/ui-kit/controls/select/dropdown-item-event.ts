export type DropdownItemEventKind = 'click' | 'selectItem';

/**
 * Emitted by the drop-down entries ("click") and the select ("selectItem"). It bubbles, can be
 * cancelled and crosses component boundaries exactly when its causing event does.
 */
export class DropdownItemEvent<T = unknown> extends Event {
  constructor(
    readonly kind: DropdownItemEventKind,
    readonly value: T,
    readonly text?: string,
    readonly originalEvent?: Event,
  ) {
    super(`DropdownItemEvent.${kind}`, {
      bubbles: originalEvent?.bubbles ?? false,
      cancelable: originalEvent?.cancelable ?? false,
      composed: originalEvent?.composed ?? false,
    });
  }
}
