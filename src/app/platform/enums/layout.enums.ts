/** Page transition of a route. */
export enum PageTransitionEnum {
  BackInUp = 'BackInUp',
  BackInRight = 'BackInRight',
  EaseOut = 'EaseOut',
}

/** Status of one step of the desktop and vertical steppers. */
export enum StepStatusEnum {
  PENDING = 'pending',
  ACTIVE = 'active',
  COMPLETED = 'completed',
}

/** Widths in px: above `DESKTOP` is desktop; `TABLET` up to `DESKTOP`, both included, is tablet. */
export const LayoutBreakpoints = Object.freeze({
  DESKTOP: 1024,
  TABLET: 768,
});
