import { CompraEmProcessoContinuarComprandoEffects } from './compra-em-processo-continuar-comprando.effects';
import { CompraEmProcessoFinalizacaoEffects } from './compra-em-processo-finalizacao.effects';
import { CompraEmProcessoNavegacaoEffects } from './compra-em-processo-navegacao.effects';
import { CompraEmProcessoPagamentoDigitalEffects } from './compra-em-processo-pagamento-digital.effects';
import { CompraEmProcessoPortadorEffects } from './compra-em-processo-portador.effects';
import { CompraEmProcessoValoresEffects } from './compra-em-processo-valores.effects';
import { CompraEmProcessoEffects } from './compra-em-processo.effects';
import { CompraViewEffects } from './compra-view.effects';

/**
 * The order's effects by flow, in the order they react: the load before the fee, so the actions
 * kept until their code arrives are handed to the load first. No two of them answer one action.
 */
export const COMPRA_EM_PROCESSO_EFFECTS = [
  CompraEmProcessoEffects,
  CompraEmProcessoNavegacaoEffects,
  CompraEmProcessoFinalizacaoEffects,
  CompraEmProcessoPagamentoDigitalEffects,
  CompraEmProcessoValoresEffects,
  CompraEmProcessoContinuarComprandoEffects,
  CompraEmProcessoPortadorEffects,
  CompraViewEffects,
];
