/*
 * Checks the coupon selection and the promotional code in the phone screen and the desktop block.
 * What both inherit from CuponsBaseDirective runs once per view through describe.each; the code
 * field, which each handles in its own way, has separate tests below. render() sets the inputs,
 * records three outputs in arrays and returns helpers to click and to read the cards. The test
 * plays the parent: it answers the delete dialog through dialogClick and sets the inputs again
 * where a real parent would.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { CodigoPromocionalOpcaoPagamentoComponent } from './codigo-promocional-opcao-pagamento.component';
import { CuponsBaseDirective } from './cupons-base.directive';
import { CuponsSelecionadosChange } from './cupons.model';
import { PagamentoCuponsComponent } from './pagamento-cupons.component';

registerLocaleData(localePt, 'pt-BR');

/**
 * 86,400,000 ms is 24 hours, counted back from the moment the file loads, so VENCIDO is past its
 * date whenever the tests run. A and B have no expiry date and stay clickable.
 */
const ONTEM = new Date(Date.now() - 86_400_000);
const A: Cupom = { id: 1, valor: 10, validade: null, cupom_motivo: { descricao: 'Troca' } };
const B: Cupom = { id: 2, valor: 20, validade: null, cupom_motivo: { descricao: 'Bônus' } };
const VENCIDO: Cupom = { id: 3, valor: 5, validade: ONTEM, cupom_motivo: { descricao: 'Antigo' } };

/**
 * Collapses the template's line breaks into single blanks. \s also matches the non-breaking space
 * that the currency format puts after R$, so expected texts can use a plain one. A missing element
 * gives undefined.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

async function render<T extends CuponsBaseDirective>(
  tipo: Type<T>,
  inputs: { cupons?: Cupom[]; cuponsSelecionados?: Cupom[]; ativo?: string } = {},
) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeLayout({ desktop: true }), provideFakeDialog()],
  });
  const fixture = TestBed.createComponent(tipo);
  fixture.componentRef.setInput('cupons', inputs.cupons ?? [A, B, VENCIDO]);
  fixture.componentRef.setInput('cuponsSelecionados', inputs.cuponsSelecionados ?? []);
  // Without ativo the input is not set at all, so the view keeps its own default.
  if (inputs.ativo) {
    fixture.componentRef.setInput('codigoPromocional', {
      codigo: inputs.ativo,
      descontosCodigoPromocional: [],
      descontoFrete: 0,
    });
  }
  const view = fixture.componentInstance;
  const mudancas: CuponsSelecionadosChange[] = [];
  const ativados: string[] = [];
  const excluidos: string[] = [];
  view.changedSelecionados.subscribe((m) => mudancas.push(m));
  view.ativarCodigo.subscribe((c) => ativados.push(c));
  view.deleteCodigoPromocionalClick.subscribe((c) => excluidos.push(c));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const clicar = async (seletor: string, i = 0) => {
    // The elements are looked up again for each click, since an earlier click may have redrawn
    // them. An index with no match makes the test fail here.
    root.querySelectorAll<HTMLElement>(seletor)[i]!.click();
    await fixture.whenStable();
  };
  return {
    fixture,
    view,
    root,
    mudancas,
    ativados,
    excluidos,
    clicar,
    // A function, so that the cards are read as they stand when a test asks for them.
    cards: () => [...root.querySelectorAll<HTMLElement>('zel-cupom')],
    dialog: TestBed.inject(FakeDialogService),
  };
}

/**
 * Typed by the base class, so one test body can mount either view.
 */
const VIEWS: [string, Type<CuponsBaseDirective>][] = [
  ['phone screen', PagamentoCuponsComponent],
  ['desktop block', CodigoPromocionalOpcaoPagamentoComponent],
];

