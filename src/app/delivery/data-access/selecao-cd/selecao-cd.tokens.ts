import { InjectionToken } from '@angular/core';
import { Action, ActionCreator, Creator } from '@ngrx/store';

import { LinhaParaAtualizarCarrinho } from './selecao-cd.model';

/** An action the gate only listens to, whatever its creator takes; `R` is what it reads of it. */
export type AcaoOuvida<R extends object = object> = ActionCreator<
  string,
  Creator<Parameters<Creator>, R & Action>
>;

/** A request the gate also sends again, with the properties it was parked with. */
export type AcaoReenviada<P extends object> = ActionCreator<string, (props: P) => P & Action>;

/** A line write: the line(s) and whether the "added" toast is asked for. */
export interface EscritaLinhas<L> {
  payload: L;
  exibirMensagemAdicionado?: boolean;
}

/** A line the cart reports as stored. */
export interface LinhaGravada {
  mercadoria_id?: number;
}

/** The cart's line writes, and the cart answers the permission flag follows. */
export interface CarrinhoSelecaoCd {
  readonly gravarLinha: AcaoReenviada<EscritaLinhas<LinhaParaAtualizarCarrinho>>;
  readonly gravarLinhas: AcaoReenviada<EscritaLinhas<LinhaParaAtualizarCarrinho[]>>;
  /** Their successes: `itens` are the lines stored, the written line first. */
  readonly linhaGravada: AcaoOuvida<{ itens?: readonly LinhaGravada[] }>;
  readonly linhasGravadas: AcaoOuvida<{ itens?: readonly LinhaGravada[] }>;
  /** A guest's write refused: the branch keeps no cart without a customer. */
  readonly clienteNaoAutorizado: AcaoOuvida;
  readonly linhasCarregadas: AcaoOuvida<{ itens: readonly unknown[] }>;
  readonly carrinhoCarregado: AcaoOuvida<{ carrinho?: { quantidade?: number } | null }>;
  readonly linhasLimpas: AcaoOuvida;
  readonly carrinhoRemovido: AcaoOuvida;
}

/** Repeating an earlier order, and its success. */
export interface CompraSelecaoCd {
  readonly repetirCompra: AcaoReenviada<{ compraId: number }>;
  readonly compraRepetida: AcaoOuvida;
}

/**
 * Buying a whole list (a shopping list, a recipe's ingredients), and its success. The gate sends
 * a parked list again with `ignoreSelecionarCDValidation` once the CD is chosen.
 */
export interface ListaSelecaoCd {
  readonly comprarLista: AcaoReenviada<{ listaId: number; ignoreSelecionarCDValidation?: boolean }>;
  readonly listaComprada: AcaoOuvida;
}

/** What one domain hands over of the requests that wait for a CD. */
export interface EsperaSelecaoCd {
  readonly carrinho?: CarrinhoSelecaoCd;
  readonly compra?: CompraSelecaoCd;
  readonly lista?: ListaSelecaoCd;
  readonly ingredientes?: ListaSelecaoCd;
}

/**
 * The requests the CD-selection gate holds back, given by the domains that own them (one
 * provider each, `multi`). A request nobody hands over is never held back.
 */
export const ESPERA_SELECAO_CD = new InjectionToken<readonly EsperaSelecaoCd[]>('EsperaSelecaoCd');
