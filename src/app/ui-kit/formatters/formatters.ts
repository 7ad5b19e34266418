import { CurrencyPipe, formatNumber } from '@angular/common';
import { inject } from '@angular/core';
import type { AbstractControl, AbstractControlDirective, ValidationErrors } from '@angular/forms';

import { TipoOfertaEnum } from '@platform/enums';
import { isFormSource } from './form-source';
import { APP_CURRENCY_CODE, APP_LOCALE_ID } from '@platform/tokens/app-tokens';
import {
  FaixaPrecoFormatavel,
  OfertaFormatavel,
  PagamentoFormatavel,
  ProdutoFormatavel,
} from './formatters.model';

// The shared rules behind the template formatters, callable from code as well. None of them
// changes its input.

// ---------------------------------------------------------------------------------------------
// Money and numbers

const DEFAULT_CURRENCY_PIPE = new CurrencyPipe(APP_LOCALE_ID, APP_CURRENCY_CODE);

/**
 * The currency formatter for a formatter's `currencyPipe`: the one provided (by
 * `SharedPipesModule`), else a pt-BR / BRL one, so a formatter also works imported on its own.
 */
export function injectCurrencyPipe(): CurrencyPipe {
  return inject(CurrencyPipe, { optional: true }) ?? DEFAULT_CURRENCY_PIPE;
}

/**
 * "R$ 1.234,56": BRL under pt-BR whatever locale the given formatter was built with. An absent
 * value (or NaN) gives the empty text. Needs the pt locale data registered.
 */
export function moneyText(
  value: number | null | undefined,
  currencyPipe: CurrencyPipe = DEFAULT_CURRENCY_PIPE,
): string {
  return currencyPipe.transform(value, APP_CURRENCY_CODE, 'symbol', undefined, APP_LOCALE_ID) ?? '';
}

/** pt-BR number text with at most three decimals and none forced ("2,5", "1.500"). */
function numberText(value: number): string {
  return formatNumber(value, APP_LOCALE_ID, '1.0-3');
}

/** Drops binary noise (18.499999999999996 → 18.5) before a comparison or a rounding. */
function clean(value: number, decimals = 6): number {
  return Number(value.toFixed(decimals));
}

// ---------------------------------------------------------------------------------------------
// Offers and prices

/** A plain percentage discount that applies from the first unit. */
export function isOfertaComDescontoSimples(oferta: OfertaFormatavel | null | undefined): boolean {
  if (!oferta) return false;
  return (
    (oferta.tipo_oferta_id === TipoOfertaEnum.PRODUTO_COM_DESCONTO ||
      oferta.tipo_oferta_id === TipoOfertaEnum.CATEGORIA_DE_PRODUTOS) &&
    oferta.quantidade_minima === 1
  );
}

export function isProdutoComUnidadeFracao(produto: ProdutoFormatavel | null | undefined): boolean {
  return !!produto?.unidade_fracao;
}

/** Sold by a different unit (weight or volume) with the list price on display. */
export function isProdutoComUnidadeDiferente(
  produto: ProdutoFormatavel | null | undefined,
): boolean {
  if (!produto?.possui_unidade_diferente) return false;
  return !!(produto.oferta?.exibe_preco_original || produto.exibe_preco_original);
}

/** Whether the price block shows a unit-price line. */
export function mostraPrecoUnidadeProduto(
  produto: ProdutoFormatavel | null | undefined,
  somenteFracao = false,
): boolean {
  if (somenteFracao) return isProdutoComUnidadeFracao(produto);
  return isProdutoComUnidadeDiferente(produto) || isProdutoComUnidadeFracao(produto);
}

/** "25% OFF" or "25% a partir da 3ª unidade"; empty when the prices give no percentage. */
export function getTitleProdutoComDesconto(oferta: OfertaFormatavel): string {
  const antigo = oferta.preco_antigo;
  const novo = oferta.preco_oferta;
  // Without a positive old price there is no percentage to show ("NaN%" / "-Infinity%").
  if (typeof antigo !== 'number' || typeof novo !== 'number' || !(antigo > 0)) return '';
  // Halves go up; the cleaning keeps 18.5 from arriving as 18.4999… and rounding down.
  const percentual = Math.round(clean(((antigo - novo) * 100) / antigo));
  const sufixo =
    oferta.quantidade_minima === 1 ? 'OFF' : `a partir da ${oferta.quantidade_minima}ª unidade`;
  return `${percentual}% ${sufixo}`;
}

/** Wholesale offers have a title only with exactly one price band. */
export function getTitleAtacarejo(oferta: OfertaFormatavel, longo = false): string {
  const faixas = oferta.faixas_precos;
  if (!faixas || faixas.length !== 1) return '';
  const quantidade = faixas[0].quantidade;
  return longo ? `A partir de ${quantidade}` : `a cada ${quantidade} por`;
}

