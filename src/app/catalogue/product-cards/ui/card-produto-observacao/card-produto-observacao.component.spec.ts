/*
 * Mounts the note component with its real form and modals and drives it through the DOM, as a
 * customer would. render() sets the inputs, records each emitted note and returns helpers that
 * find elements by their data-cy hook and wait for the view to settle after an action. The cases
 * then compare which modal is on screen with what was emitted.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeLayout } from '@testing/layout';
import { CardProdutoObservacaoComponent } from './card-produto-observacao.component';

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: [provideFakeLayout()] });
  const fixture = TestBed.createComponent(CardProdutoObservacaoComponent);
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  const notas: string[] = [];
  // Subscribed before any click, because an output does not replay earlier values to a late
  // subscriber.
  fixture.componentInstance.changeObservacao.subscribe((n) => notas.push(n));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  const clicar = async (cy: string) => {
    const alvo = q(cy);
    // Some hooks sit on a component's host and others on a native button. A click on the host
    // would not reach the button inside it, so the inner button is preferred.
    (alvo?.querySelector('button') ?? alvo)!.click();
    await fixture.whenStable();
  };
  const escrever = async (texto: string) => {
    const campo = q('card_produto_observacao_modal_input')!.querySelector('textarea')!;
    campo.value = texto;
    // Setting value from a script fires no event, so the form learns of the text only through this
    // one.
    campo.dispatchEvent(new Event('input'));
    q('card_produto_observacao_modal_input')!
      .querySelector('form')!
      .dispatchEvent(new Event('submit'));
    await fixture.whenStable();
  };
  return { fixture, root, q, clicar, escrever, notas };
}

describe('CardProdutoObservacaoComponent', () => {
  it('without a note offers "Adicionar Observação", whose form emits the typed note', async () => {
    const v = await render();
    expect(v.q('btn-adicionar-observacao')?.textContent).toContain('Adicionar Observação');
    await v.clicar('btn-adicionar-observacao');
    const form = v.q('card_produto_observacao_modal_input')!;
    expect(form.textContent).toContain('Observação');
    const campo = form.querySelector('textarea')!;
    expect([campo.placeholder, campo.rows, campo.maxLength]).toEqual([
      'Como você deseja receber o seu produto?',
      3,
      200,
    ]);
    await v.escrever('sem cebola');
    expect(v.notas).toEqual(['sem cebola']);
    expect(v.q('card_produto_observacao_modal_input')).toBeNull();
  });

  it('an empty note cannot be confirmed', async () => {
    const v = await render();
    await v.clicar('btn-adicionar-observacao');
    await v.escrever('');
    expect(v.notas).toEqual([]);
    // The refused form stays open and shows why, instead of closing as it does after a confirmed
    // note.
    expect(v.q('card_produto_observacao_modal_input')?.textContent).toContain(
      'Preenchimento obrigatório',
    );
  });

  it('with a note: "Editar observação" opens the form on it, "Remover observação" emits ""', async () => {
    const v = await render({ observacao: 'bem passado' });
    expect(v.root.textContent).toContain('bem passado');
    await v.clicar('btn-editar-observacao');
    expect(v.q('card_produto_observacao_modal_opcoes')).not.toBeNull();
    await v.clicar('card_produto_observacao_editar');
    expect(v.q('card_produto_observacao_modal_opcoes')).toBeNull();
    // The form starts from the current note, so an edit does not begin with an empty field.
    expect(v.q('card_produto_observacao_modal_input')!.querySelector('textarea')!.value).toBe(
      'bem passado',
    );

    // The edit was not confirmed, so its form is still open; closing it here brings the card back
    // to its resting state before the second half.
    v.fixture.componentInstance.abrirInput.set(false);
    await v.clicar('btn-editar-observacao');
    await v.clicar('card_produto_observacao_remover');
    // A single entry also proves that opening the form for editing emitted nothing.
    expect(v.notas).toEqual(['']);
    expect(v.q('card_produto_observacao_modal_opcoes')).toBeNull();
  });

  it.each([
    ['add', {}, 'btn-adicionar-observacao'],
    ['options', { observacao: 'x' }, 'btn-editar-observacao'],
  ])('disabled: the %s button opens nothing', async (_caso, inputs, cy) => {
    // disabled is written after the spread so that a row cannot switch it off.
    const v = await render({ ...inputs, disabled: true });
    await v.clicar(cy);
    expect(v.q('card_produto_observacao_modal_opcoes')).toBeNull();
    expect(v.q('card_produto_observacao_modal_input')).toBeNull();
  });
});
