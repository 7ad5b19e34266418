/** The events a stand-in of the tag function (provided as `GTAG`) was given, oldest first. */
export function eventosGtag(gtag: ReturnType<typeof vi.fn>) {
  return gtag.mock.calls
    .filter(([comando]) => comando === 'event')
    .map(([, nome, params]) => ({ nome, params }));
}
