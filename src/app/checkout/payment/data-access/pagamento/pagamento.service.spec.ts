import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { Desconto } from '@checkout/state/data-access/desconto/desconto.model';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import { FidelidadeFacade } from '@checkout/state/data-access/fidelidade/fidelidade.facade';
import { formatValue, PagamentoService } from './pagamento.service';
import { DescontoAgrupado } from './pagamento.model';

function setup() {
  const fontes = {
    descontos$: new BehaviorSubject<Desconto[]>([]),
    totalDesconto$: new BehaviorSubject(0),
    cupons$: new BehaviorSubject<Cupom[]>([]),
    totalCupons$: new BehaviorSubject(0),
    cashback$: new BehaviorSubject(0),
    fidelidade$: new Subject<number>(),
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
      { provide: CompraEmProcessoFacade, useValue: { cashbackUtilizado$: fontes.cashback$ } },
      { provide: FidelidadeFacade, useValue: { totalDescontoFidelidade$: fontes.fidelidade$ } },
    ],
  });
  const service = TestBed.inject(PagamentoService);
  const total: number[] = [];
  const listas: DescontoAgrupado[][] = [];
  service.compraEmProcessoValorDescontos$.subscribe((v) => total.push(v));
  service.compraEmProcessoDescontos$.subscribe((v) => listas.push(v));
  return { fontes, total, listas };
}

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
    expect(total.at(-1)).toBe(530.3);
  });

  it('drops the cashback rows of the discounts and lists the cashback used once', () => {
    const { fontes, listas } = setup();
    fontes.descontos$.next([
      desconto({ id: 7, valor: 3, motivo: 1, string: 'Promoção', extra: 'mantido' }),
      desconto({ id: 8, valor: 9, motivo: 4, string: 'Cashback da loja' }),
    ]);
    fontes.cashback$.next(5);
    fontes.cupons$.next([
      { id: 2, validade: null, valor: 15, codigo: 'B2', observacoes: 'Troca' },
      { id: 1, validade: null, valor: 4, codigo: 'A1' },
    ]);
    fontes.fidelidade$.next(2.5);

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

describe('formatValue', () => {
  it.each([
    [10.0004, 10],
    [10.0006, 10.001],
    // The double nearest 1.0005 lies below it.
    [1.0005, 1],
    [0.0625, 0.063],
    [-0.0625, -0.063],
  ])('%s gives %s', (valor, esperado) => {
    expect(formatValue(valor)).toBe(esperado);
  });
});
