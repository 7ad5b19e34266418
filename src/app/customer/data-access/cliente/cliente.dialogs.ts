import { concat, defer, EMPTY, Observable, of, race } from 'rxjs';
import { mergeMap, take } from 'rxjs/operators';

import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

export const DADOS_SALVOS = 'Dados salvos com sucesso';

export const DIALOGO_BIOMETRIA: DialogConfig = {
  open: true,
  disabled: false,
  title: 'Login com biometria',
  subTitle: 'Deseja habilitar o login com biometria para esta conta?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Não',
};

export const DIALOGO_BIOMETRIA_DISPONIVEL: DialogConfig = {
  open: true,
  disabled: false,
  title: 'Login com biometria disponível',
  subTitle:
    'Nesse app temos login por biometria. Caso deseje utilizar, por favor cadastre sua biometria em seu aparelho.',
  buttonConfirmText: 'Ok',
};

/** A customer registered through a partner marketplace has to set a password here first. */
export function dialogoMarketplace(marketplace: string): DialogConfig {
  return {
    open: true,
    disabled: false,
    title: 'Criar Senha',
    subTitle: `Prezado(a), você já tem cadastro conosco  pelo nosso parceiro ${marketplace}. Para prosseguir, redefina sua senha para uso nesta plataforma.`,
    buttonConfirmText: 'Redefinir Senha',
  };
}

/** A refused login, with the texts of its error code; support is offered unless the password was wrong. */
export function dialogoFalhaLogin(title: string, message: string, authFail: boolean): DialogConfig {
  return {
    open: true,
    disabled: false,
    title,
    subTitle: message,
    buttonConfirmText: 'Tentar novamente',
    buttonCancelText: authFail ? '' : 'Contatar suporte',
  };
}

/** Texts of the failed PIN-for-login request, chosen by the server's message. */
export function dialogoFalhaPinLogin(mensagem: string): DialogConfig {
  const base: DialogConfig = {
    open: true,
    disabled: false,
    buttonConfirmText: 'Voltar para o login',
    showCloseButton: true,
  };
  if (mensagem.includes('Telefone celular não cadastrado para este CPF')) {
    return {
      ...base,
      title: 'Telefone celular não cadastrado!',
      subTitle:
        'Para fazer o login com o número de celular é necessário cadastrá-lo. Por favor, entre no aplicativo utilizando seu CPF e Senha para cadastrar seu número de telefone.',
    };
  }
  if (mensagem.includes('Login por celular não permitido')) {
    return {
      ...base,
      title: 'Login por celular não permitido!',
      subTitle:
        'Para fazer o login com o número de celular é necessário que a loja ative. Por favor, aguarde até que está opção esteja ativa.',
    };
  }
  return {
    ...base,
    title: 'Número de celular não validado!',
    subTitle:
      'Para fazer o login com o número de celular é necessário validá-lo. Por favor, entre no aplicativo utilizando seu CPF e Senha para validar seu número de telefone.',
  };
}

/** "Title!Text!rest": the part before the first "!" and the part up to the second. */
export function partesMensagemPin(mensagem: string): { title: string; subTitle: string } {
  const [title, subTitle = ''] = mensagem.split('!');
  return { title: title.trim(), subTitle: subTitle.trim() };
}

/** A PIN or OTP message as a dialog with the given button. */
export function dialogoMensagemPin(mensagem: string, botao: string): DialogConfig {
  return {
    open: true,
    disabled: false,
    ...partesMensagemPin(mensagem),
    buttonConfirmText: botao,
    showCloseButton: true,
  };
}

/**
 * Opens a dialog that any button press closes, on subscription. Answers the first press of this
 * dialog (true for confirm) or null when it is closed unanswered; each new dialog brings fresh
 * click streams, so one replaced by another ends without an answer.
 */
export function abrirDialogo(
  dialog: DialogService,
  config: DialogConfig,
): Observable<boolean | null> {
  return defer(() => {
    dialog.openDialog(config, true);
    return race(
      dialog.dialogClick.pipe(take(1)),
      dialog.closeClick.pipe(
        take(1),
        // Clearing completes the click streams, so the null answer goes out before it.
        mergeMap(() =>
          concat(
            of(null),
            defer(() => {
              void dialog.clearDialog();
              return EMPTY;
            }),
          ),
        ),
      ),
    );
  });
}
