import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The error set of a control without its `invalid` entry; null when nothing else is left. */
function semInvalid(errors: ValidationErrors | null): ValidationErrors | null {
  if (!errors || !('invalid' in errors)) return errors;
  const { invalid: _removido, ...outros } = errors;
  return Object.keys(outros).length ? outros : null;
}

/**
 * A card expiry typed as "MM/AAAA" or "MM/AA", checked against the device's month and year.
 * Sits on the form and writes its verdict onto the named control: exactly `{ invalid: true }`
 * for a past date or a month above 12. The month 00 is not refused here; an empty value passes
 * (the control's own required rule covers it).
 */
export function cartaoValidadeValidator(controle: string): ValidatorFn {
  return (form: AbstractControl): ValidationErrors | null => {
    const campo = form.get(controle);
    if (!campo) return null;
    const valor = String(campo.value ?? '');
    const [mesTexto = '', anoTexto = ''] = valor.split('/');
    const hoje = new Date();
    const mesAtual = hoje.getMonth() + 1;
    const anoAtual = anoTexto.length === 2 ? hoje.getFullYear() % 100 : hoje.getFullYear();
    const mes = Number(mesTexto);
    const ano = Number(anoTexto);
    const invalida =
      valor !== '' &&
      (Number.isNaN(mes) ||
        Number.isNaN(ano) ||
        mes > 12 ||
        ano < anoAtual ||
        (ano === anoAtual && mes < mesAtual));
    if (invalida) {
      campo.setErrors({ invalid: true });
    } else if (campo.errors && 'invalid' in campo.errors) {
      campo.setErrors(semInvalid(campo.errors));
    }
    return null;
  };
}
