/*
 * Locates the data folder relative to this module, parses four JSON files from it into one object,
 * and fills origin placeholders in values. Loading is synchronous and reads the disk on each call,
 * so callers get fresh objects. The origin is derived per request and then written into a copy,
 * which leaves the loaded data unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';

export const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));
export const FILES_DIR = fileURLToPath(new URL('../data/files/', import.meta.url));

export interface LojaConfig {
  orgId: number;
  domainKey: string;
  username: string;
  key: string;
}

export interface Filial {
  id: number;
  lunivar_filial_id: number;
  [field: string]: unknown;
}

export interface FilialOmnichannel {
  filial: Filial;
  parametros: Record<string, unknown>;
  localizacaoArquivos: { model: string; localizacao: string }[];
  fidelidade: Record<string, unknown>;
  possui_loja_autonoma: boolean;
}

export interface Aplicativo {
  id: number;
  filiais: { id: number }[];
  [field: string]: unknown;
}

export interface ConfiguracaoApp {
  filial_id: number;
  apple_id: string;
}

export interface DemoData {
  loja: LojaConfig;
  filiais: FilialOmnichannel[];
  aplicativos: Aplicativo[];
  configuracoesApp: ConfiguracaoApp[];
}

/**
 * The cast checks nothing at run time: a missing file or malformed JSON throws, but a wrong shape
 * passes through.
 */
function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;
}

export interface DataOverrides {
  lojaKey?: string;
}

export function loadData(overrides: DataOverrides = {}): DemoData {
  const loja = readJson<LojaConfig>('loja.json');
  // For the key, an override wins, then a non-empty DEMO_LOJA_KEY, then the file's value.
  return {
    loja: { ...loja, key: overrides.lojaKey ?? (process.env['DEMO_LOJA_KEY'] || loja.key) },
    filiais: readJson<FilialOmnichannel[]>('filial.json'),
    aplicativos: readJson<Aplicativo[]>('aplicativo.json'),
    configuracoesApp: readJson<ConfiguracaoApp[]>('configuracao-app.json'),
  };
}

const ORIGIN_MARK = '{{origin}}';
// Host names (or bracketed IPv6) with an optional port; anything else is not echoed back.
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the browser used to reach us, so sample addresses work on any port. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  // The client controls the Host header, so "localhost:4300" is kept, while "a/b" or a missing
  // header gives "localhost" without a port.
  return `${request.protocol}://${host && SAFE_HOST.test(host) ? host : 'localhost'}`;
}

/** A copy of `value` with every `{{origin}}` in its texts replaced. */
export function withOrigin<T>(value: T, origin: string): T {
  const walk = (v: unknown): unknown => {
    // Split and join replaces every occurrence and inserts the origin literally.
    if (typeof v === 'string') return v.split(ORIGIN_MARK).join(origin);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      // Only values are walked; keys stay as they are.
      return Object.fromEntries(Object.entries(v).map(([k, inner]) => [k, walk(inner)]));
    }
    return v;
  };
  return walk(value) as T;
}
