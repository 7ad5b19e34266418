/*
 * Drives a QR code scan through the choice page's harness with a mocked scanner, and checks its
 * three outcomes: a validation action with the store id, an error toast, or the cart warning
 * first. The flag passed to handleQrCodeScanClick decides on the warning; the service does not
 * count the cart itself.
 */
import { setupEscolha, TelaEscolhaHarness } from '@testing/entrega-retirada';
import { CentroDistribuicaoActions } from '../../data-access/cd/centro-distribuicao.actions';
import { ERRO_LEITURA_QR_CODE, QR_CODE_INVALIDO } from './qr-code-loja-autonoma.service';

describe('QrCodeLojaAutonomaService: QR code of an autonomous store', () => {
  const validacoes = (t: TelaEscolhaHarness) =>
    t.of(CentroDistribuicaoActions.validarCentroDistribuicaoAutonomo.type) as unknown as {
      cdId: number;
    }[];

  // Columns: case name, scanned content, cart items, expected store id (null means no action is
  // dispatched) and the toast's arguments. "/lojas/" splits into a last segment that is empty, so
  // it has no digits, while "abc" makes the URL constructor throw and so gets the read error
  // instead.
  it.each<[string, string, number, number | null, [string, number] | null]>([
    ['store 12, empty cart', 'https://loja.exemplo/lojas/12', 0, 12, null],
    ['leading digits of the segment', 'https://loja.exemplo/lojas/12abc?x=1', 0, 12, null],
    ['store 0', 'https://loja.exemplo/lojas/0', 0, null, [QR_CODE_INVALIDO, 2]],
    ['a path ending in a slash', 'https://loja.exemplo/lojas/', 0, null, [QR_CODE_INVALIDO, 2]],
    ['no leading digits', 'https://loja.exemplo/lojas/abc', 0, null, [QR_CODE_INVALIDO, 2]],
    ['content that is not an address', 'abc', 0, null, [ERRO_LEITURA_QR_CODE, 1.5]],
  ])('%s', async (_l, conteudo, itens, cdId, toast) => {
    const t = setupEscolha({ itens });
    t.scanner.scanQRCode.mockResolvedValue(conteudo);
    await t.qrCode.handleQrCodeScanClick(false);
    expect(validacoes(t).map((a) => a.cdId)).toEqual(cdId === null ? [] : [cdId]);
    if (toast) expect(t.message.openErrorMessage).toHaveBeenCalledWith(...toast);
    else expect(t.message.openErrorMessage).not.toHaveBeenCalled();
    expect(t.dialog.openDialog).not.toHaveBeenCalled();
  });

  it('with items in the cart warns first, and checks store 12 on "Ok, entendi"', async () => {
    const t = setupEscolha({ itens: 2 });
    t.scanner.scanQRCode.mockResolvedValue('https://loja.exemplo/lojas/12');
    await t.qrCode.handleQrCodeScanClick(true);
    expect(t.dialog.last?.subTitle).toBe(
      'Você irá perder o seu carrinho atual se continuar a mudança para loja autônoma',
    );
    // Nothing is validated while the warning is open; the id 12 waits in the confirm answer.
    expect(validacoes(t)).toEqual([]);
    t.dialog.dialogClick.next(true);
    expect(validacoes(t).map((a) => a.cdId)).toEqual([12]);
  });

  it.each([
    ['a closed scanner shows nothing', 'scan canceled.', false],
    ['any other failure is toasted', 'camera busy', true],
  ])('%s', async (_l, mensagem, toasted) => {
    // A rejected scan lands in the same catch as unreadable content; the message alone tells a
    // closed scanner from a failure.
    const t = setupEscolha();
    t.scanner.scanQRCode.mockRejectedValue(new Error(mensagem));
    await t.qrCode.handleQrCodeScanClick(false);
    expect(t.message.openErrorMessage).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(t.message.openErrorMessage).toHaveBeenCalledWith(ERRO_LEITURA_QR_CODE, 1.5);
  });
});
