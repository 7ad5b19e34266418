export type SearchEventKind = 'debounce' | 'enter';

/**
 * Emitted by the search box. It bubbles, can be cancelled and crosses component boundaries
 * exactly when its causing event does.
 */
export class SearchEvent extends Event {
  constructor(
    readonly kind: SearchEventKind,
    /** The text in the box when the event was made. */
    readonly value: string,
    readonly originalEvent?: Event,
  ) {
    super(`SearchEvent.${kind}`, {
      bubbles: originalEvent?.bubbles ?? false,
      cancelable: originalEvent?.cancelable ?? false,
      composed: originalEvent?.composed ?? false,
    });
  }
}
