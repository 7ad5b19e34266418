import {
  CompraEmProcesso,
  TaxaServico,
} from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { CodigoPromocional } from '@checkout/state/data-access/desconto/desconto.model';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { TipoDispositivoEnum } from '@platform/enums/conteudo.enums';
import { PrePosPagoEnum } from '@platform/enums/pagamento.enums';
import {
  CompraPagamento,
  FinalizacaoCompra,
  Portador,
} from '../compra-pagamento/compra-pagamento.model';

/** Cash: the one method with a change amount. */
export const FORMA_PAGAMENTO_DINHEIRO = 1;

/** Everything one confirmation reads, taken once at that moment. */
export interface DadosFinalizacaoCompra {
  compraEmProcesso: CompraEmProcesso | null | undefined;
  /** The billing option chosen ("CF", "NF"). */
  opcaoFaturamento: string | null | undefined;
  formaPagamento: FormaPagamento | null | undefined;
  cuponsSelecionados: readonly Cupom[] | null | undefined;
  codigoPromocional: CodigoPromocional | null | undefined;
  tipoEntrega: TipoEntrega | null | undefined;
  horario: Horario | null | undefined;
  /** The change amount for cash. */
  valorTroco: number | null | undefined;
  /** The service fee record; without one the field is left out. */
  taxaServico?: TaxaServico | null;
  /** The final value with interest, as the payment service last gave it. */
  valorFinal: number;
  /** The holder the desktop card forms set last on the page. */
  portadorLocal?: Portador | null;
  /** The payment page is in the desktop layout (web shop wider than 1024 px). */
  isDesktop: boolean;
  /** The telesales operator's token; "" when none. */
  televendas: string | null | undefined;
  /** Whether the store's ClearSale flag is on. */
  clearSaleAtivo: boolean;
  /** The value of the hidden field "fpSessionId". */
  fpSessionId?: string | null;
}

/** A holder with some field; the empty record left after a finishing answer is none. */
const temPortador = (p: Portador | null | undefined): p is Portador =>
  !!p && Object.keys(p).length > 0;

const temTexto = (t: string | null | undefined): t is string => typeof t === 'string' && t !== '';

