/*
 * Drives `PagamentoService` through hand-fed subjects that take the place of the discount, coupon,
 * order and loyalty facades, with a fake dialog for the back warning. `setup` wires them and
 * starts recording the discount total and list; `valores` adds the final value with interest, the
 * value without it, and the interest itself. Tests push source values, then read the last recorded
 * emission. The loyalty source starts without a value, so the combined streams stay silent until a
 * test feeds it.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { Desconto } from '@checkout/state/data-access/desconto/desconto.model';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import { FidelidadeFacade } from '@checkout/state/data-access/fidelidade/fidelidade.facade';
import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { formatValue, PagamentoService } from './pagamento.service';
import { ConfirmacaoVoltar, DescontoAgrupado } from './pagamento.model';

function setup() {
  // A `BehaviorSubject` answers at once with its start value, but the `ReplaySubject` holds
  // nothing until its first `next`. That makes `fidelidade$` the source that releases the combined
  // streams, which is why tests feed it even when loyalty plays no part.
  const fontes = {
    descontos$: new BehaviorSubject<Desconto[]>([]),
    totalDesconto$: new BehaviorSubject(0),
    cupons$: new BehaviorSubject<Cupom[]>([]),
    totalCupons$: new BehaviorSubject(0),
    cashback$: new BehaviorSubject(0),
    fidelidade$: new ReplaySubject<number>(1),
    compra$: new BehaviorSubject<CompraEmProcesso | null>(null),
  };
  TestBed.configureTestingModule({
    providers: [
      PagamentoService,
      {
        provide: DescontoFacade,
        useValue: { descontos$: fontes.descontos$, totalDesconto$: fontes.totalDesconto$ },
      },
      {
        provide: CupomFacade,
        useValue: {
          cuponsSelecionados$: fontes.cupons$,
          totalCuponsSelecionados$: fontes.totalCupons$,
        },
      },
      {
        provide: CompraEmProcessoFacade,
        useValue: { cashbackUtilizado$: fontes.cashback$, compraEmProcesso$: fontes.compra$ },
      },
      { provide: FidelidadeFacade, useValue: { totalDescontoFidelidade$: fontes.fidelidade$ } },
      provideFakeDialog(),
    ],
  });
  const service = TestBed.inject(PagamentoService);
  const total: number[] = [];
  const listas: DescontoAgrupado[][] = [];
  // Subscribing before any source is fed records the emissions from the very start, so a test can
  // also prove that nothing came out too early.
  service.compraEmProcessoValorDescontos$.subscribe((v) => total.push(v));
  service.compraEmProcessoDescontos$.subscribe((v) => listas.push(v));
  return { fontes, total, listas, service, dialog: TestBed.inject(FakeDialogService) };
}

/**
 * The cast lets a case carry fields outside the model, such as `extra`, to show that they survive
 * into the list.
 */
const desconto = (campos: Partial<Desconto> & Record<string, unknown>): Desconto =>
  ({ id: 1, codigo: null, valor: 0, ...campos }) as Desconto;

describe('PagamentoService', () => {
  it('waits for every source before giving a total or a list', () => {
    const { fontes, total, listas } = setup();
    expect(total).toEqual([]);
    expect(listas).toEqual([]);
    fontes.fidelidade$.next(0);
    expect(total).toEqual([0]);
    expect(listas).toEqual([[]]);
  });

  it('sums every reduction to three decimals, beyond the order if need be', () => {
    const { fontes, total } = setup();
    fontes.totalDesconto$.next(10.1);
    fontes.totalCupons$.next(20.2);
    fontes.cashback$.next(0.0004);
    fontes.fidelidade$.next(500);
    // 10.1 + 20.2 + 0.0004 + 500 = 530.3004, cut to 530.3. The order is still null here, so the
    // sum is not capped by an order value.
    expect(total.at(-1)).toBe(530.3);
  });

  it('drops the cashback rows of the discounts and lists the cashback used once', () => {
    const { fontes, listas } = setup();
    fontes.descontos$.next([
      desconto({ id: 7, valor: 3, motivo: 1, string: 'Promoção', extra: 'mantido' }),
      desconto({ id: 8, valor: 9, motivo: 4, string: 'Cashback da loja' }),
    ]);
    // The amount listed comes from this source, 5, and not from the dropped row of 9 with `motivo`
    // 4; keeping both would count cashback twice.
    fontes.cashback$.next(5);
    fontes.cupons$.next([
      { id: 2, validade: null, valor: 15, codigo: 'B2', observacoes: 'Troca' },
      { id: 1, validade: null, valor: 4, codigo: 'A1' },
    ]);
    fontes.fidelidade$.next(2.5);

    // The order is part of the contract: discounts, cashback, loyalty, then coupons as selected,
    // so id 2 stays ahead of id 1. A coupon's `observacoes` becomes the label, and one without it
    // gets an empty label.
    expect(listas.at(-1)).toEqual([
      { id: 7, codigo: null, valor: 3, motivo: 1, string: 'Promoção', extra: 'mantido' },
      { valor: 5, string: 'Cashback', motivo: 4 },
      { valor: 2.5, string: 'Desconto Fidelidade', motivo: 5 },
      { valor: 15, string: 'Troca', motivo: 6, codigo: 'B2' },
      { valor: 4, string: '', motivo: 6, codigo: 'A1' },
    ]);
  });

  it('adds no cashback or loyalty row while they are 0', () => {
    const { fontes, listas } = setup();
    fontes.descontos$.next([desconto({ valor: 9, motivo: 4 })]);
    fontes.fidelidade$.next(0);
    expect(listas.at(-1)).toEqual([]);
  });
});

