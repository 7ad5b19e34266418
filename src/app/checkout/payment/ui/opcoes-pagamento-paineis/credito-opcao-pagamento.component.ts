import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { EMPTY } from 'rxjs';
import { switchMap } from 'rxjs/operators';

import { Cartao } from '@checkout/state/data-access/cartao/cartao.model';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { CategoriaPagamentoEnum } from '@platform/enums/pagamento.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { DropdownItemEvent } from '@ui-kit/controls/select/dropdown-item-event';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { OpcaoParcela } from '../../data-access/pagamento/pagamento.model';
import { PagamentoBaseDirective } from '../pagamento-base/pagamento-base.directive';
import { BuscarBandeiraCartaoEvent } from '../pagamento-base/pagamento-base.model';
import {
  PagamentoCartaoComponent,
  escolhaDoCliente,
} from '../pagamento-cartao/pagamento-cartao.component';
import { CartaoCreditoDesktopComponent } from './cartao-credito-desktop.component';

export const CARTAO_SALVO_VALIDATIONS = Object.freeze({
  installments: { required: 'Campo obrigatório' },
  cc_cvv: {
    mask: 'CVV inválido',
    minlength: 'CVV inválido',
    maxlength: 'CVV inválido',
    required: 'Campo obrigatório',
  },
});

/** The saved-card form: the count and the security code of the chosen card. */
export type CartaoSalvoForm = FormGroup<{
  installments: FormControl<string>;
  cc_cvv: FormControl<string>;
}>;

function novoFormCartaoSalvo(): CartaoSalvoForm {
  return new FormGroup({
    installments: new FormControl('1', { nonNullable: true, validators: [Validators.required] }),
    cc_cvv: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(3), Validators.maxLength(4)],
    }),
  });
}

/** The row of `parcelas` whose count is `valor`; counts given as text or number compare equal. */
export function parcelaPorValor(
  parcelas: readonly OpcaoParcela[],
  valor: unknown,
): OpcaoParcela | undefined {
  if (valor === null || valor === undefined || valor === '') return undefined;
  return parcelas.find((parcela) => String(parcela.value) === String(valor));
}

/**
 * The credit tab, and in voucher mode the meal-voucher tab: the saved cards with the chosen
 * one's CVV and instalments, or the new-card form.
 */
