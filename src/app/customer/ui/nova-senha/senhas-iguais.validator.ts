import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Group rule: while the two controls differ, the confirmation carries only `notSame`, so its
 * field shows the one message that matters; the group itself never reports an error.
 */
export function senhasIguaisValidator(senha: string, confirmacao: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const origem = group.get(senha);
    const alvo = group.get(confirmacao);
    if (!origem || !alvo) return null;
    if (origem.value !== alvo.value) {
      if (!alvo.hasError('notSame') || Object.keys(alvo.errors ?? {}).length > 1) {
        alvo.setErrors({ notSame: true });
      }
    } else if (alvo.hasError('notSame')) {
      // Recomputes the control's own rules without the mark.
      alvo.setErrors(null);
      alvo.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    return null;
  };
}