/** Title of the offer tag. */
export function offerTitle(oferta: OfertaFormatavel | null | undefined, longo = false): string {
  switch (oferta?.tipo_oferta_id) {
    case TipoOfertaEnum.PRODUTO_COM_DESCONTO:
    case TipoOfertaEnum.CATEGORIA_DE_PRODUTOS:
      return getTitleProdutoComDesconto(oferta);
    case TipoOfertaEnum.COMBO_DE_PRODUTOS:
      return longo ? 'No combo, pague:' : 'No combo';
    case TipoOfertaEnum.LEVE_E_PAGUE:
      return `Leve ${oferta.quantidade_minima}, pague ${oferta.quantidade_pagar}`;
    case TipoOfertaEnum.OFERTA_ATACAREJO:
      return getTitleAtacarejo(oferta, longo);
    default:
      return '';
  }
}

/** Price for the unit-price line (list price, fraction price or band price). */
export function unidadePreco(
  produto: ProdutoFormatavel,
  precoAntigo = false,
  faixa?: FaixaPrecoFormatavel | null,
  precoLista = false,
): number | undefined {
  const precoOriginal = () =>
    produto.em_oferta && produto.oferta ? produto.oferta.preco_original : produto.preco_original;

  if (precoLista && produto.exibe_preco_original) return precoOriginal();

  const fracao = produto.unidade_fracao;
  if (fracao) {
    if (faixa) return faixa.preco_oferta_fracao;
    const precoFracao = precoAntigo
      ? produto.oferta?.preco_antigo_fracao
      : produto.oferta?.preco_oferta_fracao;
    return precoFracao || fracao.preco;
  }
  return precoOriginal();
}

/** Unit text of the unit-price line: "100g" for a fraction price, else the unit in lower case. */
export function unidadeSigla(produto: ProdutoFormatavel | null | undefined): string {
  const fracao = produto?.unidade_fracao;
  if (fracao && !produto.exibe_preco_original) {
    return `${fracao.fracao ?? ''}${fracao.sigla ?? ''}`;
  }
  return (produto?.unidade_sigla ?? '').toLowerCase();
}

// ---------------------------------------------------------------------------------------------
// Quantities and measures

/** The cart lines by product id, as a `Map` or a plain record. */
export type CarrinhoPorProduto =
  | ReadonlyMap<number, { quantidade?: number | null } | null | undefined>
  | Readonly<Record<number, { quantidade?: number | null } | null | undefined>>;

/** "1 item", else the sum and " itens" ("0 itens", "1.5 itens"). */
export function qtdItensProdutos(
  itens: readonly ({ quantidade?: number | null } | null | undefined)[] | null | undefined,
): string {
  const soma = clean(
    (itens ?? []).reduce((total, item) => total + (item?.quantidade ?? 0), 0),
    3,
  );
  return soma === 1 ? '1 item' : `${soma} itens`;
}

/** The stepper's maximum: a lower offer maximum wins, except on combos. */
export function quantidadeMaximaProduto(produto: ProdutoFormatavel): number | undefined {
  const oferta = produto.oferta;
  const maximo = produto.quantidade_maxima;
  if (
    oferta &&
    oferta.tipo_oferta_id !== TipoOfertaEnum.COMBO_DE_PRODUTOS &&
    typeof oferta.quantidade_maxima === 'number' &&
    typeof maximo === 'number' &&
    oferta.quantidade_maxima < maximo
  ) {
    return oferta.quantidade_maxima;
  }
  return maximo;
}

/** The cart line's quantity, else the product's own, else 0. */
export function quantidadeProduto(
  produto: ProdutoFormatavel,
  carrinho?: CarrinhoPorProduto | null,
): number {
  const item =
    carrinho instanceof Map
      ? carrinho.get(produto.produto_id)
      : (carrinho as Readonly<Record<number, { quantidade?: number | null } | null>> | null)?.[
          produto.produto_id
        ];
  return item?.quantidade || produto.quantidade || 0;
}

export function quantidadeUnidadeDiferenteProduto(produto: ProdutoFormatavel): number {
  return produto.possui_unidade_diferente === true
    ? (produto.quantidade_unidade_diferente ?? 0)
    : 0;
}

/**
 * Measure text: 0.5 "KG" gives "500g", 2.5 "kg" "2,5kg", 1 "kg" "kg" (or "1kg" with the value),
 * 3 "UN" "un" (or "3un"). A null, zero or non-numeric value gives the unit alone.
 */
