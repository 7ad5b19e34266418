/*
 * Checks the order review in two ways: the exported pure functions are called directly with plain
 * values, and the component is rendered with chosen inputs and read back through its `data-cy`
 * markers. `render` does the shared setup, swapping the desktop cart list for an empty stub, and
 * returns the lookups the tests use. The phone layout is the default, since `isDesktop` starts as
 * false; desktop cases pass it. Money is compared as formatted Brazilian text.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import type { Carrinho } from '@cart/data-access/carrinho/carrinho.model';
import { ListagemCarrinhoDesktopComponent } from '@cart/ui/listagem-carrinho-desktop/listagem-carrinho-desktop.component';
import type { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideFakeLayout } from '@testing/layout';
import {
  ResumoCompraComponent,
  taxaEntregaDe,
  textosCardPerguntas,
} from './resumo-compra.component';

// The component provides 'pt-BR' as its locale, and Angular ships only en-US data by default.
// Without this registration the currency pipe throws as soon as it formats an amount.
registerLocaleData(localePt, 'pt-BR');

/**
 * Takes the place of the real desktop list under the same selector. It declares the inputs and
 * outputs that the parent template may bind, and draws nothing, so the real list's dependencies
 * are not needed.
 */
@Component({
  selector: 'zel-listagem-carrinho-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class ListagemCarrinhoDesktopStub {
  readonly carrinho = input<Carrinho | null | undefined>();
  readonly deleteItemClick = output<number>();
  readonly produtoChanged = output<unknown>();
  readonly deleteCarrinhoClick = output<number | undefined>();
}

/**
 * The Brazilian currency format puts a non-breaking space between R$ and the amount; an ordinary
 * space in the expected text would not match.
 */
const NBSP = '\u00a0';

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
  // The override has to be in place before `createComponent`, which fixes the imports the
  // component is built with.
  TestBed.overrideComponent(ResumoCompraComponent, {
    remove: { imports: [ListagemCarrinhoDesktopComponent] },
    add: { imports: [ListagemCarrinhoDesktopStub] },
  });
  const fixture = TestBed.createComponent(ResumoCompraComponent);
  // Inputs are set before the wait, so the first settled view already reflects them. A name that
  // is not an input of the component makes `setInput` fail instead of passing unnoticed.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The marker sits on the wrapper element, so the native button inside it is the one to click or
  // to ask for `disabled`.
  const botao = (cy: string) =>
    root.querySelector<HTMLButtonElement>(`[data-cy="${cy}"] button`) ?? null;
  // Gives undefined for a missing element, which lets a test tell "not drawn" from "drawn but
  // empty".
  const texto = (cy: string) => root.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
  return { fixture, view: fixture.componentInstance, root, botao, texto };
}

/**
 * An optional text question by default; a test passes only the fields that matter to it.
 */
const pergunta = (campos: Partial<Pergunta> = {}): Pergunta => ({
  id: 1,
  pergunta: 'Pode substituir?',
  tipo: 'texto',
  insercao: 'pagamento',
  obrigatoria: false,
  ...campos,
});

