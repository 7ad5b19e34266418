/*
 * Combines the store's payment lists, saved cards and current selection into one screen, and
 * reports each choice through outputs without changing the store itself. A local copy of the
 * selected method lets the confirmation move ahead before the inputs catch up. The confirmation
 * either opens a new card's form, reveals the card kinds, or completes a saved card, wallet or
 * delivery method and returns to the summary. Leaving with a card method that has no valid holder
 * clears that method, whether by the header, browser history or an iOS swipe. Effects keep the
 * online and delivery sides in step with what is offered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter, fromEvent } from 'rxjs';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { PrePosPagoEnum } from '@platform/enums/pagamento.enums';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { SwitchOption } from '@ui-kit/controls/switch/switch-option.model';
import { SwitchComponent } from '@ui-kit/controls/switch/switch.component';
import { PagamentoTextoPipe } from '@ui-kit/formatters/pagamento-texto.pipe';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { Portador } from '../../data-access/compra-pagamento/compra-pagamento.model';
import { Cartao } from '../../../state/data-access/cartao/cartao.model';
import {
  FormaPagamento,
  PagamentosViewModel,
} from '../../../state/data-access/forma-pagamentos/forma-pagamento.model';
import { CardFormaPagamentoComponent } from './card-forma-pagamento/card-forma-pagamento.component';
import {
  CardTipoPagamentoComponent,
  OpcoesTipoPagamento,
  TipoCartaoNovo,
} from './card-tipo-pagamento/card-tipo-pagamento.component';
import { TextConfirmButtonFormaPagamentoPipe } from './text-confirm-button-forma-pagamento.pipe';

type Lado = 'online' | 'entrega';
/** The screen's choice: a method, or the bare pre-paid marker of "Adicionar novo cartão". */
type Escolha = Pick<FormaPagamento, 'pagamento' | 'carteira_digital'> & Partial<FormaPagamento>;

export const BANDEIRA_NAO_ACEITA_LOJA =
  'Bandeira não aceita para esta loja. Favor informar outro cartão!';
const DURACAO_AVISO_S = 2;
/**
 * Number of saved cards listed before the customer asks for all of them.
 */
const CARTOES_INICIAIS = 3;
const QTD_PARCELAS_DEFAULT = 1;
const ROTA_PAGAMENTO = '/pagamento';

/**
 * Template for the online option; opcaoOnline copies it with the current disabled flag, so this
 * shared constant is never changed.
 */
const ONLINE: SwitchOption = { label: 'Pagar Online', key: 'online', icon: '', disabled: false };
const ENTREGA: SwitchOption = {
  label: 'Pagar na Entrega',
  key: 'entrega',
  icon: '',
  disabled: false,
};

