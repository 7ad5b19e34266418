/**
 * Boolean rule of the radios and the radio group: an absent value (undefined or null), false and
 * the text "false" are false; any other value is true, the empty text of a bare attribute included.
 */
export function getBooleanValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 'false';
}
