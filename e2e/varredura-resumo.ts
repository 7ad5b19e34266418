/*
 * Collects the rows that sweep tests attach to their results and prints them as one table when the
 * run ends, followed by the failed attempts. Rows and failures gather in two fields while tests
 * finish, and `onEnd` reads both. The attachment's name, `varredura`, and its JSON body are the
 * contract with the sweep.
 */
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
 * Prints the fault sweep's screen × request × fault table once the run ends, then every failed
 * attempt, and whether a retry passed: the table is long, and a log read from its end must still
 * name them.
 */
export default class VarreduraResumo implements Reporter {
  // Per test, its last attempt's rows: a retried sweep screen is counted once.
  private readonly porTeste = new Map<string, Resultado[]>();
  private readonly falhas: { test: TestCase; result: TestResult }[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    // Compared with the expected status, so a test marked as failing counts here only when it
    // passes.
    if (result.status !== test.expectedStatus) this.falhas.push({ test, result });
    const linhas = result.attachments
      .filter((anexo) => anexo.name === 'varredura' && anexo.body)
      .flatMap((anexo) => JSON.parse(anexo.body!.toString()) as Resultado[]);
    // A later attempt replaces the rows of an earlier one; an attempt without rows leaves them in
    // place.
    if (linhas.length) this.porTeste.set(test.id, linhas);
  }

  onEnd(): void {
    this.tabela([...this.porTeste.values()].flat());
    if (!this.falhas.length) return;
    const linhas = this.falhas.map(({ test, result }) => {
      const [, projeto, , ...titulo] = test.titlePath();
      const onde = `${test.location.file.split('/e2e/').pop()}:${test.location.line}`;
      // Colour codes go first, so the cut at 200 characters counts visible text.
      const erro = stripVTControlCharacters(result.error?.message ?? result.status)
        .split('\n')[0]
        .slice(0, 200);
      // Whether a test was flaky is known only after its last attempt, hence the lookup here.
      const desfecho = test.outcome() === 'flaky' ? ', passed on a retry' : '';
      return `  [${projeto}] ${titulo.join(' › ')} (${onde}, attempt ${result.retry + 1}${desfecho})\n    ${erro}`;
    });
    console.log([`Failed attempts (${linhas.length}):`, ...linhas, ''].join('\n'));
  }

  private tabela(resultados: Resultado[]): void {
    if (!resultados.length) return;
    const ordem = [...resultados].sort(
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
    // A column is as wide as its longest cell, up to 70; longer cells are not cut and push their
    // own row out.
    const larguras = cabecalho.map((c, i) =>
      Math.min(70, Math.max(c.length, ...tabela.map((l) => l[i].length))),
    );
    // The sixth and last column is left unpadded, which avoids trailing blanks.
    const linha = (celulas: string[]) =>
      celulas.map((c, i) => (i < 5 ? c.padEnd(larguras[i]) : c)).join(' | ');
    const telas = new Set(ordem.map((r) => r.tela)).size;
    // Real requests read like `GET /path`, with a space; `todas` and `nenhuma` have none and are
    // left out of the count.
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
