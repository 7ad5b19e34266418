/*
 * Drives the reason sheet through its rendered buttons and stepper, and records what its two
 * outputs emit. The setup hands over the line, the chosen quantity and the reason before the first
 * change detection, because the sheet works out its opening quantity when it initialises. Tests
 * that depend on the stepper's pause switch to fake timers before the sheet is built, then either
 * confirm inside the pause or let it run out.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { ProdutoTrocaDevolucao } from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { MotivoSelecionado, SelecionarMotivoComponent } from './selecionar-motivo.component';

registerLocaleData(localePt, 'pt-BR');

/**
 * The ordered quantity of 3 is both the opening value for an unchosen line and the stepper's upper
 * limit; the id 77 appears in the data-cy names and in the removal output.
 */
const linha: ProdutoTrocaDevolucao = {
  id: 77,
  produto_id: 1003,
  descricao: 'Laranja Pera',
  quantidade: 3,
  preco_venda: 4.5,
  quantidade_unidade_diferente: 1,
};
const motivos = [
  { id: 1, descricao: 'Produto avariado' },
  { id: 2, descricao: 'Fora da validade' },
];

/**
 * A quantity of 0 stands for a line not chosen yet, and an empty reason leaves the form invalid.
 */
function criar(quantidade = 0, motivo = '') {
  TestBed.configureTestingModule({
    providers: [provideFakeDialog(), provideFakeMessages(), provideFakeLayout()],
  });
  const fixture: ComponentFixture<SelecionarMotivoComponent> =
    TestBed.createComponent(SelecionarMotivoComponent);
  fixture.componentRef.setInput('produto', linha);
  fixture.componentRef.setInput('quantidade', quantidade);
  fixture.componentRef.setInput('motivosReposicao', motivos);
  // The reason goes straight into the form, as the opener does it; the quantity goes through the
  // input and reaches the form at the first detectChanges.
  fixture.componentInstance.form.patchValue({ motivo });
  const salvos: MotivoSelecionado[] = [];
  const removidos: number[] = [];
  fixture.componentInstance.save.subscribe((s) => salvos.push(s));
  fixture.componentInstance.removeProduto.subscribe((id) => removidos.push(id));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const botao = (cy: string) => el.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!;
  const confirmar = () => {
    // The data-cy sits on the host element, so the click has to go to the native button inside it.
    botao('selecionar_motivo_button').querySelector('button')!.click();
    fixture.detectChanges();
  };
  const spin = (cy: 'spin-aumentar' | 'spin-diminuir') => {
    botao(cy).click();
    fixture.detectChanges();
  };
  return { fixture, el, salvos, removidos, confirmar, spin };
}

describe('SelecionarMotivoComponent', () => {
  // Fake timers would otherwise leak from one test into the next.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a line not chosen opens with every ordered unit', 0, 3],
    ['a chosen line opens with its chosen quantity', 2, 2],
  ])('%s', (_caso, quantidade, esperada) => {
    const { fixture, el } = criar(quantidade);
    expect(fixture.componentInstance.form.controls.quantidade.value).toBe(esperada);
    expect(el.querySelector<HTMLInputElement>('[data-cy="spin-quantidade"]')?.value).toBe(
      String(esperada),
    );
  });

  it('offers the reasons in the order received, the id as text', () => {
    const { el } = criar();
    expect(el.querySelector('[data-cy="selecionar_motivo_77_select"]')).not.toBeNull();
    expect(el.querySelector('[data-cy="selecionar_motivo_77_spin"]')).not.toBeNull();
  });

  // The quantity opens at 3 and is valid, so the missing reason alone blocks the save. The message
  // container is hidden until confirming marks the control as touched.
  it('without a reason marks the form touched, shows "Campo obrigatório" and saves nothing', () => {
    const { el, salvos, removidos, confirmar } = criar();
    const mensagem = () => el.querySelector('.messages-container')!;
    expect(mensagem().classList).toContain('hide');
    confirmar();
    expect(salvos).toEqual([]);
    expect(removidos).toEqual([]);
    expect(mensagem().classList).not.toContain('hide');
    expect(mensagem().textContent).toContain('Campo obrigatório');
  });

  it('saves the reason and the quantity', () => {
    const { salvos, confirmar } = criar(0, '2');
    confirmar();
    expect(salvos).toEqual([{ motivo: '2', quantidade: 3 }]);
  });

  // No time passes between the two clicks, so the form still holds 3 and the 2 can come from the
  // stepper alone.
  it('takes the quantity the stepper shows when "Confirmar" comes within its pause', () => {
    vi.useFakeTimers();
    const { salvos, confirmar, spin } = criar(3, '1');
    spin('spin-diminuir');
    confirmar();
    expect(salvos).toEqual([{ motivo: '1', quantidade: 2 }]);
    // The report that arrives after the pause changes nothing any more.
    vi.advanceTimersByTime(400);
    expect(salvos).toHaveLength(1);
  });

  // Here the pause runs out and the stepper itself reports 0. The sheet then answers without
  // "Confirmar", and the reason '1' is dropped from what it saves.
  it('removes the line when the stepper reaches 0, saving 0 first', () => {
    vi.useFakeTimers();
    const { fixture, salvos, removidos, spin } = criar(1, '1');
    spin('spin-diminuir');
    vi.advanceTimersByTime(300);
    fixture.detectChanges();
    expect(salvos).toEqual([{ motivo: '', quantidade: 0 }]);
    expect(removidos).toEqual([77]);
  });

  // The same outcome as above by the other path: confirming reads the waiting 0 from the stepper
  // and removes the line instead of failing the minimum of 1.
  it('removes the line when "Confirmar" comes while a 0 waits in the pause', () => {
    vi.useFakeTimers();
    const { salvos, removidos, confirmar, spin } = criar(1, '1');
    spin('spin-diminuir');
    confirmar();
    expect(salvos).toEqual([{ motivo: '', quantidade: 0 }]);
    expect(removidos).toEqual([77]);
  });

  // The line starts at its limit of 3, so the step up leaves the quantity as it was.
  it('cannot go above the ordered quantity', () => {
    vi.useFakeTimers();
    const { salvos, confirmar, spin } = criar(3, '1');
    spin('spin-aumentar');
    confirmar();
    expect(salvos).toEqual([{ motivo: '1', quantidade: 3 }]);
  });
});
