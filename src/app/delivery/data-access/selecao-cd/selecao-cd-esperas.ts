import { Action } from '@ngrx/store';

import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { CentroDistribuicaoActions } from '../cd/centro-distribuicao.actions';
import { SelecaoCdActions } from './selecao-cd.actions';
import { ItemParaAtualizarCarrinho, LinhaParaAtualizarCarrinho } from './selecao-cd.model';
import { SelecaoCdState } from './selecao-cd.reducer';
import {
  AcaoOuvida,
  CarrinhoSelecaoCd,
  CompraSelecaoCd,
  EscritaLinhas,
  LinhaGravada,
  ListaSelecaoCd,
} from './selecao-cd.tokens';

// What each kind of request held back until a CD is chosen parks, sends again and clears; the
// gate's effects (selecao-cd.effects.ts) make the same four effects of each.

/** A CD confirmed, or the cart moved to another one: what was parked is sent again. */
export const CD_ESCOLHIDO: AcaoOuvida[] = [
  CentroDistribuicaoActions.confirmarCentrosDistribuicao,
  CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
];

export type Linha = LinhaParaAtualizarCarrinho;
/** The slice, absent while it is not registered. */
export type Estado = SelecaoCdState | undefined;

export const permitir = (permitirAtualizarItemCarrinho: boolean) =>
  SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho });

/** The parked lines as a list, whatever shape they were parked in. */
function linhasDe(item: ItemParaAtualizarCarrinho['item'] | undefined): Linha[] {
  if (!item) return [];
  return Array.isArray(item) ? item : [item];
}

/** Folds writes into the parked ones: one entry per product, the last write of it wins. */
function juntarLinhas(parked: Linha[], novas: Linha[]): Linha[] {
  const porLinha = new Map<number, Linha>();
  for (const linha of [...parked, ...novas]) porLinha.set(linha.mercadoria_id, linha);
  return [...porLinha.values()];
}

/** The park of a request, and what is sent again right after it when no choice is opened. */
export interface Estacionamento {
  park: Action;
  reenvio: Action[];
  /** The request is itself one sent again after a choice: no choice is opened for it. */
  semEscolha?: boolean;
}

/** A parked-id slot of the slice: the list to buy, or the recipe whose ingredients to buy. */
export interface VagaLista {
  estacionado: AcaoOuvida;
  estacionar(id: number | null): Action;
  guardado(estado: Estado): number | null;
}

export const VAGA_LISTA: VagaLista = {
  estacionado: SelecaoCdActions.setListaIdArmazenado,
  estacionar: (listaIdArmazenado) => SelecaoCdActions.setListaIdArmazenado({ listaIdArmazenado }),
  guardado: (estado) => estado?.listaIdArmazenado ?? null,
};

export const VAGA_INGREDIENTES: VagaLista = {
  estacionado: SelecaoCdActions.setListaIngredientesIdArmazenado,
  estacionar: (listaIngredientesIdArmazenado) =>
    SelecaoCdActions.setListaIngredientesIdArmazenado({ listaIngredientesIdArmazenado }),
  guardado: (estado) => estado?.listaIngredientesIdArmazenado ?? null,
};

/** One kind of request held back until a CD is chosen, as the factory of its effects needs it. */
export interface Espera<P extends object, S extends object> {
  readonly pedidos: AcaoOuvida<P>[];
  /** Parked whatever the flag; otherwise only while the flag is not true. */
  readonly mesmoPermitido?: boolean;
  /** Closes an open modal first, and reads what is parked once it has closed. */
  readonly fecharModal?: boolean;
  estacionar(pedido: P, estado: Estado): Estacionamento;
  /** The park action, after which a refused request is sent again at once. */
  readonly estacionado: AcaoOuvida;
  readonly gatilhos: AcaoOuvida[];
  /** What a CD chosen (or a login) sends again of what is parked. */
  aposEscolha(gatilho: Action, estado: Estado): Action[];
  readonly sucessos: AcaoOuvida<S>[];
  /** The park after a success. */
  limpar(sucesso: S & Action, estado: Estado): Action;
}

