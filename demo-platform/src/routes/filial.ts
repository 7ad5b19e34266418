/*
 * Serves a branch's full record and its app-store id. The record is assembled per request: the
 * sample data comes first, then the values held in the shared `state` are laid over it, so changes
 * there show in the next answer. Neither route asks for a token.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requestOrigin, withOrigin } from '../data.ts';
import { fail, ok } from '../envelope.ts';
import { googleAdwordsDaFilial } from './adwords.ts';
import { parametrosDaFilial, type DemoContext } from '../state.ts';

const FILIAL_NAO_ENCONTRADA = 'Filial não encontrada.';

/** Branch record with parameters and image buckets, and the app-store configuration per branch. */
export const filialRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  app.get<{ Params: { lunivarFilialId: string } }>(
    '/loja/omnichannel/:lunivarFilialId',
    async (request) => {
      // The path carries `lunivar_filial_id`, while the `state` lookups below use `filial.id`; the
      // two ids are not interchangeable.
      const omni = data.filiais.find(
        (f) => String(f.filial.lunivar_filial_id) === request.params.lunivarFilialId,
      );
      if (!omni) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      const google_adwords = googleAdwordsDaFilial(
        state,
        omni.filial.id,
        omni.filial['google_adwords'],
      );
      // Later spreads win, so the overrides must follow `...omni.filial`. An empty spread leaves
      // the sample's own value, and the new objects keep the overrides out of `data`.
      const answer = {
        ...omni,
        filial: {
          ...omni.filial,
          google_adwords,
          ...(state.filiaisSemCofreCartoes.has(omni.filial.id)
            ? { permitir_cofre_cartoes: false }
            : {}),
          ...(state.participaQuorbel.has(omni.filial.id)
            ? { participa_quorbel: state.participaQuorbel.get(omni.filial.id) }
            : {}),
        },
        parametros: parametrosDaFilial(state, omni),
      };
      return ok(withOrigin(answer, requestOrigin(request)));
    },
  );

  app.get<{ Params: { filialId: string } }>(
    '/build/app/configuracao/:filialId',
    async (request) => {
      const config = data.configuracoesApp.find(
        (c) => String(c.filial_id) === request.params.filialId,
      );
      if (!config) throw fail(404, { error: FILIAL_NAO_ENCONTRADA });
      return ok({ apple_id: config.apple_id });
    },
  );
};
