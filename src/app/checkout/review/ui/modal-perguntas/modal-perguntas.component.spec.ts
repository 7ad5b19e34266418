/*
 * Drives the question form through its rendered inputs and buttons and records what it emits. The
 * `render` helper sets the inputs, waits for the first drawing, subscribes to both outputs and
 * returns the actions and counters the cases use. The cases cover the two modes separately,
 * because in-order mode demands a valid form while card mode demands just one non-blank answer.
 * The last case covers stored answers and the arrival of a new list.
 */
import { TestBed } from '@angular/core/testing';

import {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import { aPergunta, aPerguntaLista } from '@testing/builders/pergunta.builder';
import { ModalPerguntasComponent } from './modal-perguntas.component';

const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * The maps expected below show this question under id 1 and the mandatory list under id 2.
 */
const opcional = aPergunta();
const obrigatoria = aPerguntaLista();

/**
 * Inputs are set before the first whenStable, so the form is built from them at the first drawing.
 * Each action waits for stability again, so a case can read the DOM straight after it.
 */
async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(ModalPerguntasComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const salvas: RespostasPerguntas[] = [];
  let pulos = 0;
  fixture.componentInstance.salvarPerguntas.subscribe((r) => salvas.push(r));
  fixture.componentInstance.pularPerguntas.subscribe(() => pulos++);
  // The data-cy mark sits on the wrapping element, so the click has to go to the native button
  // inside it.
  const botao = (cy: string) => root.querySelector<HTMLButtonElement>(`[data-cy="${cy}"] button`);
  const clicar = async (cy: string) => {
    botao(cy)!.click();
    await fixture.whenStable();
  };
  const digitar = async (valor: string, indice = 0) => {
    // Radio inputs are left out by the type, so `indice` counts text questions alone, in drawing
    // order.
    const input = root.querySelectorAll<HTMLInputElement>('input[type="text"]')[indice];
    input.value = valor;
    // Assigning `value` from script fires no event; the form control learns of the text only
    // through this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const escolher = async (opcao: string) => {
    const radio = [...root.querySelectorAll('zel-radio-button')].find((r) => texto(r) === opcao);
    radio!.querySelector<HTMLElement>('.zel-radio-button')!.click();
    await fixture.whenStable();
  };
  // Missing answers show in two places: this counts the messages marked for list questions, and
  // `campoComErro` counts those a field draws under a text question.
  const erros = () => [...root.querySelectorAll('[data-cy="erro-obrigatorio"]')].length;
  const campoComErro = () => root.querySelectorAll('zel-field .messages-container.error').length;
  return {
    fixture,
    root,
    salvas,
    // A function, because returning the number itself would freeze the count at zero when `render`
    // ends.
    pulos: () => pulos,
    botao,
    clicar,
    digitar,
    escolher,
    erros,
    campoComErro,
  };
}

/**
 * Copies the question with a stored answer attached, leaving the shared constants untouched.
 */
const respondida = (p: Pergunta, resposta: string): Pergunta => ({
  ...p,
  cliente_pergunta_resposta: { cliente_pergunta_id: p.id, resposta },
});

describe('ModalPerguntasComponent', () => {
  it('draws nothing without questions', async () => {
    const v = await render({ perguntas: [] });
    expect(texto(v.root)).toBe('');
  });

  describe('in-order mode', () => {
    it.each([
      [false, true],
      [true, false],
    ])('with temPerguntaObrigatoria %s, "Pular" shows: %s', async (temObrigatoria, mostra) => {
      const v = await render({ perguntas: [opcional], temPerguntaObrigatoria: temObrigatoria });
      expect(texto(v.root.querySelector('h2'))).toBe('Sobre a Compra');
      expect(!!v.botao('btn-pular')).toBe(mostra);
      if (mostra) {
        await v.clicar('btn-pular');
        expect(v.pulos()).toBe(1);
        expect(v.salvas).toEqual([]);
      }
    });

    // An untouched control keeps null, and with nothing mandatory the form is valid, so the map
    // goes out with a key for each question.
    it('"Responder" with optional questions unanswered emits a map of nulls', async () => {
      const v = await render({ perguntas: [opcional, aPergunta({ id: 3 })] });
      await v.clicar('btn-responder');
      expect(v.salvas).toEqual([{ '1': null, '3': null }]);
    });

    // The first click is refused because the list has no answer. Typing and then erasing leaves ''
    // in the optional question, not the null of an untouched one, and '' does not block the second
    // click.
    it('"Responder" emits only once every mandatory question is answered', async () => {
      const v = await render({ perguntas: [obrigatoria, opcional], temPerguntaObrigatoria: true });
      await v.clicar('btn-responder');
      expect(v.salvas).toEqual([]);
      expect(v.erros()).toBe(1);

      await v.escolher('Não substituir');
      await v.digitar('abc');
      await v.digitar('');
      await v.clicar('btn-responder');
      expect(v.erros()).toBe(0);
      expect(v.salvas).toEqual([{ '2': 'Não substituir', '1': '' }]);
    });

    it('a mandatory text question left empty shows its message under the field', async () => {
      const v = await render({ perguntas: [aPergunta({ obrigatoria: true })] });
      expect(v.campoComErro()).toBe(0);
      await v.clicar('btn-responder');
      expect(v.campoComErro()).toBe(1);
      expect(texto(v.root.querySelector('zel-field .messages-container'))).toBe(
        'Preenchimento obrigatório',
      );
      expect(v.salvas).toEqual([]);
    });

    // Both halves matter: the missing attribute lets a user type on, and the 300 characters
    // emitted show that no validator cuts or refuses them.
    it('the text input takes more than 255 characters', async () => {
      const v = await render({ perguntas: [opcional] });
      expect(v.root.querySelector('input')!.hasAttribute('maxlength')).toBe(false);
      await v.digitar('x'.repeat(300));
      await v.clicar('btn-responder');
      expect(v.salvas[0]['1']).toHaveLength(300);
    });
  });

  describe('card mode', () => {
    const cartao = (perguntas: Pergunta[]) => render({ perguntas, exibeNaCompra: false });

    it('has no title, no "Pular" and no "Responder"', async () => {
      const v = await cartao([opcional]);
      expect(v.root.querySelector('h2')).toBeNull();
      expect(v.botao('btn-pular')).toBeNull();
      expect(v.botao('btn-responder')).toBeNull();
      expect(texto(v.botao('btn-enviar-perguntas'))).toBe('Enviar respostas');
    });

    it('with nothing answered asks for one answer until the next change, emitting nothing', async () => {
      const v = await cartao([opcional, aPergunta({ id: 3 })]);
      const aviso = () => texto(v.root.querySelector('[data-cy="erro-sem-resposta"]'));
      // Blanks alone do not count as an answer, because the component trims each value before
      // testing it.
      await v.digitar('   ');
      await v.clicar('btn-enviar-perguntas');
      expect(aviso()).toBe('Por favor forneça pelo menos uma resposta');
      expect(v.salvas).toEqual([]);

      // Any change makes the form validate again, which discards the error set by hand and so
      // removes the message.
      await v.digitar('Sem cebola', 1);
      expect(aviso()).toBeUndefined();
      await v.clicar('btn-enviar-perguntas');
      // Trimming serves the test alone; the blanks typed in the first question are emitted as they
      // were typed.
      expect(v.salvas).toEqual([{ '1': '   ', '3': 'Sem cebola' }]);
      expect(v.botao('btn-enviar-perguntas')).not.toBeNull();
    });

    // Card mode never asks whether the form is valid before emitting. The click has marked it
    // touched and the unanswered list keeps it invalid, and those two conditions together show the
    // message.
    it('one answer is enough to emit; the message stays while a mandatory one is missing', async () => {
      const v = await cartao([obrigatoria, opcional]);
      await v.digitar('Portão azul');
      await v.clicar('btn-enviar-perguntas');
      expect(v.salvas).toEqual([{ '2': null, '1': 'Portão azul' }]);
      expect(v.root.querySelector('[data-cy="erro-sem-resposta"]')).not.toBeNull();
    });
  });

  it('opens with the stored answers and drops unsent typing when the list arrives again', async () => {
    const v = await render({
      perguntas: [respondida(obrigatoria, 'Não substituir'), respondida(opcional, 'Portão')],
    });
    const marcado = [...v.root.querySelectorAll('zel-radio-button')].filter(
      (r) => r.querySelector('input')!.checked,
    );
    expect(marcado.map(texto)).toEqual(['Não substituir']);
    expect(v.root.querySelector('input[type="text"]')!).toHaveProperty('value', 'Portão');

    await v.digitar('rascunho');
    // A new array makes the computed form build again from stored answers, so "rascunho" is lost.
    // The list now holds one question, hence the single key in the emitted map.
    v.fixture.componentRef.setInput('perguntas', [respondida(opcional, 'Portão')]);
    await v.fixture.whenStable();
    await v.clicar('btn-responder');
    expect(v.salvas).toEqual([{ '1': 'Portão' }]);
  });
});
