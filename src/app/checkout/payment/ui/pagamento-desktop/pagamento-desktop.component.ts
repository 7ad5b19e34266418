import {
  ChangeDetectionStrategy,
  Component,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  OnChanges,
  output,
  signal,
  SimpleChanges,
  untracked,
  viewChild,
} from '@angular/core';

import type {
  DescontoCobranca,
  TaxaServicoCobranca,
} from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import { CardDetalhesCobrancaComponent } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.component';
import type { Cartao } from '@checkout/state/data-access/cartao/cartao.model';
import type { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import type { CodigoPromocional } from '@checkout/state/data-access/desconto/desconto.model';
import type {
  FormaPagamento,
  GrupoPagamentos,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { CategoriaPagamentoEnum, StepStatusEnum } from '@platform/enums';
import { desenharNaVez } from '@platform/layout/vez-de-desenhar';
import { StepperDesktopComponent } from '@ui-kit/controls/stepper/stepper-desktop.component';
import type { StepperStep } from '@ui-kit/controls/stepper/stepper.model';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import type { Portador } from '../../data-access/compra-pagamento/compra-pagamento.model';
import { OpcoesPagamentoComponent } from '../opcoes-pagamento/opcoes-pagamento.component';
import { PagamentoBaseDirective } from '../pagamento-base/pagamento-base.directive';
import {
  BuscaBandeiraDesktop,
  PaginaPagamentoDesktop,
  PainelOpcoesPagamentoDesktop,
} from './pagamento-desktop.tokens';

export const BANDEIRA_NAO_ACEITA_LOJA =
  'Bandeira não aceita para esta loja. Favor informar outro cartão!';
const DURACAO_AVISO_S = 2;
export const QTD_PARCELAS_DEFAULT = 1;

/**
 * What comes after the header, one turn each: the placeholders of the tabs and of the billing
 * card, then, once the methods are in, the tabs, the shown panel, the billing values and the
 * coupons. The tabs always start as their placeholder, as when the methods are still on their
 * way: drawn with the methods they take the opening tab again once their slide has ended, over a
 * tab the customer may have chosen by then.
 */
export const PARTE_OPCOES = 1;
export const PARTE_COBRANCA = 2;
export const PARTE_ABAS = 3;
export const PARTE_PAINEL = 4;
export const PARTE_VALORES = 5;
export const PARTE_CUPONS = 6;

export const STEPS_PAGAMENTO_DESKTOP: readonly StepperStep[] = Object.freeze([
  { title: 'Entrega', link: '', status: StepStatusEnum.COMPLETED },
  { title: 'Pagamento', link: '', status: StepStatusEnum.ACTIVE },
  { title: 'Revisão', link: '', status: StepStatusEnum.PENDING },
]);

/** The credit methods of the online place; none when it has no credit category. */
export function metodosCredito(grupo: GrupoPagamentos): FormaPagamento[] {
  return (
    grupo.tipos?.find((tipo) => tipo.titulo === CategoriaPagamentoEnum.CREDITO)?.disponiveis ?? []
  );
}

/** Whether a method serves a saved card: same acquirer, same brand in any letter case. */
export function compareFormaPagamentoComCartao(
  forma: FormaPagamento,
  cartao: Pick<Cartao, 'adquirente_id' | 'bandeira'>,
): boolean {
  return (
    forma.adquirente_id === cartao.adquirente_id &&
    (forma.bandeira ?? '').toLowerCase() === (cartao.bandeira ?? '').toLowerCase()
  );
}

/** The holder of a saved card: its id and one instalment, every typed field empty. */
export function portadorCartaoSalvo(cartaoId: number): Portador {
  return {
    card_id: cartaoId,
    installments: QTD_PARCELAS_DEFAULT,
    criar_token: false,
    cc_brand: '',
    cc_cvv: '',
    cc_expire_month: '',
    cc_expire_year: '',
    cc_holder: '',
    cc_number: '',
    cpf_portador: '',
  };
}

/**
 * The wide web shop's payment step: the checkout header, the payment options and the billing
 * card. A saved card chosen in the options becomes a holder and a method here; everything else
 * is passed on to the container.
 */
@Component({
  selector: 'zel-pagamento-desktop',
  imports: [StepperDesktopComponent, OpcoesPagamentoComponent, CardDetalhesCobrancaComponent],
  providers: [
    { provide: PaginaPagamentoDesktop, useExisting: forwardRef(() => PagamentoDesktopComponent) },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-stepper-desktop
      [logoSrc]="logoSrc()"
      [fallbackImageUrl]="fallbackImageUrl() ?? undefined"
      [steps]="steps"
      [url_google]="url_google()"
      [colorBackground]="true"
    />
    <div class="zel-pagamento-desktop mx-auto flex w-full items-start gap-6 px-6 pb-10">
      <section class="zel-pagamento-desktop-opcoes min-w-0 flex-1" aria-label="Opções de pagamento">
        @if (partes() >= PARTE_OPCOES) {
          <zel-opcoes-pagamento
            [pagamentosOnline]="pagamentosOnline() ?? undefined"
            [pagamentosEntrega]="pagamentosEntrega() ?? undefined"
            [loadedPagamentos]="loadedPagamentos() && partes() >= PARTE_ABAS"
            [removerPrepagos]="removerPrepagos()"
            [totalCompra]="totalCompra()"
            [valorDescontos]="valorDescontos()"
            [formaPagamentoSelecionada]="formaSelecionada()"
            [formaPagamentosOptionsCartaoCredito]="formaPagamentosOptionsCartaoCredito()"
            [formasPagamentosPrePagasCartaoCredito]="formasPagamentosPrePagasCartaoCredito()"
            [formasPagamentosOptionsVoucher]="formasPagamentosOptionsVoucher()"
            [formasPagamentosPrePagasVoucher]="formasPagamentosPrePagasVoucher()"
            [formaPagamentosOptionsCartaoLoja]="formaPagamentosOptionsCartaoLoja()"
            [formasPagamentosPrePagasCartaoLoja]="formasPagamentosPrePagasCartaoLoja()"
            [formasPagamentosOptionsCarteiraDigital]="formasPagamentosOptionsCarteiraDigital()"
            [formasPagamentosCarteiraDigital]="formasPagamentosCarteiraDigital()"
            [exibeModalBandeiraNaoAtendida$]="exibeModalBandeiraNaoAtendida$()"
            [privateLabelBandeiraAutomatica]="privateLabelBandeiraAutomatica()"
            [permiteSelecaoManual]="permiteSelecaoManual()"
            [permitirBandeiraAutomatica]="permitirBandeiraAutomatica()"
            [isLoading]="isLoading() || partes() < PARTE_ABAS"
            [cartoes]="cartoes()"
            [permitirSalvarCartao]="permitirSalvarCartao()"
            [compraEmProcesso]="compraEmProcesso()"
            [parcelas]="parcelas()"
            [cartaoSelecionadoId]="cartaoSelecionado()"
            [cupons]="cupons()"
            [cuponsSelecionados]="cuponsSelecionados()"
            [codigoPromocional]="codigoPromocional()"
            [compraEmProcessoError]="compraEmProcessoError()"
            [isTelevendas]="isTelevendas()"
            [painelLiberado]="partes() >= PARTE_PAINEL"
            [cuponsLiberados]="partes() >= PARTE_CUPONS"
            (cartaoSalvoChange)="selectCartaoSalvo($event)"
            (formaPagamentoChange)="formaPagamentoChange.emit($event)"
            (selectFormaPagamento)="selectFormaPagamento.emit($event)"
            (selectParcela)="selectParcela.emit($event)"
            (cvvValueChange)="cvvValueChange.emit($event)"
            (deletarCartao)="deletarCartao.emit($event)"
            (adicionarCartao)="adicionarCartao.emit($event)"
            (buscarBandeiraCartao)="buscarBandeiraCartao.emit($event)"
            (setValorTroco)="setValorTroco.emit($event)"
            (tabChange)="tabChange.emit()"
            (formsCartaoChange)="formsCartaoChange.emit()"
            (changedCuponsSelecionados)="changedCuponsSelecionados.emit($event)"
            (ativarCodigo)="ativarCodigo.emit($event)"
            (deleteCodigoPromocionalClick)="deleteCodigoPromocionalClick.emit($event)"
          />
        }
      </section>
      <aside class="zel-cobranca-fixa" aria-label="Detalhes da cobrança">
        @if (partes() >= PARTE_COBRANCA) {
          <zel-card-detalhes-cobranca
            data-cy="zel-detalhes-cobranca"
            confirmButtonText="Concluir Compra"
            [isDesktop]="true"
            [saldoCashback]="saldoCashback()"
            [showCashback]="exibeCashback()"
            [disablePagamentoButton]="disablePagamentoButton()"
            [isLoading]="isLoading() || partes() < PARTE_VALORES"
            [showContinuarComprando]="true"
            [valorCompra]="compraEmProcesso()?.valor_inicial ?? 0"
            [totalCompra]="totalCompra()"
            [taxaEntrega]="taxaEntrega()"
            [valorAcrescimos]="valorAcrescimos()"
            [valorDescontos]="valorDescontos()"
            [descontos]="descontos()"
            [taxaServico]="taxaServico()"
            [cardBasicBorder]="false"
            [editable]="true"
            (irParaPagamento)="concluirCompraClicked.emit()"
            (continuarComprando)="continuarComprando.emit()"
            (changedValorUtilizadoCashback)="changedValorUtilizadoCashback.emit($event)"
          />
        }
      </aside>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Below the fixed checkout header, as the other desktop checkout pages. */
    .zel-pagamento-desktop {
      max-width: 82rem;
      padding-top: calc(75px + 2.5rem);
    }
    .zel-pagamento-desktop-opcoes {
      max-width: 60rem;
    }
    .zel-cobranca-fixa {
      position: sticky;
      top: calc(75px + 1.5rem);
      width: 20rem;
      flex-shrink: 0;
    }
  `,
})
export class PagamentoDesktopComponent
  extends PagamentoBaseDirective
  implements PaginaPagamentoDesktop, OnChanges
{
  private readonly messages = inject(MessageService);

  readonly logoSrc = input<string, string | null | undefined>('', { transform: (v) => v ?? '' });
  readonly fallbackImageUrl = input<string | null | undefined>();
  readonly url_google = input<string, string | null | undefined>('', {
    transform: (v) => v ?? '',
  });
  readonly pagamentosOnline = input<GrupoPagamentos | null | undefined>();
  readonly pagamentosEntrega = input<GrupoPagamentos | null | undefined>();
  readonly loadedPagamentos = input<boolean, boolean | null | undefined>(false, {
    transform: (v) => v ?? false,
  });
  readonly removerPrepagos = input<boolean, boolean | null | undefined>(false, {
    transform: (v) => v ?? false,
  });
  readonly cartoes = input<Cartao[], Cartao[] | null | undefined>([], {
    transform: (v) => v ?? [],
  });
  readonly cartaoSelecionadoId = input<number | null | undefined>();
  readonly totalCompra = input<number, number | null | undefined>(0, {
    transform: (v) => v ?? 0,
  });
  readonly valorAcrescimos = input<number, number | null | undefined>(0, {
    transform: (v) => v ?? 0,
  });
  readonly valorDescontos = input<number, number | null | undefined>(0, {
    transform: (v) => v ?? 0,
  });
  readonly descontos = input<DescontoCobranca[] | null | undefined>();
  readonly taxaEntrega = input<number | null | undefined>();
  readonly taxaServico = input<TaxaServicoCobranca | null | undefined>(null);
  readonly exibeCashback = input<boolean, boolean | null | undefined>(false, {
    transform: (v) => v ?? false,
  });
  readonly saldoCashback = input<number | null | undefined>();
  readonly disablePagamentoButton = input<boolean, boolean | null | undefined>(false, {
    transform: (v) => v ?? false,
  });
  readonly cupons = input<Cupom[], Cupom[] | null | undefined>([], { transform: (v) => v ?? [] });
  readonly cuponsSelecionados = input<Cupom[], Cupom[] | null | undefined>([], {
    transform: (v) => v ?? [],
  });
  readonly codigoPromocional = input<CodigoPromocional | null | undefined>(null);
  readonly isTelevendas = input<boolean, boolean | null | undefined>(false, {
    transform: (v) => v ?? false,
  });

  readonly concluirCompraClicked = output<void>();
  readonly continuarComprando = output<void>();
  readonly changedValorUtilizadoCashback = output<number>();
  /** No value when the new-card tile is pressed. */
  readonly portadorChange = output<Portador | undefined>();
  readonly buscarBandeiraCartao = output<BuscaBandeiraDesktop>();
  readonly setValorTroco = output<number>();
  readonly formsCartaoChange = output<void>();
  readonly ativarCodigo = output<string>();
  readonly deleteCodigoPromocionalClick = output<string>();

  readonly steps = STEPS_PAGAMENTO_DESKTOP as StepperStep[];
  protected readonly PARTE_OPCOES = PARTE_OPCOES;
  protected readonly PARTE_COBRANCA = PARTE_COBRANCA;
  protected readonly PARTE_ABAS = PARTE_ABAS;
  protected readonly PARTE_PAINEL = PARTE_PAINEL;
  protected readonly PARTE_VALORES = PARTE_VALORES;
  protected readonly PARTE_CUPONS = PARTE_CUPONS;

  /**
   * How many of the parts after the header are drawn. They come one turn each (see
   * `desenharNaVez`), those of the methods once these are in: the page drawn in one go made, on
   * a slow computer, a task of a quarter of a second, and its draw after the platform's answers
   * another. Once drawn they stay drawn: a later reload draws them with the tabs.
   */
  readonly partes = signal(0);

  constructor() {
    super();
    const ate = (parte: number) => () => this.partes.update((n) => Math.max(n, parte));
    desenharNaVez(ate(PARTE_OPCOES), this.injector, {
      mais: () => (this.partes() < PARTE_COBRANCA ? ate(PARTE_COBRANCA) : undefined),
    });
    let pedidas = false;
    effect(() => {
      if (this.isLoading() || pedidas) return;
      pedidas = true;
      untracked(() =>
        desenharNaVez(ate(PARTE_ABAS), this.injector, {
          mais: () => (this.partes() < PARTE_CUPONS ? ate(this.partes() + 1) : undefined),
        }),
      );
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    const grupo = this.pagamentosOnline();
    if (changes['pagamentosOnline'] && grupo) this.pagamentoPre.set(metodosCredito(grupo));
  }

  /** The online credit methods; an absent list keeps the previous one. */
  readonly pagamentoPre = signal<FormaPagamento[]>([]);
  /** The chosen method as the page last set it; a new input value replaces it. */
  readonly formaSelecionada = linkedSignal(() => this.formaPagamentoSelecionada());
  readonly cartaoSelecionado = linkedSignal(() => this.cartaoSelecionadoId() ?? null);

  private readonly opcoesPagamento = viewChild(OpcoesPagamentoComponent);

  /** The payment options, once drawn; the container reads their forms and tab. */
  get opcoesPagamentoComponent(): PainelOpcoesPagamentoDesktop | undefined {
    return this.opcoesPagamento();
  }

  /** The method of a saved card: the first credit method serving its acquirer and brand. */
  getFormaPagamentoPorCartaoSalvo(cartaoId: number): FormaPagamento | undefined {
    const cartao = this.cartoes().find((c) => c.id === cartaoId);
    if (!cartao) return undefined;
    return this.pagamentoPre().find((forma) => compareFormaPagamentoComCartao(forma, cartao));
  }

  compareFormaPagamentoComCartao(forma: FormaPagamento, cartao: Cartao): boolean {
    return compareFormaPagamentoComCartao(forma, cartao);
  }

  /**
   * A saved card chosen (its id) or the new-card tile pressed (none). A card no credit method
   * serves stays unchosen: no holder and no method can be derived from it.
   */
  selectCartaoSalvo(cartaoId?: number | null): void {
    if (cartaoId == null) {
      this.cartaoSalvoChange.emit(null);
      this.portadorChange.emit(undefined);
      this.formaPagamentoChange.emit(null);
      return;
    }
    const forma = this.getFormaPagamentoPorCartaoSalvo(cartaoId);
    if (!forma) {
      this.messages.openErrorMessage(BANDEIRA_NAO_ACEITA_LOJA, DURACAO_AVISO_S);
      return;
    }
    this.cartaoSelecionado.set(cartaoId);
    this.formaSelecionada.set(forma);
    this.cartaoSalvoChange.emit(cartaoId);
    this.portadorChange.emit(portadorCartaoSalvo(cartaoId));
    this.formaPagamentoChange.emit(forma.id);
  }
}
