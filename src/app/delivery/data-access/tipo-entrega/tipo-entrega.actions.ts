/*
 * Declares the NgRx actions by which delivery types, freight quotes, slot agendas and the user's
 * selection move through the store. Loads come in threes: a request, a Success that carries the
 * answer and a Failure that carries an HttpFailure. The rest set the delivery mode or the
 * selection, or reset them. NgRx tells actions apart by their type text alone, so each text has to
 * stay unique. One payload breaks the pattern: getTipoEntregaPadraoSuccess holds its list under
 * `tipoEntrega`, where the other lists use `tiposEntregas`.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Horario, HorariosTipoEntrega, TipoEntrega } from './tipo-entrega.model';

// The sources differ from one action to the next, so every type is written out.
export const TipoEntregaActions = {
  resetTiposEntregaStore: createAction('[Simular Frete Page] Reset Tipos Entrega Store'),
  resetTipoEntregaSelecionada: createAction('[Resumo Compra Page] Reset Tipo Entrega Selecionada'),
  setFormaEntrega: createAction(
    '[Tipo Entrega/Page] Set Forma Entrega',
    props<{ isEntrega: boolean }>(),
  ),
  getFretesPorCep: createAction(
    '[Simular Frete Page] Listar tipos de entrega disponiveis por cep',
    props<{ cep: string }>(),
  ),
  getFretesPorCepSuccess: createAction(
    '[TipoEntrega/API] Listar tipos de entrega disponiveis por cep Success',
    props<{ tiposEntregas: TipoEntrega[] }>(),
  ),
  getFretesPorCepFailure: createAction(
    '[TipoEntrega/API] Listar tipos de entrega disponiveis por cep Error',
    props<{ error: HttpFailure }>(),
  ),
  getHorarios: createAction(
    '[Tipo Entrega/Page] Busca os horários from Effect',
    props<{
      /**
       * This id, the CD and the agenda id are the three arguments of
       * TipoEntregaApiService.getHorarios, in that order. getHorariosFromFacade carries none of
       * them, so whoever turns it into this action has to supply them.
       */
      fillialId: number;
      /**
       * Numeric like the branch id, whereas the agenda id below is a string; the agenda path needs
       * all three.
       */
      centroDistribuicaoId: number;
      /** The type's `tipo_entrega_id`, not its `id`. */
      tipoEntregaId: string;
      /**
       * Travels on to getHorariosSuccess, whose `horarios` do not say which type they belong to.
       * It may be null in both actions, so a consumer has to cope with slots that come without a
       * type.
       */
      tipoEntregaSelecionado: TipoEntrega | null;
    }>(),
  ),
  getHorariosFromFacade: createAction('[Tipo Entrega/Page] Busca os horários from Facade'),
  getHorariosSuccess: createAction(
    '[Tipo Entrega/Page] Busca os horários Success',
    props<{ horarios: HorariosTipoEntrega; tipoEntregaSelecionado: TipoEntrega | null }>(),
  ),
  getHorariosFailure: createAction(
    '[Tipo Entrega/Page] Busca os horários Failure',
    props<{ error: HttpFailure }>(),
  ),
  getTipoEntregaPadrao: createAction(
    '[Troca Devolucao Page] Pegar tipo de entrega padrao',
    props<{ enderecoId: number; totalItens: number; compraId: number }>(),
  ),
  getTipoEntregaPadraoSuccess: createAction(
    '[TipoEntrega/API] Pegar tipo de entrega padrao Success',
    props<{ tipoEntrega: TipoEntrega[] }>(),
  ),
  getTipoEntregaPadraoFailure: createAction(
    '[TipoEntrega/API] Pegar tipo de entrega padrao Error',
    props<{ error: HttpFailure }>(),
  ),
  getTiposEntregasEndereco: createAction(
    '[TipoEntrega/API] Listar tipos de entrega disponiveis por endereco',
    props<{ showLoading: boolean }>(),
  ),
  getTiposEntregasEnderecoSuccess: createAction(
    '[TipoEntrega/API] Listar tipos de entrega disponiveis por endereco Success',
    props<{ tiposEntregas: TipoEntrega[] }>(),
  ),
  getTiposEntregasEnderecoFailure: createAction(
    '[TipoEntrega/API] Listar tipos de entrega disponiveis por endereco Error',
    props<{ error: HttpFailure }>(),
  ),
  getTipoEntregaPagamento: createAction(
    '[TipoEntrega/API] Busca o  tipo de entrega selecionado na tela de pagamento',
    props<{ showLoading: boolean }>(),
  ),
  getTipoEntregaPagamentoSuccess: createAction(
    '[TipoEntrega/API] Listar tipos de entrega disponiveis por endereco na tela de pagamento Success',
    props<{ tiposEntregas: TipoEntrega[] }>(),
  ),
  getTipoEntregaPagamentoFailure: createAction(
    '[TipoEntrega/API] Listar tipos de entrega disponiveis por endereco na tela de pagamento Error',
    props<{ error: HttpFailure }>(),
  ),
  selectTipoEntrega: createAction(
    '[TipoEntrega] Select Tipo Entrega',
    props<{ tipoEntregaId: number | null }>(),
  ),
  selectHorarioTipoEntrega: createAction(
    '[TipoEntrega] Select Horario Tipo Entrega',
    props<{ horarioTipoEntrega: Horario | null }>(),
  ),
  getTipoEntrega: createAction(
    '[TipoEntrega] Get Tipo Entrega',
    props<{ tipoEntregaId: number; enderecoId: number; totalItens: number }>(),
  ),
  getTipoEntregaSuccess: createAction(
    '[TipoEntrega/API] Pegar Tipo Entrega Success',
    props<{ tiposEntregas: TipoEntrega[] }>(),
  ),
  getTipoEntregaFailure: createAction(
    '[TipoEntrega/API] Pegar Tipo Entrega Error',
    props<{ error: HttpFailure }>(),
  ),
  resetHorarioSelecionado: createAction('[Simular Frete Page] Reset Horario Selecionado Store'),
};
