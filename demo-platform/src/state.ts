import type { DemoData } from './data.ts';

// Everything the demo platform remembers lives here, per server instance, so
// tests get a clean platform from each `buildServer` and browsers from `/__control/reset`.

export interface Fault {
  id: number;
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Matching requests still to affect; absent means unlimited. */
  remaining?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
  /** Status answered; 0 when the connection was dropped on purpose. */
  status?: number;
  at: string;
}

export interface Sessao {
  criadaEm: string;
}

export interface DemoState {
  sessoes: Map<string, Sessao>;
  faults: Fault[];
  requests: LoggedRequest[];
  nextFaultId: number;
}

export function createState(): DemoState {
  return { sessoes: new Map(), faults: [], requests: [], nextFaultId: 1 };
}

export function resetState(state: DemoState): void {
  Object.assign(state, createState());
}

export interface DemoContext {
  data: DemoData;
  state: DemoState;
}
