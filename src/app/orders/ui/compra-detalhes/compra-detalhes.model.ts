/** A cancellation asked in the order views: the order, its status at that moment and the reason. */
export interface CancelarCompraEvento {
  compraId: number;
  compra_status_id: number;
  observacao: string;
}

/**
 * The order's tracking link when it can be opened: only an http(s) address counts, anything else
 * the server sends (a code, a blank, another scheme) is no link at all.
 */
export function linkRastreio(track: unknown): string | null {
  if (typeof track !== 'string') return null;
  const link = track.trim();
  if (!/^https?:\/\//i.test(link)) return null;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? link : null;
  } catch {
    return null;
  }
}
