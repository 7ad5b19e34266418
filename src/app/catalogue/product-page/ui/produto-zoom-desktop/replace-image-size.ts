const TAMANHO = /\d+x\d+/;

/** The first size segment of a picture address ("250x250") set to `tamanho`; others unchanged. */
export function replaceImageSize(endereco: string, tamanho: string): string {
  return endereco.replace(TAMANHO, () => tamanho);
}
