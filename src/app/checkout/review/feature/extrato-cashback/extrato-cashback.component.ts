/*
 * Presents cashback data received through inputs and reports clicks through outputs, loading
 * nothing itself. Its own changing state is the display limit, set on init from the layout and
 * raised by one step with each accepted click for more, while the parent is asked for an older
 * window. The error input replaces balance, password button and statement alike with a message and
 * a contact button. An empty statement shows its message only when nothing is loading, so a first
 * load does not claim there are no entries.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';

import { Cashback } from '@checkout/state/data-access/cashback/cashback.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { TimelineCashbackComponent } from './timeline-cashback.component';
import { DataFormatadaPipe } from '../../ui/data-formatada/data-formatada.pipe';

/**
 * Serves as both the first limit and the step: desktop draws up to 5, 10, 15 entries, mobile up to
 * 10, 20, 30.
 */
export const LIMIT_DESKTOP = 5;
export const LIMIT_MOBILE = 10;

/** The balance, the password button and the statement, or the error view. */
@Component({
  selector: 'zel-extrato-cashback',
  imports: [
    DataFormatadaPipe,
    ButtonComponent,
    EmptyComponent,
    ScreenTitleComponent,
    TimelineCashbackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-extrato-cashback block' },
  template: `
    <zel-screen-title
      title="Cashback"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [isDesktop]="isDesktop()"
      [isShowDesktop]="isDesktop()"
    />
    <div class="flex flex-col gap-4 px-4" [class.pt-4]="!isDesktop()" [class.pb-24]="!isDesktop()">
      @if (!erro()) {
        <section
          class="flex gap-4"
          aria-label="Saldo do cashback"
          [class.flex-col]="!isDesktop()"
          [class.items-center]="!isDesktop()"
          [class.justify-between]="isDesktop()"
          [class.items-end]="isDesktop()"
        >
          <div class="flex flex-col" [class.items-center]="!isDesktop()">
            <span class="text-sm">Saldo Total</span>
            <strong class="zel-extrato-cashback-saldo text-2xl" data-cy="saldo-cashback">
              {{ dinheiro(saldo()) }}
            </strong>
            @if (ultimaAtualizacao()) {
              <span class="text-xs" data-cy="ultima-atualizacao-cashback">
                Atualizado às {{ ultimaAtualizacao() | dataFormatada: 'H:mm' }} de
                {{ ultimaAtualizacao() | dataFormatada: 'dd/MM/yyyy' }}
              </span>
            }
          </div>
          @if (exibirAlterarSenha()) {
            <zel-button
              type="raised"
              size="small"
              data-cy="button-alterar-senha"
              [hasIcon]="true"
              (btnClick)="alterarSenha.emit()"
            >
              <i class="icon-lock" aria-hidden="true"></i>
              Alterar Senha
            </zel-button>
          }
        </section>
        <hr class="zel-divider w-full border-0" />
        @if (extrato().length) {
          <zel-timeline-cashback
            [extrato]="extrato()"
            [limit]="limit()"
            [isDesktop]="isDesktop()"
          />
          @if (exibirCarregarMais()) {
            <div class="flex" [class.justify-center]="isDesktop()">
              <zel-button
                type="outline"
                size="small"
                data-cy="button-carregar-mais"
                [class.w-full]="!isDesktop()"
                [disabled]="loading()"
                (btnClick)="onCarregarMais()"
              >
                Mais movimentações
              </zel-button>
            </div>
          }
        } @else if (!loading()) {
          <zel-empty [image]="imagesPath + 'invoice.svg'" text="Você não possui movimentações" />
        }
      } @else {
        <zel-empty
          [image]="imagesPath + 'warning.svg'"
          title="Erro ao tentar acessar cashback"
          text="Entre em contato com o nosso atendimento para resolver o seu problema de acesso."
        />
        <div class="flex justify-center">
          <zel-button
            type="raised"
            size="small"
            data-cy="button-fale-conosco"
            [hasIcon]="true"
            (btnClick)="faleConosco.emit()"
          >
            <i class="icon-phone" aria-hidden="true"></i>
            Fale Conosco
          </zel-button>
        </div>
      }
    </div>
  `,
})
export class ExtratoCashbackComponent implements OnInit {
  /**
   * The token is optional and the default path steps in when it is not provided. The template
   * joins the file name straight onto this value, so a path has to bring its own trailing
   * separator.
   */
  protected readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  readonly erro = input<boolean>(false);
  readonly loading = input<boolean>(false);
  readonly saldo = input<number>(0);
  /**
   * Null hides the update line. Without a binding, the line shows the moment this component was
   * created.
   */
  readonly ultimaAtualizacao = input<string | Date | null>(new Date());
  readonly extrato = input<Cashback[]>([]);
  readonly exibirCarregarMais = input<boolean>(true);
  readonly exibirAlterarSenha = input<boolean>(false);
  /**
   * The default is read from the layout service once, at creation, and does not follow later
   * layout changes; a bound value replaces it.
   */
  readonly isDesktop = input<boolean>(inject(LayoutUtilsService).isDesktop());

  readonly alterarSenha = output<void>();
  readonly carregarMais = output<void>();
  readonly faleConosco = output<void>();

  /** How many entries the time line draws. */
  readonly limit = signal(LIMIT_MOBILE);

  // Decided once, with the inputs of the first drawing.
  ngOnInit(): void {
    // Runs here and not in the constructor because bound inputs are set only after construction;
    // `passo` would otherwise see the default layout. A later layout change leaves the limit alone
    // and alters only the next step: 5 from desktop becomes 15 after a click on mobile.
    this.limit.set(this.passo());
  }

  /** The next window's entries are drawn as soon as they arrive. */
  onCarregarMais(): void {
    // Keeps limit and requests in step: a call during a load neither raises the limit nor asks the
    // parent again.
    if (this.loading()) return;
    // Raised before the new entries exist, which is harmless because the time line cuts its list
    // with `slice`. With 12 entries on mobile and a limit of 10, a click makes it 20: the 2 hidden
    // entries appear at once and up to 8 of the next window follow.
    this.limit.update((limit) => limit + this.passo());
    this.carregarMais.emit();
  }

  /**
   * Gives the template access to `moneyText`, since a template can call only members of its class.
   */
  protected dinheiro(valor: number): string {
    return moneyText(valor);
  }

  /**
   * Reads the input on each call, so the step fits the layout at the time of the click.
   */
  private passo(): number {
    return this.isDesktop() ? LIMIT_DESKTOP : LIMIT_MOBILE;
  }
}