@Component({
  selector: 'zel-credito-opcao-pagamento',
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldComponent,
    SelectComponent,
    ButtonComponent,
    PagamentoCartaoComponent,
    CartaoCreditoDesktopComponent,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './credito-opcao-pagamento.component.html',
  host: { class: 'block' },
  styles: `
    .titulo {
      margin: 0 0 1rem;
      font-size: 0.875rem;
    }
    .linha-cartao-salvo {
      display: flex;
      flex-wrap: wrap;
      gap: 1.5rem;
      margin-top: 1.5rem;
    }
    .linha-cartao-salvo > * {
      flex: 1 1 0;
      max-width: 280px;
    }
  `,
})
export class CreditoOpcaoPagamentoComponent
  extends PagamentoBaseDirective
  implements OnChanges, OnInit, AfterViewInit
{
  private readonly cdr = inject(ChangeDetectorRef);

  /** The tab's category; "voucher" shows the form alone. */
  readonly tituloPagamento = input<string | null | undefined>(CategoriaPagamentoEnum.CREDITO);
  readonly cartoes = input<Cartao[], Cartao[] | null | undefined>([], {
    transform: (valor) => valor ?? [],
  });
  readonly cartaoSelecionadoId = input<number | null, number | null | undefined>(null, {
    transform: (valor) => valor ?? null,
  });

  readonly buscarBandeiraCartao = output<BuscarBandeiraCartaoEvent>();
  readonly resetarFormaPgto = output<void>();
  readonly formCartaoSalvoEmitter = output<CartaoSalvoForm>();
  readonly cadastrarNovoCartaoEmitter = output<void>();

  readonly formCartaoSalvo: CartaoSalvoForm = novoFormCartaoSalvo();
  readonly validations = CARTAO_SALVO_VALIDATIONS;

  private readonly modoNovoCartao = signal(true);
  /** The chosen saved card's id; follows the input and the customer's choices. */
  readonly idSelecionado = linkedSignal(() => this.cartaoSelecionadoId());
  readonly cartaoSelecionado = computed(
    () => this.cartoes().find((cartao) => cartao.id === this.idSelecionado()) ?? null,
  );
  /** The method the new-card form shows; a new card starts without one. */
  protected readonly formaDoFormulario = linkedSignal<FormaPagamento | null>(() =>
    this.formaPagamentoSelecionada(),
  );
  protected readonly opcoesParcelas = computed<SelectOption<string>[]>(() =>
    this.parcelas().map(({ value, text }) => ({ value, text })),
  );
  protected readonly modoVoucher = computed(
    () => this.tituloPagamento() === CategoriaPagamentoEnum.VOUCHER,
  );
  protected readonly mostrarCancelar = computed(
    () => !this.modoVoucher() && this.permitirSalvarCartao() && this.cartoes().length > 0,
  );

  /** The customer is typing a new card rather than choosing a saved one. */
  get cadastrandoNovoCartao(): boolean {
    return this.modoVoucher() || this.modoNovoCartao();
  }

  constructor() {
    super();
    this.formCartaoSalvo.events.pipe(takeUntilDestroyed()).subscribe(() => this.cdr.markForCheck());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['cartoes']) {
      this.modoNovoCartao.set(this.cartoes().length === 0);
      // Also on the first list: the view is drawn anew after the cards reload.
      this.conferirCartaoSelecionado();
    }
    if (changes['permitirSalvarCartao']) {
      this.modoNovoCartao.set(!this.permitirSalvarCartao() || this.cartoes().length === 0);
    }
    const erro = changes['compraEmProcessoError'];
    if (erro && this.compraEmProcessoError()) {
      // A refused finishing asks for the code again.
      this.formCartaoSalvo.controls.cc_cvv.reset('');
    }
  }

  ngOnInit(): void {
    toObservable(this.limparForm$, { injector: this.injector })
      .pipe(
        switchMap((limpar$) => limpar$ ?? EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.idSelecionado.set(null);
        this.cdr.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    this.formCartaoSalvoEmitter.emit(this.formCartaoSalvo);
  }

  /** The new-card tile: the form replaces the saved cards and no card or method stays chosen. */
  cadastrarNovoCartao(): void {
    this.modoNovoCartao.set(true);
    this.idSelecionado.set(null);
    this.formCartaoSalvo.reset({ installments: '1', cc_cvv: '' });
    this.formaDoFormulario.set(null);
    this.cartaoSalvoChange.emit(null);
    this.cadastrarNovoCartaoEmitter.emit();
  }

  /** A saved card ticked, or null when the chosen one was unticked. */
  alterarCartaoSelecionado(cartao: Cartao | null): void {
    if (!cartao) {
      this.desmarcarCartao();
      return;
    }
    this.modoNovoCartao.set(false);
    this.idSelecionado.set(cartao.id);
    this.formCartaoSalvo.reset({ installments: '1', cc_cvv: '' });
    this.cartaoSalvoChange.emit(cartao.id);
  }

  /** An instalment chosen in the saved-card select or the new-card form. */
  selecionarParcela(evento: Pick<DropdownItemEvent, 'value'>): void {
    this.selectParcela.emit(parcelaPorValor(this.parcelas(), evento.value));
  }

  /** The saved-card select also reports the values written into it; only choices count. */
  protected aoEscolherParcela(evento: DropdownItemEvent): void {
    if (escolhaDoCliente(evento)) this.selecionarParcela(evento);
  }

  checkCvv(): void {
    const cvv = this.formCartaoSalvo.controls.cc_cvv;
    cvv.markAsTouched();
    if ((cvv.value ?? '').length > 2) this.cvvValueChange.emit(cvv.value);
  }

  /** Back from the new-card form to the saved cards. */
  cancelarNovoCartao(): void {
    this.modoNovoCartao.set(false);
    this.resetarFormaPgto.emit();
  }

  setCadastrandoCartaoOnInit(): void {
    this.modoNovoCartao.set(!this.permitirSalvarCartao() || this.cartoes().length === 0);
  }

  protected mostrarErro(controle: AbstractControl): boolean {
    return controle.touched && controle.invalid;
  }

  private desmarcarCartao(): void {
    this.idSelecionado.set(null);
    this.formCartaoSalvo.reset({ installments: '1', cc_cvv: '' });
    this.resetarFormaPgto.emit();
  }

  /** A card deleted while chosen: nothing of it may stay chosen. */
  private conferirCartaoSelecionado(): void {
    const id = this.idSelecionado();
    if (id === null || this.isLoading()) return;
    if (this.cartoes().some((cartao) => cartao.id === id)) return;
    this.desmarcarCartao();
    this.cartaoSalvoChange.emit(null);
  }
}