/**
 * Call this before feeding the sources if the test needs the early emissions, as the one that sets
 * interest first does.
 */
function valores(service: PagamentoService) {
  const final: number[] = [];
  const semAcrescimo: number[] = [];
  const acrescimos: number[] = [];
  service.compraEmProcessoValorFinal$.subscribe((v) => final.push(v));
  service.compraEmProcessoValorFinalSemAcrescimo$.subscribe((v) => semAcrescimo.push(v));
  service.compraEmProcessoValorAcrescimos$.subscribe((v) => acrescimos.push(v));
  return { final, semAcrescimo, acrescimos };
}

const CREDITO: FormaPagamento = {
  id: 2,
  descricao: 'Crédito',
  parcelas: 6,
  juros: 2.5,
  parcelas_sem_juros: 3,
  valor_minimo_parcela: 20,
};

describe('PagamentoService: final value and interest', () => {
  it.each<[string, number | null, [number, number, number, number], number]>([
    ['no order gives 0', null, [0, 0, 0, 0], 0],
    ['the order less every reduction, to three decimals', 100, [10, 5.5, 2.0004, 1], 81.5],
    ['reductions beyond the order give 0', 30, [20, 15, 0, 0], 0],
  ])('%s', (_caso, valorFinal, [descontos, cupons, cashback, fidelidade], esperado) => {
    const { fontes, service } = setup();
    const v = valores(service);
    fontes.compra$.next(valorFinal === null ? null : { id: 1, valor_final: valorFinal });
    fontes.totalDesconto$.next(descontos);
    fontes.totalCupons$.next(cupons);
    fontes.cashback$.next(cashback);
    fontes.fidelidade$.next(fidelidade);
    // No interest is set, so both values must agree: 100 − 10 − 5.5 − 2.0004 − 1 = 81.4996, given
    // as 81.5, while 30 − 35 stops at 0.
    expect([v.final.at(-1), v.semAcrescimo.at(-1)]).toEqual([esperado, esperado]);
  });

  it('the 4-instalment row of 250 adds 25.95; a row without interest sets 0', () => {
    const { fontes, service } = setup();
    const v = valores(service);
    fontes.compra$.next({ id: 1, valor_final: 250 });
    fontes.fidelidade$.next(0);
    // The table has to exist before a row is read from `parcelas`; index 3 is the row of four
    // instalments.
    service.updateParcelasOptions(CREDITO, 250);
    // The argument is the row's whole total, not the interest: 275.95 against the 250 due leaves
    // 25.95.
    service.setValorAcrescimos(service.parcelas[3]!.info);
    expect([v.acrescimos.at(-1), v.final.at(-1), v.semAcrescimo.at(-1)]).toEqual([
      25.95, 275.95, 250,
    ]);
    service.setValorAcrescimos(service.parcelas[1]!.info);
    expect([v.acrescimos.at(-1), v.final.at(-1)]).toEqual([0, 250]);
    // The six-instalment row totals 289.92, so there is interest to clear before the reset is
    // checked.
    service.setValorAcrescimos(service.parcelas[5]!.info);
    service.limparValorAcrescimos();
    expect([v.acrescimos.at(-1), v.final.at(-1)]).toEqual([0, 250]);
  });

  it('interest chosen before the stores answer is set once they do, against that value', () => {
    const { fontes, service } = setup();
    const v = valores(service);
    service.setValorAcrescimos(110);
    // The 110 has nothing to be compared with yet, so the interest stays 0; once the order gives
    // 100, the difference of 10 appears without a second call.
    expect(v.acrescimos).toEqual([0]);
    fontes.compra$.next({ id: 1, valor_final: 100 });
    fontes.fidelidade$.next(0);
    expect(v.acrescimos.at(-1)).toBe(10);
    expect(v.final.at(-1)).toBe(110);
  });

  it('each table call replaces the list; a later screen finds the last one', () => {
    const { service } = setup();
    service.updateParcelasOptions(CREDITO, 250);
    const primeira = service.parcelas;
    service.updateParcelasOptions(CREDITO, 40);
    expect(service.parcelas).not.toBe(primeira);
    expect(service.parcelas.map((p) => p.value)).toEqual(['1', '2']);
    // The first array still has its six rows, which shows that the second call built a new list
    // instead of emptying the old one. For 40 the minimum of 20 allows two.
    expect(primeira).toHaveLength(6);
  });
});