describe.each(VIEWS)('coupon selection (%s)', (_nome, tipo) => {
  it('ticks append a marked copy at the end; unticks drop it; the input list stays as given', async () => {
    // The view gets a copy of A in an array of its own. If the view changed the list or the
    // coupon, dados would no longer equal [A] at the end.
    const dados = [{ ...A }];
    const v = await render(tipo, { cuponsSelecionados: dados });
    // The selection starts as [A]. Ticking B gives [A, B], unticking A gives [B], and ticking A
    // again gives [B, A]. The input is never set again between the clicks, so each step builds on
    // the selection that the view itself holds.
    await v.clicar('zel-cupom', 1);
    await v.clicar('zel-cupom', 0);
    await v.clicar('zel-cupom', 0);
    // utilizado marks only coupons ticked in the view: A comes first as it was given, without the
    // mark, and carries it once it has been ticked again.
    expect(v.mudancas).toEqual([
      { cupons: [A, { ...B, utilizado: true }], adicionado: true },
      { cupons: [{ ...B, utilizado: true }], adicionado: false },
      {
        cupons: [
          { ...B, utilizado: true },
          { ...A, utilizado: true },
        ],
        adicionado: true,
      },
    ]);
    expect(dados).toEqual([A]);
  });

  it('an expired coupon is drawn disabled and a click on it emits nothing', async () => {
    const v = await render(tipo);
    expect(v.cards()[2]!.querySelector('[aria-disabled="true"]')).not.toBeNull();
    // The click is sent in spite of the disabled look, because the rule is that it has no effect
    // and not merely that the card is grey.
    await v.clicar('zel-cupom', 2);
    expect(v.mudancas).toEqual([]);
  });

  it('each card reads its amount in reais and its reason', async () => {
    const v = await render(tipo);
    expect(texto(v.cards()[0]!.querySelector('[data-cy="cupom-texto"]'))).toBe('R$ 10,00 | Troca');
  });

  it.each<[string, boolean, string[]]>([
    ['"Excluir código promocional" removes the code', true, ['SITE']],
    ['"Manter código promocional" keeps it', false, []],
  ])('%s', async (_caso, confirmar, excluidos) => {
    const v = await render(tipo, { ativo: 'SITE' });
    await v.clicar('[data-cy="zel-excluir-codigo-btn"]');
    expect(v.dialog.last?.subTitle).toBe('Deseja realmente excluir o código promocional SITE?');
    // This is the user's answer to the question. Either answer must close the dialog exactly once,
    // but only true may emit the code.
    v.dialog.dialogClick.next(confirmar);
    expect(v.excluidos).toEqual(excluidos);
    expect(v.dialog.clearDialog).toHaveBeenCalledTimes(1);
  });

  // The question carries the code with its angle brackets as entities, so '<B>X' becomes
  // '&lt;B&gt;X' and is not taken as a tag where the text is inserted as HTML.
  it('writes the code into the delete question as text', async () => {
    const v = await render(tipo, { ativo: '<B>X' });
    await v.clicar('[data-cy="zel-excluir-codigo-btn"]');
    expect(v.dialog.last?.subTitle).toBe(
      'Deseja realmente excluir o código promocional &lt;B&gt;X?',
    );
  });

  it('states the one-code rule without surrounding blanks', async () => {
    const v = await render(tipo);
    // The raw textContent is compared here, not the result of texto(), which would hide a line
    // break around the sentence in the template.
    expect([...v.root.querySelectorAll('p')].map((p) => p.textContent)).toContain(
      'Você só pode usar um código promocional por compra.',
    );
  });
});

