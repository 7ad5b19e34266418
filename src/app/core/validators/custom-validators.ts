import { AbstractControl, ValidationErrors } from '@angular/forms';
import { isValid, parse } from 'date-fns';

const NUMERICO = /^\d+(\.?\d+)?$/;
// Typed dates are always day first, whatever date format the app displays.
const FORMATO_DATA = 'dd/MM/yyyy';

const PESOS_CPF_1 = [10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CPF_2 = [11, 10, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ_1 = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CNPJ_2 = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

function digitos(valor: unknown): number[] {
  return String(valor ?? '')
    .replace(/\D/g, '')
    .split('')
    .map(Number);
}

/** Modulo-11 check digit of the digits under the weights. */
function digitoVerificador(numeros: number[], pesos: number[]): number {
  const soma = pesos.reduce((total, peso, i) => total + numeros[i] * peso, 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}

/** A tax number of the given length whose two last digits check out under the weights. */
function documentoValido(
  valor: unknown,
  tamanho: number,
  pesos1: number[],
  pesos2: number[],
): boolean {
  const numeros = digitos(valor);
  if (numeros.length === 0) return true;
  if (numeros.length !== tamanho || numeros.every((n) => n === numeros[0])) return false;
  return (
    digitoVerificador(numeros, pesos1) === numeros[tamanho - 2] &&
    digitoVerificador(numeros, pesos2) === numeros[tamanho - 1]
  );
}

/**
 * Field rules shared by the forms. Each answers null for an acceptable value, an error record
 * with one flag otherwise; an empty value is always acceptable (forms add `required` for that).
 */
export class CustomValidators {
  /** Digits, optionally with one decimal point between digits: "125", "12.5". */
  static numeric(control: AbstractControl): ValidationErrors | null {
    const valor = control.value;
    if (vazio(valor)) return null;
    return NUMERICO.test(String(valor)) ? null : { invalidNumber: true };
  }

  /** A real calendar day typed as "dd/MM/yyyy" (31/02 and 29/02 of a common year fail). */
  static date(control: AbstractControl): ValidationErrors | null {
    const valor = control.value;
    if (vazio(valor)) return null;
    return isValid(parse(String(valor), FORMATO_DATA, new Date())) ? null : { invalidDate: true };
  }

  /** CPF check digits; masked and bare forms alike. */
  static cpf(control: AbstractControl): ValidationErrors | null {
    return documentoValido(control.value, 11, PESOS_CPF_1, PESOS_CPF_2)
      ? null
      : { invalidCpf: true };
  }

  /** CNPJ check digits; masked and bare forms alike. */
  static cnpj(control: AbstractControl): ValidationErrors | null {
    return documentoValido(control.value, 14, PESOS_CNPJ_1, PESOS_CNPJ_2)
      ? null
      : { invalidCnpj: true };
  }
}
