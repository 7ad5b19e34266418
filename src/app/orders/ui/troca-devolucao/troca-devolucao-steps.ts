/*
 * Builds the titles, subtitles and button labels of the wizard from two flags, the kind and the
 * layout. Nothing is remembered between calls, so a change of either flag takes a new call. Phone
 * titles carry strong tags, so whatever shows them must render HTML.
 */
import type { StepperStep } from '@ui-kit/controls/stepper/stepper.model';

/** The wizard's four steps in the wording of the kind and of the layout in force. */
export function passosTrocaDevolucao(devolucao: boolean, desktop: boolean): StepperStep[] {
  // Three forms of the kind for different places in a sentence: with both flags true, the third
  // button reads Confirmar Solicitação de Devolução.
  const tipo = devolucao ? 'devolução' : 'troca';
  const Tipo = devolucao ? 'Devolução' : 'Troca';
  const feitos = devolucao ? 'devolvidos' : 'trocados';
  // Position is the contract: step n reads entry n - 1, and the fourth entry has no button label.
  return [
    {
      title: desktop
        ? 'Troca ou Devolução'
        : 'Deseja fazer uma <strong>troca ou devolução</strong>?',
      subtitle: 'Selecione uma das opções abaixo',
      nextBtnLabel: desktop ? 'Confirmar e Selecionar Produtos' : 'Avançar',
    },
    {
      title: desktop
        ? 'Selecionar Produtos'
        : `Quais <strong>produtos</strong> você deseja <strong>efetuar a ${tipo}</strong>?`,
      subtitle: `Selecione os produtos que serão ${feitos}`,
      nextBtnLabel: desktop ? 'Confirmar e Prosseguir' : 'Avançar',
    },
    {
      title: desktop
        ? 'Observação e Revisão'
        : `Deixe uma <strong>observação</strong> e <strong>confirme</strong> a <strong>solicitação de ${tipo}.</strong>`,
      subtitle: `Deixe uma observação sobre a ${tipo}.`,
      nextBtnLabel: desktop ? `Confirmar Solicitação de ${Tipo}` : 'Confirmar',
    },
    {
      title: '<strong>Solicitação enviada com sucesso!</strong>',
      subtitle: 'A sua solicitação foi enviada e em breve iremos realizá-la.',
    },
  ];
}

/** The desktop heading of the product step. */
export const tituloDesktopProdutos = (devolucao: boolean): string =>
  `Selecione os produtos disponíveis abaixo que deseja realizar ${devolucao ? 'devolução' : 'troca'}`;
