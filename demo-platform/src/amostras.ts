// The shop's sample records (src/fixtures/), served by name: the control read lists and answers
// them, and a fault body may name one at any depth ({"$amostra": "ProdutosMock"}), so any
// endpoint can answer with samples. The module is read at run time from the shop's sources,
// with the shop's path aliases (tsx takes them from the root tsconfig.json).
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FieldError } from './envelope.ts';

const MODULO = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/fixtures/index.ts');
/** The one field of an object that stands for a sample. */
export const CAMPO_AMOSTRA = '$amostra';

export type Amostras = ReadonlyMap<string, unknown>;

let carregadas: Promise<Amostras> | undefined;

/** The samples by name, in the module's order; loaded once per process. */
export function carregarAmostras(): Promise<Amostras> {
  carregadas ??= import(pathToFileURL(MODULO).href).then(
    (modulo: Record<string, unknown>) =>
      new Map(Object.entries(modulo).filter(([nome]) => nome.endsWith('Mock'))),
  );
  return carregadas;
}

/** A sample as the platform sends it: plain JSON, dates as RFC 3339 texts. */
export function comoJson(amostra: unknown): unknown {
  return JSON.parse(JSON.stringify(amostra)) as unknown;
}

function nomeDeAmostra(valor: unknown): unknown {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return undefined;
  const campos = Object.keys(valor);
  return campos.length === 1 && campos[0] === CAMPO_AMOSTRA
    ? (valor as Record<string, unknown>)[CAMPO_AMOSTRA]
    : undefined;
}

/**
 * `valor` with every `{"$amostra": name}` in it, at any depth, replaced by that sample; a name
 * that is no sample gives an error at its place (`body.produtos`, `body.lista[2]`).
 */
export function comAmostras(
  valor: unknown,
  amostras: Amostras,
  caminho = 'body',
): { valor: unknown; errors: FieldError[] } {
  const errors: FieldError[] = [];
  const trocar = (v: unknown, onde: string): unknown => {
    const nome = nomeDeAmostra(v);
    if (nome !== undefined) {
      if (typeof nome === 'string' && amostras.has(nome)) return comoJson(amostras.get(nome));
      errors.push({ field: onde, message: `Amostra desconhecida: ${String(nome)}.` });
      return v;
    }
    if (Array.isArray(v)) return v.map((item, i) => trocar(item, `${onde}[${i}]`));
    if (v && typeof v === 'object') {
      return Object.fromEntries(
        Object.entries(v).map(([k, item]) => [k, trocar(item, `${onde}.${k}`)]),
      );
    }
    return v;
  };
  return { valor: trocar(valor, caminho), errors };
}
