import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR } from './data.ts';

// `data/busca.json`: more rice for the section "arroz-e-feijao", so that a search for arroz has
// several pages and brands. They are added after the catalogue's own products, so no id moves.

type Variante = [tamanho: string, preco: number];
export type ProdutoExtra = [descricao: string, emoji: string, marca: string, variantes: Variante[]];

interface SecaoExtra {
  secao: string;
  produtos: ProdutoExtra[];
}

export function lerProdutosDaBusca(): SecaoExtra[] {
  const dados = JSON.parse(readFileSync(join(DATA_DIR, 'busca.json'), 'utf8')) as {
    secoes: SecaoExtra[];
  };
  return dados.secoes;
}

/** The extra products of each section, for the sections that `departamentos` holds. */
export function produtosDaBusca<D extends { secoes: { slug: string }[] }>(
  departamentos: D[],
  extras: SecaoExtra[] = lerProdutosDaBusca(),
): [D, D['secoes'][number], ProdutoExtra[]][] {
  const grupos: [D, D['secoes'][number], ProdutoExtra[]][] = [];
  for (const extra of extras) {
    for (const departamento of departamentos) {
      const secao = departamento.secoes.find((s) => s.slug === extra.secao);
      if (secao) grupos.push([departamento, secao, extra.produtos]);
    }
  }
  return grupos;
}

interface FacetaDaBusca {
  name?: unknown;
  options?: unknown;
  [campo: string]: unknown;
}

/**
 * The search's department facet opens with "Todos" (value 0), ticked while no department is
 * chosen, as the shop's own department choice does.
 */
export function comTodosNoDepartamento<F extends FacetaDaBusca>(
  facetas: F[],
  departamentos: readonly number[] | undefined,
): F[] {
  const escolhidos = (departamentos ?? []).filter((id) => id !== 0);
  return facetas.map((faceta) =>
    faceta.name === 'departamento' && Array.isArray(faceta.options)
      ? {
          ...faceta,
          options: [
            { label: 'Todos', value: 0, checked: escolhidos.length === 0 },
            ...(faceta.options as unknown[]),
          ],
        }
      : faceta,
  );
}
