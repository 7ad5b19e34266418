/** Arguments of `DialogService.openDialog`; each field is copied onto the new dialog. */
export interface DialogConfig {
  /** Callers pass true; there is no default (the dialog would be created hidden). */
  open?: boolean;
  title?: string;
  /** May hold HTML markup such as bold passages; it is sanitised before it is shown. */
  subTitle?: string;
  disabled?: boolean;
  bottom?: boolean;
  buttonConfirmText?: string;
  buttonConfirmIcon?: string;
  buttonCancelText?: string;
  buttonCancelIcon?: string;
  showCloseButton?: boolean;
}
