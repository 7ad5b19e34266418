import { inject, Injectable } from '@angular/core';

import { CarrinhoItemPayload } from '../carrinho/carrinho.model';
import { CarrinhoItensFacade } from '../carrinho-itens/carrinho-itens.facade';
import { ProdutoAlterado, ProdutoDaAlteracao } from './atualizar-carrinho.model';
import { TRAVA_CARRINHO } from './trava-carrinho.model';

/** Changes that must not show the "added" toast. */
const SEM_MENSAGEM = new Set(['decrementClick', 'changeObservacao']);

const primeiroId = (...ids: (number | null | undefined)[]): number =>
  ids.find((id): id is number => typeof id === 'number' && id !== 0) ?? 0;

function mercadoriaDe(produto: ProdutoDaAlteracao): number {
  return primeiroId(produto.produto_id, produto.mercadoria_id, produto.oferta_id);
}

/**
 * The one door through which product screens change the cart: one line write or removal per
 * change, none while the customer has an order in progress. Changes are handled in the order they
 * came, also while the lock is still being fetched.
 */
@Injectable({ providedIn: 'root' })
export class AtualizarCarrinhoService {
  private readonly facade = inject(CarrinhoItensFacade);
  private readonly trava = inject(TRAVA_CARRINHO);
  private fila: Promise<unknown> = Promise.resolve();

  /** Resolves once the change has been handed to the cart (or refused). */
  setItemCarrinho(evt: ProdutoAlterado): Promise<void> {
    return this.emOrdem(this.aplicar(evt));
  }

  setListaItensCarrinho(eventos: ProdutoAlterado[]): Promise<void> {
    return this.emOrdem((travado) => {
      if (travado) return;
      const payload = eventos
        .filter((evt) => !!evt.produto)
        .map((evt) => {
          const produto = evt.produto!;
          return {
            mercadoria_id: primeiroId(produto.produto_id, produto.oferta_id),
            quantidade: evt.quantity,
            tipo: produto.tipo || 1,
          };
        });
      this.atualizaListaItensCarrinho(payload);
    });
  }

  deleteItemCarrinho(itemId: number): void {
    this.facade.removerItemCarrinho(itemId);
  }

  atualizaItemCarrinho(payload: CarrinhoItemPayload, exibirMensagemAdicionado: boolean): void {
    this.facade.setItemCarrinho(payload, exibirMensagemAdicionado);
  }

  atualizaListaItensCarrinho(payload: CarrinhoItemPayload[]): void {
    this.facade.setListaItensCarrinho(payload);
  }

  private emOrdem(passo: (travado: boolean) => void): Promise<void> {
    const feito = this.fila.then(() => this.trava.temCompraEmProcessoQuandoPronta()).then(passo);
    this.fila = feito.catch(() => undefined);
    return feito;
  }

  private aplicar(evt: ProdutoAlterado): (travado: boolean) => void {
    return (travado) => {
      const produto = evt.produto;
      if (!produto) return;
      const mercadoria_id = mercadoriaDe(produto);
      if (travado) {
        // The stepper counted a change the cart will not get.
        this.facade.avisarEscritaRecusada(mercadoria_id);
        return;
      }
      const itemId = produto.item_id;
      if (evt.quantity <= 0) {
        const linha = typeof itemId === 'string' ? parseInt(itemId, 10) : itemId;
        if (typeof linha === 'number' && Number.isFinite(linha) && linha) {
          this.deleteItemCarrinho(Math.trunc(linha));
        }
        return;
      }
      const payload: CarrinhoItemPayload = {
        mercadoria_id,
        quantidade: evt.quantity,
        tipo: produto.tipo || 1,
      };
      if (produto.observacao !== undefined) {
        payload.observacao = produto.observacao as CarrinhoItemPayload['observacao'];
      }
      if (itemId !== undefined && itemId !== null) payload.item_id = Number(itemId);
      if (produto.habilitar_seletor_unidade_peso) {
        payload.seletor_medida_id = produto.seletor_medida_id;
      }
      this.atualizaItemCarrinho(payload, !SEM_MENSAGEM.has(evt.event?.type ?? ''));
    };
  }
}
