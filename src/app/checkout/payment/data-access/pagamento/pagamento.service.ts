import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, firstValueFrom, merge, Observable, Subject } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { Desconto } from '@checkout/state/data-access/desconto/desconto.model';
import { DescontoFacade } from '@checkout/state/data-access/desconto/desconto.facade';
import { FidelidadeFacade } from '@checkout/state/data-access/fidelidade/fidelidade.facade';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { MotivoDescontoEnum } from '@platform/enums/compra.enums';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { montarOpcoesParcela, opcaoParcelaUnica } from './opcoes-parcela.builder';
import { ConfirmacaoVoltar, DescontoAgrupado, OpcaoParcela } from './pagamento.model';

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
  private readonly dialog = inject(DialogService);

  private readonly acrescimos = new BehaviorSubject(0);
  private readonly timerCarteiraDigital = new BehaviorSubject(false);
  private readonly confirmacoesVoltar = new Subject<ConfirmacaoVoltar>();
  private readonly tabelaParcelas = new BehaviorSubject<OpcaoParcela[]>([]);

  /** Interest of the instalment count chosen; 0 until one with interest is chosen. */
  readonly compraEmProcessoValorAcrescimos$: Observable<number> = this.acrescimos.asObservable();

  /** Whether the wallet page's countdown runs; its leave guard reads it. */
  readonly timerCarteiraDigitalIsRunning$: Observable<boolean> =
    this.timerCarteiraDigital.asObservable();

  /** The shopper confirmed leaving the payment step. */
  readonly confirmarVoltar$: Observable<ConfirmacaoVoltar> = this.confirmacoesVoltar.asObservable();

  /** The instalment table, as `parcelas`, for screens that redraw on change. */
  readonly parcelas$: Observable<OpcaoParcela[]> = this.tabelaParcelas.asObservable();

  /** The table of the last `updateParcelasOptions` call; a new list each call. */
  get parcelas(): OpcaoParcela[] {
    return this.tabelaParcelas.value;
  }

  /** The current wallet flag, for the guard that reads it once. */
  get timerCarteiraDigitalIsRunning(): boolean {
    return this.timerCarteiraDigital.value;
  }

  private readonly reducoes$ = combineLatest([
    this.compraEmProcesso.compraEmProcesso$,
    this.compraEmProcesso.cashbackUtilizado$,
    this.desconto.totalDesconto$,
    this.cupom.totalCuponsSelecionados$,
    this.fidelidade.totalDescontoFidelidade$,
  ]);

  /** What the customer pays: the order with the interest, less every reduction; never below 0. */
  readonly compraEmProcessoValorFinal$: Observable<number> = combineLatest([
    this.reducoes$,
    this.acrescimos,
  ]).pipe(
    map(([[compra, cashback, descontos, cupons, fidelidade], acrescimos]) =>
      compra
        ? valorFinal(compra.valor_final, acrescimos, [descontos, cupons, cashback, fidelidade])
        : 0,
    ),
  );

  /** The same without the instalment interest. */
  readonly compraEmProcessoValorFinalSemAcrescimo$: Observable<number> = this.reducoes$.pipe(
    map(([compra, cashback, descontos, cupons, fidelidade]) =>
      compra ? valorFinal(compra.valor_final, 0, [descontos, cupons, cashback, fidelidade]) : 0,
    ),
  );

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

  /** Sets the interest to the chosen option's total less the value without interest. */
  setValorAcrescimos(total: number): void {
    // Before the stores have answered, the interest is set once they do.
    this.compraEmProcessoValorFinalSemAcrescimo$
      .pipe(take(1))
      .subscribe((semAcrescimo) => this.acrescimos.next(formatValue(total - semAcrescimo)));
  }

  limparValorAcrescimos(): void {
    this.acrescimos.next(0);
  }

  /** Rebuilds the instalment table of a method for the value without interest. */
  updateParcelasOptions(forma: FormaPagamento | null | undefined, total: number): void {
    this.tabelaParcelas.next(montarOpcoesParcela(forma, total));
  }

  /**
   * The first row of the table for a card being confirmed. An empty table gets, with a method,
   * the one row of a single instalment of the total; without a method there is none.
   */
  primeiraParcela(forma: FormaPagamento | null | undefined, total: number): OpcaoParcela | null {
    if (this.parcelas.length === 0 && forma) {
      this.tabelaParcelas.next([opcaoParcelaUnica(total)]);
    }
    return this.parcelas[0] ?? null;
  }

  setTimerIsRunning(flag: boolean): void {
    this.timerCarteiraDigital.next(flag);
  }

  /**
   * Warns that leaving may change prices. True when the shopper chose to go back; staying, or
   * closing the dialog by its close control or backdrop, gives false.
   */
  exibirModalAvisoVoltar(compraId?: number, filialId?: number, cdId?: number): Promise<boolean> {
    this.dialog.openDialog(
      {
        open: true,
        title: 'Atenção!',
        subTitle:
          'Você está no processo de pagamento, interrompê-lo para alterar o endereço ou a compra, poderá acarretar na <b>alteração dos preços e na disponibilidade dos produtos.</b> Deseja realmente voltar?',
        buttonConfirmText: 'Permanecer e fazer o pagamento',
        buttonCancelText: 'Sim, desejo voltar!',
        disabled: false,
        showCloseButton: true,
      },
      true,
    );
    const resposta$ = merge(
      this.dialog.dialogClick.pipe(map((permanecer) => !permanecer)),
      this.dialog.closeClick.pipe(map(() => false)),
    ).pipe(take(1));
    // A dialog replaced before any answer counts as staying.
    return firstValueFrom(resposta$, { defaultValue: false }).then((voltar) => {
      if (voltar && compraId && filialId && cdId) {
        this.confirmacoesVoltar.next({ compraId, filialId, cdId });
      }
      return voltar;
    });
  }
}

/** The order's value with the interest, less the reductions, to three decimals; never below 0. */
function valorFinal(
  valorCompra: unknown,
  acrescimos: number,
  reducoes: readonly unknown[],
): number {
  const v = formatValue(
    reducoes.reduce<number>((soma, r) => soma - numero(r), numero(valorCompra) + acrescimos),
  );
  return v > 0 ? v : 0;
}
