/*
 * Runs one table of values through both helpers, so the yes/no answer and the control handed back
 * are checked together for real forms objects, plain error records and absent values.
 */
import { FormControl, FormControlDirective, FormGroup, Validators } from '@angular/forms';

import { formControlOf, isFormSource } from './form-source';

describe('form sources told apart by shape', () => {
  const controle = new FormControl('', Validators.required);
  const grupo = new FormGroup({ nome: new FormControl('') });
  const acessor = {
    writeValue: () => undefined,
    registerOnChange: () => undefined,
    registerOnTouched: () => undefined,
  };
  const diretiva = new FormControlDirective([], [], [acessor], null);
  // The directive's `control` getter returns `form`, so this assignment, made by hand in place of
  // a template binding, decides what formControlOf gives back.
  diretiva.form = controle;

  it.each<[string, unknown, boolean, unknown]>([
    ['a control', controle, true, controle],
    ['a group', grupo, true, grupo],
    ['a control directive, giving its control', diretiva, true, controle],
    ['an errors record', { required: true }, false, null],
    ['an errors record with a "control" error', { control: true, hasError: true }, false, null],
    ['null', null, false, null],
    ['undefined', undefined, false, null],
  ])('%s', (_caso, fonte, eFonte, controleEsperado) => {
    expect(isFormSource(fonte)).toBe(eFonte);
    expect(formControlOf(fonte)).toBe(controleEsperado);
  });
});
