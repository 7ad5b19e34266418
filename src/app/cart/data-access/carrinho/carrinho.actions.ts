import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { Carrinho, CarrinhoErro, SituacaoCarrinhoSessao } from './carrinho.model';

export const CarrinhoActions = {
  getCarrinho: createAction(
    '[Carrinho/Page] Busca Carrinho de cliente',
    props<{ enviaGa4: boolean }>(),
  ),
  getCarrinhoSuccess: createAction(
    '[Carrinho/API] Busca Carrinho de clienteSuccess',
    props<{ carrinho: Carrinho; enviaGa4?: boolean }>(),
  ),
  /** Also the type of a failed list write of the lines store. */
  getCarrinhoFailure: createAction(
    '[Carrinho/API] Busca Carrinho de cliente Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** A header that arrived with another answer (a list write, a repeated order). */
  setCarrinho: createAction('[Carrinho/API] Set Carrinho', props<{ carrinho: Carrinho }>()),
  /** Deletes the server cart. */
  removeCarrinho: createAction(
    '[Carrinho/Page] Remove Carrinho de cliente',
    props<{ carrinhoId: number }>(),
  ),
  removeCarrinhoSuccess: createAction('[Carrinho/API] Remove Carrinho de clienteSuccess'),
  removeCarrinhoFailure: createAction(
    '[Carrinho/API] Remove Carrinho de cliente Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Reloads the header with its lines for the selected branch and CD. */
  getAllCarrinho: createAction(
    '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente',
  ),
  /** Empties the header, as for an autonomous store's fresh cart. */
  resetCarrinho: createAction('[Carrinho/API] limpar o Carrinho'),
  /** The customer's cart is held in another CD or store. */
  setCarrinhoOutroCD: createAction(
    '[Carrinho/API] Set Carrinho de outro CD',
    props<{ carrinho: CarrinhoErro }>(),
  ),
  situacaoCarrinhoSessaoClienteSuccess: createAction(
    '[Carrinho/API] Situacao Carrinho Sessao Cliente Success',
    props<{ situacao: SituacaoCarrinhoSessao; isLojaAutonoma: boolean }>(),
  ),
  situacaoCarrinhoSessaoClienteFailure: createAction(
    '[Carrinho/API] Situacao Carrinho Sessao Cliente Failure',
    props<{ error: HttpFailure }>(),
  ),
  manterCarrinhoAnonimo: createAction('[Carrinho/API] Manter Carrinho Anonimo'),
  manterCarrinhoAnonimoSuccess: createAction(
    '[Carrinho/API] Manter Carrinho Anonimo Success',
    props<{ pedidoCancelado: number | null }>(),
  ),
  manterCarrinhoAnonimoFailure: createAction(
    '[Carrinho/API] Manter Carrinho Anonimo Failure',
    props<{ error: HttpFailure }>(),
  ),
  manterCarrinhoCliente: createAction('[Carrinho/API] Manter Carrinho Cliente'),
  /** `cd`: the CD that holds the kept cart. */
  manterCarrinhoClienteSuccess: createAction(
    '[Carrinho/API] Manter Carrinho Cliente Success',
    props<{ cd: CentroDistribuicao }>(),
  ),
  manterCarrinhoClienteFailure: createAction(
    '[Carrinho/API] Manter Carrinho Cliente Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Asks the server to drop cart lines whose products were deactivated. */
  verificaItensDesativados: createAction('[Carrinho/API] Verifica Itens Desativados'),
  /** `message`: what to tell the shopper when lines were dropped, else null. */
  verificaItensDesativadosSuccess: createAction(
    '[Carrinho/API] Verifica Itens Desativados Success',
    props<{ message: string | null }>(),
  ),
  verificaItensDesativadosFailure: createAction(
    '[Carrinho/API] Verifica Itens Desativados Failure',
    props<{ error: HttpFailure }>(),
  ),
};
