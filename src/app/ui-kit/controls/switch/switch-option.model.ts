/** One segment of a `zel-switch`; screens may add their own fields (a key, for instance). */
export interface SwitchOption {
  label: string;
  /** Icon class of the segment. */
  icon: string;
  disabled?: boolean;
  [extra: string]: unknown;
}
