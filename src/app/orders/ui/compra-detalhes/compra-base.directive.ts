import { Directive, computed, input, output } from '@angular/core';

import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { PrePosPagoEnum } from '@platform/enums/pagamento.enums';
import { ImageSizeEnum } from '@ui-kit/display/image/image-size.enum';
import { TaxaServicoCobranca } from '@checkout/review/ui/card-detalhes-cobranca/card-detalhes-cobranca.model';
import {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import { Compra } from '../../data-access/compra/compra.model';
import { CancelarCompraEvento, linkRastreio } from './compra-detalhes.model';

const STATUS_RASTREAVEIS: readonly number[] = [
  CompraStatusEnum.EM_ENTREGA,
  CompraStatusEnum.AGUARDANDO_CHECK_OUT,
];

/** The order's amounts the billing card reads. */
export type CampoValor =
  'valor_inicial' | 'frete' | 'valor_descontos' | 'valor_acrescimos' | 'valor_alteracoes';

/** Async bindings give null before their first value; the flags read it as "not set". */
export const comoFlag = (valor: boolean | null | undefined): boolean => valor === true;

/** Inputs, outputs and rules shared by the mobile and desktop views of one placed order. */
@Directive()
export abstract class CompraBaseDirective {
  readonly compra = input<Compra | null, Compra | null | undefined>(null, {
    transform: (valor) => valor ?? null,
  });
  /** The purchase questions with this order's answers. */
  readonly perguntas = input<Pergunta[], Pergunta[] | null | undefined>([], {
    transform: (valor) => valor ?? [],
  });
  /** The summary right after the order was placed, instead of the order detail. */
  readonly resumoFinal = input<boolean, boolean | null | undefined>(false, { transform: comoFlag });
  readonly temRespostas = input<boolean, boolean | null | undefined>(false, {
    transform: comoFlag,
  });
  readonly isLoading = input<boolean, boolean | null | undefined>(false, { transform: comoFlag });

  readonly repetirCompra = output<void>();
  /** The tracking link to open. */
  readonly rastrearCompra = output<string>();
  readonly cancelarCompra = output<CancelarCompraEvento>();
  readonly verProdutos = output<void>();
  readonly novaCompra = output<void>();
  /** The answers when the desktop questions form saves them; nothing from the mobile button. */
  readonly responderPerguntas = output<RespostasPerguntas | void>();
  readonly realizarPagamento = output<void>();

  /** The order's fee as it is: null (no fee line) when the order has none. */
  readonly taxaServico = computed<TaxaServicoCobranca>(() => ({
    valor_taxa: this.numero(this.compra()?.taxa_de_servico),
    mensagem: '',
  }));

  /** The link the tracking button opens; null when the order cannot be tracked now. */
  readonly rastreio = computed<string | null>(() => {
    const compra = this.compra();
    if (!compra) return null;
    const status = Number(compra.compra_status_id);
    return STATUS_RASTREAVEIS.includes(status) ? linkRastreio(compra.track) : null;
  });

  readonly isRastreavel = computed(() => this.rastreio() !== null);

  protected readonly CompraStatusEnum = CompraStatusEnum;
  protected readonly PrePosPagoEnum = PrePosPagoEnum;
  protected readonly ImageSizeEnum = ImageSizeEnum;

  handleRastrearCompra(): void {
    const link = this.rastreio();
    if (link) this.rastrearCompra.emit(link);
  }

  protected numero(valor: unknown): number | null {
    return typeof valor === 'number' && !Number.isNaN(valor) ? valor : null;
  }
}
