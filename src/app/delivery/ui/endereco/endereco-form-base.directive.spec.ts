/*
 * Tests the form model of an address without any drawn fields, through a host with an empty
 * template. Each test sets values on the controls or inputs on the host and then reads the emitted
 * postcodes, the errors and the disabled controls. Input setters and control events run
 * synchronously, so no test has to wait for a redraw. The cases go from the postcode event to its
 * checks, then to the locks, and end with whole sequences of lookups.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { anEndereco } from '@testing/builders/endereco.builder';
import {
  ENDERECO_CAMPOS,
  EnderecoCampo,
  EnderecoFormBaseDirective,
} from './endereco-form-base.directive';

// What another host (the sign-up step) does: extend the base and draw the form its own way.
@Component({
  selector: 'zel-form-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class FormHostComponent extends EnderecoFormBaseDirective {}

/**
 * Builds a fresh host and returns the helpers that the tests share. `set` applies inputs in the
 * order of the object's keys, which matters because some setters read what an earlier one stored.
 */
function setup(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(FormHostComponent);
  const host = fixture.componentInstance;
  const ceps: string[] = [];
  // Subscribed before the inputs are applied, so a postcode that arrives with the first inputs is
  // recorded too.
  host.changeCep.subscribe((cep) => ceps.push(cep));
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
  };
  set(inputs);
  const c = host.form.controls;
  // Follows the order of `ENDERECO_CAMPOS`, so the expected lists in the tests must be written in
  // that order.
  const locked = () => ENDERECO_CAMPOS.filter((campo) => c[campo].disabled);
  // The host's answer to a lookup: the same flag goes to both inputs.
  const answer = (served: boolean) => set({ cepValido: served, cepAtendido: served });
  const fill = (values: Partial<Record<EnderecoCampo, string>>) => {
    for (const [campo, value] of Object.entries(values)) {
      // `setValue` also works on a disabled control, so `fill` does not depend on the locks.
      host.form.get(campo)!.setValue(value);
    }
  };
  return { fixture, host, c, ceps, set, locked, answer, fill };
}

const ENDERECO_CEP = {
  cep: '01310100',
  logradouro: 'Avenida Paulista',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  sigla: 'SP',
};

