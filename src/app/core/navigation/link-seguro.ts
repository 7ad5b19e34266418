// Links come from platform data (banners, home elements). Only a path or an http(s) address may
// be followed or opened; "javascript:", "data:" and any other scheme are refused.
const ESQUEMAS_PERMITIDOS = new Set(['http:', 'https:']);
// Resolves relative links, so that only the scheme of an absolute link decides.
const BASE_RELATIVA = 'https://relativo.invalid/';

/** A path (relative or absolute) or an http(s) address. */
export function isLinkSeguro(link: string | null | undefined): boolean {
  if (!link) return false;
  try {
    // The URL parser drops the blanks, tabs and line breaks that could hide a scheme.
    return ESQUEMAS_PERMITIDOS.has(new URL(link, BASE_RELATIVA).protocol);
  } catch {
    return false;
  }
}

/** An absolute http(s) address to open outside the app, else null. */
export function linkExternoSeguro(link: string | null | undefined): string | null {
  if (!isLinkSeguro(link)) return null;
  return /^\s*https?:/i.test(link as string) ? (link as string).trim() : null;
}