describe('PagamentoService: first instalment of a confirmed card', () => {
  it.each<[string, FormaPagamento | null, number, string | null, number | null]>([
    ['a built table gives its first row', CREDITO, 250, '1', 250],
    [
      'an empty table with a method gets one row of the total',
      { ...CREDITO, parcelas: 0 },
      87.5,
      '1',
      87.5,
    ],
    ['an empty table without a method has none', null, 87.5, null, null],
  ])('%s', (_caso, forma, total, value, info) => {
    const { service } = setup();
    service.updateParcelasOptions(forma, total);
    const opcao = service.primeiraParcela(forma, total);
    expect([opcao?.value ?? null, opcao?.info ?? null]).toEqual([value, info]);
    // `\s` also matches the no-break space that the currency format writes after "R$".
    if (opcao) expect(opcao.text).toMatch(/^1 x de R\$\s[\d.,]+ sem juros$/);
    // The single row made for an empty table is also stored in `parcelas`: six rows when the table
    // was built, one when it was filled in, none without a method.
    expect(service.parcelas).toHaveLength(opcao ? (forma?.parcelas ? 6 : 1) : 0);
  });
});

describe('PagamentoService: wallet flag and back warning', () => {
  it('the wallet flag starts false and holds the last value set', () => {
    const { service } = setup();
    const vistos: boolean[] = [];
    service.timerCarteiraDigitalIsRunning$.subscribe((v) => vistos.push(v));
    service.setTimerIsRunning(true);
    expect(service.timerCarteiraDigitalIsRunning).toBe(true);
    service.setTimerIsRunning(false);
    expect(vistos).toEqual([false, true, false]);
  });

  // The ids are the order, the branch and the `cdId`, in that order. `resposta` is returned still
  // pending, so the test answers the dialog first and awaits afterwards. The default applies to
  // the whole tuple, so an undefined id inside a passed one stays undefined.
  function avisar(ids: [number?, number?, number?] = [9, 1, 5]) {
    const v = setup();
    const voltas: ConfirmacaoVoltar[] = [];
    v.service.confirmarVoltar$.subscribe((c) => voltas.push(c));
    const resposta = v.service.exibirModalAvisoVoltar(...ids);
    return { ...v, voltas, resposta };
  }

  it('shows the warning, closed by either button', () => {
    const { dialog } = avisar();
    expect(dialog.openDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        open: true,
        title: 'Atenção!',
        buttonConfirmText: 'Permanecer e fazer o pagamento',
        buttonCancelText: 'Sim, desejo voltar!',
        disabled: false,
        showCloseButton: true,
      }),
      true,
    );
    expect(dialog.last?.subTitle).toContain(
      '<b>alteração dos preços e na disponibilidade dos produtos.</b> Deseja realmente voltar?',
    );
  });

  // The confirm button means staying, so a click of `true` resolves to false and a click of
  // `false` resolves to true. Closing or clearing the dialog counts as staying, which keeps the
  // promise from hanging.
  it.each<[string, (d: FakeDialogService) => void, boolean, ConfirmacaoVoltar[]]>([
    [
      '"Sim, desejo voltar!" goes back',
      (d) => d.dialogClick.next(false),
      true,
      [{ compraId: 9, filialId: 1, cdId: 5 }],
    ],
    ['"Permanecer e fazer o pagamento" stays', (d) => d.dialogClick.next(true), false, []],
    ['the close control stays', (d) => d.closeClick.next(), false, []],
    ['a dialog cleared unanswered stays', (d) => void d.clearDialog(), false, []],
  ])('%s', async (_caso, responder, esperado, voltas) => {
    const v = avisar();
    responder(v.dialog);
    await expect(v.resposta).resolves.toBe(esperado);
    expect(v.voltas).toEqual(voltas);
  });

  it.each<[number?, number?, number?]>([
    [0, 1, 5],
    [9, undefined, 5],
    [9, 1, 0],
  ])('going back without all three ids (%s, %s, %s) publishes nothing', async (...ids) => {
    // An id of 0 counts as absent, just like undefined. The promise still resolves to true, so the
    // caller can leave the step although no ids are published.
    const v = avisar(ids);
    v.dialog.dialogClick.next(false);
    await expect(v.resposta).resolves.toBe(true);
    expect(v.voltas).toEqual([]);
  });
});

describe('formatValue', () => {
  it.each([
    [10.0004, 10],
    [10.0006, 10.001],
    // The double nearest 1.0005 lies below it.
    [1.0005, 1],
    [0.0625, 0.063],
    [-0.0625, -0.063],
  ])('%s gives %s', (valor, esperado) => {
    // Halves move away from zero on both sides: 0.0625 is exact in binary and gives 0.063, and its
    // negative gives −0.063, where a bare `Math.round` on the thousandths would give −0.062.
    expect(formatValue(valor)).toBe(esperado);
  });
});
