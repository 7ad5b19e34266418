import type { OutputRef } from '@angular/core';
import type { AbstractControl } from '@angular/forms';

import type { CategoriaPagamentoEnum } from '@platform/enums/pagamento.enums';
import type { Portador } from '../../data-access/compra-pagamento/compra-pagamento.model';
import type { OpcaoParcela } from '../../data-access/pagamento/pagamento.model';

/** A form the page keeps for one card kind; the container only reads its value and validity. */
export type FormularioCartao = Pick<AbstractControl, 'value' | 'valid' | 'valueChanges'>;

/** The credit-card option while the credit tab is shown. */
export interface OpcaoCreditoDesktop {
  /** The customer is typing a new card (not choosing a saved one). */
  readonly cadastrandoNovoCartao: boolean;
  readonly resetarFormaPgto: OutputRef<void>;
}

/** A tab of the page's payment options; its id is the category of an online tab, none otherwise. */
export interface AbaPagamentoDesktop {
  readonly id?: CategoriaPagamentoEnum | string;
}

/** The page's option panel, once it is drawn. */
export interface PainelOpcoesPagamentoDesktop {
  readonly selectedTab: AbaPagamentoDesktop | null | undefined;
  /** New-card forms by category ("credito", "cartao_da_loja", "voucher"). */
  readonly formsCartao: Partial<Record<string, FormularioCartao>> | null | undefined;
  readonly formCartaoSalvo: FormularioCartao | null | undefined;
  readonly creditoOpcaoPagamentoComponent: OpcaoCreditoDesktop | null | undefined;
}

/** What a brand lookup of the page asks for. */
export interface BuscaBandeiraDesktop {
  cardNumber: string;
  tipoPagamento: string;
  makeRequestAgain: boolean;
}

/**
 * What the wide web shop's payment page offers the payment container. The page provides itself
 * under this class; the container finds it among its view children and connects to its outputs.
 */
export abstract class PaginaPagamentoDesktop {
  /** The option panel; absent until the page has drawn it. */
  abstract readonly opcoesPagamentoComponent: PainelOpcoesPagamentoDesktop | null | undefined;

  abstract readonly formaPagamentoChange: OutputRef<number | string | null | undefined>;
  abstract readonly selectFormaPagamento: OutputRef<number | string | null | undefined>;
  abstract readonly selectParcela: OutputRef<OpcaoParcela | null | undefined>;
  abstract readonly cvvValueChange: OutputRef<string>;
  abstract readonly deletarCartao: OutputRef<number>;
  abstract readonly cartaoSalvoChange: OutputRef<number | null>;
  abstract readonly ativarCodigo: OutputRef<string>;
  abstract readonly deleteCodigoPromocionalClick: OutputRef<string>;
  abstract readonly changedValorUtilizadoCashback: OutputRef<number>;
  abstract readonly concluirCompraClicked: OutputRef<void>;
  abstract readonly buscarBandeiraCartao: OutputRef<BuscaBandeiraDesktop>;
  abstract readonly changedCuponsSelecionados: OutputRef<{ cupons: unknown[] }>;
  abstract readonly continuarComprando: OutputRef<void>;
  /** No value: the holders are dropped (the new-card tile, a saved card gone). */
  abstract readonly portadorChange: OutputRef<Portador | undefined>;
  abstract readonly adicionarCartao: OutputRef<Portador>;
  abstract readonly setValorTroco: OutputRef<number>;
  abstract readonly tabChange: OutputRef<void>;
  /** The option panel holds other card forms than before (its panels were drawn anew). */
  abstract readonly formsCartaoChange: OutputRef<void>;
}
