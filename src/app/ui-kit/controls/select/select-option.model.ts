/** One option of a `zel-select`. */
export interface SelectOption<T = unknown> {
  /** What the form receives; compared loosely (1 equals "1", undefined equals null). */
  value: T;
  text: string;
  /** Icon classes of an element drawn before the text. */
  icon?: string;
  disabled?: boolean;
  /** Kept by the select: true on the option that holds the current value. */
  selected?: boolean;
}
