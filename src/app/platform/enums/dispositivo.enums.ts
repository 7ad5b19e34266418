/** Platform names. */
export enum PlataformaEnum {
  ANDROID = 'android',
  IOS = 'ios',
  WEB = 'web',
}

/** Error message of a camera scan the user cancelled; callers ignore it. */
export const SCAN_CANCELADO = 'scan canceled.';
