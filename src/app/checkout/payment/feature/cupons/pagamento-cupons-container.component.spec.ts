/*
 * Drives the coupons screen through its DOM against a store that holds the coupon and discount
 * slices, with the dialog, messages and layout faked. Tests go through render, which starts
 * logging dispatched actions before the component exists, then click and compare the log, the
 * fakes and the redrawn view. The first group follows a typed code through normalising, the
 * replace question and its answer. The second follows coupon selections both ways between view and
 * store, and the last checks the normalising function by itself.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideState } from '@ngrx/store';

import { CupomPagamentoActions } from '@checkout/state/data-access/cupom/cupom.actions';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CUPOM_FEATURE_KEY, cupomReducer } from '@checkout/state/data-access/cupom/cupom.reducer';
import { DescontoActions } from '@checkout/state/data-access/desconto/desconto.actions';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import {
  DESCONTO_FEATURE_KEY,
  descontoReducer,
} from '@checkout/state/data-access/desconto/desconto.reducer';
import { LayoutStore } from '@platform/layout/layout.store';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import {
  normalizarCodigo,
  PagamentoCuponsContainerComponent,
} from './pagamento-cupons-container.component';

// Angular ships only the en-US locale data, so the pt-BR data has to be registered before a card
// can format 15.5 as "R$ 15,50".
registerLocaleData(localePt, 'pt-BR');

/**
 * One whole and one fractional value, so both decimal forms are checked on the cards. Neither
 * coupon carries utilizado; the selection expected after a tick adds it.
 */
const CUPONS: Cupom[] = [
  { id: 1, valor: 10, validade: null, cupom_motivo: { descricao: 'Troca' } },
  { id: 2, valor: 15.5, validade: null, cupom_motivo: { descricao: 'Aniversário' } },
];

/**
 * Builds the screen with an optional active code and layout. The active code must be set before
 * the component is created, so that the first draw already shows it. The returned helpers query
 * the DOM on each call, so they stay valid after a redraw.
 */
async function render(opcoes: { ativo?: string | null; desktopResponsive?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(CUPOM_FEATURE_KEY, cupomReducer),
      provideState(DESCONTO_FEATURE_KEY, descontoReducer),
      provideRouter([]),
      provideFakeLayout({ desktopResponsive: !!opcoes.desktopResponsive }),
      provideFakeDialog(),
      provideFakeMessages(),
    ],
  });
  const acoes: Action[] = [];
  // Subscribed ahead of createComponent because the component dispatches from its constructor; a
  // later subscription would miss that request for coupons. ActionsSubject replays its latest
  // action, so the log also starts with one of the store's own.
  TestBed.inject(ActionsSubject).subscribe((a) => acoes.push(a));
  // The spy has to be in place before the component is created, since the header is hidden from
  // the constructor.
  const cabecalho = vi.spyOn(TestBed.inject(LayoutStore), 'setHeaderVisibility');
  // Null and a missing option both leave the store without an active code.
  if (opcoes.ativo) {
    TestBed.inject(DescontoFacade).setarCodigo({
      codigo: opcoes.ativo,
      descontosCodigoPromocional: [],
      descontoFrete: 0,
    });
  }
  const fixture = TestBed.createComponent(PagamentoCuponsContainerComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const campo = () => root.querySelector<HTMLInputElement>('[data-cy="input-codigo-promocional"]')!;
  // Writes the field, clicks the inner button and waits for the view to settle, so the
  // expectations that follow read the emptied field and not the typed text.
  const ativar = async (texto: string) => {
    campo().value = texto;
    root.querySelector<HTMLButtonElement>('[data-cy="btn-ativar-codigo"] button')!.click();
    await fixture.whenStable();
  };
  // Reduces the log to the codes sent for validation, in order of sending. Setting the active code
  // in render has its own action type and is not counted.
  const validados = () =>
    acoes
      .filter((a) => a.type === DescontoActions.getValidarCodigo.type)
      .map((a) => (a as ReturnType<typeof DescontoActions.getValidarCodigo>).codigo);
  return {
    fixture,
    root,
    acoes,
    campo,
    ativar,
    validados,
    cabecalho,
    dialog: TestBed.inject(FakeDialogService),
    messages: TestBed.inject(FakeMessageService),
  };
}

