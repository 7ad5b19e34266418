/*
 * Renders the standalone question form, presses its save button and compares the emitted answers
 * and visible messages. `render` gathers the emissions from the moment the form is first drawn,
 * and `mensagens` reads errors from both question kinds in one list. The cases cover an empty
 * list, mandatory questions, the saved map and the limits of the text area.
 */
import { TestBed } from '@angular/core/testing';

import { RespostasPerguntas } from '@checkout/state/data-access/perguntas/perguntas.model';
import { aPergunta, aPerguntaLista } from '@testing/builders/pergunta.builder';
import { PerguntasFormularioComponent } from './perguntas-formulario.component';

const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

async function render(perguntas: unknown[]) {
  const fixture = TestBed.createComponent(PerguntasFormularioComponent);
  fixture.componentRef.setInput('perguntas', perguntas);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const salvas: RespostasPerguntas[] = [];
  fixture.componentInstance.salvar.subscribe((r) => salvas.push(r));
  const salvar = async () => {
    root.querySelector<HTMLButtonElement>('[data-cy="btn-confirmar"] button')!.click();
    await fixture.whenStable();
  };
  // A text question shows its error inside its field and a list question in an element of its own,
  // so both selectors are needed for one case to serve both kinds.
  const mensagens = () =>
    [
      ...root.querySelectorAll('zel-field .messages-container.error, [data-cy="erro-obrigatorio"]'),
    ].map(texto);
  return { fixture, root, salvas, salvar, mensagens };
}

describe('PerguntasFormularioComponent', () => {
  it('without questions draws neither form nor button', async () => {
    const v = await render([]);
    expect(v.root.querySelector('form')).toBeNull();
    expect(v.root.querySelector('[data-cy="btn-confirmar"]')).toBeNull();
  });

  it.each([
    ['text', aPergunta({ obrigatoria: true })],
    ['list', aPerguntaLista()],
  ])('a mandatory %s question left empty shows its message and emits nothing', async (_k, p) => {
    const v = await render([p]);
    // Checked before the click, so the message is known to come from the attempt to save and not
    // from the first drawing.
    expect(v.mensagens()).toEqual([]);
    await v.salvar();
    expect(v.mensagens()).toEqual(['Preenchimento obrigatório']);
    expect(v.salvas).toEqual([]);
  });

  // The map tells three states apart: question 2 holds the chosen option, question 1 was typed in
  // and erased, giving '', and question 3 was never touched, giving null.
  it('saves the answers by question id; erased text is empty, untouched is null', async () => {
    const v = await render([aPerguntaLista(), aPergunta(), aPergunta({ id: 3 })]);
    expect(texto(v.root.querySelector('[data-cy="btn-confirmar"]'))).toBe('Salvar Respostas');
    // The list question draws no text area, so the first one belongs to question 1 although that
    // question comes second.
    const [primeiro] = v.root.querySelectorAll('textarea');
    primeiro.value = 'rascunho';
    primeiro.dispatchEvent(new Event('input'));
    primeiro.value = '';
    primeiro.dispatchEvent(new Event('input'));
    v.root.querySelector<HTMLElement>('zel-radio-button .zel-radio-button')!.click();
    await v.salvar();
    expect(v.salvas).toEqual([{ '2': 'Substituir por similar', '1': '', '3': null }]);
  });

  // Reads the element's own properties, because a browser applies maxlength to what a user types
  // and not to a value assigned by script.
  it('the text area takes at most 255 characters in 5 rows', async () => {
    const v = await render([aPergunta()]);
    const area = v.root.querySelector('textarea')!;
    expect([area.maxLength, area.rows, area.placeholder]).toEqual([
      255,
      5,
      'Digite sua resposta aqui.',
    ]);
  });
});
