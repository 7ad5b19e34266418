import { Locator, Page } from '@playwright/test';

import type { Fault } from './fixtures';

/** An error answer of the platform. */
export const ERRO_500: Partial<Fault> = {
  status: 500,
  body: { success: false, message: 'Erro interno' },
};
/** A dropped connection: the browser itself asks such a request once more. */
export const QUEDA: Partial<Fault> = { status: 0 };
/** An answer later than the shop's time limit (requestTimeoutMs of settings.e2e.json). */
export const SEM_RESPOSTA: Partial<Fault> = { delayMs: 16_000 };

/** The ways a product list request fails at once, named for a test title. */
export const FALHAS_IMEDIATAS: [string, Partial<Fault>][] = [
  ['answers 500', ERRO_500],
  ['is dropped', QUEDA],
];
/** The same and the request left unanswered past the time limit. */
export const FALHAS_DA_LISTA: [string, Partial<Fault>][] = [
  ...FALHAS_IMEDIATAS,
  ['is not answered within the time limit', SEM_RESPOSTA],
];

/**
 * The requests of the page that `ler` notes (it answers the text to keep of an address, or
 * undefined to pass it over), decoded and in order. `respondidos`: only those that got an
 * answer, in the order answered, so a request cancelled on the way is no load.
 */
export function pedidosVistos(
  page: Page,
  ler: (url: URL) => string | undefined,
  { respondidos = false } = {},
): string[] {
  const vistos: string[] = [];
  const notar = (url: string) => {
    const visto = ler(new URL(url));
    if (visto !== undefined) vistos.push(decodeURIComponent(visto));
  };
  if (respondidos) page.on('requestfinished', (request) => notar(request.url()));
  else page.on('request', (request) => notar(request.url()));
  return vistos;
}

export const tentarNovamente = (onde: Page | Locator) =>
  onde.getByRole('button', { name: 'Tentar novamente' });

/** Scrolls a list that scrolls itself (the phone grid) to its end. */
export async function rolarAteOFim(lista: Locator): Promise<void> {
  await lista.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
