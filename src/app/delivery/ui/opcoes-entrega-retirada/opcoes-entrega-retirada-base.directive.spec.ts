/*
 * Tests the directive through an empty component that extends it, so the assertions read its
 * signals and outputs directly instead of a rendered view. Every case goes through `setup`, which
 * fixes the build with the `IsApp` token, applies the inputs and returns the instance together
 * with a `set` function for later host changes. The cases cover which options are offered and how,
 * which kind counts as chosen when host, stored and view values compete, and the order in which a
 * pick is reported.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { OpcoesEntregaRetiradaBaseDirective } from './opcoes-entrega-retirada-base.directive';

@Component({
  selector: 'zel-opcoes-teste',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OpcoesTesteComponent extends OpcoesEntregaRetiradaBaseDirective {}

const { TIPO_ENTREGA, TIPO_RETIRADA, TIPO_AUTONOMA } = TipoEntregaEnum;
/**
 * One store is enough to enable pickup, which is disabled only for an empty list.
 */
const RETIRADA = [aCentroDistribuicao({ id: 7 })];

function setup(isApp: boolean, inputs: Record<string, unknown> = {}) {
  // The token has to be provided before the component is created, because the directive injects it
  // in a field initializer and keeps that value.
  TestBed.configureTestingModule({ providers: [{ provide: IsApp, useValue: isApp }] });
  const fixture = TestBed.createComponent(OpcoesTesteComponent);
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set(inputs);
  return { c: fixture.componentInstance, set };
}

describe('OpcoesEntregaRetiradaBaseDirective', () => {
  it.each([
    [true, ['Entrega', 'Retirada', 'Loja Autônoma']],
    [false, ['Receber em Casa', 'Retirar na Loja']],
  ])('labels the options by the build (app %s)', (isApp, labels) => {
    // Both runs offer an autonomous store, so its absence from the web labels comes from the build
    // alone.
    const { c } = setup(isApp, { possuiLojaAutonoma: true, cdsRetirada: RETIRADA });
    expect(c.opcoesOrdenadas().map((o) => o.label)).toEqual(labels);
    // With two labels the slice keeps the first two icons, with three it keeps them all.
    expect(c.opcoesOrdenadas().map((o) => o.icon)).toEqual(
      ['icon-local_shipping', 'icon-directions_walk', 'icon-qr_code_scanner'].slice(
        0,
        labels.length,
      ),
    );
  });

  it.each([
    ['the order review', { possuiLojaAutonoma: true, isFromResumoCompra: true }],
    ['a branch without an autonomous store', { possuiLojaAutonoma: false }],
  ])('leaves the autonomous option out in %s; a stored kind 3 checks nothing', (_c, inputs) => {
    const { c } = setup(true, { ...inputs, formaEntregaFromState: TIPO_AUTONOMA });
    expect(c.tiposEntregasOptions()[TIPO_AUTONOMA]).toBeUndefined();
    // No record exists for the stored kind, so nothing is checked, yet the kind itself stays
    // selected.
    expect(c.tiposEntregasOptions().checked).toBeUndefined();
    expect(c.formaEntregaSelecionada()).toBe(TIPO_AUTONOMA);
  });

  it('disables pickup only while there is no pickup store', () => {
    const { c, set } = setup(false);
    expect(c.tiposEntregasOptions()[TIPO_RETIRADA].disabled).toBe(true);
    expect(c.tiposEntregasOptions()[TIPO_ENTREGA].disabled).toBe(false);
    set({ cdsRetirada: RETIRADA });
    expect(c.tiposEntregasOptions()[TIPO_RETIRADA].disabled).toBe(false);
  });

  it('checks the very record of the chosen kind, and keeps it checked after a new pickup list', () => {
    const { c, set } = setup(true, { cdsRetirada: RETIRADA, formaEntrega: TIPO_RETIRADA });
    let opcoes = c.tiposEntregasOptions();
    // `toBe` compares identity: an equal copy would not do, since the switch finds its active
    // segment by reference.
    expect(opcoes.checked).toBe(opcoes[TIPO_RETIRADA]);
    set({ cdsRetirada: [...RETIRADA, aCentroDistribuicao({ id: 8 })] });
    // The new list rebuilds every record, so the map has to be read again; the earlier one still
    // holds the old records.
    opcoes = c.tiposEntregasOptions();
    expect(opcoes.checked).toBe(opcoes[TIPO_RETIRADA]);
    expect(c.formaEntregaSelecionada()).toBe(TIPO_RETIRADA);
  });

  it('falls back to the stored kind, and a kind set by the view survives a new stored kind', () => {
    const { c, set } = setup(true, { formaEntregaFromState: TIPO_RETIRADA, cdsRetirada: RETIRADA });
    expect(c.formaEntregaSelecionada()).toBe(TIPO_RETIRADA);
    c.setFormaEntrega(TIPO_ENTREGA);
    set({ formaEntregaFromState: TIPO_ENTREGA });
    // The stored kind ends up different from the view's pick, so a fallback to it would show in
    // the next assertion.
    set({ formaEntregaFromState: TIPO_RETIRADA });
    expect(c.formaEntregaSelecionada()).toBe(TIPO_ENTREGA);
    // The host value goes from undefined to pickup, and that change overrides the view's pick.
    set({ formaEntrega: TIPO_RETIRADA });
    expect(c.formaEntregaSelecionada()).toBe(TIPO_RETIRADA);
  });

  it.each([
    [TIPO_ENTREGA, true],
    [TIPO_RETIRADA, false],
    [TIPO_AUTONOMA, false],
  ])(
    'a pick of kind %s emits entregaChange (isEntrega %s) before formaEntregaChange',
    (kind, isEntrega) => {
      const { c } = setup(true, { possuiLojaAutonoma: true, cdsRetirada: RETIRADA });
      const eventos: unknown[] = [];
      c.entregaChange.subscribe((e) => eventos.push(e));
      c.formaEntregaChange.subscribe((f) => eventos.push(f));
      const opcao = c.tiposEntregasOptions()[kind]!;
      c.handleTiposEntregasChanged(opcao);
      // Picking the option already checked reports again, hence two identical pairs below.
      c.handleTiposEntregasChanged(opcao);
      const par = [{ isEntrega, modifyState: false }, kind];
      expect(eventos).toEqual([...par, ...par]);
      expect(c.tiposEntregasOptions().checked).toBe(c.tiposEntregasOptions()[kind]);
    },
  );

  it.each([
    [TIPO_RETIRADA, true],
    [TIPO_ENTREGA, false],
    [undefined, false],
  ])('retiradaLoja follows the stored kind %s', (kind, esperado) => {
    expect(setup(true, { formaEntregaFromState: kind }).c.retiradaLoja()).toBe(esperado);
  });

  it('keeps an absent delivery type as null', () => {
    // An explicit undefined replaces the input's null default, so the null comes from the
    // directive's own fallback.
    const { c } = setup(true, { tipoEntregaSelecionado: undefined });
    expect(c.tipoEntregaEscolhido()).toBeNull();
  });
});
