/*
 * Answers whether an anti-fraud provider is on and which app id it has, lets the control API
 * switch providers, and serves two small browser scripts. The store routes and the control route
 * share one set, state.antifraudesAtivos: a name in it is on, a missing one is off, so a switch
 * shows in the next answer. The scripts are fixed texts and don't consult that set.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

/** The providers the store knows; any other name is not found. */
export const ANTIFRAUDES = ['ClearSale', 'Emailage'] as const;
/** The app id the store answers for ClearSale. */
export const APP_ID_DEMO = 'demo-fingerprint-app';
export const STUBS_PREFIX = '/stubs';

/**
 * Shared by the store and control routes, so handlers run only for a listed name spelled exactly
 * so, and the set can't collect others.
 */
const nome = {
  type: 'object',
  required: ['nome'],
  properties: { nome: { type: 'string', enum: [...ANTIFRAUDES] } },
} as const;

/** Anti-fraud flags of the store (all off until the control turns one on) and its app id. */
export const antifraudesRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  app.get<{ Params: { nome: string } }>(
    '/loja/antifraudes/:nome/ativo',
    { schema: { params: nome } },
    async (request) => ok(state.antifraudesAtivos.has(request.params.nome)),
  );
  app.get<{ Params: { nome: string } }>(
    '/loja/antifraudes/:nome/appid',
    { schema: { params: nome } },
    async (request) => {
      // A provider that is off has no app id to give, so this is a 404, whereas the `ativo` route
      // answers false for the same state.
      if (!state.antifraudesAtivos.has(request.params.nome)) {
        throw fail(404, { error: 'Antifraude inativo.' });
      }
      // The id doesn't depend on the name: whichever provider is on gets this one.
      return ok(APP_ID_DEMO);
    },
  );
};

/** PUT /__control/antifraudes/:nome {ativo}: switches a provider on or off. */
export const antifraudesControlRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  app.put<{ Params: { nome: string }; Body: { ativo: boolean } }>(
    '/antifraudes/:nome',
    {
      schema: {
        params: nome,
        body: {
          type: 'object',
          required: ['ativo'],
          properties: { ativo: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      // Renamed because `nome` is already the schema constant of this module.
      const { nome: provedor } = request.params;
      // Adding or deleting twice changes nothing, so repeating a request is harmless.
      if (request.body.ativo) state.antifraudesAtivos.add(provedor);
      else state.antifraudesAtivos.delete(provedor);
      return ok({ nome: provedor, ativo: request.body.ativo });
    },
  );
};

// Stand-ins of the two outside scripts. Each reads its settings from its own address.
const FINGERPRINT_STUB = `(function () {
  var src = (document.currentScript && document.currentScript.src) || '';
  var params = new URL(src, location.href).searchParams;
  var campo = document.getElementById(params.get('campo') || 'fpSessionId');
  if (!campo || !params.get('app')) return;
  campo.value = 'demo-sessao-' + Math.random().toString(36).slice(2, 12);
})();
`;

/**
 * Widget ids are positions in `widgets`, starting at 0, and `reset` relies on that. Setting
 * `checked` from code fires no change event, so a reset doesn't call the expired callback. The
 * function named by `onload` runs last because it may call `grecaptcha.render` at once.
 */
const CAPTCHA_STUB = `(function () {
  var src = (document.currentScript && document.currentScript.src) || '';
  var onload = new URL(src, location.href).searchParams.get('onload');
  var widgets = [];
  window.grecaptcha = {
    render: function (el, options) {
      var id = widgets.length;
      var label = document.createElement('label');
      var box = document.createElement('input');
      box.type = 'checkbox';
      box.setAttribute('data-cy', 'captcha-demo');
      box.addEventListener('change', function () {
        var token = box.checked ? 'demo-captcha-' + Date.now() : '';
        if (box.checked && options.callback) options.callback(token);
        if (!box.checked && options['expired-callback']) options['expired-callback']();
      });
      label.appendChild(box);
      label.appendChild(document.createTextNode(' Não sou um robô'));
      el.appendChild(label);
      widgets.push(box);
      return id;
    },
    reset: function (id) {
      if (widgets[id]) widgets[id].checked = false;
    },
  };
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
`;

/** The scripts under `/stubs`, answered as JavaScript. */
export const stubsRoutes: FastifyPluginAsync = async (app) => {
  // Wraps a fixed text in a handler. `no-cache` lets the browser store the script but makes it
  // revalidate before reuse.
  const script =
    (corpo: string) => async (_request: unknown, reply: import('fastify').FastifyReply) =>
      reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(corpo);
  app.get('/fingerprint.js', script(FINGERPRINT_STUB));
  app.get('/captcha.js', script(CAPTCHA_STUB));
};
