/*
 * Checks the questions card in its mobile and desktop layouts. On mobile a lone list question
 * becomes a radio form held by the component, and other questions are listed with their answers.
 * On desktop the card shows a skeleton, a list or an embedded form, depending on loading, on the
 * final summary and on whether the questions were answered. `render` mounts the card and records
 * its answers and clicks for the tests to compare.
 */
import { TestBed } from '@angular/core/testing';

import { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { aPergunta, aPerguntaLista } from '@testing/builders/pergunta.builder';
import { CardPerguntasSobreCompraComponent } from './card-perguntas-sobre-compra.component';

const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Questions and answers are both paragraphs, so they come out alternating in page order; a missing
 * element gives an empty list.
 */
const linhas = (el: Element | null) => [...(el?.querySelectorAll('p') ?? [])].map(texto);

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(CardPerguntasSobreCompraComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const card = fixture.componentInstance;
  const respostas: unknown[] = [];
  // Returned below as a function, because the bare number would be copied at 0 and miss later
  // clicks.
  let cliques = 0;
  card.responderPerguntas.subscribe((r) => respostas.push(r));
  card.buttonClick.subscribe(() => cliques++);
  const radios = () => [...root.querySelectorAll<HTMLElement>('zel-radio-button')];
  return { fixture, root, card, respostas, radios, cliques: () => cliques };
}

/**
 * Makes a copy, leaving the question passed in untouched, and ties the answer to it by the
 * question's id.
 */
const respondida = (p: Pergunta, resposta: string): Pergunta => ({
  ...p,
  cliente_pergunta_resposta: { cliente_pergunta_id: p.id, resposta },
});

describe('CardPerguntasSobreCompraComponent', () => {
  describe('mobile', () => {
    it('lists a lone text question with its answer or "Sem resposta", without a form', async () => {
      // A text question does not get the radio form even when it is alone, so both the question
      // and the form stay null.
      const v = await render({ perguntas: [aPergunta()] });
      expect(v.card.pergunta()).toBeNull();
      expect(v.card.formGroup()).toBeNull();
      expect(v.radios()).toHaveLength(0);
      expect(linhas(v.root.querySelector('[data-cy="perguntas-sobre-compra"]'))).toEqual([
        'Alguma observação para a entrega?',
        'Sem resposta',
      ]);
      // The answer arrives after the first render, so this also covers the list following a later
      // input.
      v.fixture.componentRef.setInput('perguntas', [respondida(aPergunta(), 'Portão azul')]);
      await v.fixture.whenStable();
      expect(v.root.textContent).toContain('Portão azul');
    });

    it('a lone mandatory list question is invalid until an option is picked, then emits', async () => {
      const v = await render({ perguntas: [aPerguntaLista()] });
      // Invalid from the start, because the question is mandatory and nothing has been picked.
      expect(v.card.formGroup()?.valid).toBe(false);
      expect(v.radios().map((r) => texto(r))).toEqual(['Substituir por similar', 'Não substituir']);

      // Takes the second option and clicks the element inside the radio component, not its host.
      v.radios()[1].querySelector<HTMLElement>('.zel-radio-button')!.click();
      await v.fixture.whenStable();

      expect(v.card.formGroup()?.valid).toBe(true);
      // The form's key is the question's id as text.
      expect(v.card.formGroup()?.value).toEqual({ '2': 'Não substituir' });
      // One event without a payload: on mobile the answer is read from `formGroup`, not from the
      // event.
      expect(v.respostas).toEqual([undefined]);
      expect(v.root.querySelector('[data-cy="erro-obrigatorio"]')).toBeNull();
    });

    it('opens with the stored answer checked', async () => {
      const v = await render({ perguntas: [respondida(aPerguntaLista(), 'Não substituir')] });
      // Filters on the native inputs, so it proves both that the stored answer is checked and that
      // the other option is not.
      const marcados = v.radios().filter((r) => r.querySelector('input')!.checked);
      expect(marcados.map((r) => texto(r))).toEqual(['Não substituir']);
      expect(v.card.formGroup()?.valid).toBe(true);
    });

    it('a later list that is not one list question clears the question and its form', async () => {
      const v = await render({ perguntas: [aPerguntaLista()] });
      const primeiro = v.card.formGroup();
      // Another lone list question gets a new form. Keeping the old one would leave the control of
      // the former question under its id.
      v.fixture.componentRef.setInput('perguntas', [aPerguntaLista({ id: 9 })]);
      await v.fixture.whenStable();
      expect(v.card.formGroup()).not.toBe(primeiro);
      expect(Object.keys(v.card.formGroup()!.controls)).toEqual(['9']);

      // The same list question no longer counts as alone once a second one joins it, so the form
      // has to go.
      v.fixture.componentRef.setInput('perguntas', [aPerguntaLista(), aPergunta()]);
      await v.fixture.whenStable();
      expect(v.card.pergunta()).toBeNull();
      expect(v.card.formGroup()).toBeNull();
    });

    // Two questions need one divider between them; a button below adds another to set it apart,
    // which makes two.
    it.each([
      ['', 1],
      ['Responder perguntas', 2],
    ])('with button "%s" draws %i dividers under two questions', async (button, divisores) => {
      const v = await render({ perguntas: [aPergunta(), aPergunta({ id: 3 })], button });
      const lista = v.root.querySelector('[data-cy="perguntas-sobre-compra"]')!;
      expect(lista.querySelectorAll('.zel-divider')).toHaveLength(divisores);
    });

    it('both buttons emit buttonClick', async () => {
      const v = await render({
        perguntas: [aPergunta()],
        button: 'Responder',
        sideButton: 'Editar',
      });
      const botoes = [...v.root.querySelectorAll<HTMLButtonElement>('zel-button button')];
      // Fixes the order of the buttons as well: the side button comes before the main one. Each
      // adds one to the same counter, hence the 2 below.
      expect(botoes.map((b) => texto(b))).toEqual(['Editar', 'Responder']);
      botoes.forEach((b) => b.click());
      expect(v.cliques()).toBe(2);
    });
  });

  describe('desktop', () => {
    it('shows the skeleton while loading', async () => {
      // A question is passed along, so the missing list is due to loading and not to a lack of
      // data.
      const v = await render({ isDesktop: true, isLoading: true, perguntas: [aPergunta()] });
      const esqueleto = v.root.querySelector('[data-cy="loadind-skeleton"]');
      expect(texto(esqueleto)).toBe('Sobre a compra');
      expect(esqueleto!.querySelectorAll('[data-cy="zel-skeleton"]')).toHaveLength(6);
      expect(v.root.querySelector('[data-cy="perguntas-sobre-compra"]')).toBeNull();
    });

    // The answers are listed when this is not the final summary, or when it is and they were
    // already given. The list question shows as text here, not as radios.
    it.each([
      [false, false],
      [true, true],
    ])('resumoFinal %s, respondidas %s: lists the answers', async (resumoFinal, respondidas) => {
      const v = await render({
        isDesktop: true,
        resumoFinal,
        perguntasRespondidas: respondidas,
        perguntas: [respondida(aPerguntaLista(), 'Não substituir'), aPergunta()],
      });
      expect(linhas(v.root.querySelector('[data-cy="perguntas-sobre-compra"]'))).toEqual([
        'Se faltar um produto, o que fazemos?',
        'Não substituir',
        'Alguma observação para a entrega?',
        'Sem resposta',
      ]);
      expect(v.root.querySelector('zel-modal-perguntas')).toBeNull();
    });

    it('an unanswered final summary without questions draws nothing', async () => {
      // `perguntasRespondidas` is left out, so this is the state that would hold the form; without
      // questions not even a title may remain.
      const v = await render({ isDesktop: true, resumoFinal: true, perguntas: [] });
      expect(texto(v.root)).toBe('');
    });

    it('an unanswered final summary holds the form and passes its answers on', async () => {
      const v = await render({
        isDesktop: true,
        resumoFinal: true,
        perguntas: [aPergunta({ insercao: 'resumo' })],
      });
      const input = v.root.querySelector<HTMLInputElement>('zel-modal-perguntas input')!;
      input.value = 'Entregar pela manhã';
      // Setting `value` from code fires no event, so the form would not notice the text without
      // this one.
      input.dispatchEvent(new Event('input'));
      v.root.querySelector<HTMLButtonElement>('[data-cy="btn-enviar-perguntas"] button')!.click();
      await v.fixture.whenStable();
      // Here the answers travel in the event, keyed by question id, unlike the empty event of the
      // mobile radio form.
      expect(v.respostas).toEqual([{ '1': 'Entregar pela manhã' }]);
    });
  });
});
