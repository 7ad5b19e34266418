import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { CentroDistribuicao } from './centro-distribuicao.model';

// Sources differ from one event to the next, so the types are written out.
export const CentroDistribuicaoActions = {
  /** Loads the branch's pickup CDs, for a postcode when one is given. */
  getCentrosDistribuicao: createAction('[CD/Page] Get CDs Retirada', props<{ cep?: string }>()),
  getCentrosDistribuicaoSuccess: createAction(
    '[CD/API] Get CDs Retirada Success',
    props<{ cds: CentroDistribuicao[] }>(),
  ),
  getCentrosDistribuicaoFailure: createAction(
    '[CD/API] Get CDs Retirada Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Moves the server cart from `cdAtualId` to `novoCd`. */
  migrarCentroDistribuicao: createAction(
    '[Migrar CD] Migrar CD',
    props<{ cdAtualId: number; novoCd: CentroDistribuicao }>(),
  ),
  migrarCentroDistribuicaoSuccess: createAction(
    '[Migrar CD] Migrar CD Success',
    props<{ cd: CentroDistribuicao }>(),
  ),
  migrarCentroDistribuicaoFailure: createAction(
    '[Migrar CD] Migrar CD Failure',
    props<{ error: HttpFailure }>(),
  ),
  getCentroDistribuicaoById: createAction('[CD/Page] Get CD por id', props<{ cdId: number }>()),
  getCentroDistribuicaoByIdSuccess: createAction(
    '[CD/API] Get CD por id Success',
    props<{ cd: CentroDistribuicao }>(),
  ),
  getCentroDistribuicaoByIdFailure: createAction(
    '[CD/API] Get CD por id Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** Selects the CD and marks it confirmed. */
  setCentroDistribuicaoSelecionado: createAction(
    '[Carrinho/CD] Set Centro Distribuicao Selecionado',
    props<{ cd: CentroDistribuicao }>(),
  ),
  confirmarCentrosDistribuicao: createAction('[CD/Page] Confirmar Centro de Distribuicao'),
  /** Checks a scanned autonomous store before moving to it. */
  validarCentroDistribuicaoAutonomo: createAction(
    '[CD/API] Validar Centro de Distribuicao Autônomo',
    props<{ cdId: number }>(),
  ),
  /** Adopts the CD that holds the customer's cart. */
  setCentroDistribuicaoDoCarrinho: createAction(
    '[CD/API] Selecionar Centro de Distribuicao que possui carrinho',
    props<{ cdId: number }>(),
  ),
  setCentroDistribuicaoDoCarrinhoSuccess: createAction(
    '[CD/API] Selecionar Centro de Distribuicao que possui carrinho Success',
    props<{ cd: CentroDistribuicao }>(),
  ),
  setCentroDistribuicaoDoCarrinhoFailure: createAction(
    '[CD/API] Selecionar Centro de Distribuicao que possui carrinho Failure',
    props<{ error: HttpFailure }>(),
  ),
};
