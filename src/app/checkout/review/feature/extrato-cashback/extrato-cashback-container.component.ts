/*
 * Connects the cashback statement view to the state facade and the router. Signals made from the
 * facade's streams feed the view's inputs, and the view's outputs come back as methods that
 * request data or navigate. Two dates held here mark the window last requested: the first load and
 * a return to the page use the 90 days up to now, and a request for more slides the pair back by
 * one window. A return also rebuilds the view, so its own state starts again with the dates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { CashbackFacade } from '@checkout/state/data-access/cashback/cashback.facade';
import { Cashback } from '@checkout/state/data-access/cashback/cashback.model';
import { EnvironmentService } from '@core/settings/environment.service';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ExtratoCashbackComponent } from './extrato-cashback.component';
import { diasAntes, textoDaData } from './janela-extrato';

export const ALTERAR_SENHA_APP = '/cashback/alterar-senha';
export const ALTERAR_SENHA_CONTA = '/minha-conta/cashback/alterar-senha';
export const FALE_CONOSCO = '/fale-conosco';

/** The statement route: the balance and the last 90 days, then each 90 days before on request. */
@Component({
  selector: 'zel-extrato-cashback-container',
  imports: [IonContent, ExtratoCashbackComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive; each visit starts over at the last 90 days.
    '(ionViewDidLeave)': 'saiu = true',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full max-w-5xl" [class.py-6]="isDesktop()">
        @for (g of [geracao()]; track g) {
          <zel-extrato-cashback
            [isDesktop]="isDesktop()"
            [saldo]="saldo()"
            [extrato]="extrato()"
            [loading]="loading()"
            [erro]="erro()"
            [ultimaAtualizacao]="ultimaAtualizacao()"
            [exibirCarregarMais]="!extratoCompleto()"
            [exibirAlterarSenha]="exibirAlterarSenha()"
            (carregarMais)="carregarMais()"
            (alterarSenha)="alterarSenha()"
            (faleConosco)="faleConosco()"
          />
        }
      </main>
    </ion-content>
  `,
})
export class ExtratoCashbackContainerComponent implements OnInit {
  private readonly facade = inject(CashbackFacade);
  private readonly router = inject(Router);
  private readonly isApp = !!inject(EnvironmentService).environment.isApp;

  // Both ends from one reading of the clock, so no moment falls between two windows.
  dataFinalExtrato = new Date();
  /**
   * Must stay below `dataFinalExtrato`, since fields are set in written order. An end on 31 March
   * of a common year gives a start on 31 December.
   */
  dataInicialExtrato = diasAntes(this.dataFinalExtrato);

  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });
  readonly saldo = toSignal(this.facade.saldoCashback$, { initialValue: 0 });
  readonly extrato = toSignal(this.facade.extratoCashback$, { initialValue: [] as Cashback[] });
  readonly loading = toSignal(this.facade.loading$, { initialValue: false });
  readonly ultimaAtualizacao = toSignal(this.facade.ultimaAtualizacaoSaldo$, {
    initialValue: null,
  });
  readonly extratoCompleto = toSignal(this.facade.extratoCompleto$, { initialValue: false });
  readonly exibirAlterarSenha = toSignal(this.facade.isAlterarSenhaAtivo$, {
    initialValue: false,
  });
  private readonly extratoErro = toSignal(this.facade.extratoCashbackError$, {
    initialValue: null,
  });
  private readonly saldoErro = toSignal(this.facade.saldoCashbackError$, { initialValue: null });
  private readonly cliente = toSignal(inject(ClienteFacade).cliente$, { initialValue: null });

  /**
   * Any one of three conditions turns the whole view to its error state. A customer not yet read
   * (null) is no error; one without the `informacoes_cashback` key is. Only the key's presence
   * counts, so a key holding null passes.
   */
  readonly erro = computed(() => {
    const cliente = this.cliente();
    const semCashback = !!cliente && !Object.hasOwn(cliente, 'informacoes_cashback');
    return this.extratoErro() != null || this.saldoErro() != null || semCashback;
  });

  /** A new view, with its display limit from the start. */
  protected readonly geracao = signal(0);
  protected saiu = false;

  ngOnInit(): void {
    this.carregar();
  }

  protected aoEntrar(): void {
    // The first entry stops here, because `ngOnInit` has already loaded the data; a second load
    // needs a leave in between.
    if (!this.saiu) return;
    this.saiu = false;
    // Both dates are reset before `carregar` reads them. After two requests for more, the start
    // would otherwise still lie 270 days back.
    this.dataFinalExtrato = new Date();
    this.dataInicialExtrato = diasAntes(this.dataFinalExtrato);
    this.geracao.update((g) => g + 1);
    this.carregar();
  }

  private carregar(): void {
    this.facade.getSaldoCashback();
    this.facade.getExtratoCashback(
      textoDaData(this.dataInicialExtrato),
      textoDaData(this.dataFinalExtrato),
    );
  }

  carregarMais(): void {
    // The old start becomes the new end before the next start is worked out from it: days 90 to 0
    // back become 180 to 90 back. Swapping these lines would leave the window empty or repeat it.
    // `diasAntes` works on a copy, so the shared Date is not changed.
    this.dataFinalExtrato = this.dataInicialExtrato;
    this.dataInicialExtrato = diasAntes(this.dataFinalExtrato);
    this.facade.carregarMaisExtratoCashback(
      textoDaData(this.dataInicialExtrato),
      textoDaData(this.dataFinalExtrato),
    );
  }

  alterarSenha(): void {
    void this.router.navigateByUrl(this.isApp ? ALTERAR_SENHA_APP : ALTERAR_SENHA_CONTA);
  }

  faleConosco(): void {
    void this.router.navigateByUrl(FALE_CONOSCO);
  }
}
