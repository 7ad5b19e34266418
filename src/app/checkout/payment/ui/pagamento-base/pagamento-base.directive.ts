import { DestroyRef, Directive, Injector, inject, input, output } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { EMPTY, Observable, Subject, merge } from 'rxjs';
import { filter, finalize, map, switchMap, take } from 'rxjs/operators';

import { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { OpcaoParcela } from '@checkout/payment/data-access/pagamento/pagamento.model';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { DropdownItemEvent } from '@ui-kit/controls/select/dropdown-item-event';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import {
  BandeiraNaoAtendidaEvent,
  CartaoFormValue,
  CuponsSelecionadosEvent,
} from './pagamento-base.model';

const ouNull = <T>(valor: T | null | undefined): T | null => valor ?? null;
const ouFalse = (valor: boolean | null | undefined): boolean => valor ?? false;
const ouVazio = <T>(valor: T[] | null | undefined): T[] => valor ?? [];

export const MODAL_BANDEIRA_NAO_ATENDIDA = Object.freeze({
  open: true,
  title: 'Bandeira não aceita!',
  subTitle: 'Infelizmente não trabalhamos com essa bandeira de cartão.',
  buttonConfirmText: 'Adicionar outro cartão',
  disabled: false,
});

/**
 * What every view taking part in choosing a payment method shares: its inputs and outputs and
 * the dialog shown when the card brand is refused.
 */
@Directive()
export abstract class PagamentoBaseDirective {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly injector = inject(Injector);
  protected readonly dialogService = inject(DialogService, { optional: true });

  /** The base's own card-number reset, used unless a parent passes one in. */
  protected readonly resetarCcNumberInterno = new Subject<void>();
  /** The refused-brand dialog of this view is open. */
  protected modalBandeiraNaoAtendidaAberto = false;

  readonly parcelas = input<OpcaoParcela[], OpcaoParcela[] | null | undefined>([], {
    transform: ouVazio,
  });
  readonly parcelaSelecionada = input<string | null | undefined>();
  readonly formaPagamentosOptions = input<
    SelectOption<string>[],
    SelectOption<string>[] | null | undefined
  >([], { transform: ouVazio });
  readonly formasPagamentosPrePagas = input<FormaPagamento[], FormaPagamento[] | null | undefined>(
    [],
    { transform: ouVazio },
  );
  readonly permitirSalvarCartao = input<boolean, boolean | null | undefined>(false, {
    transform: ouFalse,
  });
  readonly permitirBandeiraAutomatica = input<boolean, boolean | null | undefined>(false, {
    transform: ouFalse,
  });
  readonly permiteSelecaoManual = input<boolean, boolean | null | undefined>(false, {
    transform: ouFalse,
  });
  readonly bandeiraNaoAtendida = input<boolean, boolean | null | undefined>(false, {
    transform: ouFalse,
  });
  readonly exibeModalBandeiraNaoAtendida$ = input<
    Observable<BandeiraNaoAtendidaEvent> | null | undefined
  >();
  readonly privateLabelBandeiraAutomatica = input<boolean, boolean | null | undefined>(false, {
    transform: ouFalse,
  });
  readonly formaPagamentoSelecionada = input<
    FormaPagamento | null,
    FormaPagamento | null | undefined
  >(null, { transform: ouNull });
  readonly compraEmProcesso = input<CompraEmProcesso | null, CompraEmProcesso | null | undefined>(
    null,
    { transform: ouNull },
  );
  readonly isLoading = input<boolean, boolean | null | undefined>(false, { transform: ouFalse });

  readonly formasPagamentosPrePagasCartaoLoja = input<
    FormaPagamento[],
    FormaPagamento[] | null | undefined
  >([], { transform: ouVazio });
  readonly formasPagamentosPrePagasCartaoCredito = input<
    FormaPagamento[],
    FormaPagamento[] | null | undefined
  >([], { transform: ouVazio });
  readonly formasPagamentosPrePagasVoucher = input<
    FormaPagamento[],
    FormaPagamento[] | null | undefined
  >([], { transform: ouVazio });
  readonly formasPagamentosCarteiraDigital = input<
    FormaPagamento[],
    FormaPagamento[] | null | undefined
  >([], { transform: ouVazio });
  readonly formaPagamentosOptionsCartaoLoja = input<
    SelectOption<string>[],
    SelectOption<string>[] | null | undefined
  >([], { transform: ouVazio });
  readonly formaPagamentosOptionsCartaoCredito = input<
    SelectOption<string>[],
    SelectOption<string>[] | null | undefined
  >([], { transform: ouVazio });
  readonly formasPagamentosOptionsVoucher = input<
    SelectOption<string>[],
    SelectOption<string>[] | null | undefined
  >([], { transform: ouVazio });
  readonly formasPagamentosOptionsCarteiraDigital = input<
    SelectOption<string>[],
    SelectOption<string>[] | null | undefined
  >([], { transform: ouVazio });

  readonly limparForm$ = input<Observable<void> | null | undefined>();
  readonly compraEmProcessoError = input<boolean, boolean | null | undefined>(false, {
    transform: ouFalse,
  });
  readonly resetarCcNumber$ = input<Observable<void>, Observable<void> | null | undefined>(
    this.resetarCcNumberInterno.asObservable(),
    { transform: (valor) => valor ?? this.resetarCcNumberInterno.asObservable() },
  );

  readonly selectFormaPagamento = output<number>();
  readonly parcelaChange = output<DropdownItemEvent>();
  /** No value when the choice matches no row. */
  readonly selectParcela = output<OpcaoParcela | undefined>();
  /** No value (or null) clears the choice. */
  readonly formaPagamentoChange = output<number | null | undefined>();
  readonly cvvValueChange = output<string>();
  readonly deletarCartao = output<number>();
  /** A method id as text, or an empty text to clear the brand. */
  readonly alterarBandeiraCartao = output<string>();
  readonly changedCuponsSelecionados = output<CuponsSelecionadosEvent>();
  readonly cartaoSalvoChange = output<number | null>();
  readonly adicionarCartao = output<CartaoFormValue>();
  readonly formEmitter = output<FormGroup>();
  readonly tabChange = output<void>();

  /**
   * Opens "Bandeira não aceita!" for each refused lookup while it is not already open. Its button
   * empties the card number and moves on; closing it any other way only closes it.
   */
  initListenerBandeiraNaoAtendida(): void {
    const dialog = this.dialogService;
    if (!dialog) throw new Error('inject DialogService as dependency');
    toObservable(this.exibeModalBandeiraNaoAtendida$, { injector: this.injector })
      .pipe(
        switchMap((eventos$) => eventos$ ?? EMPTY),
        filter((evento) => evento?.bandeiraNaoAtendida === true),
        filter(() => !this.modalBandeiraNaoAtendidaAberto),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.abrirModalBandeiraNaoAtendida(dialog));
  }

  private abrirModalBandeiraNaoAtendida(dialog: DialogService): void {
    this.modalBandeiraNaoAtendidaAberto = true;
    dialog.openDialog({ ...MODAL_BANDEIRA_NAO_ATENDIDA });
    merge(dialog.dialogClick.pipe(map(() => true)), dialog.closeClick.pipe(map(() => false)))
      .pipe(
        take(1),
        // Also when another dialog replaces this one: the next refusal may open it again.
        finalize(() => (this.modalBandeiraNaoAtendidaAberto = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((botao) => {
        void dialog.clearDialog();
        if (!botao) return;
        this.resetarCcNumberInterno.next();
        this.tabChange.emit();
      });
  }
}
