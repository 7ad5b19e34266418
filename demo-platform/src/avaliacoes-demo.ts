// Review samples for the product page: a product with five reviews, one without any record (the
// answer's `data` is null) and one whose record comes without its list. The others answer what
// `catalogo.json` and the approved reviews give (three, two, one or none).

interface Comentario {
  nome_criador: string;
  created_at: string;
  avaliacao: number;
  descricao: string;
}

interface Resumo {
  avaliacao_media: number;
  porcentagem_indicacao: number;
  comentarios: Comentario[];
}

/** Products by slug with reviews of their own, added to those of the catalogue. */
const COMENTARIOS: Record<string, Comentario[]> = {
  'maca-fuji': [
    ['Ana P.', '2025-01-11 10:20:00', 5, 'Doces e crocantes, as crianças adoram.'],
    ['Bruno C.', '2025-02-03 18:45:00', 4, 'Boas, só algumas um pouco pequenas.'],
    ['Carla D.', '2025-02-27 07:30:00', 5, 'Sempre frescas.'],
    ['Diego F.', '2025-03-15 21:05:00', 3, 'Medianas nesta semana.'],
    ['Elisa G.', '2025-04-01 12:00:00', 5, 'Perfeitas para a lancheira.'],
  ].map(([nome_criador, created_at, avaliacao, descricao]) => ({
    nome_criador: nome_criador as string,
    created_at: created_at as string,
    avaliacao: avaliacao as number,
    descricao: descricao as string,
  })),
};

/** Answers `data: null`: the product page shows it as a product without reviews. */
export const SEM_REGISTRO = new Set(['laranja-pera']);
/** Answers the summary without `comentarios`. */
export const SEM_LISTA = new Set(['limao-tahiti']);

function resumo(comentarios: Comentario[]): Resumo {
  const total = comentarios.length;
  const media = total ? comentarios.reduce((s, c) => s + c.avaliacao, 0) / total : 0;
  const indicam = comentarios.filter((c) => c.avaliacao >= 4).length;
  return {
    avaliacao_media: Math.round(media * 10) / 10,
    porcentagem_indicacao: total ? Math.round((indicam * 100) / total) : 0,
    comentarios,
  };
}

/** The reviews answer of a product, from what the catalogue gives for it. */
export function avaliacoesDaAmostra(link: string, doCatalogo: Resumo): Partial<Resumo> | null {
  if (SEM_REGISTRO.has(link)) return null;
  const extras = COMENTARIOS[link];
  const completo = extras ? resumo([...extras, ...doCatalogo.comentarios]) : doCatalogo;
  if (SEM_LISTA.has(link)) {
    const { comentarios: _semLista, ...semLista } = completo;
    return semLista;
  }
  return completo;
}