export function unidadeDiferente(
  valor: number | null | undefined = 1,
  unidade: string | null | undefined = 'kg',
  comValor = false,
): string {
  const sigla = (unidade ?? 'kg').toLowerCase();
  const quantidade = valor === undefined ? 1 : valor;
  if (typeof quantidade !== 'number' || Number.isNaN(quantidade) || quantidade === 0) return sigla;

  let texto = comValor ? `${numberText(quantidade)}${sigla}` : sigla;
  if (sigla === 'kg' && quantidade !== 1) {
    texto = quantidade < 1 ? `${numberText(quantidade * 1000)}g` : `${numberText(quantidade)}kg`;
  }
  return texto;
}

// ---------------------------------------------------------------------------------------------
// Texts and payments

/** Fills the first "{{key}}" of each variable, in the record's order; the value goes in literally. */
export function replaceVariables(
  texto: string | null | undefined,
  variaveis?: Readonly<Record<string, unknown>> | null,
): string {
  if (!texto) return '';
  let resultado = texto;
  for (const [chave, valor] of Object.entries(variaveis ?? {})) {
    // A replacer function keeps "$&" and friends in the value from being expanded.
    resultado = resultado.replace(`{{${chave}}}`, () => String(valor));
  }
  return resultado;
}

/** A form control, a control directive (ngModel, formControlName) or an errors record. */
export type ValidationSource =
  AbstractControl | AbstractControlDirective | ValidationErrors | null | undefined;

/** The messages of the active errors, in the errors' key order; a missing message gives "". */
export function validationMessages(
  source: ValidationSource,
  mensagens?: Readonly<Record<string, string | null | undefined>> | null,
): string[] {
  const errors = isFormSource(source) ? source.errors : source;
  return Object.entries(errors ?? {})
    .filter(([, ativo]) => !!ativo)
    .map(([chave]) => mensagens?.[chave] ?? '');
}

/** "a calcular" without a fee, the money text of fee − discount, else the free text. */
export function valorFrete(
  frete: unknown,
  desconto: number | null | undefined = 0,
  textoGratis: string | null | undefined = 'Grátis',
  currencyPipe?: CurrencyPipe,
): string {
  if (typeof frete !== 'number' || Number.isNaN(frete)) return 'a calcular';
  // Compared in cents so 0.3 − 0.1 − 0.2 counts as free instead of "R$ 0,00".
  const valor = clean(frete - (desconto ?? 0), 2);
  return valor > 0 ? moneyText(valor, currencyPipe) : (textoGratis ?? 'Grátis');
}

/** "12x de R$ 10,00 sem juros" / "12x de R$ 10,00 com juros de 1.99% a.m.". */
export function parcelasTexto(
  pagamento: PagamentoFormatavel | null | undefined,
  currencyPipe?: CurrencyPipe,
): string {
  const parcelas = pagamento?.parcelas;
  // No instalment count means no instalment text (instead of "0x de R$ ∞").
  if (!pagamento || typeof parcelas !== 'number' || !(parcelas > 0)) return '';
  const valorParcela = ((pagamento.valor ?? 0) + (pagamento.juros ?? 0)) / parcelas;
  const forma = pagamento.forma_pagamento;
  const semJuros =
    forma?.parcelas_sem_juros === undefined || parcelas <= (forma.parcelas_sem_juros ?? 0);
  const juros = semJuros ? 'sem juros' : `com juros de ${String(forma?.juros ?? 0)}% a.m.`;
  return `${parcelas}x de ${moneyText(valorParcela, currencyPipe)} ${juros}`;
}

/** "**** 5678" for a card number (given as text or on the line), else the line's amount. */
export function pagamentoTexto(
  valor: string | PagamentoFormatavel | null | undefined,
  currencyPipe?: CurrencyPipe,
): string {
  if (typeof valor === 'string') return valor ? `**** ${valor.slice(-4)}` : '';
  if (!valor) return '';
  if (valor.cc_number) return `**** ${valor.cc_number.slice(-4)}`;
  return moneyText(valor.valor, currencyPipe);
}

/** The information record of a menu line. */
export interface MenuInfo {
  key: string;
  exibeSaldo?: boolean;
  saldo?: number | null;
  erroSaldo?: boolean;
  notifications?: number | null;
  [extra: string]: unknown;
}

/** Information text on the right of a menu line: the cashback balance or the unread count. */
export function menuInfo(info: MenuInfo | null | undefined, currencyPipe?: CurrencyPipe): string {
  switch (info?.key) {
    case 'cashback':
      if (info.erroSaldo) return 'R$ --,--';
      return info.exibeSaldo ? moneyText(info.saldo, currencyPipe) : '';
    case 'notifications':
      return info.notifications === null || info.notifications === undefined
        ? ''
        : String(info.notifications);
    default:
      return '';
  }
}

/** Exactly one option can be chosen. */
export function isOnlyOneEnable(
  options: readonly ({ disabled?: boolean | null } | null | undefined)[] | null | undefined,
): boolean {
  return (options ?? []).filter((option) => !!option && !option.disabled).length === 1;
}
