/** An iframe page as the store API sends it. */
export interface InjecaoIframe {
  id: number;
  url: string;
  descricao_botao: string;
  /** File name of the row icon ("0" or empty for none); in the menu list, the full address. */
  icone_botao: string;
  necessita_login: boolean;
}

/** Options of `IframeService.open`; given keys are laid over `iframeDefaultOptions`. */
export interface IframeOptions {
  /** Ask for a logged-in customer first (only together with `iframeId`). */
  isLoginRequired?: boolean;
  /** Open this iframe page on its route instead of the address. */
  iframeId?: number | string | null;
  /** When the in-app browser finishes, go to "/". */
  navigateHomeOnClose?: boolean;
}
