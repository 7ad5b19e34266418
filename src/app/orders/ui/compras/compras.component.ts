/*
 * Shows a customer's orders in a mobile and a desktop form fed by the same inputs. Each order
 * becomes a row holding its permitted menu actions and whether it can be tracked; choosing an
 * action closes the menu and emits the matching output, so the parent does the work, while going
 * back and opening an exchange request navigate through the router here. The tab shown first comes
 * from a session storage key read once after the first render, and storage access is guarded so
 * that a refusal does not stop the screen.
 */
import { CurrencyPipe, DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { DataFormatadaPipe } from '@checkout/review/ui/data-formatada/data-formatada.pipe';

import { SessionStorageKeys } from '@core/storage/storage-keys';
import { APP_LOCALE_ID, DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { DropdownButtonDirective } from '@ui-kit/controls/dropdown/dropdown-button.directive';
import { DropdownContentDirective } from '@ui-kit/controls/dropdown/dropdown-content.directive';
import { DropdownDirective } from '@ui-kit/controls/dropdown/dropdown.directive';
import { TabGroupComponent } from '@ui-kit/controls/tabs/tab-group.component';
import { TabItemComponent } from '@ui-kit/controls/tabs/tab-item.component';
import { TabComponent } from '@ui-kit/controls/tabs/tab.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { LoadingSpinnerComponent } from '@ui-kit/display/loading-spinner/loading-spinner.component';
import { TableBodyComponent } from '@ui-kit/display/table/table-body.component';
import { TableHeadComponent } from '@ui-kit/display/table/table-head.component';
import { TableComponent } from '@ui-kit/display/table/table.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { InfiniteScrollComponent } from '@ui-kit/scroll/infinite-scroll.component';
import type { Compra } from '../../data-access/compra/compra.model';
import { CompraCardComponent } from './compra-card.component';
import { isCompraRastreavel } from './compra-rastreavel';
import { PrimeirasMaiusculasPipe } from './primeiras-maiusculas.pipe';
import {
  PRAZO_DEVOLUCAO_BOTAO_ID,
  PrazoDevolucaoDesktopDirective,
} from './prazo-devolucao-desktop.directive';
import { TextoTrocaDevolucaoPipe } from './texto-troca-devolucao.pipe';

/** Values of the per-session key that names the tab to open. */
export const ABA_COMPRAS = 'tab-compra';
export const ABA_TROCAS_DEVOLUCOES = 'tab-trocas-e-devolucoes';

/**
 * Fields of Compra that decide the menu; acoesDaCompra indexes the order with them, so each must
 * be a key of Compra.
 */
type FlagAcao =
  | 'comprar_novamente'
  | 'efetuar_troca'
  | 'efetuar_devolucao'
  | 'efetuar_cancelamento'
  | 'concluir_compra';
/**
 * Each name is also an output of ComprasComponent, and executar maps one to the other by hand: a
 * new event needs a case there, or its menu entry only closes the menu.
 */
type Evento = 'repetirCompra' | 'trocaDevolucaoClick' | 'cancelarCompra' | 'realizarPagamento';

/** One action of a row's menu. */
export interface AcaoCompra {
  label: string;
  icon: string;
  flags: readonly FlagAcao[];
  evento: Evento;
}

/** The row actions, in the order the menu lists them. */
export const ACOES_COMPRA: readonly AcaoCompra[] = [
  {
    label: 'Repetir Compra',
    icon: 'icon-shopping_basket',
    flags: ['comprar_novamente'],
    evento: 'repetirCompra',
  },
  {
    label: 'Solicitar Troca ou Devolução',
    icon: 'icon-compare_arrows',
    flags: ['efetuar_troca', 'efetuar_devolucao'],
    evento: 'trocaDevolucaoClick',
  },
  {
    label: 'Cancelar Compra',
    icon: 'icon-close',
    flags: ['efetuar_cancelamento'],
    evento: 'cancelarCompra',
  },
  {
    label: 'Realizar Pagamento',
    icon: 'icon-check',
    flags: ['concluir_compra'],
    evento: 'realizarPagamento',
  },
];

/**
 * Keeps the order of ACOES_COMPRA and returns the shared action objects, not copies. An order with
 * only efetuar_devolucao true gets the single entry 'Solicitar Troca ou Devolução', since some()
 * needs just one of its two flags; an order with no flag set gets an empty array.
 */
export function acoesDaCompra(compra: Compra): AcaoCompra[] {
  return ACOES_COMPRA.filter((acao) => acao.flags.some((flag) => !!compra[flag]));
}

interface LinhaCompra {
  compra: Compra;
  acoes: AcaoCompra[];
  rastreavel: boolean;
}

/** The order history, as tabs of cards on the phone and as tables on the desktop. */
@Component({
  selector: 'zel-compras',
  imports: [
    CurrencyPipe,
    DataFormatadaPipe,
    PrimeirasMaiusculasPipe,
    NgTemplateOutlet,
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    InfiniteScrollComponent,
    TabGroupComponent,
    TabComponent,
    TabItemComponent,
    EmptyComponent,
    LoadingSpinnerComponent,
    TableComponent,
    TableHeadComponent,
    TableBodyComponent,
    DropdownDirective,
    DropdownButtonDirective,
    DropdownContentDirective,
    CompraCardComponent,
    PrazoDevolucaoDesktopDirective,
    TextoTrocaDevolucaoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-compras block' },
  templateUrl: './compras.component.html',
  styleUrl: './compras.component.css',
})
export class ComprasComponent {
  private readonly router = inject(Router);
  /**
   * Null when the document has no window or the browser refuses access, hence the optional calls
   * on it below.
   */
  private readonly storage = sessionStorageDe(inject(DOCUMENT));

  readonly compras = input<Compra[]>([]);
  readonly isDesktop = input<boolean>(false);
  readonly getCompraSuccess = input<boolean | null>(null);
  readonly trocaDevolucaoSuccess = input<boolean | null>(null);
  readonly trocasDevolucaoEmAndamento = input<Compra[]>([]);
  readonly prazoTroca = input<number>(0);
  readonly prazoDevolucao = input<number>(0);
  readonly loading = input<boolean>(false);
  readonly hasError = input<boolean>(false);

  readonly compraClick = output<Compra>();
  readonly trocaDevolucaoClick = output<Compra>();
  readonly tabChange = output<void>();
  readonly repetirCompra = output<Compra>();
  readonly realizarPagamento = output<void>();
  readonly loadMore = output<void>();
  readonly cancelarCompra = output<Compra>();

  protected readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;
  protected readonly locale = APP_LOCALE_ID;
  protected readonly prazoBotaoId = PRAZO_DEVOLUCAO_BOTAO_ID;

  /** Orders for which an exchange or a return may be asked. */
  protected readonly comprasDisponiveis = computed(() =>
    this.compras().filter((compra) => compra.efetuar_troca || compra.efetuar_devolucao),
  );
  /**
   * Recomputed only when the compras input receives another array, so the actions and the tracking
   * flag are not worked out again at each change detection. An array changed in place would not be
   * noticed.
   */
  protected readonly linhas = computed<LinhaCompra[]>(() =>
    this.compras().map((compra) => ({
      compra,
      acoes: acoesDaCompra(compra),
      rastreavel: isCompraRastreavel(compra),
    })),
  );
  protected readonly prazos = computed(() => ({
    prazoTroca: this.prazoTroca(),
    prazoDevolucao: this.prazoDevolucao(),
  }));

  /** The mobile group's start tab, set once the view is built. */
  protected readonly abaInicialMobile = signal<number | undefined>(undefined);
  /**
   * Index of the open desktop tab: 0 for the orders, 1 for exchanges and returns.
   */
  protected readonly abaDesktop = signal(0);

  private readonly menus = viewChildren(DropdownDirective);

  constructor() {
    // Inputs still hold their defaults in the constructor, so isDesktop would read false here;
    // after the render it has its real value. The callback runs once and only in the browser.
    afterNextRender(() => this.escolherPrimeiraAba());
  }

  /** Mobile keeps the key (the wizard's choice holds for the session); desktop uses it once. */
  private escolherPrimeiraAba(): void {
    const valor = lerAba(this.storage);
    if (this.isDesktop()) {
      // No tab was asked for: tab 0 stays open and there is nothing to remove.
      if (valor === null) return;
      // Any value other than ABA_TROCAS_DEVOLUCOES opens tab 0.
      this.abaDesktop.set(valor === ABA_TROCAS_DEVOLUCOES ? 1 : 0);
      try {
        this.storage?.removeItem(SessionStorageKeys.HISTORICO_DE_COMPRAS_TAB);
      } catch {
        // Storage refused: the tab still opens as asked.
      }
      return;
    }
    // Sets a number even with no key stored: null gives 0, which ends the undefined state.
    this.abaInicialMobile.set(valor === ABA_TROCAS_DEVOLUCOES ? 1 : 0);
  }

  protected selecionarAbaDesktop(indice: number): void {
    for (const menu of this.menus()) menu.close();
    this.abaDesktop.set(indice);
  }

  protected executar(acao: AcaoCompra, compra: Compra, menu: DropdownDirective): void {
    // Closed before emitting, so the menu is gone whatever the parent does with the event, such as
    // navigating away.
    menu.close();
    switch (acao.evento) {
      case 'repetirCompra':
        this.repetirCompra.emit(compra);
        break;
      case 'trocaDevolucaoClick':
        this.trocaDevolucaoClick.emit(compra);
        break;
      case 'cancelarCompra':
        this.cancelarCompra.emit(compra);
        break;
      case 'realizarPagamento':
        this.realizarPagamento.emit();
        break;
    }
  }

  protected abrirSolicitacao(compra: Compra): void {
    void this.router.navigateByUrl(
      `/minha-conta/pedidos/solicitar-troca-ou-devolucao/${compra.id}`,
    );
  }

  protected voltar(): void {
    void this.router.navigateByUrl('/menu');
  }

  /**
   * Compares the exact text, so another spelling or case falls to the default colour, like each
   * status not named here.
   */
  protected corStatusTabela(compra: Compra): string {
    switch (compra.status_cliente) {
      case 'Finalizada':
        return 'text-success';
      case 'Cancelada':
        return 'text-error';
      default:
        return 'text-info';
    }
  }
}

/**
 * Reading the sessionStorage property can itself throw when the browser blocks storage, so the
 * access sits inside the try, not just the calls made on the result.
 */
function sessionStorageDe(document: Document): Storage | null {
  try {
    return document.defaultView?.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Gives null alike for no storage, no key and a refused read, so the caller handles a single case.
 */
function lerAba(storage: Storage | null): string | null {
  try {
    return storage?.getItem(SessionStorageKeys.HISTORICO_DE_COMPRAS_TAB) ?? null;
  } catch {
    return null;
  }
}