describe('PagamentoCuponsContainerComponent: the promotional code', () => {
  // Columns are the active code, the typed text, the codes expected to be validated and whether
  // the question opens. For example, "site" over "SITE" becomes "SITE", equals the active code and
  // is validated again without a question, while "frete10" becomes "FRETE10", differs, and so
  // opens the dialog and validates nothing yet.
  it.each<[string, string | null, string, string[], boolean]>([
    ['a code with blanks around and none active', null, '  site ', ['SITE'], false],
    ['the active code typed again in lower case', 'SITE', 'site', ['SITE'], false],
    ['another code over the active one', 'SITE', 'frete10', [], true],
    ['blanks alone', 'SITE', '   ', [], false],
  ])('%s', async (_caso, ativo, digitado, validados, dialogo) => {
    const v = await render({ ativo });
    await v.ativar(digitado);
    expect(v.validados()).toEqual(validados);
    expect(v.dialog.openDialog).toHaveBeenCalledTimes(dialogo ? 1 : 0);
    // The field empties after every activation the view sends, blanks alone included.
    expect(v.campo().value).toBe('');
  });

  it('asks before replacing: both codes upper-cased, in bold', async () => {
    const v = await render({ ativo: 'SITE' });
    await v.ativar('frete10');
    expect(v.dialog.last).toMatchObject({
      title: 'Você já está utilizando um código promocional!',
      buttonConfirmText: 'Trocar código promocional',
      buttonCancelText: 'Manter código promocional atual',
      disabled: false,
    });
    expect(v.dialog.last?.subTitle).toBe(
      'Só é possível utilizar um código promocional por compra. Deseja trocar o código <b>SITE</b> pelo <b>FRETE10</b>?',
    );
  });

  // The subtitle contains real bold tags, so the codes inside it must be escaped. Upper-casing has
  // to come before escaping: the other way round would turn "&lt;" into "&LT;" and this match
  // would fail.
  it('inserts both codes as text, never as markup', async () => {
    const v = await render({ ativo: '<I>A&B' });
    await v.ativar('<img src=x onerror=alert(1)>');
    expect(v.dialog.last?.subTitle).toContain(
      '<b>&lt;I&gt;A&amp;B</b> pelo <b>&lt;IMG SRC=X ONERROR=ALERT(1)&gt;</b>?',
    );
  });

  // The last column tells whether the component itself must clear the dialog. Both buttons require
  // it, even the one that keeps the old code; the close control does not.
  it.each<[string, (d: FakeDialogService) => void, string[], boolean]>([
    [
      '"Trocar código promocional" validates the new code',
      (d) => d.dialogClick.next(true),
      ['FRETE10'],
      true,
    ],
    ['"Manter código promocional atual" sends nothing', (d) => d.dialogClick.next(false), [], true],
    ['the close control sends nothing', (d) => d.closeClick.next(), [], false],
  ])('%s', async (_caso, responder, validados, limpa) => {
    const v = await render({ ativo: 'SITE' });
    await v.ativar('frete10');
    // The fake's subjects stand for the customer's answer, and the handler runs synchronously, so
    // no wait is needed before the expectations.
    responder(v.dialog);
    expect(v.validados()).toEqual(validados);
    expect(v.dialog.clearDialog).toHaveBeenCalledTimes(limpa ? 1 : 0);
    // Answered once: a later click of another dialog is not taken for this one.
    v.dialog.dialogClick.next(true);
    expect(v.validados()).toEqual(validados);
  });

  // With "SITE" active, the click on the delete button must only ask; the removal action is
  // expected after dialogClick emits true.
  it('removes the code after the delete question is confirmed', async () => {
    const v = await render({ ativo: 'SITE' });
    v.root.querySelector<HTMLButtonElement>('[data-cy="zel-excluir-codigo-btn"]')!.click();
    expect(v.dialog.last).toMatchObject({
      title: 'Excluir código promocional?',
      subTitle: 'Deseja realmente excluir o código promocional SITE?',
      buttonCancelText: 'Manter código promocional',
      buttonConfirmText: 'Excluir código promocional',
    });
    v.dialog.dialogClick.next(true);
    expect(v.acoes).toContainEqual(DescontoActions.getRemoverCodigo({ codigo: 'SITE' }));
  });
});

