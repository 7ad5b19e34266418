/*
 * Drives the credit tab through its inputs, its tiles and a few direct calls, and compares the
 * outputs as one ordered list. `render` builds the component, records the outputs as name and
 * value pairs, and returns helpers that read the page afresh at each call. Order matters in most
 * expectations, because some actions emit two outputs in sequence. Nothing feeds an output back
 * into an input, so changes after a click come from the component's own state.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Cartao } from '@checkout/state/data-access/cartao/cartao.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { OpcaoParcela } from '../../data-access/pagamento/pagamento.model';
import { CreditoOpcaoPagamentoComponent } from './credito-opcao-pagamento.component';

const CARTAO_11: Cartao = {
  id: 11,
  numero_cartao: '************1111',
  bandeira: 'mastercard',
  logomarca: 'https://cdn.example/master.png',
};
/**
 * Has no logo, unlike card 11, so both shapes of card go through the picker.
 */
const CARTAO_12: Cartao = { id: 12, numero_cartao: '************4242', bandeira: 'visa' };
const PARCELAS: OpcaoParcela[] = [
  { value: '1', text: '1 x de R$ 250,00 sem juros', info: 25000 },
  { value: '3', text: '3 x de R$ 83,33 sem juros', info: 25000 },
];

/** The element's words, text node by text node, as a reader hears them. */
function palavras(el: Element): string {
  // Reading `textContent` of a whole tile would run neighbouring elements together; collecting the
  // text nodes and joining them with one space keeps the words apart.
  const textos: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let no = walker.nextNode(); no; no = walker.nextNode()) {
    const texto = no.textContent?.trim();
    if (texto) textos.push(texto);
  }
  return textos.join(' ');
}

/**
 * Inputs are set and outputs subscribed before the first detectChanges, since that pass already
 * runs `ngOnChanges` and `ngAfterViewInit`, and both can emit. Subscribing later would miss the
 * saved-card form and the dropping of a chosen card that the list lacks.
 */
async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideFakeLayout({ app: false, desktop: true, screenWidth: 1280 }),
      provideFakeDialog(),
    ],
  });
  const fixture = TestBed.createComponent(CreditoOpcaoPagamentoComponent);
  const view = fixture.componentInstance;
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  const eventos: [string, unknown][] = [];
  view.resetarFormaPgto.subscribe(() => eventos.push(['resetarFormaPgto', undefined]));
  view.cartaoSalvoChange.subscribe((id) => eventos.push(['cartaoSalvoChange', id]));
  view.cadastrarNovoCartaoEmitter.subscribe(() => eventos.push(['cadastrarNovoCartao', undefined]));
  view.cvvValueChange.subscribe((cvv) => eventos.push(['cvvValueChange', cvv]));
  view.selectParcela.subscribe((p) => eventos.push(['selectParcela', p]));
  view.deletarCartao.subscribe((id) => eventos.push(['deletarCartao', id]));
  let formsSalvos = 0;
  view.formCartaoSalvoEmitter.subscribe(() => formsSalvos++);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const set = (nome: string, valor: unknown) => {
    fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
  };
  // Index 0 is the new-card tile, so saved cards start at index 1 in the order of `cartoes`.
  const tiles = () => [
    ...root.querySelectorAll<HTMLElement>(
      'zel-cartao-credito-desktop [data-cy="card-forma-pagamento"] .zel-selectable-card',
    ),
  ];
  // A missing element makes the click throw, so a wrong selector fails the test instead of passing
  // quietly.
  const clicar = (el: Element | null | undefined) => {
    (el as HTMLElement).click();
    fixture.detectChanges();
  };
  return {
    fixture,
    view,
    root,
    set,
    tiles,
    clicar,
    eventos,
    // A function, because returning the number itself would freeze the count at the moment
    // `render` ends.
    formsSalvos: () => formsSalvos,
    mostraFormulario: () => !!root.querySelector('[data-cy="cadastrar-novo-cartao"]'),
    mostraSeletor: () => !!root.querySelector('zel-cartao-credito-desktop'),
    mostraCancelar: () => !!root.querySelector('[data-cy="button-cancelar-cadastrar-novo-cartao"]'),
    linhaCvv: () => root.querySelector('[data-cy="linha-cartao-salvo"]'),
    dialog: TestBed.inject(FakeDialogService),
  };
}

