/*
 * Exercises the last step of an exchange or return through a real fixture: which message a refused
 * `save` shows, what an accepted one emits, how the refund rule follows the kind, and what the two
 * layouts draw. `criar` builds the component with fake messages and layout, records its outputs
 * and runs a first change detection. The tests then act on the returned `comp`, `fixture` or `el`.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import type {
  FormularioTrocaDevolucao,
  ItemTrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import {
  MENSAGEM_OBSERVACAO,
  MENSAGEM_RESSARCIMENTO,
  MotivoFinalizacaoComponent,
} from './motivo-finalizacao.component';

// The cards format prices with the 'pt-BR' locale, and Angular's currency pipe throws when that
// locale's data isn't registered.
registerLocaleData(localePt, 'pt-BR');

/**
 * Gives a key and value pair for the selection Map. `motivo` is text although the reasons below
 * have numeric ids, as the component converts it.
 */
const item = (id: number, motivo = '1'): [number, ItemTrocaDevolucao] => [
  id,
  {
    produto: { id, produto_id: id, descricao: `Linha ${id}`, quantidade: 2, preco_venda: 1 },
    motivo,
    quantidadeSelecionada: 1,
  },
];

function criar({ devolucao = false, desktop = false, tipos = undefined as unknown } = {}) {
  const messages = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [provideFakeMessages(messages), provideFakeLayout({ desktop })],
  });
  const fixture = TestBed.createComponent(MotivoFinalizacaoComponent);
  fixture.componentRef.setInput('isDevolucao', devolucao);
  fixture.componentRef.setInput('isDesktop', desktop);
  fixture.componentRef.setInput('tiposEntrega', tipos);
  fixture.componentRef.setInput('motivosReposicao', [
    { id: 1, descricao: 'Avariado' },
    { id: 2, descricao: 'Vencido' },
  ]);
  // Inserted as 9, 3, 5 so that the ordering test can tell sorting by id from insertion order.
  fixture.componentRef.setInput(
    'produtosTrocaDevolucao',
    new Map([item(9), item(3, '2'), item(5)]),
  );
  const salvos: FormularioTrocaDevolucao[] = [];
  let invalidos = 0;
  fixture.componentInstance.salvarPedido.subscribe((v) => salvos.push(v));
  fixture.componentInstance.formIsInvalidEmitter.subscribe(() => invalidos++);
  // Runs the effect that makes the refund required for a return; before this pass the rule isn't
  // set.
  fixture.detectChanges();
  const comp = fixture.componentInstance;
  return {
    fixture,
    comp,
    messages,
    salvos,
    // A function, since a plain number would be copied as 0 when this object is built.
    invalidos: () => invalidos,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('MotivoFinalizacaoComponent', () => {
  // The first row leaves two fields empty and expects the explanation's message, which fixes the
  // order of precedence; the third leaves the refund empty too, but an exchange doesn't need it.
  it.each([
    ['a return with both empty names the explanation', true, '', '', MENSAGEM_OBSERVACAO],
    [
      'a return without a refund names the refund',
      true,
      'Veio quebrado',
      '',
      MENSAGEM_RESSARCIMENTO,
    ],
    ['an exchange without an explanation names it', false, '', '', MENSAGEM_OBSERVACAO],
  ])('%s', (_caso, devolucao, observacao, reposicao, mensagem) => {
    const { comp, messages, salvos, invalidos, fixture } = criar({ devolucao });
    comp.form.setValue({ observacoes_do_cliente: observacao, tipo_reposicao: reposicao });
    expect(comp.save()).toBe(false);
    fixture.detectChanges();
    expect(messages.openErrorMessage).toHaveBeenCalledWith(mensagem, 3);
    expect(comp.form.controls.observacoes_do_cliente.touched).toBe(true);
    expect(invalidos()).toBe(1);
    expect(salvos).toEqual([]);
  });

  // Three blanks pass because `Validators.required` tests the length and doesn't trim; the value
  // goes out with its blanks intact.
  it.each([
    [
      'an exchange needs no refund',
      false,
      'Trocar',
      '',
      { observacoes_do_cliente: 'Trocar', tipo_reposicao: '' },
    ],
    [
      'an explanation of spaces is accepted',
      true,
      '   ',
      'C',
      { observacoes_do_cliente: '   ', tipo_reposicao: 'C' },
    ],
  ])('%s', (_caso, devolucao, observacao, reposicao, esperado) => {
    const { comp, salvos, messages } = criar({ devolucao });
    comp.form.setValue({ observacoes_do_cliente: observacao, tipo_reposicao: reposicao });
    expect(comp.save()).toBe(true);
    expect(salvos).toEqual([esperado]);
    expect(messages.openErrorMessage).not.toHaveBeenCalled();
  });

  it('switches the refund rule with the kind and keeps the value chosen', () => {
    const { comp, fixture, el } = criar({ devolucao: true });
    expect(el.querySelector('[data-cy="forma-ressarcimento"]')).not.toBeNull();
    comp.form.setValue({ observacoes_do_cliente: 'x', tipo_reposicao: 'C' });
    fixture.componentRef.setInput('isDevolucao', false);
    fixture.detectChanges();
    expect(el.querySelector('[data-cy="forma-ressarcimento"]')).toBeNull();
    // Empty refund in an exchange: valid, as the rule was dropped. Turning back to a return makes
    // the same empty value invalid without any typing.
    comp.form.controls.tipo_reposicao.setValue('');
    expect(comp.form.valid).toBe(true);
    fixture.componentRef.setInput('isDevolucao', true);
    fixture.detectChanges();
    expect(comp.form.valid).toBe(false);
  });

  it.each([false, true])('lists the chosen lines by ascending id (desktop %s)', (desktop) => {
    const { el } = criar({ desktop });
    const ids = [...el.querySelectorAll('[data-cy^="card-item-troca-devolucao-"]')].map((c) =>
      c.getAttribute('data-cy'),
    );
    expect(ids).toEqual([3, 5, 9].map((id) => `card-item-troca-devolucao-${id}`));
  });

  it('shows each line’s reason on the phone', () => {
    const { el } = criar();
    const cards = [...el.querySelectorAll('[data-cy="quantidade-item-troca-devolucao"]')];
    expect(cards.map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '1 unidade | Vencido',
      '1 unidade | Avariado',
      '1 unidade | Avariado',
    ]);
  });

  // Type 52 has no slots, so its row is drawn without a date and each query finds a single text,
  // from type 51.
  it('writes the forecast of each type: a capitalised day on the desktop, the phone label', () => {
    const tipos = [
      {
        id: 51,
        horarios_formatados: [
          {
            key: '2027-01-08 08:00:00',
            date: '2027-01-08',
            labelMobile: 'Sex, 08/01 - De 08:00 às 10:00',
            labelCalendario: 'De 08:00 às 10:00',
          },
        ],
      },
      { id: 52, horarios_formatados: [] },
    ];
    const desktop = criar({ desktop: true, tipos });
    const datas = [...desktop.el.querySelectorAll('[data-cy="data-recolhimento"]')];
    expect(datas.map((d) => d.textContent?.trim())).toEqual(['Sexta-feira, 08/01/2027']);
    expect(desktop.el.textContent).toContain('De 08:00 às 10:00');
    // The testing module can't be configured again once a component has been created, so it is
    // reset before the second `criar`.
    TestBed.resetTestingModule();
    const phone = criar({ tipos });
    const labels = [...phone.el.querySelectorAll('[data-cy="horario-formatado"]')];
    expect(labels.map((d) => d.textContent?.trim())).toEqual(['Sex, 08/01 - De 08:00 às 10:00']);
  });

  it('shows no forecast before a list of types is there', () => {
    const { el } = criar();
    expect(el.textContent).not.toContain('Previsão de recolhimento');
  });
});