describe('PagamentoCuponsContainerComponent: coupons', () => {
  // Renders the screen and then plays the successful answer to the coupon request, as no server
  // replies here. The extra wait lets the two cards be drawn before a test reads them.
  async function comCupons() {
    const v = await render();
    TestBed.inject(ActionsSubject).next(
      CupomPagamentoActions.getCuponsDisponiveisSuccess({ meusCupons: CUPONS }),
    );
    await v.fixture.whenStable();
    const cards = () => [...v.root.querySelectorAll<HTMLElement>('zel-cupom')];
    return { ...v, cards };
  }

  it('asks for the available coupons on entry; the header stays on the phone', async () => {
    const v = await render();
    expect(v.acoes).toContainEqual(CupomPagamentoActions.getCuponsDisponiveis());
    expect(v.cabecalho).not.toHaveBeenCalled();
  });

  it('hides the header on the narrow web shop', async () => {
    const v = await render({ desktopResponsive: true });
    expect(v.cabecalho).toHaveBeenCalledWith(false);
  });

  it('ticking a coupon stores the selection and toasts; unticking only stores', async () => {
    const v = await comCupons();
    // Collapsing runs of white space also replaces the no-break space that currency formatting can
    // put after "R$", so the plain text comparison holds.
    expect(v.cards().map((c) => c.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringContaining('R$ 10,00 | Troca'),
      expect.stringContaining('R$ 15,50 | Aniversário'),
    ]);
    v.cards()[1]!.click();
    await v.fixture.whenStable();
    expect(v.acoes).toContainEqual(
      CupomPagamentoActions.setCuponsSelecionadosSuccess({
        selecionados: [{ ...CUPONS[1]!, utilizado: true }],
      }),
    );
    expect(v.messages.openSuccessMessage).toHaveBeenCalledWith('Cupom ativado com sucesso!', 1.5);
    // The second click on the same card removes it: the stored selection becomes an empty list,
    // and the toast count below stays at 1 from the first click.
    v.cards()[1]!.click();
    await v.fixture.whenStable();
    expect(v.acoes).toContainEqual(
      CupomPagamentoActions.setCuponsSelecionadosSuccess({ selecionados: [] }),
    );
    expect(v.messages.openSuccessMessage).toHaveBeenCalledTimes(1);
  });

  // Guards against a loop in which a selection coming from the store is reported by the view as a
  // customer's change and stored again.
  it('a selection held elsewhere draws ticked without being sent back', async () => {
    const v = await comCupons();
    const antes = v.acoes.length;
    TestBed.inject(ActionsSubject).next(
      CupomPagamentoActions.setCuponsSelecionadosSuccess({ selecionados: [CUPONS[0]!] }),
    );
    await v.fixture.whenStable();
    expect(v.cards()[0]!.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe(
      'true',
    );
    // The offset of one skips the action this test dispatched itself; whatever follows would have
    // come from the screen.
    expect(v.acoes.slice(antes + 1)).toEqual([]);
  });
});

// White space such as tabs and line breaks counts as blank, and null gives an empty string, so
// callers can test the result for emptiness alone.
describe('normalizarCodigo', () => {
  it.each([
    ['  site ', 'SITE'],
    ['Frete10', 'FRETE10'],
    ['\t\n', ''],
    [null, ''],
  ])('%j gives %j', (texto, esperado) => {
    expect(normalizarCodigo(texto)).toBe(esperado);
  });
});