/** Cart-line writes: all parked lines in one park, the "added" toast kept with them. */
export function esperaLinhas(
  carrinho: CarrinhoSelecaoCd,
): Espera<EscritaLinhas<Linha | Linha[]>, { itens?: readonly LinhaGravada[] }> {
  /** One line write per line, in order; the "added" toast, when asked for, once, with the last. */
  const reenviarLinhas = (linhas: Linha[], exibirMensagemAdicionado: boolean): Action[] =>
    linhas.map((payload, i) =>
      carrinho.gravarLinha({
        payload,
        exibirMensagemAdicionado: exibirMensagemAdicionado && i === linhas.length - 1,
      }),
    );
  return {
    pedidos: [carrinho.gravarLinha, carrinho.gravarLinhas],
    fecharModal: true,
    estacionar: (pedido, estado) => {
      const parked = estado?.itemParaAtualizarCarrinho;
      const novas = juntarLinhas([], linhasDe(pedido.payload));
      const exibir = pedido.exibirMensagemAdicionado ?? false;
      const linhasParked = linhasDe(parked?.item);
      return {
        park: SelecaoCdActions.setItemParaAtualizarCarrinho({
          item: juntarLinhas(linhasParked, novas),
          exibirMensagemAdicionado:
            (linhasParked.length > 0 && !!parked?.exibirMensagemAdicionado) || exibir,
        }),
        // Only this press: earlier parked lines wait for the choice, or were sent already.
        reenvio: reenviarLinhas(novas, exibir),
      };
    },
    estacionado: SelecaoCdActions.setItemParaAtualizarCarrinho,
    gatilhos: [...CD_ESCOLHIDO, ClienteActions.loginSuccess],
    aposEscolha: (gatilho, estado) => {
      const parked = estado?.itemParaAtualizarCarrinho;
      const linhas = linhasDe(parked?.item);
      // While an order is parked the lines wait: the choice repeats the order alone.
      if (linhas.length === 0 || (estado?.compraIdArmazenado ?? null) !== null) return [];
      const reenvio = reenviarLinhas(linhas, !!parked?.exibirMensagemAdicionado);
      return gatilho.type === ClienteActions.loginSuccess.type
        ? [permitir(true), ...reenvio]
        : reenvio;
    },
    sucessos: [carrinho.linhaGravada, carrinho.linhasGravadas],
    limpar: (sucesso, estado) => {
      const parked = estado?.itemParaAtualizarCarrinho;
      // Only the lines this write stored leave the park; others may still fail or be unsent.
      const gravadas =
        sucesso.type === carrinho.linhaGravada.type ? sucesso.itens?.slice(0, 1) : sucesso.itens;
      const ids = (gravadas ?? []).map((linha) => linha.mercadoria_id);
      const restantes =
        ids.length > 0 && ids.every((id) => typeof id === 'number')
          ? linhasDe(parked?.item).filter((linha) => !ids.includes(linha.mercadoria_id))
          : [];
      return SelecaoCdActions.setItemParaAtualizarCarrinho(
        restantes.length > 0
          ? { item: restantes, exibirMensagemAdicionado: !!parked?.exibirMensagemAdicionado }
          : { item: null, exibirMensagemAdicionado: false },
      );
    },
  };
}

/** Repeating an order: parked by its id, only while the flag is not true. */
export function esperaCompra(compra: CompraSelecaoCd): Espera<{ compraId: number }, object> {
  const estacionar = (compraIdArmazenado: number | null) =>
    SelecaoCdActions.setCompraIdArmazenado({ compraIdArmazenado });
  return {
    pedidos: [compra.repetirCompra],
    estacionar: ({ compraId }) => ({
      park: estacionar(compraId),
      reenvio: [compra.repetirCompra({ compraId })],
    }),
    estacionado: SelecaoCdActions.setCompraIdArmazenado,
    gatilhos: CD_ESCOLHIDO,
    aposEscolha: (_gatilho, estado) => {
      const compraId = estado?.compraIdArmazenado ?? null;
      return compraId === null ? [] : [compra.repetirCompra({ compraId })];
    },
    sucessos: [compra.compraRepetida],
    limpar: () => estacionar(null),
  };
}

/**
 * Buying a whole list: parked by its id whatever the flag, until its success. Sent again after
 * the choice, it says so and opens none.
 */
export function esperaLista(
  lista: ListaSelecaoCd,
  vaga: VagaLista,
): Espera<{ listaId: number; ignoreSelecionarCDValidation?: boolean }, object> {
  return {
    pedidos: [lista.comprarLista],
    mesmoPermitido: true,
    estacionar: ({ listaId, ignoreSelecionarCDValidation }) => ({
      park: vaga.estacionar(listaId),
      reenvio: [lista.comprarLista({ listaId })],
      semEscolha: ignoreSelecionarCDValidation === true,
    }),
    estacionado: vaga.estacionado,
    gatilhos: CD_ESCOLHIDO,
    aposEscolha: (_gatilho, estado) => {
      const listaId = vaga.guardado(estado);
      return listaId === null
        ? []
        : [lista.comprarLista({ listaId, ignoreSelecionarCDValidation: true })];
    },
    sucessos: [lista.listaComprada],
    limpar: () => vaga.estacionar(null),
  };
}
