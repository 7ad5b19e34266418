import { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';

/** An optional free-text question (id 1) asked before payment, not yet answered. */
export function aPergunta(overrides: Partial<Pergunta> = {}): Pergunta {
  return {
    id: 1,
    pergunta: 'Alguma observação para a entrega?',
    tipo: 'texto',
    insercao: 'pagamento',
    obrigatoria: false,
    cliente_pergunta_opcoes: [],
    cliente_pergunta_resposta: null,
    ...overrides,
  };
}

/** A mandatory list question (id 2) on substitutions, not yet answered. */
export function aPerguntaLista(overrides: Partial<Pergunta> = {}): Pergunta {
  const id = overrides.id ?? 2;
  return aPergunta({
    id,
    pergunta: 'Se faltar um produto, o que fazemos?',
    tipo: 'lista',
    obrigatoria: true,
    cliente_pergunta_opcoes: [
      { cliente_pergunta_id: id, valor: 'Substituir por similar' },
      { cliente_pergunta_id: id, valor: 'Não substituir' },
    ],
    ...overrides,
  });
}