describe('CreditoOpcaoPagamentoComponent', () => {
  describe('which view opens', () => {
    // The form opens when the list is empty, when saving is off, or in voucher mode whatever the
    // cards. The case with no inputs relies on the default empty list.
    it.each([
      { caso: 'no saved cards', inputs: { cartoes: [], permitirSalvarCartao: true }, form: true },
      {
        caso: 'saved cards, saving off',
        inputs: { cartoes: [CARTAO_11], permitirSalvarCartao: false },
        form: true,
      },
      {
        caso: 'saved cards, saving on',
        inputs: { cartoes: [CARTAO_11, CARTAO_12], permitirSalvarCartao: true },
        form: false,
      },
      { caso: 'nothing given (voucher tab)', inputs: {}, form: true },
      {
        caso: 'voucher mode even with saved cards',
        inputs: { tituloPagamento: 'voucher', cartoes: [CARTAO_11], permitirSalvarCartao: true },
        form: true,
      },
    ])('$caso: form $form', async ({ inputs, form }) => {
      const r = await render(inputs);
      expect(r.mostraFormulario()).toBe(form);
      expect(r.mostraSeletor()).toBe(!form);
      expect(r.view.cadastrandoNovoCartao).toBe(form);
      // Nowhere to go back to from the form.
      expect(r.mostraCancelar()).toBe(false);
    });

    // On the first pass the `cartoes` branch picks the saved cards, then the
    // `permitirSalvarCartao` branch overrules it with the form. Later only `cartoes` changes, so
    // just the first branch runs, and a list of two shows the picker.
    it('with saving off, a later list of cards alone switches to the saved cards', async () => {
      const r = await render({ cartoes: [CARTAO_11], permitirSalvarCartao: false });
      r.set('cartoes', [CARTAO_11, CARTAO_12]);
      expect(r.mostraSeletor()).toBe(true);
    });

    // The form goes out from `ngAfterViewInit`, which runs once per instance, so a new list must
    // not send it again.
    it('emits its saved-card form once after drawing', async () => {
      const r = await render({ cartoes: [CARTAO_11], permitirSalvarCartao: true });
      r.set('cartoes', [CARTAO_11, CARTAO_12]);
      expect(r.formsSalvos()).toBe(1);
    });
  });

  describe('choosing a saved card', () => {
    const comCartoes = () =>
      render({ cartoes: [CARTAO_11, CARTAO_12], permitirSalvarCartao: true, parcelas: PARCELAS });

    it('shows CVV and instalments for the chosen card; tapping it again unchooses it', async () => {
      const r = await comCartoes();
      expect(r.tiles().map(palavras)).toEqual([
        'Pagar com novo cartão',
        'mastercard **** 1111',
        'visa **** 4242',
      ]);
      r.clicar(r.tiles()[1]);
      expect(r.eventos).toEqual([['cartaoSalvoChange', 11]]);
      expect(r.linhaCvv()?.textContent).toContain('CVV*');
      expect(r.linhaCvv()?.textContent).toContain('Parcelar compra*');
      expect(r.tiles()[1].classList).toContain('checked');

      // Typing a code first gives the reset below something to clear.
      r.view.formCartaoSalvo.controls.cc_cvv.setValue('123');
      r.clicar(r.tiles()[1]);
      // Skips the first event, already checked above; unticking sends the reset alone, without a
      // `cartaoSalvoChange`.
      expect(r.eventos.slice(1)).toEqual([['resetarFormaPgto', undefined]]);
      expect(r.linhaCvv()).toBeNull();
      expect(r.view.formCartaoSalvo.getRawValue()).toEqual({ installments: '1', cc_cvv: '' });
    });

    // Moving straight from card 11 to card 12 emits no reset in between, yet the count returns to
    // '1' and the code is emptied, so the first card's code never serves the second.
    it('choosing another card starts its form afresh', async () => {
      const r = await comCartoes();
      r.clicar(r.tiles()[1]);
      r.view.formCartaoSalvo.setValue({ installments: '3', cc_cvv: '123' });
      r.clicar(r.tiles()[2]);
      expect(r.eventos).toEqual([
        ['cartaoSalvoChange', 11],
        ['cartaoSalvoChange', 12],
      ]);
      expect(r.view.formCartaoSalvo.getRawValue()).toEqual({ installments: '1', cc_cvv: '' });
    });

    // The code is emitted only when longer than two characters: '12' stays inside the component,
    // while '123' and '1234' go out.
    it.each([
      { cvv: '12', emitido: [] },
      { cvv: '123', emitido: [['cvvValueChange', '123']] },
      { cvv: '1234', emitido: [['cvvValueChange', '1234']] },
    ])('leaving the CVV field with "$cvv"', async ({ cvv, emitido }) => {
      const r = await comCartoes();
      r.clicar(r.tiles()[1]);
      // Empties the array in place, because the subscriptions in `render` push into this same
      // array; a new one would stay empty.
      r.eventos.length = 0;
      const campo = r.root.querySelector<HTMLInputElement>('#cc_cvv')!;
      campo.value = cvv;
      // The input event has to come before the blur, so that the control already holds the typed
      // value when leaving the field checks it.
      campo.dispatchEvent(new Event('input'));
      campo.dispatchEvent(new Event('blur'));
      r.fixture.detectChanges();
      expect(r.eventos).toEqual(emitido);
    });

    // Rows are matched as text, so the number 3 finds the row '3'. An unknown '9' and an empty
    // value still emit, with undefined as the row.
    it.each([
      { valor: '3', esperado: PARCELAS[1] },
      { valor: 3, esperado: PARCELAS[1] },
      { valor: '1', esperado: PARCELAS[0] },
      { valor: '9', esperado: undefined },
      { valor: '', esperado: undefined },
    ])('an instalment value $valor emits its row', async ({ valor, esperado }) => {
      const r = await comCartoes();
      r.view.selecionarParcela({ value: valor });
      expect(r.eventos).toEqual([['selectParcela', esperado]]);
    });

    it('a list without the chosen card unchooses it once the cards have loaded', async () => {
      const r = await comCartoes();
      r.clicar(r.tiles()[1]);
      r.view.formCartaoSalvo.controls.cc_cvv.setValue('123');
      r.eventos.length = 0;

      // The empty list given while the cards reload changes nothing.
      r.fixture.componentRef.setInput('isLoading', true);
      // Both inputs land in the same pass, so `isLoading` is already true when `ngOnChanges` looks
      // at the empty list and leaves the choice alone.
      r.set('cartoes', []);
      expect(r.eventos).toEqual([]);

      r.fixture.componentRef.setInput('isLoading', false);
      r.set('cartoes', [CARTAO_12]);
      // The reset comes first, from the shared unticking step, and the null id follows it; a
      // parent sees them in that order.
      expect(r.eventos).toEqual([
        ['resetarFormaPgto', undefined],
        ['cartaoSalvoChange', null],
      ]);
      expect(r.linhaCvv()).toBeNull();
      expect(r.view.formCartaoSalvo.controls.cc_cvv.value).toBe('');
    });

    // The chosen id 11 comes in through the input and the first list holds only card 12, so the
    // check must run on the first `ngOnChanges` as well.
    it('drawn anew after a deletion, it drops the chosen card the list lacks', async () => {
      const r = await render({
        cartoes: [CARTAO_12],
        cartaoSelecionadoId: 11,
        permitirSalvarCartao: true,
      });
      expect(r.eventos).toEqual([
        ['resetarFormaPgto', undefined],
        ['cartaoSalvoChange', null],
      ]);
      // Tile 1 is card 12 here, which must not inherit the tick of the dropped card.
      expect(r.tiles()[1].classList).not.toContain('checked');
    });

    it('a new list that still holds the chosen card keeps it', async () => {
      const r = await comCartoes();
      r.clicar(r.tiles()[1]);
      r.eventos.length = 0;
      r.set('cartoes', [CARTAO_11]);
      expect(r.eventos).toEqual([]);
      expect(r.linhaCvv()).not.toBeNull();
    });

    it('forgets the chosen card on each clearing event', async () => {
      const limpar = new Subject<void>();
      const r = await render({
        cartoes: [CARTAO_11],
        permitirSalvarCartao: true,
        limparForm$: limpar,
      });
      r.clicar(r.tiles()[1]);
      // A Subject does not replay, so this reaches the component only because `render` has already
      // let it subscribe.
      limpar.next();
      r.fixture.detectChanges();
      expect(r.linhaCvv()).toBeNull();
      expect(r.tiles()[1].classList).not.toContain('checked');
    });

    it('a refused finishing empties the CVV and keeps the card', async () => {
      const r = await comCartoes();
      r.clicar(r.tiles()[1]);
      // Starts from a valid form, so that the invalid state below can only come from the emptied
      // code.
      r.view.formCartaoSalvo.setValue({ installments: '3', cc_cvv: '123' });
      r.set('compraEmProcessoError', true);
      expect(r.view.formCartaoSalvo.controls.cc_cvv.value).toBe('');
      // The code is a required field, so emptying it blocks the form until the customer types it
      // again.
      expect(r.view.formCartaoSalvo.invalid).toBe(true);
      expect(r.linhaCvv()).not.toBeNull();
    });
  });

  describe('new card from the picker', () => {
    it('the tile clears the choice, then announces the new card; "Cancelar" goes back', async () => {
      const r = await render({ cartoes: [CARTAO_11], permitirSalvarCartao: true });
      r.clicar(r.tiles()[1]);
      r.eventos.length = 0;

      // The null id goes out before the new-card notice, so a parent has dropped card 11 by the
      // time it hears of the new one.
      r.clicar(r.tiles()[0]);
      expect(r.eventos).toEqual([
        ['cartaoSalvoChange', null],
        ['cadastrarNovoCartao', undefined],
      ]);
      expect(r.mostraFormulario()).toBe(true);
      expect(r.root.textContent).toContain('Insira os dados do seu cartão:');

      r.eventos.length = 0;
      // The button is there because saving is on and the list still has a card to go back to.
      r.clicar(r.root.querySelector('[data-cy="button-cancelar-cadastrar-novo-cartao"] button'));
      expect(r.eventos).toEqual([['resetarFormaPgto', undefined]]);
      expect(r.mostraSeletor()).toBe(true);
      // Card 11 is not chosen again: opening the form cleared the id, and going back does not
      // restore it.
      expect(r.linhaCvv()).toBeNull();
    });
  });

  describe('deleting a saved card', () => {
    // Only confirming emits; cancelling and closing both end with nothing sent.
    it.each([
      { resposta: 'Excluir cartão', acao: 'confirm', emitido: [['deletarCartao', 12]] },
      { resposta: 'Manter cartão', acao: 'cancel', emitido: [] },
      { resposta: 'the close button', acao: 'close', emitido: [] },
    ])('answered with $resposta', async ({ acao, emitido }) => {
      const r = await render({ cartoes: [CARTAO_11, CARTAO_12], permitirSalvarCartao: true });
      r.clicar(r.tiles()[1]);
      r.eventos.length = 0;

      // Index 2 is card 12 while card 11 is the chosen one, so the test deletes a card other than
      // the one in use.
      r.clicar(
        r.root
          .querySelectorAll('zel-cartao-credito-desktop [data-cy="card-forma-pagamento"]')[2]
          ?.querySelector('[data-cy="btn-remove-card"] button'),
      );
      expect(r.dialog.last).toEqual({
        open: true,
        title: 'Excluir cartão salvo?',
        subTitle:
          'O cartão com final 4242 não poderá mais ser utilizado em compras futuras. Deseja realmente excluir esse cartão?',
        buttonCancelText: 'Manter cartão',
        buttonConfirmText: 'Excluir cartão',
        disabled: false,
      });
      // The press never reaches the tile under the button.
      expect(r.eventos).toEqual([]);

      // Closing has its own stream, whereas the two answer buttons share one that carries true for
      // confirm and false for cancel.
      if (acao === 'close') r.dialog.closeClick.next();
      else r.dialog.dialogClick.next(acao === 'confirm');
      expect(r.dialog.clearDialog).toHaveBeenCalledTimes(1);
      // Passed on only once the dialog is gone.
      expect(r.eventos).toEqual([]);
      // The answer is passed on asynchronously, so the expected event appears only after this
      // wait.
      await r.fixture.whenStable();
      expect(r.eventos).toEqual(emitido);
      // The component only asks for the deletion; card 11 keeps its tick whatever the answer.
      expect(r.tiles()[1].classList).toContain('checked');
    });
  });
});