describe('phone coupons screen', () => {
  it('"Ativar" with an empty field emits nothing', async () => {
    const v = await render(PagamentoCuponsComponent);
    await v.clicar('[data-cy="btn-ativar-codigo"] button');
    expect(v.ativados).toEqual([]);
  });

  it('sends the code with its blanks and empties the field', async () => {
    const v = await render(PagamentoCuponsComponent);
    const campo = v.root.querySelector<HTMLInputElement>('[data-cy="input-codigo-promocional"]')!;
    // The value is set on the element with no input event, so this passes only if the phone screen
    // reads the field itself at the click. The desktop tests set the form control instead.
    campo.value = ' site ';
    await v.clicar('[data-cy="btn-ativar-codigo"] button');
    expect([v.ativados, campo.value]).toEqual([[' site '], '']);
  });

  it('keeps the field beside the active code; a cancelled removal keeps the typed text', async () => {
    const v = await render(PagamentoCuponsComponent, { ativo: 'SITE' });
    const campo = v.root.querySelector<HTMLInputElement>('[data-cy="input-codigo-promocional"]')!;
    expect(texto(v.root.querySelector('[data-cy="codigo-ativo"]'))).toBe('SITE');
    campo.value = 'outro';
    // The same removal is asked twice. The refused one must leave 'outro' in the field, and the
    // confirmed one empties it.
    await v.clicar('[data-cy="zel-excluir-codigo-btn"]');
    v.dialog.dialogClick.next(false);
    expect(campo.value).toBe('outro');
    await v.clicar('[data-cy="zel-excluir-codigo-btn"]');
    v.dialog.dialogClick.next(true);
    expect(campo.value).toBe('');
  });

  it('without coupons shows "Nenhum cupom encontrado"', async () => {
    const v = await render(PagamentoCuponsComponent, { cupons: [] });
    expect(texto(v.root.querySelector('[data-cy="cupons-vazio"]'))).toBe('Nenhum cupom encontrado');
  });
});

describe('desktop code block', () => {
  it('"Ativar" on an empty field marks it touched, shows no message and emits nothing', async () => {
    const v = await render(CodigoPromocionalOpcaoPagamentoComponent);
    await v.clicar('[data-cy="btn-ativar-codigo"] button');
    const view = v.view as CodigoPromocionalOpcaoPagamentoComponent;
    expect(view.codigoPromocionalControl.touched).toBe(true);
    expect(v.ativados).toEqual([]);
    // zel-field is where a validation message would appear, so its text has to be empty although
    // the control is touched.
    expect(texto(v.root.querySelector('zel-field'))).toBe('');
  });

  it('sends the code as typed and keeps it in the field', async () => {
    const v = await render(CodigoPromocionalOpcaoPagamentoComponent);
    const view = v.view as CodigoPromocionalOpcaoPagamentoComponent;
    view.codigoPromocionalControl.setValue(' Site');
    await v.clicar('[data-cy="btn-ativar-codigo"] button');
    // Unlike the phone screen, the desktop block leaves the text in the field after sending it.
    expect([v.ativados, view.codigoPromocionalControl.value]).toEqual([[' Site'], ' Site']);
  });

  it('an active code replaces the field; once removed the field comes back empty', async () => {
    const v = await render(CodigoPromocionalOpcaoPagamentoComponent, { ativo: 'SITE' });
    const view = v.view as CodigoPromocionalOpcaoPagamentoComponent;
    // The control takes a value even though its input is not drawn while a code is active. That
    // leaves old text behind, which the removal has to clear.
    view.codigoPromocionalControl.setValue('SITE');
    expect(v.root.querySelector('[data-cy="input-codigo-promocional"]')).toBeNull();
    await v.clicar('[data-cy="zel-excluir-codigo-btn"]');
    v.dialog.dialogClick.next(true);
    // The view does not drop the active code by itself; the parent does so by setting the input to
    // null, and only then is the field drawn again.
    v.fixture.componentRef.setInput('codigoPromocional', null);
    await v.fixture.whenStable();
    const campo = v.root.querySelector<HTMLInputElement>('[data-cy="input-codigo-promocional"]');
    expect(campo?.value).toBe('');
  });

  // The empty text differs from the phone screen's, which is why this case is not among the shared
  // tests.
  it('without coupons shows "Você não possui cupons de desconto"', async () => {
    const v = await render(CodigoPromocionalOpcaoPagamentoComponent, { cupons: [] });
    expect(texto(v.root.querySelector('[data-cy="cupons-vazio"]'))).toBe(
      'Você não possui cupons de desconto',
    );
  });
});
