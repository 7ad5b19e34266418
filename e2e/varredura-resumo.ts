import { stripVTControlCharacters } from 'node:util';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import type { Resultado } from './varredura';

/** Long platform prefixes, cut so the table reads. */
const curto = (requisicao: string) =>
  requisicao
    .replace('/api-admin/v1/org/40', '')
    .replace('/filial/1/centro_distribuicao/5/loja', '/FCD')
    .replace('/filial/1/loja', '/F');

/**
 * Prints the fault sweep's screen × request × fault table once the run ends, then the tests that
 * failed: the table is long, and a log read from its end must still name them.
 */
export default class VarreduraResumo implements Reporter {
  private readonly linhas: Resultado[] = [];
  private readonly falhos: string[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== test.expectedStatus) {
      const [, projeto, , ...titulo] = test.titlePath();
      const erro = stripVTControlCharacters(result.error?.message ?? result.status)
        .split('\n')[0]
        .slice(0, 200);
      this.falhos.push(
        `  [${projeto}] ${titulo.join(' › ')} (${test.location.file.split('/e2e/').pop()}:${test.location.line})\n    ${erro}`,
      );
    }
    for (const anexo of result.attachments) {
      if (anexo.name === 'varredura' && anexo.body) {
        this.linhas.push(...(JSON.parse(anexo.body.toString()) as Resultado[]));
      }
    }
  }

  onEnd(): void {
    this.tabela();
    if (this.falhos.length) {
      console.log([`Failed (${this.falhos.length}):`, ...this.falhos, ''].join('\n'));
    }
  }

  private tabela(): void {
    if (!this.linhas.length) return;
    const ordem = [...this.linhas].sort(
      (a, b) =>
        a.tela.localeCompare(b.tela) ||
        a.modo.localeCompare(b.modo) ||
        a.requisicao.localeCompare(b.requisicao),
    );
    const tabela = ordem.map((r) => [
      r.tela,
      `${r.projeto.replace('varredura-', '')} ${r.modo}`,
      curto(r.requisicao),
      r.falha,
      `${(r.ms / 1000).toFixed(1)} s`,
      r.resultado,
    ]);
    const cabecalho = ['tela', 'aberta', 'requisição', 'falha', 'fim em', 'resultado'];
    const larguras = cabecalho.map((c, i) =>
      Math.min(70, Math.max(c.length, ...tabela.map((l) => l[i].length))),
    );
    const linha = (celulas: string[]) =>
      celulas.map((c, i) => (i < 5 ? c.padEnd(larguras[i]) : c)).join(' | ');
    const telas = new Set(ordem.map((r) => r.tela)).size;
    const requisicoes = new Set(
      ordem.filter((r) => r.requisicao.includes(' ')).map((r) => `${r.tela} ${r.requisicao}`),
    ).size;
    const falhas = ordem.filter((r) => r.resultado !== 'ok').length;
    console.log(
      [
        '',
        `Fault sweep: ${telas} screens, ${requisicoes} screen requests, ${ordem.length} runs, ${falhas} not ok`,
        linha(cabecalho),
        larguras.map((l) => '-'.repeat(l)).join('-|-'),
        ...tabela.map(linha),
        '',
      ].join('\n'),
    );
  }
}
