/** Picks the built-in placeholder picture of `zel-image`. */
export enum ImageSizeEnum {
  sm = 'sm',
  md = 'md',
  lg = 'lg',
}
