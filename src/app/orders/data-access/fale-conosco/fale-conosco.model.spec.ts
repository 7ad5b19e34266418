/*
 * Checks the pure functions that pick the store's contact channels, build the link of each and
 * read a refusal from an answer. One pair of records covers the fallback from CD to branch; a
 * second set, with punctuated numbers and reserved characters in its greeting, feeds the link
 * cases.
 */
import { linkDoCanal, mensagemRecusada, relacionamentoDe } from './fale-conosco.model';

describe('contact channels', () => {
  const filial = {
    telefone_whatsapp: '11988887777',
    telefone_sav: '1133334444',
    email_sav: 'sac@f.br',
  };

  it('takes each channel from the CD, else from the branch; the greeting from the CD only', () => {
    // The CD names a telefone, so 1144445555 wins over the branch's 1133334444; it has no whatsapp
    // or email, so those two come from the branch.
    expect(
      relacionamentoDe(
        { relacionamento_cliente: { telefone: '1144445555', mensagem_whatsapp: 'Oi' } },
        filial,
      ),
    ).toEqual({
      whatsapp: '11988887777',
      telefone: '1144445555',
      email: 'sac@f.br',
      mensagem_whatsapp: 'Oi',
    });
    expect(relacionamentoDe({}, filial).mensagem_whatsapp).toBe('');
    // A null CD record is read like a missing one, and a channel found in neither place is an
    // empty text, not undefined.
    expect(relacionamentoDe({ relacionamento_cliente: null }, {})).toEqual({
      whatsapp: '',
      telefone: '',
      email: '',
      mensagem_whatsapp: '',
    });
  });

  const rel = {
    whatsapp: '(11) 97777-6666',
    telefone: '(11) 4444-5555',
    email: 'loja@f.br',
    mensagem_whatsapp: 'Olá! Pedido #5101 & troca',
  };

  it.each([
    ['whatsapp', 'https://wa.me/5511977776666?text=Ol%C3%A1!%20Pedido%20%235101%20%26%20troca'],
    ['email', 'mailto:loja@f.br'],
    ['telefone', 'tel:1144445555'],
  ] as const)('opens %s at %s', (canal, link) => {
    expect(linkDoCanal(canal, rel)).toBe(link);
  });

  it('keeps the greeting one query value, and an empty one an empty text', () => {
    const url = new URL(linkDoCanal('whatsapp', rel));
    // A bare # would end the query and push the rest of the greeting into the hash; a bare & would
    // start a second key.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe(rel.mensagem_whatsapp);
    expect(url.hash).toBe('');
    expect(linkDoCanal('whatsapp', { ...rel, mensagem_whatsapp: '' })).toBe(
      'https://wa.me/5511977776666?text=',
    );
  });

  // Only an explicit false `success` or true `error` refuses, so an empty object and null both
  // pass.
  it.each([
    [{ success: false, message: 'x' }, true],
    [{ success: true, error: true }, true],
    [{ success: true, error: false }, false],
    [{}, false],
    [null, false],
  ])('reads %j as refused: %s', (resposta, recusada) => {
    expect(mensagemRecusada(resposta)).toBe(recusada);
  });
});
