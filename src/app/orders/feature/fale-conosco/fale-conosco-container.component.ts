/*
 * Connects the contact screens to their data and turns a submitted form into the body sent to the
 * store's panel. The container renders one of two views, desktop or mobile, once a branch pair is
 * known, and both views report through the same two handlers. A tab change clears the form and,
 * for a tab other than the first, loads the subjects and, for a logged-in user, the orders. A
 * submitted form is combined with the current customer, sent, and answered with either an error
 * message or a confirmation dialog that can lead back to the shop.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { map, take } from 'rxjs/operators';

import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import type { Cliente } from '@customer/data-access/cliente/cliente.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import type { Compra } from '@orders/data-access/compra/compra.model';
import { FaleConoscoFacade } from '@orders/data-access/fale-conosco/fale-conosco.facade';
import {
  Assunto,
  FormMensagemValor,
  mensagemRecusada,
  PainelMensagem,
  relacionamentoDe,
} from '@orders/data-access/fale-conosco/fale-conosco.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { FaleConoscoDesktopComponent } from '../../ui/fale-conosco/fale-conosco-desktop.component';
import { FaleConoscoComponent } from '../../ui/fale-conosco/fale-conosco.component';

export const TITULO_MENSAGEM_ENVIADA = 'Sua mensagem foi enviada com sucesso!';
/**
 * Fallback for a refused answer that brings no message text of its own.
 */
export const MENSAGEM_NAO_ENVIADA = 'Não foi possível enviar sua mensagem.';

/** The payload of the message panel; a field without value is left out. */
export function painelMensagem(valor: FormMensagemValor, cliente: Cliente | null): PainelMensagem {
  // The order reference is taken from the form only when a customer exists; for a visitor it is
  // null whatever the form holds.
  const corpo: PainelMensagem = {
    assunto_id: valor.assunto_id as number,
    mensagem: valor.mensagem,
    compra_id: cliente ? valor.compra_id : null,
    realizado: 'C',
    tipo_painel_mensagem_id: 1,
  };
  // A known customer's stored details win over anything typed in the form. A visitor's details
  // come from the form, with the phone cut down to its digits: "(11) 5555-0100" becomes
  // "1155550100", and a missing phone becomes an empty text that the loop below drops.
  const quem = cliente
    ? {
        nome: cliente.nome,
        email: cliente.email,
        telefone: cliente.telefone_celular ?? undefined,
        cliente_id: cliente.id,
      }
    : { nome: valor.nome, email: valor.email, telefone: (valor.telefone ?? '').replace(/\D/g, '') };
  // Copies just the sender fields that have a value, so an absent phone adds no key at all. The
  // filter does not touch the fields set above, so a null compra_id stays in the body.
  for (const [campo, conteudo] of Object.entries(quem)) {
    if (conteudo !== undefined && conteudo !== null && conteudo !== '') {
      (corpo as unknown as Record<string, unknown>)[campo] = conteudo;
    }
  }
  return corpo;
}