/** A whole count of at least 1: "3" gives 3; missing, 0 or not a number give 1. */
export function numeroParcelas(valor: unknown): number {
  const n = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  return typeof n === 'number' && Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** 1 for a method paid before delivery with something to pay, else 0. */
export function setValidar(forma: FormaPagamento, valorFinal: number): 0 | 1 {
  return forma.pagamento === PrePosPagoEnum.PRE_PAGO && valorFinal > 0 ? 1 : 0;
}

function linhaNaEntrega(
  forma: FormaPagamento,
  valorFinal: number,
  valorTroco: number,
  televendas: boolean,
): CompraPagamento {
  const dinheiro = forma.id === FORMA_PAGAMENTO_DINHEIRO;
  return {
    valor: valorFinal,
    valor_declarado: dinheiro ? valorTroco : 0,
    confirmado: false,
    ...(televendas ? { adicionado: true } : {}),
    parcelas: 1,
    forma_pagamento_id: forma.id,
    carteira_digital: false,
    debito: !dinheiro,
  };
}

function linhaCarteiraDigital(forma: FormaPagamento, valorFinal: number): CompraPagamento {
  return {
    valor: valorFinal,
    confirmado: false,
    parcelas: 1,
    forma_pagamento_id: forma.id,
    carteira_digital: true,
    validar: setValidar(forma, valorFinal),
    online: true,
    bandeira: forma.bandeira ?? undefined,
    descricao: forma.descricao,
    debito: false,
  };
}

function linhaCartao(
  forma: FormaPagamento,
  valorFinal: number,
  portador: Portador,
): CompraPagamento {
  return {
    valor: valorFinal,
    confirmado: false,
    adicionado: false,
    parcelas: numeroParcelas(portador.installments),
    forma_pagamento_id: forma.id,
    carteira_digital: false,
    validar: setValidar(forma, valorFinal),
    online: true,
    bandeira: forma.bandeira ?? undefined,
    descricao: forma.descricao,
    debito: false,
    bin: portador.cc_number ?? '',
    cpf_portador: portador.cpf_portador ?? '',
    nome_portador: portador.cc_holder ?? '',
    intervalo_pagamento: forma['intervalo_pagamento'],
    validade_cartao: `${portador.cc_expire_month ?? ''}/${portador.cc_expire_year ?? ''}`,
    desativado: false,
  };
}

/** The delivery type with the chosen slot; a slot without a key or interval takes the type's. */
function entregaComHorario(tipo: TipoEntrega, horario: Horario | null | undefined) {
  return {
    ...tipo,
    horarios_formatados: [horario ?? null],
    data_entrega: temTexto(horario?.key) ? horario.key : tipo.data_entrega,
    intervalo: horario?.intervalo != null ? horario.intervalo : tipo.intervalo,
  };
}

/**
 * The body that finishes the order in progress; null while the order, the billing option or
 * the delivery type is missing. The holder goes only with a card line, in its stored form: the
 * finishing request puts the typed number and CVV back itself.
 */
export function montarFinalizacaoCompra(dados: DadosFinalizacaoCompra): FinalizacaoCompra | null {
  const { compraEmProcesso: compra, opcaoFaturamento, tipoEntrega } = dados;
  if (!compra || compra.id == null || !temTexto(opcaoFaturamento) || !tipoEntrega) return null;

  const televendas = dados.televendas ?? '';
  const forma = dados.formaPagamento;
  const valorFinal = dados.valorFinal;
  const portadorCompra = temPortador(compra.portador) ? compra.portador : null;
  const portadorLocal =
    dados.isDesktop && temPortador(dados.portadorLocal) ? dados.portadorLocal : null;

  let linha: CompraPagamento | null = null;
  let portador: Portador | null = null;
  if (forma && valorFinal !== 0) {
    if (forma.pagamento === PrePosPagoEnum.POS_PAGO || televendas !== '') {
      linha = linhaNaEntrega(forma, valorFinal, dados.valorTroco ?? 0, televendas !== '');
    } else if (forma.carteira_digital) {
      linha = linhaCarteiraDigital(forma, valorFinal);
    } else if (portadorCompra || portadorLocal) {
      portador = (portadorCompra ?? portadorLocal)!;
      linha = linhaCartao(forma, valorFinal, portador);
    }
  }

  const codigo = dados.codigoPromocional;
  const freteCodigo = codigo?.descontoFrete ? codigo.descontosCodigoPromocional?.[0] : undefined;
  const sessaoAntifraude = dados.clearSaleAtivo && temTexto(dados.fpSessionId);

  const corpo: FinalizacaoCompra = {
    id: compra.id,
    tipo_fiscal: opcaoFaturamento,
    compra_pagamentos: linha ? [linha] : [],
    ...(portador ? { portador } : {}),
    entrega: entregaComHorario(tipoEntrega, dados.horario),
    cupons: [...(dados.cuponsSelecionados ?? [])],
    codigo: temTexto(codigo?.codigo) ? codigo.codigo.toUpperCase() : null,
    televendas,
    ...(compra.valor_cashback != null ? { valor_cashback: compra.valor_cashback } : {}),
    loja_autonoma: !!compra.loja_autonoma,
    tipo_dispositivo: dados.isDesktop ? TipoDispositivoEnum.SITE : TipoDispositivoEnum.APLICATIVO,
    ...(dados.taxaServico ? { taxa_de_servico: dados.taxaServico.valor_taxa ?? null } : {}),
    ...(sessaoAntifraude ? { antifraude_session_id: dados.fpSessionId! } : {}),
    ...(freteCodigo ? { codigo_desconto: { ...freteCodigo, tipo_codigo: 'FRETE' } } : {}),
  };
  return corpo;
}

/** The body with the captcha token, written last. */
export function comCaptchaToken(corpo: FinalizacaoCompra, captchaToken: string): FinalizacaoCompra {
  const resto: FinalizacaoCompra = { ...corpo };
  delete resto.captchaToken;
  return { ...resto, captchaToken };
}
