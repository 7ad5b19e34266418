/*
 * Serves the web-shop side of the customer account: logout, device registration and password
 * recovery. Each handler starts with a token check, and the results live in the demo state shared
 * with the store API. Recovery runs in stages: a request creates a key with an expiry, the GET
 * route resolves that key to its customer, and the POST route consumes it to set a new password.
 * Customers are read as copies through `ClientesDemo`, so a change takes effect only once it is
 * saved back.
 */
import type { FastifyPluginAsync } from 'fastify';
import { headerText, requireToken, safeEqual } from '../auth.ts';
import { fail, invalid, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { ClientesDemo, recuperarSenha, requireFilial, senhaHash } from './clientes.ts';

const textoCheio = { type: 'string', minLength: 1 } as const;

/** Web-shop customer operations. Their refusals are answered 200 with `success` false. */
export const clienteWsRoutes: FastifyPluginAsync<DemoContext> = async (app, { data, state }) => {
  // Built on the same state as the store-API routes, so a password reset here applies to the next
  // login there.
  const clientes = new ClientesDemo(state);

  // Ends the customer's web-shop session; a store token (already logged out) is accepted too.
  app.post('/loja/clientes/logout', async (request) => {
    requireToken(request);
    return ok(true, { message: 'Logout realizado.' });
  });

  app.post<{ Body: { registrationId: string; plataforma: string } }>(
    '/loja/clientes/registrar-dispositivo',
    {
      schema: {
        body: {
          type: 'object',
          required: ['registrationId', 'plataforma'],
          properties: {
            registrationId: textoCheio,
            plataforma: { type: 'string', enum: ['ios', 'android', 'web'] },
          },
        },
      },
    },
    async (request) => {
      const token = requireToken(request);
      // The map is keyed by `registrationId`: registering a device again replaces its customer,
      // platform and branch. A token of another kind leaves `clienteId` null, since its `sub` is
      // not a customer id.
      state.clientes.dispositivos.set(request.body.registrationId, {
        clienteId: token.kind === 'cliente' ? Number(token.sub) : null,
        plataforma: request.body.plataforma,
        filialId: Number(headerText(request, 'FilialID')),
      });
      return ok(true, { message: 'Dispositivo registrado.' });
    },
  );

  app.post<{ Body: { registrationId: string } }>(
    '/loja/clientes/remover-dispositivo',
    {
      schema: {
        body: {
          type: 'object',
          required: ['registrationId'],
          properties: { registrationId: textoCheio },
        },
      },
    },
    async (request) => {
      requireToken(request);
      // `delete` returns false when the key was absent, so one call both removes the device and
      // tells whether it was registered.
      if (!state.clientes.dispositivos.delete(request.body.registrationId)) {
        return { success: false, message: 'Dispositivo não encontrado.' };
      }
      return ok(true, { message: 'Dispositivo removido.' });
    },
  );

  app.post<{
    Params: { filialId: string };
    Body: { contato: string; documento: string; captchaToken?: string };
  }>(
    '/loja/clientes/recuperar-senha/:filialId',
    {
      schema: {
        body: {
          type: 'object',
          required: ['contato', 'documento'],
          properties: {
            contato: textoCheio,
            documento: textoCheio,
            captchaToken: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      requireToken(request);
      requireFilial(data, request.params.filialId);
      const enviado = recuperarSenha(clientes, state, request.body);
      if (!enviado) {
        return { success: false, message: 'Não encontramos um cadastro com os dados informados.' };
      }
      return {
        success: true,
        ...enviado,
        message: 'Enviamos as instruções para redefinir sua senha.',
      };
    },
  );

  /** The key of a reset link; an unknown or expired one finds no customer. */
  const chaveValida = (chave: string) => {
    // Looks the key up without consuming it, so opening the link does not use it up. The key still
    // works at the exact millisecond of `expiraEm` and stops after it; an expired entry is left in
    // the map and treated as unknown.
    const registro = state.clientes.chavesSenha.get(chave);
    if (!registro || Date.now() > registro.expiraEm) return undefined;
    return registro;
  };

  app.get<{ Params: { chave: string } }>(
    '/loja/clientes/redefinir-senha/:chave',
    async (request) => {
      requireToken(request);
      const registro = chaveValida(request.params.chave);
      const cliente = registro && clientes.buscar(registro.clienteId);
      // A dead link also answers `success` true here; the caller recognises it by the missing
      // `cliente`.
      if (!cliente) return { success: true, message: 'O link de redefinição de senha expirou.' };
      return {
        success: true,
        cliente: { id: cliente.id, email: cliente.email, chave_acesso: request.params.chave },
      };
    },
  );

  app.post<{
    Params: { chave: string };
    Body: {
      id: number;
      password: string;
      password_new: string;
      password_confirm: string;
      captchaToken?: string;
    };
  }>(
    '/loja/clientes/redefinir-senha/:chave',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'password_new', 'password_confirm'],
          properties: {
            id: { type: 'integer' },
            password: { type: 'string' },
            password_new: textoCheio,
            password_confirm: textoCheio,
            captchaToken: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      requireToken(request);
      const { id, password_new, password_confirm, captchaToken } = request.body;
      const registro = chaveValida(request.params.chave);
      // The id in the body must be the one the key was issued for. A mismatch gets the same answer
      // as an expired key, so one customer's key cannot set another customer's password.
      const cliente = registro && registro.clienteId === id ? clientes.buscar(id) : undefined;
      if (!cliente) throw fail(422, { error: 'O link de redefinição de senha expirou.' });
      if (password_new.length < 6) {
        throw invalid([
          { field: 'password_new', message: 'A senha deve ter ao menos 6 caracteres.' },
        ]);
      }
      if (!safeEqual(password_new, password_confirm)) {
        throw invalid([{ field: 'password_confirm', message: 'As senhas não conferem.' }]);
      }
      // The hash includes the customer id, so it has to be built from the id of the very record
      // being saved.
      cliente.senha_sha256 = senhaHash(cliente.id, password_new);
      clientes.salvar(cliente);
      // Deleting the key makes it single use. It happens only after the save, so an attempt
      // refused for a short or mismatched password leaves the link usable for another try.
      state.clientes.chavesSenha.delete(request.params.chave);
      return {
        success: true,
        cliente: { captchaToken: captchaToken ?? '' },
        message: 'Senha redefinida com sucesso.',
      };
    },
  );
};