/** The contact route: the store's channels and the message to its panel. */
@Component({
  selector: 'zel-fale-conosco-container',
  imports: [IonContent, FaleConoscoComponent, FaleConoscoDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      @if (relacionamento(); as rel) {
        @if (isDesktop()) {
          <zel-fale-conosco-desktop
            [relacionamentoCliente]="rel"
            [assuntos]="assuntos()"
            [compras]="compras()"
            [usuarioLogado]="usuarioLogado()"
            (tabChange)="onTabChange($event)"
            (sendMessage)="onSendMessage($event)"
          />
        } @else {
          <zel-fale-conosco
            [relacionamentoCliente]="rel"
            [assuntos]="assuntos()"
            [compras]="compras()"
            [usuarioLogado]="usuarioLogado()"
            [isDesktop]="!isApp"
            (tabChange)="onTabChange($event)"
            (sendMessage)="onSendMessage($event)"
          />
        }
      }
    </ion-content>
  `,
})
export class FaleConoscoContainerComponent {
  private readonly compraFacade = inject(CompraFacade);
  private readonly faleConosco = inject(FaleConoscoFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  /**
   * The token is optional: where nothing provides it, the code behaves as outside the app.
   */
  protected readonly isApp = inject(IsApp, { optional: true }) ?? false;

  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });
  private readonly cliente = toSignal(this.clienteFacade.cliente$, { initialValue: null });
  readonly usuarioLogado = computed(() => !!this.cliente());
  /**
   * No initial value is given, so this is undefined until the facade emits; relacionamento is then
   * null and the template renders neither view.
   */
  private readonly par = toSignal(inject(CdFacade).filialECdSelecionado$);
  readonly relacionamento = computed(() => {
    // The pair is handed over in reverse: its second element is the first argument of
    // relacionamentoDe.
    const par = this.par();
    return par ? relacionamentoDe(par[1], par[0]) : null;
  });
  readonly assuntos = signal<Assunto[]>([]);
  /**
   * A signal, unlike assuntosPedidos, because the compras computed has to react when it changes.
   */
  private readonly comprasPedidas = signal(false);
  private readonly todasCompras = toSignal(
    this.compraFacade.comprasTrocasDevolucao$.pipe(map((lista) => lista ?? [])),
    { initialValue: [] as Compra[] },
  );
  /**
   * Stays empty until this instance has asked for the orders, so a list already held by the facade
   * does not appear beforehand.
   */
  readonly compras = computed(() => (this.comprasPedidas() ? this.todasCompras() : []));

  private assuntosPedidos = false;
  /**
   * The template creates one view at a time, so at least one of these two queries is undefined;
   * callers need the optional call.
   */
  private readonly mobile = viewChild(FaleConoscoComponent);
  private readonly desktop = viewChild(FaleConoscoDesktopComponent);

  /**
   * Clears whichever form is on screen at every tab change, including the return to index 0, which
   * loads nothing.
   */
  onTabChange(indice: number): void {
    this.mobile()?.limparForm();
    this.desktop()?.limparForm();
    if (indice !== 0) this.carregarOpcoesDosCampos();
  }

  /** Each list is asked once, the first time the message tab opens. */
  private carregarOpcoesDosCampos(): void {
    // The flag goes up before the answer arrives, so switching tabs while the request is running
    // does not send a second one.
    if (!this.assuntosPedidos) {
      this.assuntosPedidos = true;
      this.faleConosco.getAssuntos().subscribe({
        next: (assuntos) => this.assuntos.set(assuntos),
        error: () => undefined,
      });
    }
    // Checked apart from the subjects: someone who logs in after the first opening still gets the
    // orders at the next change to a tab other than 0.
    if (this.usuarioLogado() && !this.comprasPedidas()) {
      this.comprasPedidas.set(true);
      this.compraFacade.getComprasTrocasDevolucao();
    }
  }

  onSendMessage(valor: FormMensagemValor): void {
    // One snapshot of the customer is enough. Without take(1), each later change of the customer
    // would send the same message again.
    this.clienteFacade.cliente$.pipe(take(1)).subscribe((cliente) => {
      this.faleConosco.enviarMensagem(painelMensagem(valor, cliente ?? null)).subscribe({
        next: (resposta) => {
          if (mensagemRecusada(resposta)) {
            // Answered 200, so the error toast of failed requests never saw it.
            this.messageService.openErrorMessage(resposta?.message || MENSAGEM_NAO_ENVIADA, 2);
            return;
          }
          this.abrirDialogoEnviada();
        },
        // Nothing is shown from here on a failed request. The empty handler keeps RxJS from
        // reporting the failure as an unhandled error.
        error: () => undefined,
      });
    });
  }

  private abrirDialogoEnviada(): void {
    this.dialogService.openDialog(
      {
        open: true,
        title: TITULO_MENSAGEM_ENVIADA,
        subTitle: 'Em breve entraremos em contato.',
        buttonConfirmText: 'Entendi! Voltar para a loja',
      },
      true,
    );
    // Listens for a single click, so the subscription ends with this dialog's answer and does not
    // react to later dialogs. A falsy answer leaves the user on the page; a confirmation goes to
    // "/loja" in the app and to "/" elsewhere.
    this.dialogService.dialogClick.pipe(take(1)).subscribe((confirmou) => {
      if (confirmou) void this.router.navigateByUrl(this.isApp ? '/loja' : '/');
    });
  }
}
