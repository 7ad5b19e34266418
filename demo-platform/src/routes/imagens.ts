import { realpathSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { arquivoEmoji, bannerSvg, catalogo, TAMANHOS_BANNER } from '../catalogo.ts';
import { pathOf } from '../control.ts';
import { FILES_DIR } from '../data.ts';
import { fail } from '../envelope.ts';
import { fileInside } from './static.ts';

// Pictures of the sample catalogue come from the Twemoji set in node_modules (CC-BY 4.0),
// read at request time; nothing of it is copied into the repository.
const require = createRequire(import.meta.url);
export const TWEMOJI_SVG_DIR = join(
  dirname(require.resolve('@discordapp/twemoji/package.json')),
  'dist',
  'svg',
);

/** Image folders the shop builds from the buckets: products, departments, collections, banners. */
export const PASTAS_CATALOGO = ['produtos', 'categorias', 'colecoes'] as const;
export const PASTA_BANNERS = 'files/banner_imagens';

// The cards and the product page put a size folder ("144x144/", "250x250/") before the name.
const COM_TAMANHO = /^(?:\d{1,4}x\d{1,4}\/)?([^/]+)$/;
const BANNER = /^banner-(\d{1,9})-([asr])\.svg$/;
const NAO_ENCONTRADO = 'Arquivo não encontrado.';

async function emoji(arquivo: string): Promise<string | null> {
  if (!/^[0-9a-f]{2,6}(?:-[0-9a-f]{2,6})*$/.test(arquivo)) return null;
  try {
    return await readFile(join(TWEMOJI_SVG_DIR, `${arquivo}.svg`), 'utf8');
  } catch {
    return null;
  }
}

function svg(reply: FastifyReply, conteudo: string) {
  return reply
    .code(200)
    .type('image/svg+xml')
    .header('cache-control', 'public, max-age=3600')
    .send(conteudo);
}

export const imagensRoutes: FastifyPluginAsync = async (app) => {
  const raiz = realpathSync(FILES_DIR);
  const cat = catalogo();

  for (const pasta of PASTAS_CATALOGO) {
    app.get(`/${pasta}/*`, async (request, reply) => {
      const resto = (request.params as { '*': string })['*'];
      const nome = COM_TAMANHO.exec(resto)?.[1];
      const arquivo = nome && cat.imagens.get(`${pasta}/${decodeURIComponent(nome)}`);
      const conteudo = arquivo ? await emoji(arquivo) : null;
      if (conteudo) return svg(reply, conteudo);
      // The placeholders and sample files of data/files/ keep their addresses.
      const local = await fileInside(raiz, pathOf(request).slice('/files'.length));
      if (!local) throw fail(404, { error: NAO_ENCONTRADO });
      return reply
        .code(200)
        .type(local.endsWith('.svg') ? 'image/svg+xml' : 'image/png')
        .send(await readFile(local));
    });
  }

  app.get(`/${PASTA_BANNERS}/*`, async (request, reply) => {
    const resto = (request.params as { '*': string })['*'];
    const achado = BANNER.exec(COM_TAMANHO.exec(resto)?.[1] ?? '');
    const slide =
      achado && cat.banners.flatMap((b) => b.slides).find((s) => s.id === Number(achado[1]));
    const dispositivo = achado?.[2]?.toUpperCase() ?? '';
    const desenho =
      slide && TAMANHOS_BANNER[dispositivo] ? await emoji(arquivoEmoji(slide.emoji)) : null;
    if (!slide || !desenho) throw fail(404, { error: NAO_ENCONTRADO });
    return svg(reply, bannerSvg(slide, dispositivo, desenho));
  });
};
