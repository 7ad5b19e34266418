import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { Desconto } from '@checkout/state/data-access/desconto/desconto.model';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import { FidelidadeFacade } from '@checkout/state/data-access/fidelidade/fidelidade.facade';
import { MotivoDescontoEnum } from '@platform/enums/compra.enums';
import { DescontoAgrupado } from './pagamento.model';

const numero = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Three decimals of the double's exact value, halves away from zero, read back as a number. */
export function formatValue(valor: number): number {
  return Number(valor.toFixed(3));
}

/**
 * The store's discounts without its cashback rows (the cashback used stands for them), then the
 * cashback, the loyalty discount and each selected coupon.
 */
export function agruparDescontos(
  descontos: readonly Desconto[] | null | undefined,
  cupons: readonly Cupom[] | null | undefined,
  cashback: number,
  fidelidade: number,
): DescontoAgrupado[] {
  const linhas: DescontoAgrupado[] = (descontos ?? [])
    .filter((d) => d['motivo'] !== MotivoDescontoEnum.MOTIVO_CASHBACK)
    .map((d) => ({
      ...d,
      string: d['string'] as string,
      motivo: d['motivo'] as DescontoAgrupado['motivo'],
    }));
  if (cashback > 0) {
    linhas.push({
      valor: cashback,
      string: 'Cashback',
      motivo: MotivoDescontoEnum.MOTIVO_CASHBACK,
    });
  }
  if (fidelidade > 0) {
    linhas.push({
      valor: fidelidade,
      string: 'Desconto Fidelidade',
      motivo: MotivoDescontoEnum.MOTIVO_FIDELIDADE,
    });
  }
  for (const cupom of cupons ?? []) {
    linhas.push({
      valor: numero(cupom.valor),
      string: cupom.observacoes ?? '',
      motivo: MotivoDescontoEnum.MOTIVO_CUPOM,
      codigo: cupom.codigo,
    });
  }
  return linhas;
}

/**
 * The payment step's calculator. Not a single instance: each route that needs it provides its
 * own, so the review and the payment area share only the store they read.
 */
@Injectable()
export class PagamentoService {
  private readonly compraEmProcesso = inject(CompraEmProcessoFacade);
  private readonly desconto = inject(DescontoFacade);
  private readonly cupom = inject(CupomFacade);
  private readonly fidelidade = inject(FidelidadeFacade);

  /** Everything taken off the order; not clamped, so it may exceed the order. */
  readonly compraEmProcessoValorDescontos$: Observable<number> = combineLatest([
    this.desconto.totalDesconto$,
    this.cupom.totalCuponsSelecionados$,
    this.compraEmProcesso.cashbackUtilizado$,
    this.fidelidade.totalDescontoFidelidade$,
  ]).pipe(
    map(([descontos, cupons, cashback, fidelidade]) =>
      formatValue(numero(descontos) + numero(cupons) + numero(cashback) + numero(fidelidade)),
    ),
  );

  readonly compraEmProcessoDescontos$: Observable<DescontoAgrupado[]> = combineLatest([
    this.desconto.descontos$,
    this.cupom.cuponsSelecionados$,
    this.compraEmProcesso.cashbackUtilizado$,
    this.fidelidade.totalDescontoFidelidade$,
  ]).pipe(
    map(([descontos, cupons, cashback, fidelidade]) =>
      agruparDescontos(descontos, cupons, numero(cashback), numero(fidelidade)),
    ),
  );

  private readonly timerCarteiraDigital = new BehaviorSubject<boolean>(false);
  /** The wallet page's payment countdown is running. */
  readonly timerCarteiraDigitalIsRunning$ = this.timerCarteiraDigital.asObservable();

  setTimerIsRunning(rodando: boolean): void {
    this.timerCarteiraDigital.next(rodando);
  }
}
