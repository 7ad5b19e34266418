/*
 * Fixed titles, texts and button labels for the dialogs of the delivery-or-pickup choice, held as
 * plain data with no behaviour. A constant handed to abrirDialogo is spread over that method's
 * defaults (open, not disabled, close button shown, empty cancel label), so it names just what
 * differs. What a button does is decided by the caller that opens the dialog, so a label and its
 * answer have to be changed together.
 */
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';

/**
 * Title and text are shared by DIALOGO_CD_SEM_ENTREGA and DIALOGO_ENDERECO_INVALIDO; a new wording
 * shows in both.
 */
export const ENDERECO_INVALIDO_TITULO = 'Não realizamos entrega no endereço selecionado!';
export const ENDERECO_INVALIDO_TEXTO =
  'Por favor, adicione outro endereço válido para entrega, ou, se preferir, altere para fazer a retirada.';

// The texts of the choice's dialogs; the answers are the screen's.

export const DIALOGO_SELECAO_LOJA_RETIRADA: DialogConfig = {
  title: 'Selecione uma loja para fazer a retirada',
  subTitle:
    'Você optou por fazer a retirada da compra, mas não selecionou a loja desejada. Por favor, selecione a loja que deseja fazer a retirada ou opte por receber em casa.',
  buttonConfirmText: 'Selecionar loja',
  buttonCancelText: 'Receber em casa',
};

/**
 * With no cancel label, the empty default of abrirDialogo stays. The caller passes no answers
 * either, so the button just closes the dialog.
 */
export const DIALOGO_SELECAO_ENDERECO: DialogConfig = {
  title: 'Selecione um endereço de entrega',
  subTitle:
    'Você optou por receber a compra em casa mas não selecionou nenhum endereço. Por favor, selecione um endereço para receber sua compra.',
  buttonConfirmText: 'Ok, entendi!',
};

export const DIALOGO_SELECAO_LOJA_ENTREGA: DialogConfig = {
  title: 'Selecione a loja para fazer a compra',
  subTitle: 'Por favor, selecione a loja que deseja fazer a sua compra.',
  buttonConfirmText: 'Selecionar loja',
};

export const DIALOGO_ALTERACAO_ENDERECO: DialogConfig = {
  title: 'Atenção',
  subTitle:
    'Você fez a troca do endereço que deseja receber sua compra, deseja confirmar essa alteração?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Cancelar',
};

/**
 * Confirming opens the address pages; cancelling switches to pickup and moves to the first pickup
 * CD.
 */
export const DIALOGO_CD_SEM_ENTREGA: DialogConfig = {
  title: ENDERECO_INVALIDO_TITULO,
  subTitle: ENDERECO_INVALIDO_TEXTO,
  buttonConfirmText: 'Adicionar Novo Endereço',
  buttonCancelText: 'Fazer Retirada na Loja',
};

export const DIALOGO_SAIR_LOJA_AUTONOMA: DialogConfig = {
  title: 'Atenção',
  subTitle: 'Deseja realmente sair da loja autônoma?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Não',
};

export const DIALOGO_ALTERAR_CD: DialogConfig = {
  title: 'Atenção',
  subTitle:
    'A confirmação desta alteração pode acarretar em alterações nos preços dos produtos e na disponibilidade dos mesmos. Deseja continuar?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Cancelar',
};

export const DIALOGO_SELECAO_LOJA_AUTONOMA: DialogConfig = {
  title: 'Leitura do QrCode da loja autônoma necessária!',
  subTitle:
    'Você optou por fazer a compra em uma loja autônoma, mas não realizou a leitura do QrCode. Por favor, escaneie o QrCode da loja ou faça a compra online.',
  buttonConfirmText: 'Fazer leitura do QrCode',
  buttonCancelText: 'Comprar online',
};

/**
 * The caller gives no answer for cancelling, so declining leaves the store and the cart untouched.
 */
export const DIALOGO_CARRINHO_LOJA_AUTONOMA: DialogConfig = {
  title: 'Atenção',
  subTitle: 'Você irá perder o seu carrinho atual se continuar a mudança para loja autônoma',
  buttonConfirmText: 'Ok, entendi',
  buttonCancelText: 'Cancelar',
};

/** The served-address check of the desktop page: the shopper must answer it. */
export const DIALOGO_ENDERECO_INVALIDO: DialogConfig = {
  open: true,
  title: ENDERECO_INVALIDO_TITULO,
  subTitle: ENDERECO_INVALIDO_TEXTO,
  disabled: true,
  showCloseButton: false,
  buttonConfirmText: 'Selecionar outro Endereço',
  buttonCancelText: 'Fazer Retirada na Loja',
};
