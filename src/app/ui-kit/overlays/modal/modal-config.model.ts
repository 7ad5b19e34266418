/** Inputs of a `zel-modal` opened by `ModalService`; absent fields keep the frame's defaults. */
export interface ModalConfig {
  open?: boolean;
  /** Bottom sheet; honoured only on a mobile user agent. */
  bottom?: boolean;
  /** The user cannot close the frame (close button disabled, backdrop ignored). */
  disabled?: boolean;
  showCloseButton?: boolean;
  fullscreen?: boolean;
  large?: boolean;
  ultraLarge?: boolean;
  paddingZoom?: boolean;
  hasPrazoEntrega?: boolean;
  applySidePaddings?: boolean;
  /** The frame's accessible name, when its content carries no heading to point at. */
  ariaLabel?: string;
}
