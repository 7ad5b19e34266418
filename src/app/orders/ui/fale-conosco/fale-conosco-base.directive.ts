/*
 * Reduces the contact record to the channels that can be offered, opens the chosen one's link and
 * relays messages and tab changes to the parent. Subclasses bring the template, which must contain
 * a FormMensagemComponent for limparForm to have an effect.
 */
import { Directive, DOCUMENT, inject, input, output, viewChild } from '@angular/core';

import type { Compra } from '@orders/data-access/compra/compra.model';
import {
  Assunto,
  CanalContato,
  FormMensagemValor,
  ICONE_CONTATO,
  linkDoCanal,
  RelacionamentoCliente,
} from '@orders/data-access/fale-conosco/fale-conosco.model';
import { FormMensagemComponent } from './form-mensagem.component';

/**
 * Fixes the order of the cards, whatever the order of the record's keys.
 */
const CANAIS: readonly CanalContato[] = ['email', 'telefone', 'whatsapp'];

/** What the phone and desktop frames of the contact screen share. */
@Directive()
export abstract class FaleConoscoBaseDirective {
  private readonly janela = inject(DOCUMENT).defaultView;

  readonly relacionamentoCliente = input<RelacionamentoCliente | null>(null);
  readonly assuntos = input<Assunto[]>([]);
  readonly compras = input<Compra[]>([]);
  readonly usuarioLogado = input(false);
  readonly sendMessage = output<FormMensagemValor>();
  readonly tabChange = output<number>();

  protected readonly formulario = viewChild(FormMensagemComponent);
  protected readonly icones = ICONE_CONTATO;

  /** The channels that have a value, in key order. */
  protected canais(): CanalContato[] {
    const rel = this.relacionamentoCliente();
    return rel ? CANAIS.filter((canal) => !!rel[canal]) : [];
  }

  redirecionarLinkExterno(canal: CanalContato): void {
    const rel = this.relacionamentoCliente();
    if (!rel) return;
    // A document without a window opens nothing.
    this.janela?.open(linkDoCanal(canal, rel), '_blank');
  }

  /**
   * Does nothing while no form is rendered, as the query then gives undefined.
   */
  limparForm(): void {
    this.formulario()?.limparForm();
  }

  protected mudarAba(indice: number): void {
    this.tabChange.emit(indice);
  }
}
