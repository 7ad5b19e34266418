/*
 * Defines the messages that the facade, the effects and the slice exchange about shopping lists. A
 * load, create, edit, delete or single fetch starts with a request action, and the effects answer
 * it with a success or a failure action. Selecting a list and clearing the selection have no such
 * answer, as they only concern the slice. Failures carry an HttpFailure instead of the raw error.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Lista, NovaLista } from './lista.model';

// The sources differ from action to action, so the types are written out.
export const ListaActions = {
  loadListas: createAction('[Lista/Page] Get Listas'),
  loadListaSuccess: createAction(
    '[Lista/Page] Load Lista Success',
    props<{
      /**
       * The three arrays come from one load and are replaced together. The effect builds the last
       * one as own lists first, then shared ones: own [1, 2] and shared [3] give [1, 2, 3].
       */
      minhasListas: Lista[];
      compartilhadas: Lista[];
      minhasListasECompartilhadas: Lista[];
    }>(),
  ),
  loadListaFailure: createAction(
    '[Lista/Page] Load Lista Failure',
    props<{ error: HttpFailure }>(),
  ),

  criarLista: createAction('[Lista/Page] Criar Lista', props<{ novaLista: NovaLista }>()),
  criarListaSuccess: createAction('[Lista/Page] Criar Lista Success', props<{ lista: Lista }>()),
  criarListaFailure: createAction(
    '[Lista/Page] Criar Lista Failure',
    props<{ error: HttpFailure }>(),
  ),

  getLista: createAction('[Lista/Page] Get Lista', props<{ listaId: number }>()),
  getListaSuccess: createAction('[Lista/API] Get Lista Success', props<{ lista: Lista }>()),
  getListaFailure: createAction('[Lista/API] Get Lista Failure', props<{ error: HttpFailure }>()),

  selecionarLista: createAction('[Lista/Page] Selecioanr Lista', props<{ listaId: number }>()),
  limparListaSelecionada: createAction('[Lista/Page] Limpar Lista Selecionada'),

  /** `lista.nome` is the new name. */
  editarLista: createAction('[Lista/Page] Editar Lista', props<{ lista: Lista }>()),
  editarListaSuccess: createAction('[Lista/Page] Editar Lista Success', props<{ lista: Lista }>()),
  editarListaFailure: createAction(
    '[Lista/Page] Editar Lista Failure',
    props<{ error: HttpFailure }>(),
  ),

  /** The list leaves the slice at once, whatever the server then answers. */
  excluirLista: createAction('[Lista/Page] Excluir Lista', props<{ listaId: number }>()),
  excluirListaSuccess: createAction(
    '[Lista/Page] Excluir Lista Success',
    props<{ listaId: number }>(),
  ),
  excluirListaFailure: createAction(
    '[Lista/Page] Excluir Lista Failure',
    props<{ error: HttpFailure }>(),
  ),
};
