/**
 * Allowed button sizes and types; each value becomes a class suffix, as in zel-button-ex-small.
 */
export type ButtonSize = 'ex-small' | 'small' | 'medium' | 'large';
export type ButtonType = 'raised' | 'outline' | 'normal' | 'underline' | 'mini-fab';
