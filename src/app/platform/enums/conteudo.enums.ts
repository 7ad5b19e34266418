/** Device kind of an element of the configurable home. */
export enum TipoDispositivoEnum {
  SITE = 'S',
  APLICATIVO = 'A',
  TODOS = 'T',
  RESPONSIVO = 'R',
}

/** Kind of an institutional page. */
export enum TipoPaginaEnum {
  INTERNA = 'interna',
  EXTERNA = 'externa',
  IFRAME = 'iframe',
}
