import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';

/** Departments and their direct sections by link; entries are added or replaced, never removed. */
export function planTree(
  arvore: readonly ClassificacaoMercadologica[] | null | undefined,
  planned: Map<string, ClassificacaoMercadologica>,
): void {
  for (const departamento of arvore ?? []) {
    if (departamento.link) planned.set(departamento.link, departamento);
    for (const secao of departamento.children ?? []) {
      if (secao.link) planned.set(secao.link, secao);
    }
  }
}

/** "Seções": "Todos" for the department, then one option per section in tree order. */
export function getFiltroSecao(
  departamento: ClassificacaoMercadologica | undefined,
  secaoLink: string,
): Filtro {
  const secoes = departamento?.children;
  return {
    label: 'Seções',
    name: 'secoes',
    type: TipoFiltroEnum.EXTERNAL,
    multiple: false,
    options:
      departamento && Array.isArray(secoes)
        ? [
            { label: 'Todos', value: departamento.link ?? '', checked: secaoLink === '' },
            ...secoes.map((secao) => ({
              label: secao.descricao,
              value: secao.link ?? '',
              checked: secao.link === secaoLink,
            })),
          ]
        : [],
  };
}

export interface ParametrosClassificacao {
  departamento?: string | null;
  secao?: string | null;
}

/** Whether the route names another department or section than the one listed. */
export function parametrosNovos(
  { departamento, secao }: ParametrosClassificacao,
  link: string,
  secaoLink: string,
): boolean {
  const departamentoAtual = link.replace(/^\//, '');
  const secaoAtual = secaoLink ? secaoLink.slice(link.length + 1) : '';
  return (
    (!!departamento && departamento !== departamentoAtual) || (!!secao && secao !== secaoAtual)
  );
}

/** The trail with its last item named after the department its link points to. */
export function trilhaComDepartamento(
  trilha: readonly Breadcrumb[],
  arvore: readonly ClassificacaoMercadologica[] | null | undefined,
): Breadcrumb[] {
  if (trilha.length === 0) return [];
  const ultimo = trilha[trilha.length - 1]!;
  const slug = String(ultimo.link ?? '').split('/')[1];
  const departamento = slug ? arvore?.find((d) => d.link === `/${slug}`) : undefined;
  if (!departamento) return [...trilha];
  return [...trilha.slice(0, -1), { ...ultimo, label: departamento.descricao }];
}
