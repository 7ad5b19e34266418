/*
 * Checks how a path sent by the platform is placed under a base route: cleaned and encoded, kept
 * inside its segment, or refused with null.
 */
import { rotaDeCaminho } from './rota-de-caminho';

describe('rotaDeCaminho', () => {
  it.each([
    ['/bebidas', '/departamentos/bebidas'],
    ['/bebidas/cervejas/', '/departamentos/bebidas/cervejas'],
    ['bebidas', '/departamentos/bebidas'],
    [null, '/departamentos'],
    ['  ', '/departamentos'],
    ['/frios%20e%20latic%C3%ADnios', '/departamentos/frios%20e%20latic%C3%ADnios'],
  ])('%j leads to %j', (caminho, rota) => {
    expect(rotaDeCaminho('/departamentos', caminho)).toBe(rota);
  });

  // The split on "/" comes before decoding, so "a%2F..%2Fb" is one segment, decoded to "a/../b"
  // and encoded again whole.
  it.each([
    ['hostil?x=1#y', '/departamentos/hostil%3Fx%3D1%23y'],
    ['javascript:window.__hostil=1', '/departamentos/javascript%3Awindow.__hostil%3D1'],
    ['/a%2F..%2Fb', '/departamentos/a%2F..%2Fb'],
  ])('keeps the hostile %j inside its segment', (caminho, rota) => {
    expect(rotaDeCaminho('/departamentos', caminho)).toBe(rota);
  });

  // "%252e%252e" needs two rounds of decoding: first "%2e%2e", then "..", which is refused.
  it.each([
    '../../__hostil/x?hostil=1#hostil',
    'ofertas/../../__hostil',
    '/bebidas//cervejas',
    '/%2e%2e/__hostil',
    '/%252e%252e/__hostil',
    './bebidas',
  ])('refuses %j, which would leave the base', (caminho) => {
    expect(rotaDeCaminho('/departamentos', caminho)).toBeNull();
  });
});
