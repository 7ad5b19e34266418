import { TipoUsuario } from './login.model';

const PONTUACAO = /[.\-/]/g;

export function semPontuacao(valor: string): string {
  return valor.replace(PONTUACAO, '');
}

/**
 * The entry as it should stand after a key release: its kind and the text without mask
 * punctuation when that punctuation came from a mask. Three or more digits alone are a CPF
 * (up to eleven) or a CNPJ; anything else is an e-mail address.
 */
export function lerUsuario(
  valor: string,
  tipoAtual: TipoUsuario,
): { tipo: TipoUsuario; valor: string } {
  // An "@" makes it an address: its points are the customer's, not the mask's.
  const texto = tipoAtual !== 'email' && !valor.includes('@') ? semPontuacao(valor) : valor;
  if (/^\d{3,}$/.test(texto)) {
    return { tipo: texto.length <= 11 ? 'cpf' : 'cnpj', valor: texto };
  }
  return { tipo: 'email', valor: texto };
}

/** Where the caret goes in `texto` so that `significativos` non-punctuation characters precede it. */
export function posicaoCursor(texto: string, significativos: number): number {
  if (significativos <= 0) return 0;
  let contados = 0;
  for (let i = 0; i < texto.length; i++) {
    if (!'.-/'.includes(texto[i])) contados++;
    if (contados === significativos) return i + 1;
  }
  return texto.length;
}