/** How the order is paid: online (saved card, new card, wallet) or on delivery. */
@Component({
  selector: 'zel-forma-pagamento',
  imports: [
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    ButtonComponent,
    SwitchComponent,
    SelectableCardComponent,
    PagamentoTextoPipe,
    CardFormaPagamentoComponent,
    CardTipoPagamentoComponent,
    TextConfirmButtonFormaPagamentoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', '(unloaded)': 'liberarOuvintes()' },
  templateUrl: './forma-pagamento.component.html',
  styles: `
    .zel-forma-pagamento-titulo {
      margin: 0.5rem 0 0;
      font-size: 1rem;
      font-weight: 600;
    }
    .zel-forma-pagamento-excluir {
      color: var(--zel-color-error-main);
    }
    .zel-forma-pagamento-barra {
      background: var(--zel-color-app-background-main, #fff);
      box-shadow: 0 -2px 6px rgb(0 0 0 / 8%);
    }
  `,
})
export class FormaPagamentoComponent {
  private readonly router = inject(Router);
  private readonly layout = inject(LayoutUtilsService);
  private readonly messages = inject(MessageService);

  readonly pagamentos = input<PagamentosViewModel | null | undefined>(undefined);
  readonly formaPagamentos = input<FormaPagamento[] | null | undefined>([]);
  readonly formaPagamentoSelecionada = input<FormaPagamento | null | undefined>(undefined);
  readonly cartaoSelecionadoId = input<number | null | undefined>(null);
  readonly cartoes = input<Cartao[] | null | undefined>([]);
  readonly permitirSalvarCartao = input<boolean | null | undefined>(false);
  readonly hasPortadorValido = input<boolean | null | undefined>(false);
  readonly isLojaAutonoma = input<boolean | null | undefined>(false);
  readonly desativaOnline = input<boolean | null | undefined>(false);

  /** A method's id; null or nothing clears the choice. */
  readonly formaPagamentoChange = output<number | null | undefined>();
  readonly cartaoSalvoChange = output<number | null>();
  readonly portadorChange = output<Portador>();
  readonly deletarCartao = output<Cartao>();
  readonly limparFormaPagamentoSelecionada = output<void>();
  readonly confirm = output<FormaPagamento>();

  protected readonly lado = signal<Lado>('online');
  readonly showSwitch = signal(true);
  readonly tipoPagamento = signal<TipoCartaoNovo>('');
  /** The store's choice, replaced by the confirmation's own until the store's changes. */
  private readonly escolha = linkedSignal<Escolha | null>(
    () => this.formaPagamentoSelecionada() ?? null,
  );
  /**
   * Tied to the card list, so a new list, for instance after a removal, folds back to the short
   * view.
   */
  private readonly verTodos = linkedSignal<Cartao[] | null | undefined, boolean>({
    source: this.cartoes,
    computation: () => false,
  });
  /**
   * The swipe state is kept in plain fields, not signals, because only the listeners and onConfirm
   * use it and nothing rendered depends on it.
   */
  private touchstartX = 0;
  private swipeRigth = false;
  /**
   * Created before the constructor body runs, which instalarOuvintes relies on. Null means the
   * listeners were released.
   */
  private ouvintes: Subscription | null = new Subscription();

  protected readonly carteiraDigital = computed(
    () => this.pagamentos()?.online.carteira_digital ?? [],
  );
  protected readonly pagamentoPre = computed(() => this.pagamentos()?.online.credito ?? []);
  protected readonly pagamentoPos = computed(
    () => this.pagamentos()?.entrega.todos_pagamentos ?? [],
  );
  /**
   * Each kind is offered only if its own list has an entry. A missing list counts as empty, so
   * before the payments arrive all three are false.
   */
  protected readonly showOpcoesPagamento = computed<OpcoesTipoPagamento>(() => {
    const online = this.pagamentos()?.online;
    return {
      credito: (online?.credito ?? []).length > 0,
      privateLabel: (online?.cartao_da_loja ?? []).length > 0,
      refeicao: (online?.voucher ?? []).length > 0,
    };
  });
  protected readonly listaCartoes = computed(() => this.cartoes() ?? []);
  protected readonly cartoesExibidos = computed(() =>
    this.verTodos() ? this.listaCartoes() : this.listaCartoes().slice(0, CARTOES_INICIAIS),
  );
  protected readonly opcaoOnline = computed<SwitchOption>(() => ({
    ...ONLINE,
    disabled: !!this.desativaOnline(),
  }));
  protected readonly opcaoEntrega = ENTREGA;
  protected readonly opcaoMarcada = computed(() =>
    this.lado() === 'online' ? this.opcaoOnline() : this.opcaoEntrega,
  );
  /**
   * The loose comparison covers null and undefined alike while still accepting an id of 0.
   */
  protected readonly temCartaoSelecionado = computed(() => this.cartaoSelecionadoId() != null);
  protected readonly selecionada = computed(() => this.escolha());
  /**
   * The saved cards give way to the card kinds as soon as a new card is being added, even though
   * the list itself is unchanged.
   */
  protected readonly exibeCartoes = computed(
    () => !this.isNewCard() && this.listaCartoes().length > 0 && !!this.permitirSalvarCartao(),
  );
  protected readonly selectedOptions = computed(
    () => this.escolha() !== null || this.tipoPagamento() !== '',
  );
  /**
   * With nothing chosen the button stays enabled if cards may be saved and at least one is listed,
   * because confirming then starts a new card. With no cards listed, a method or kind must be
   * chosen first.
   */
  protected readonly desabilitaConfirmar = computed(
    () =>
      !this.selectedOptions() && (!this.permitirSalvarCartao() || this.listaCartoes().length === 0),
  );

  constructor() {
    effect(() => {
      // These three reads register the effect's dependencies; the rule itself runs untracked, so
      // what it reads adds no others.
      this.pagamentos();
      this.isLojaAutonoma();
      this.cartoes();
      untracked(() => this.regraSwitch());
    });
    effect(() => {
      // Moves to delivery when online payment becomes blocked. When the flag is lifted, this
      // effect leaves the side as it is.
      if (this.desativaOnline()) untracked(() => this.lado.set('entrega'));
    });
    this.instalarOuvintes();
    inject(DestroyRef).onDestroy(() => this.liberarOuvintes());
  }

  /**
   * True while a kind is picked, or while the choice is a pre-paid, non-wallet method with no
   * saved card behind it. The same credit method therefore counts as a new card or a saved one
   * depending on cartaoSelecionadoId.
   */
  isNewCard(): boolean {
    const escolha = this.escolha();
    return (
      this.tipoPagamento() !== '' ||
      (escolha?.pagamento === PrePosPagoEnum.PRE_PAGO &&
        !escolha.carteira_digital &&
        this.cartaoSelecionadoId() == null)
    );
  }

  escolherLado(opcao: SwitchOption): void {
    // A blocked side is refused here as well, whatever the control that sent the option allows.
    if (opcao.disabled) return;
    this.lado.set(opcao['key'] === 'entrega' ? 'entrega' : 'online');
  }

  alternarCartoes(): void {
    // With five cards, three are shown, so the first call reveals all five; then five is not three
    // and the next call folds the list again.
    this.verTodos.set(this.cartoesExibidos().length === CARTOES_INICIAIS);
  }

  /**
   * Clicking the chosen card clears the choice. Any other card is reported together with a null
   * method, since the matching method is looked up only on confirmation.
   */
  clicarCartao(cartao: Cartao): void {
    if (this.cartaoSelecionadoId() === cartao.id) {
      this.limpar();
      return;
    }
    this.cartaoSalvoChange.emit(cartao.id);
    this.formaPagamentoChange.emit(null);
  }

  excluirCartao(event: Event, cartao: Cartao): void {
    // Keeps the click from reaching handlers on enclosing elements, where it could also count as
    // choosing the card.
    event.stopPropagation();
    this.deletarCartao.emit(cartao);
    this.limpar();
  }

  escolherTipo(tipo: TipoCartaoNovo): void {
    // A new card's kind replaces any method chosen before, so the host is told to drop that method
    // first.
    this.limparFormaPagamentoSelecionada.emit();
    this.tipoPagamento.set(tipo);
  }

  /**
   * A method, a saved card and a new card's kind exclude one another, so choosing the first clears
   * the other two.
   */
  escolherForma(id: number | null | undefined): void {
    this.formaPagamentoChange.emit(id);
    this.cartaoSalvoChange.emit(null);
    this.tipoPagamento.set('');
  }

  /**
   * The branches run in a fixed order: a picked kind, then a new card, then a saved card, and last
   * the methods that need no card entry. Each of the first two returns early, so the final check
   * sees a choice that is ready to confirm.
   */
  onConfirm(): void {
    // Forgets any earlier swipe, so the navigation started here is not taken for a swipe back.
    this.swipeRigth = false;
    const tipo = this.tipoPagamento();
    if (tipo !== '') {
      void this.router.navigate([`${ROTA_PAGAMENTO}/cartao/${tipo}`]);
      this.tipoPagamento.set('');
      return;
    }
    const cartaoId = this.cartaoSelecionadoId();
    // Nothing chosen while cards are listed means the button stood for adding a new card. The bare
    // marker makes isNewCard true just below, before any method is known.
    if (this.listaCartoes().length > 0 && this.escolha() === null && cartaoId == null) {
      this.escolha.set({ pagamento: PrePosPagoEnum.PRE_PAGO });
    }
    if (this.isNewCard()) {
      const credito = this.pagamentoPre()[0];
      if (!credito) {
        // Takes the marker back, so the saved cards remain on screen with the warning.
        this.escolha.set(this.formaPagamentoSelecionada() ?? null);
        this.bandeiraNaoAceita();
        return;
      }
      // Set locally before the host answers, so the card kinds appear at once. There is no
      // navigation yet: the customer still has to pick a kind and confirm again.
      this.escolha.set(credito);
      this.formaPagamentoChange.emit(credito.id);
      return;
    }
    if (cartaoId != null) {
      const cartao = this.listaCartoes().find((c) => c.id === cartaoId);
      const forma = cartao && this.formaDoCartao(cartao);
      if (!cartao || !forma) {
        // Nothing of the branch takes this card: it stays unchosen and no holder is written.
        this.cartaoSalvoChange.emit(null);
        this.bandeiraNaoAceita();
        return;
      }
      // The final check below reads the local choice, so it must hold the card's method now and
      // not wait for the input to change.
      this.escolha.set(forma);
      this.cartaoSalvoChange.emit(cartao.id);
      this.formaPagamentoChange.emit(forma.id);
      this.portadorChange.emit(portadorCartaoSalvo(cartao.id));
    }
    const escolha = this.escolha();
    // The marker has no id and cannot pass. A pre-paid card method passes only with a saved card;
    // wallets and delivery methods pass without one.
    if (
      escolha?.id !== undefined &&
      (escolha.carteira_digital ||
        escolha.pagamento !== PrePosPagoEnum.PRE_PAGO ||
        cartaoId != null)
    ) {
      this.confirm.emit(escolha as FormaPagamento);
      void this.router.navigate([ROTA_PAGAMENTO]);
    }
  }

  voltar(): void {
    // Runs before navigating, so an unfinished card method does not remain selected on the
    // summary.
    if (this.preSemPortador()) this.formaPagamentoChange.emit(undefined);
    void this.router.navigate([ROTA_PAGAMENTO]);
  }

  /** A brand logo that fails to load leaves the brand's name alone rather than a broken picture. */
  protected esconderLogo(event: Event): void {
    (event.target as HTMLElement).hidden = true;
  }

  /** Ends the history, touch and navigation listeners (also on the page's "unloaded"). */
  liberarOuvintes(): void {
    // Runs on "unloaded" and again on destroy; the null left behind makes the second call do
    // nothing.
    this.ouvintes?.unsubscribe();
    this.ouvintes = null;
  }

  /**
   * Finds the first credit method with the same acquirer and the same brand, ignoring case.
   * Missing brands become empty text, so a card without one cannot match a method that names a
   * brand.
   */
  private formaDoCartao(cartao: Cartao): FormaPagamento | undefined {
    const bandeira = (cartao.bandeira ?? '').toLowerCase();
    return this.pagamentoPre().find(
      (f) =>
        f.adquirente_id === cartao.adquirente_id && (f.bandeira ?? '').toLowerCase() === bandeira,
    );
  }

  private bandeiraNaoAceita(): void {
    this.messages.openErrorMessage(BANDEIRA_NAO_ACEITA_LOJA, DURACAO_AVISO_S);
  }

  /**
   * The two nulls reset method and card separately, and the last output signals the clearing as a
   * whole.
   */
  private limpar(): void {
    this.formaPagamentoChange.emit(null);
    this.cartaoSalvoChange.emit(null);
    this.limparFormaPagamentoSelecionada.emit();
  }

  /** A card method whose card was never typed; a wallet is pre-paid too but needs no holder. */
  private preSemPortador(): boolean {
    const escolha = this.escolha();
    return (
      escolha?.pagamento === PrePosPagoEnum.PRE_PAGO &&
      !escolha.carteira_digital &&
      !this.hasPortadorValido()
    );
  }

  /**
   * Hides the switch when only one side can be used and selects that side; an autonomous store is
   * online whatever the lists say. With both sides or neither offered, the switch shows and the
   * current side is kept. Saved cards alone are enough to count as online.
   */
  private regraSwitch(): void {
    const opcoes = this.showOpcoesPagamento();
    const online =
      opcoes.credito ||
      opcoes.privateLabel ||
      opcoes.refeicao ||
      this.carteiraDigital().length > 0 ||
      this.listaCartoes().length > 0;
    const entrega = this.pagamentoPos().length > 0;
    if (this.isLojaAutonoma() || (online && !entrega)) {
      this.showSwitch.set(false);
      this.lado.set('online');
    } else if (!online && entrega) {
      this.showSwitch.set(false);
      this.lado.set('entrega');
    } else {
      this.showSwitch.set(true);
    }
  }

  private instalarOuvintes(): void {
    const ouvintes = this.ouvintes!;
    // iOS is tracked through touches plus the end of navigation; elsewhere popstate alone signals
    // going back. Only one of the two sets is installed, so leaving is not reported twice.
    if (this.layout.isIos()) {
      ouvintes.add(
        fromEvent<TouchEvent>(document, 'touchstart').subscribe((e) => {
          if (this.preSemPortador()) this.touchstartX = e.changedTouches[0]?.screenX ?? 0;
        }),
      );
      ouvintes.add(
        fromEvent<TouchEvent>(document, 'touchend').subscribe((e) => {
          if (!this.preSemPortador()) return;
          const fim = e.changedTouches[0]?.screenX ?? 0;
          // Recomputed at each touchend while a card lacks its holder, so a later tap or left
          // swipe cancels an earlier right swipe. The comparison is strict: ending where it began
          // is no swipe.
          this.swipeRigth = fim > this.touchstartX;
        }),
      );
      ouvintes.add(
        this.router.events
          .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
          .subscribe((e) => {
            // The swipe went back to the summary with a card method never completed.
            if (
              this.swipeRigth &&
              e.urlAfterRedirects === ROTA_PAGAMENTO &&
              this.preSemPortador()
            ) {
              // Cleared before emitting, so one swipe resets the method only once.
              this.swipeRigth = false;
              this.formaPagamentoChange.emit(undefined);
            }
          }),
      );
      return;
    }
    ouvintes.add(
      fromEvent(window, 'popstate').subscribe(() => {
        // Router navigations push history without firing popstate, so voltar and onConfirm do not
        // trigger this.
        if (this.preSemPortador()) this.formaPagamentoChange.emit(undefined);
      }),
    );
  }
}

/**
 * A saved card is identified by card_id alone, so the typed card fields stay empty, no token is
 * requested and payment is in one instalment.
 */
function portadorCartaoSalvo(cardId: number): Portador {
  return {
    card_id: cardId,
    installments: QTD_PARCELAS_DEFAULT,
    criar_token: false,
    cc_brand: '',
    cc_cvv: '',
    cc_expire_month: '',
    cc_expire_year: '',
    cc_holder: '',
    cc_number: '',
    cpf_portador: '',
  };
}