describe('EnderecoFormBaseDirective', () => {
  describe('changeCep', () => {
    it('emits eight digits once, and again only for a different postcode', () => {
      // The seven-digit value in between does not clear the remembered postcode, so returning to
      // the same eight digits stays silent. Only 20040002 differs from the last one sent.
      const { c, ceps } = setup();
      c.cep.setValue('0131');
      c.cep.setValue('01310100');
      c.cep.setValue('01310100');
      c.cep.setValue('0131010');
      c.cep.setValue('01310100');
      expect(ceps).toEqual(['01310100']);
      c.cep.setValue('20040002');
      expect(ceps).toEqual(['01310100', '20040002']);
    });

    it('marks the field touched and the postcode complete before emitting', () => {
      const { host, c } = setup();
      const seen: [boolean, boolean][] = [];
      // Reads both flags inside the subscription, because they must already be set at the moment a
      // host receives the event.
      host.changeCep.subscribe(() => seen.push([c.cep.touched, host.cepIsComplete]));
      c.cep.setValue('0131010');
      expect([c.cep.touched, host.cepIsComplete]).toEqual([false, false]);
      c.cep.setValue('01310100');
      expect(seen).toEqual([[true, true]]);
    });

    it('counts a postcode patched in from the given address', () => {
      const { ceps, set } = setup();
      set({ endereco: anEndereco({ cep: '01310100' }) });
      expect(ceps).toEqual(['01310100']);
    });

    it('never sends a complete value that is not digits', () => {
      const { ceps, set } = setup();
      // The value has eight characters, so it passes the length check and is stopped by the
      // digits-only pattern alone.
      set({ endereco: anEndereco({ cep: '0131-100' }) });
      expect(ceps).toEqual([]);
    });
  });

  describe('postcode checks', () => {
    it('let the first complete postcode pass before the lookup answers', () => {
      // The validators run before `valueChanges` fires. While 01310100 is being checked,
      // `cepIsComplete` is still false, so both postcode checks let it pass; the flag is set just
      // afterwards.
      const { c } = setup();
      c.cep.setValue('01310100');
      expect(c.cep.errors).toBeNull();
    });

    it.each([
      [true, null],
      [false, { invalid: true, naoAtendido: true }],
    ])('after an answer served=%s the field has the errors %o', (served, errors) => {
      const { c, answer } = setup();
      c.cep.setValue('01310100');
      // The setters enable the postcode control again, which re-runs its validators against the
      // new flags without a new value being typed.
      answer(served);
      expect(c.cep.errors).toEqual(errors);
    });

    it('keep using the last flags for every later value', () => {
      const { c, answer } = setup();
      c.cep.setValue('01310100');
      answer(false);
      // Four characters are too short for the `naoAtendido` check but not for the `invalid` one.
      // An empty value skips both, and only `required` is left.
      c.cep.setValue('0131');
      expect(c.cep.errors).toEqual({ invalid: true });
      c.cep.setValue('');
      expect(c.cep.errors).toEqual({ required: true });
    });
  });

  describe('locks', () => {
    it('open every field on a new form before the lookup', () => {
      expect(setup().locked()).toEqual([]);
    });

    // In the second row the district has a value and still stays open, because a missing street
    // frees street and district together. The edit rows lock the same fields for either answer,
    // since the edit list is tested before the postcode flag.
    it.each([
      [
        'a new form, postcode served',
        { isNew: true, served: true },
        ENDERECO_CEP,
        ['logradouro', 'bairro', 'cidade', 'sigla'],
      ],
      [
        'a new form, served postcode without street',
        { isNew: true, served: true },
        { ...ENDERECO_CEP, logradouro: '' },
        ['cidade', 'sigla'],
      ],
      ['a new form, postcode not served', { isNew: true, served: false }, ENDERECO_CEP, []],
      [
        'an edit form',
        { isNew: false, served: true },
        anEndereco(),
        ['cep', 'logradouro', 'bairro', 'cidade', 'sigla'],
      ],
      [
        'an edit form before its lookup',
        { isNew: false, served: false },
        anEndereco(),
        ['cep', 'logradouro', 'bairro', 'cidade', 'sigla'],
      ],
      [
        'the main address',
        { isNew: false, served: true },
        anEndereco({ principal: true }),
        ['cep', 'logradouro', 'bairro', 'cidade', 'sigla', 'principal'],
      ],
    ])('%s (%j %j) locks %j', (_caso, { isNew, served }, endereco, expected) => {
      // `isNew` goes in before the address because the setter of `endereco` updates the street
      // flag only on a new form.
      const { locked, set, answer } = setup({ isNew });
      set({ endereco });
      answer(served);
      expect(locked()).toEqual(expected);
    });

    it('lock the main flag for a customer without addresses once cepAtendido is set', () => {
      // This input only stores its flag, so nothing is locked yet. The setter of `cepAtendido`
      // adds `principal` to both lists and then applies the locks.
      const { locked, set, answer } = setup({ naoPossuiEndereco: true });
      expect(locked()).toEqual([]);
      set({ endereco: ENDERECO_CEP });
      answer(true);
      expect(locked()).toEqual(['logradouro', 'bairro', 'cidade', 'sigla', 'principal']);
      // The lists only grow: an edit form of the same panel keeps the flag locked.
      set({ isNew: false, cepValido: false });
      expect(locked()).toEqual(['cep', 'logradouro', 'bairro', 'cidade', 'sigla', 'principal']);
    });

    it('keep locked values in the raw value and out of the validity', () => {
      const { host, c, set, answer, fill } = setup();
      set({ endereco: ENDERECO_CEP });
      answer(true);
      fill({ numero: '100', titulo: 'Casa' });
      // Disabled controls are left out of a group's validity and of its `value`, so a save has to
      // read `getRawValue()` to get the locked fields.
      expect(host.form.valid).toBe(true);
      expect(host.form.getRawValue()).toMatchObject(ENDERECO_CEP);
      expect(c.logradouro.disabled).toBe(true);
    });
  });

  // The address page keeps `isNew` true and replaces `endereco` with each postcode's found
  // address; the flags arrive with or after it.
  describe('a new form whose host replaces the address for each postcode', () => {
    it('follows the found address, its locks and its served answer', () => {
      const v = setup({ isNew: true, cepValido: false, cepAtendido: false });
      v.c.cep.setValue('01310100');
      expect(v.ceps).toEqual(['01310100']);

      // Found address without street for the same digits: nothing re-emitted.
      v.set({ endereco: { ...ENDERECO_CEP, logradouro: '', bairro: '' } });
      // Patching the address and enabling the postcode again both fire `valueChanges` with the
      // same digits; the remembered postcode keeps this from starting another lookup.
      expect(v.ceps).toEqual(['01310100']);
      expect(v.host._cepSemLogradouro).toBe(true);
      v.answer(true);
      expect(v.locked()).toEqual(['cidade', 'sigla']);
      expect(v.c.cep.errors).toBeNull();

      // Typed another postcode; its found address has a street.
      v.c.cep.setValue('20040002');
      expect(v.ceps).toEqual(['01310100', '20040002']);
      v.set({ endereco: { ...ENDERECO_CEP, cep: '20040002', logradouro: 'Rua da Assembleia' } });
      expect(v.ceps).toEqual(['01310100', '20040002']);
      expect(v.host._cepSemLogradouro).toBe(false);
      // The flags are already true, and `setInput` skips a value equal to the previous one. The
      // new locks therefore come from the setter of `endereco`, which applies them itself.
      v.answer(true);
      expect(v.locked()).toEqual(['logradouro', 'bairro', 'cidade', 'sigla']);
      expect(v.c.logradouro.value).toBe('Rua da Assembleia');

      // A postcode that is not served: every field open and the form stays invalid.
      v.c.cep.setValue('69900000');
      // The address with the street is still set, but with `cepValido` false on a new form the
      // list of found fields is not used, so every field opens.
      v.answer(false);
      v.fill({ logradouro: 'Rua A', numero: '1', bairro: 'Centro', cidade: 'Rio Branco' });
      v.fill({ sigla: 'AC', titulo: 'Casa' });
      expect(v.locked()).toEqual([]);
      expect(v.c.cep.errors).toEqual({ invalid: true, naoAtendido: true });
      expect(v.host.form.valid).toBe(false);
    });

    it('emits for a patched address whose postcode differs from the last one sent', () => {
      const v = setup({ isNew: true });
      v.c.cep.setValue('01310100');
      // The patch goes through the same `valueChanges` path as typing, so 01310200 is reported
      // like a typed postcode.
      v.set({ endereco: { ...ENDERECO_CEP, cep: '01310200' } });
      expect(v.ceps).toEqual(['01310100', '01310200']);
    });

    it('applies the street rule whichever input the host sets first', () => {
      const v = setup({ isNew: true });
      v.c.cep.setValue('01310100');
      v.answer(true);
      v.set({ endereco: { ...ENDERECO_CEP, logradouro: '' } });
      expect(v.locked()).toEqual(['cidade', 'sigla']);
    });

    it('keeps typed fields the found address does not carry', () => {
      const v = setup({ isNew: true });
      v.fill({ numero: '12', titulo: 'Casa' });
      // `ENDERECO_CEP` has no `numero` or `titulo` key, and fields that are undefined in the
      // record are left out of the patch.
      v.set({ endereco: ENDERECO_CEP });
      expect(v.c.numero.value).toBe('12');
      expect(v.c.titulo.value).toBe('Casa');
    });
  });
});
