import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { LojaConfig } from './data.ts';
import { fail } from './envelope.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route is reached without a bearer token (the store login). */
    semToken?: boolean;
  }
}

export type TokenKind = 'loja' | 'cliente' | 'operador';

export interface TokenPayload {
  kind: TokenKind;
  sub: string;
  iat: number;
}

export const DOMAIN_ERROR = 'Domínio ou organização inválidos.';
// The client translates this exact text, so it stays as the platform sends it.
export const TOKEN_ERROR = 'An error while decoding token.';
export const FILIAL_ERROR = 'Filial inválida.';

// Demo value, overridable by env. Tokens are stateless so that a token kept in a
// browser's storage stays valid after the demo platform restarts.
const DEFAULT_TOKEN_SECRET = 'demo-platform-token-secret-not-for-production';
const TOKEN_KINDS: readonly TokenKind[] = ['loja', 'cliente', 'operador'];
const JWT_HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function tokenSecret(): string {
  return process.env['DEMO_TOKEN_SECRET'] || DEFAULT_TOKEN_SECRET;
}

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function sign(unsigned: string): string {
  return createHmac('sha256', tokenSecret()).update(unsigned).digest('base64url');
}

/** Compares without leaking, through timing, how much of a secret matched. */
export function safeEqual(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

export function issueToken(kind: TokenKind, sub: string): string {
  const payload: TokenPayload = { kind, sub, iat: Math.floor(Date.now() / 1000) };
  const unsigned = `${JWT_HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${unsigned}.${sign(unsigned)}`;
}

/** The payload of an "Authorization: Bearer <token>" header issued here, or null. */
export function verifyToken(header: string | undefined): TokenPayload | null {
  const match = /^Bearer (\S+)$/i.exec(header ?? '');
  const parts = match?.[1]?.split('.');
  if (!parts || parts.length !== 3) return null;
  const [head, body, signature] = parts as [string, string, string];
  if (head !== JWT_HEADER || !safeEqual(signature, sign(`${head}.${body}`))) return null;
  try {
    const payload = JSON.parse(
      Buffer.from(body, 'base64url').toString('utf8'),
    ) as Partial<TokenPayload>;
    if (!payload || !TOKEN_KINDS.includes(payload.kind as TokenKind)) return null;
    if (typeof payload.sub !== 'string' || typeof payload.iat !== 'number') return null;
    return { kind: payload.kind as TokenKind, sub: payload.sub, iat: payload.iat };
  } catch {
    return null;
  }
}

export function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** `DomainKey` and `OrganizationId` must name this retailer (and the path's org, when given). */
export function checkDomainHeaders(
  request: FastifyRequest,
  loja: LojaConfig,
  pathOrgId?: string,
): void {
  const orgId = String(loja.orgId);
  const valid =
    headerText(request, 'DomainKey') === loja.domainKey &&
    headerText(request, 'OrganizationId') === orgId &&
    (pathOrgId === undefined || pathOrgId === orgId);
  if (!valid) throw fail(401, { error: DOMAIN_ERROR });
}

/** The bearer token of the request, which must be one of `kinds`. */
export function requireToken(
  request: FastifyRequest,
  kinds: readonly TokenKind[] = ['loja', 'cliente'],
): TokenPayload {
  const payload = verifyToken(headerText(request, 'Authorization'));
  if (!payload || !kinds.includes(payload.kind)) throw fail(401, { error: TOKEN_ERROR });
  return payload;
}

/** Web-shop requests carry, besides the domain headers, the id of a known branch. */
export function checkWsHeaders(
  request: FastifyRequest,
  loja: LojaConfig,
  filialIds: readonly number[],
): void {
  checkDomainHeaders(request, loja);
  const filialId = headerText(request, 'FilialID');
  if (!filialIds.some((id) => String(id) === filialId)) throw fail(401, { error: FILIAL_ERROR });
}