describe('ResumoCompraComponent', () => {
  describe('questions card buttons', () => {
    const duas = [pergunta(), pergunta({ id: 2 })];
    it.each([
      [duas, true, true, 'Responder Perguntas', 'Editar respostas'],
      [duas, true, false, 'Responder Perguntas', ''],
      [duas, false, true, '', 'Editar respostas'],
      [duas, false, false, '', 'Responder'],
      [[pergunta()], true, false, 'Responder Pergunta', ''],
      [[pergunta()], false, true, '', 'Editar resposta'],
      [[pergunta({ tipo: 'lista' })], true, false, '', ''],
      [[pergunta({ tipo: 'lista' })], false, true, '', ''],
    ])(
      '%# mandatory unanswered %s, answered %s: "%s" and "%s"',
      (perguntas, obrigatoria, respondida, button, sideButton) => {
        // The rows hold the mandatory flag before the answered flag, while the function takes them
        // the other way round. Both are booleans, so a mix-up here would still compile.
        expect(textosCardPerguntas(perguntas, respondida, obrigatoria)).toEqual({
          button,
          sideButton,
        });
      },
    );
  });

  describe('freight handed to the billing card', () => {
    // Undefined and 0 are different results: undefined means no freight is known, 0 means it is
    // free. A freight of 5 with a discount of 12 would be -7 and must come out as 0.
    it.each([
      ['no type', null, undefined],
      ['a freight', aTipoEntrega({ frete: 9.9, desconto: 0 }), 9.9],
      ['a discount as large as it', aTipoEntrega({ frete: 10, desconto: 10 }), 0],
      ['a discount larger than it', aTipoEntrega({ frete: 5, desconto: 12 }), 0],
      ['a freight still to calculate', aTipoEntrega({ frete: undefined }), undefined],
    ])('with %s', (_, tipo, esperado) => {
      expect(taxaEntregaDe(tipo)).toBe(esperado);
    });

    it('a discount beyond the freight leaves the total at the goods', async () => {
      const v = await render({
        compraProdutos: [{ preco: 10, quantidade: 3 }],
        tipoEntrega: aTipoEntrega({ frete: 5, desconto: 12 }),
      });
      // The freight is held at 0, so the total stays at 3 × 10 = 30. Passing on the surplus of 7
      // would have given 23.
      expect(v.texto('frete')).toBe('Grátis');
      expect(v.texto('total')).toBe(`R$${NBSP}30,00`);
    });
  });

  describe('"Realizar Pagamento" on phones', () => {
    // The baseline with the button enabled. The rows that spread it change one condition, so a
    // disabled result can come only from that condition.
    const comHorario = { horario: aHorario(), tipoEntrega: aTipoEntrega() };
    it.each([
      ['a slot chosen', comHorario, false],
      ['an autonomous store without a slot', { isLojaAutonoma: true }, false],
      [
        'a cart below its minimum',
        { ...comHorario, carrinho: { preco: 10, valor_minimo: 50 } },
        false,
      ],
      ['no slot outside an autonomous store', {}, true],
      ['the order being created', { ...comHorario, loading: true }, true],
      [
        'a mandatory question unanswered',
        { ...comHorario, temPerguntaObrigatoriaSemResposta: true },
        true,
      ],
    ])('with %s disabled is %s', async (_, inputs, desabilitado) => {
      const v = await render(inputs);
      expect(v.botao('realizar-pagamento')!.disabled).toBe(desabilitado);
    });

    it('emits the unanswered-question flag it holds', async () => {
      const v = await render(comHorario);
      const pagamentos: boolean[] = [];
      v.view.realizarPagamento.subscribe((flag) => pagamentos.push(flag));
      // Goes through the drawn button because the handler behind it is protected. The flag input
      // was left at its default, hence the single false.
      v.botao('realizar-pagamento')!.click();
      expect(pagamentos).toEqual([false]);
    });

    it('a lone mandatory list question keeps it disabled until an option is picked', async () => {
      const lista = pergunta({
        id: 3,
        tipo: 'lista',
        obrigatoria: true,
        cliente_pergunta_opcoes: [
          { cliente_pergunta_id: 3, valor: 'Sim' },
          { cliente_pergunta_id: 3, valor: 'Não' },
        ],
      });
      // `temPerguntaObrigatoriaSemResposta` is left false here, so the only thing that can disable
      // the button is the inline form of the card.
      const v = await render({ ...comHorario, perguntas: [lista] });
      const respostas: unknown[] = [];
      v.view.responderPergunta.subscribe((r) => respostas.push(r));
      expect(v.botao('realizar-pagamento')!.disabled).toBe(true);

      // Index 1 is the second option, 'Não'. The answer comes out keyed by the question id as
      // text, so question 3 gives { '3': 'Não' }.
      v.root.querySelectorAll<HTMLElement>('zel-radio-button .zel-radio-button')[1].click();
      await v.fixture.whenStable();
      expect(respostas).toEqual([{ '3': 'Não' }]);
      expect(v.botao('realizar-pagamento')!.disabled).toBe(false);
    });

    it.each([
      ['with a slot', comHorario, true],
      ['in an autonomous store', { isLojaAutonoma: true }, true],
      ['without a slot', { tipoEntrega: aTipoEntrega() }, false],
    ])('the questions card shows %s: %s', async (_, inputs, mostra) => {
      const v = await render({ ...inputs, perguntas: [pergunta()] });
      expect(!!v.root.querySelector('zel-card-perguntas-sobre-compra')).toBe(mostra);
    });

    it('an autonomous store picks up, with nothing to change', async () => {
      const v = await render({ isLojaAutonoma: true, isRetirada: true });
      const card = v.root.querySelector('zel-card-entrega-retirada')!;
      expect(card.textContent).toContain('Retirada');
      // 'Entrega e Retirada' also contains 'Retirada', so the check above would pass for that
      // title too; this one rules it out.
      expect(card.textContent).not.toContain('Entrega e Retirada');
      expect(card.textContent).not.toContain('Alterar');
    });

    it('shows no minimum message and no desktop parts', async () => {
      // A cart of 10 under a minimum of 50 would show the message on the desktop, so its absence
      // here is due to the phone layout.
      const v = await render({ ...comHorario, carrinho: { preco: 10, valor_minimo: 50 } });
      expect(v.texto('mensagem-valor-minimo')).toBeUndefined();
      expect(v.root.querySelector('zel-listagem-carrinho-desktop')).toBeNull();
      expect(v.texto('zel-screen-title-title')).toBe('Revisão para Entrega');
    });
  });

  describe('the minimum order on the desktop', () => {
    // The limit itself is allowed: 49.9 is below 50 and blocks, 50 is not and passes. A cart
    // without a minimum is never blocked, however small.
    it.each([
      [49.9, 50, true],
      [50, 50, false],
      [10, undefined, false],
    ])('a cart of %s with minimum %s blocks: %s', async (preco, valor_minimo, bloqueia) => {
      const v = await render({ isDesktop: true, carrinho: { preco, valor_minimo } });
      expect(v.botao('btn-ir-para-pagamento')!.disabled).toBe(bloqueia);
      expect(v.texto('mensagem-valor-minimo')).toBe(
        bloqueia ? `O valor mínimo de R$${NBSP}50,00 da compra nao foi atingido` : undefined,
      );
    });
  });

  describe('leaving for the delivery choice', () => {
    it.each([
      ['checks the cart first', { preco: 60 }, 1],
      ['without a cart only goes', null, 0],
    ])('%s', async (_, carrinho, verificacoes) => {
      const v = await render({ isDesktop: true, carrinho });
      // The test router has no routes, so a real navigation would be rejected; the spy answers for
      // it and records the target.
      const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      let vezes = 0;
      v.view.verificarItensCarrinho.subscribe(() => vezes++);
      v.botao('btn-ir-para-pagamento')?.click();
      // With a cart, the click alone has to reach the handler. Without one the handler is called
      // directly, so the case does not depend on a button being drawn.
      if (!carrinho) v.view.handleClickAlterarEndereco();
      expect(vezes).toBe(verificacoes);
      expect(navegar).toHaveBeenCalledWith(['/entrega-retirada'], {
        queryParams: { isFromResumoCompra: true },
      });
    });
  });
});
