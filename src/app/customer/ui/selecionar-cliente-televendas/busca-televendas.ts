import { FormControl } from '@angular/forms';

import { CustomValidators } from '@core/validators/custom-validators';
import { InputMasks } from '@core/validators/input-masks';
import { TelevendasBuscaClienteMensagem } from '@platform/enums/cliente.enums';

export type TipoBuscaTelevendas = 'email' | 'cpf' | 'celular' | 'cnpj';

export const MASCARAS_BUSCA: Record<TipoBuscaTelevendas, string | null> = {
  email: null,
  cpf: InputMasks.CPF,
  celular: InputMasks.CELULAR,
  cnpj: InputMasks.CNPJ,
};

const SO_DIGITOS = /^\d+$/;
const COMECA_COM_LETRA = /^[A-Za-z]/;

function cpfValido(digitos: string): boolean {
  return digitos.length === 11 && CustomValidators.cpf(new FormControl(digitos)) === null;
}

/**
 * The kind of a search text. Digits only: up to 10 a CPF being typed, 11 a CPF when it checks
 * out and a mobile number otherwise, 12 or more a CNPJ (no CPF or mobile number is that long).
 * Anything else is searched as typed.
 */
export function tipoDaBusca(texto: string): TipoBuscaTelevendas {
  if (!SO_DIGITOS.test(texto)) return 'email';
  if (texto.length < 11) return 'cpf';
  if (texto.length === 11) return cpfValido(texto) ? 'cpf' : 'celular';
  return 'cnpj';
}

/** Digits laid into a mask ("0" one digit); punctuation only up to the last digit, extra digits dropped. */
export function aplicarMascara(digitos: string, mascara: string): string {
  let saida = '';
  let i = 0;
  for (const c of mascara) {
    if (i >= digitos.length) break;
    if (c === '0') {
      saida += digitos[i++];
    } else {
      saida += c;
    }
  }
  return saida;
}

/** The text of the field after a key release, and its new kind. */
export function digitarBusca(
  texto: string,
  tipoAtual: TipoBuscaTelevendas,
): { texto: string; tipo: TipoBuscaTelevendas } {
  const comLetra = COMECA_COM_LETRA.test(texto);
  const valor = !comLetra && tipoAtual !== 'email' ? texto.replace(/\D/g, '') : texto;
  const tipo = tipoDaBusca(valor);
  const mascara = MASCARAS_BUSCA[tipo];
  if (comLetra || !mascara) return { texto: valor, tipo };
  return { texto: aplicarMascara(valor, mascara), tipo };
}

/** What the field's text searches for, or null when it is too short. */
export function termoDaBusca(texto: string): string | null {
  if (/^\d/.test(texto)) {
    const termo = texto.replace(/[-./]/g, '').slice(0, 14);
    return termo.length >= 3 ? termo : null;
  }
  return texto.length >= 3 ? texto : null;
}

/** The not-found text for a search text. */
export function mensagemNaoEncontrado(texto: string): TelevendasBuscaClienteMensagem {
  if (texto.includes('@')) return TelevendasBuscaClienteMensagem.EMAIL;
  if (/\(\d{2}\)/.test(texto)) return TelevendasBuscaClienteMensagem.CELULAR;
  if (/\d/.test(texto)) return TelevendasBuscaClienteMensagem.CPF;
  return TelevendasBuscaClienteMensagem.NOME;
}
