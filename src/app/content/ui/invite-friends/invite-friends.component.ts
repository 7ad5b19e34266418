/*
 * Draws the referral screen from inputs alone and hands the two button taps back to the parent
 * through outputs. The template picks one of three states for the upper part: placeholders while
 * loading without a campaign, the campaign once it has a title, or an empty-state message. The
 * rewards section below waits until loading ends, and then appears when there is a campaign or at
 * least one reward. So a customer with rewards but no current campaign sees both the "no campaign"
 * message and the list. `temCampanha` and `codigo` are derived from `campaign`, so a new campaign
 * object refreshes all of it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { DataFormatadaPipe } from '@checkout/review/ui/data-formatada/data-formatada.pipe';
import { CupomComponent } from '@checkout/review/ui/cupom/cupom.component';
import {
  CampanhaIndicacao,
  CupomDescontoIndicacao,
} from '@content/data-access/campanha-indicacao/campanha-indicacao.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { injectCurrencyPipe, moneyText } from '@ui-kit/formatters/formatters';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/**
 * Pattern for both campaign deadlines. Case matters: `MM` is the month and `mm` the minutes, and
 * `HH` counts to 23, so half past two in the afternoon on 5 March 2026 reads 05/03/2026 14:30:00.
 */
const FORMATO_DATA = 'dd/MM/yyyy HH:mm:ss';

/** The referral campaign with the customer's code, then the rewards earned by referral. */
@Component({
  selector: 'zel-invite-friends',
  imports: [
    LinksSegurosDirective,
    ScreenTitleComponent,
    EmptyComponent,
    CupomComponent,
    ButtonComponent,
    DataFormatadaPipe,
    SkeletonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-invite-friends block', '[class.desktop]': 'isDesktop()' },
  template: `
    <zel-screen-title title="Convide amigos" leftIcon="icon-arrow_back" leftIconColor="secondary" />
    <div class="zel-invite-friends-coluna flex flex-col gap-4 p-4">
      @if (carregando() && !temCampanha()) {
        <!-- Until the campaign answers: neither "no campaign" nor the rewards, which it would push down. -->
        <div class="flex flex-col gap-4" data-cy="convide-skeleton" aria-hidden="true">
          <ng-template [zelSkeleton]="true" zelSkeletonWidth="60%" zelSkeletonHeight="28px" />
          <ng-template [zelSkeleton]="true" zelSkeletonWidth="100%" zelSkeletonHeight="48px" />
          <ng-template
            [zelSkeleton]="true"
            zelSkeletonWidth="100%"
            zelSkeletonHeight="92px"
            zelSkeletonRadius="8px"
          />
          <ng-template [zelSkeleton]="true" zelSkeletonWidth="100%" zelSkeletonHeight="40px" />
        </div>
      } @else if (temCampanha()) {
        <section
          class="flex flex-col gap-4"
          data-cy="convide-campanha"
          aria-labelledby="convide-titulo"
        >
          <h1 id="convide-titulo" class="text-xl font-bold" data-cy="convide-titulo">
            {{ campaign().titulo }}
          </h1>
          <div
            class="zel-invite-friends-mensagem"
            data-cy="convide-mensagem"
            zelLinksSeguros
            [innerHTML]="campaign().mensagem ?? ''"
          ></div>
          <button
            type="button"
            class="zel-invite-friends-codigo flex flex-col items-center gap-1 p-4"
            data-cy="convide-codigo"
            (click)="copyCode.emit(codigo())"
          >
            <span class="text-2xl font-bold" data-cy="convide-codigo-texto">{{ codigo() }}</span>
            <span class="text-sm">Copiar código</span>
          </button>
          <zel-button
            type="raised"
            data-cy="convide-compartilhar"
            (btnClick)="shareCode.emit(codigo())"
          >
            Compartilhar
          </zel-button>
          <div class="flex flex-col gap-1 text-xs">
            <p data-cy="convide-validade-descontos">
              *Descontos válidos até: {{ campaign().data_limite | dataFormatada: formatoData }}
            </p>
            <p data-cy="convide-validade-campanha">
              *Campanha válida até: {{ campaign().data_final | dataFormatada: formatoData }}
            </p>
          </div>
        </section>
      } @else {
        <zel-empty
          data-cy="convide-sem-campanha"
          text=""
          subtitle="No momento não temos nenhuma campanha de indicação vigente."
          [image]="invitationImageUrl"
        />
      }
      @if (isDesktop() && temCampanha()) {
        <hr class="zel-invite-friends-divisor" aria-hidden="true" />
      }
      @if (!carregando() && (temCampanha() || rewards().length)) {
        <section
          class="flex flex-col gap-3"
          data-cy="recompensas"
          aria-labelledby="recompensas-titulo"
        >
          <h2 id="recompensas-titulo" class="text-lg font-bold">Minhas recompensas</h2>
          @if (rewards().length) {
            <ul class="zel-invite-friends-cupons flex gap-3" data-cy="recompensas-lista">
              @for (cupom of rewards(); track $index) {
                <li>
                  <zel-cupom
                    [clickable]="clickable"
                    [showCheckIcon]="false"
                    [eUnico]="eUnico"
                    [created]="cupom.created"
                    [validade]="cupom.validade"
                  >
                    {{ rotulo(cupom) }}
                  </zel-cupom>
                </li>
              }
            </ul>
          } @else {
            <zel-empty
              data-cy="recompensas-vazio"
              text=""
              subtitle="Você ainda não ganhou nenhuma recompensa por indicação."
              [image]="giftCardImageUrl"
            />
          }
        </section>
      }
    </div>
  `,
  styles: `
    :host.desktop .zel-invite-friends-coluna {
      width: 45rem;
      max-width: 100%;
      margin: 0 auto;
    }
    :host:not(.desktop) .zel-invite-friends-coluna {
      padding-bottom: 5rem;
    }
    /* The platform's message keeps its lists and paragraphs apart, as it was written. */
    .zel-invite-friends-mensagem ::ng-deep ul {
      list-style: disc;
      padding-left: 1.25rem;
    }
    .zel-invite-friends-mensagem ::ng-deep ol {
      list-style: decimal;
      padding-left: 1.25rem;
    }
    .zel-invite-friends-mensagem ::ng-deep p + * {
      margin-top: 0.5rem;
    }
    .zel-invite-friends-codigo {
      width: 100%;
      border: 1px dashed var(--zel-color-primary-main);
      border-radius: 8px;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .zel-invite-friends-divisor {
      border: 0;
      border-top: 1px solid var(--zel-component-divider-color-background, #ebecef);
    }
    .zel-invite-friends-cupons {
      flex-direction: column;
    }
    :host.desktop .zel-invite-friends-cupons {
      flex-direction: row;
      flex-wrap: wrap;
    }
    :host.desktop .zel-invite-friends-cupons > li {
      width: 21rem;
    }
  `,
})
export class InviteFriendsComponent {
  /**
   * Obtained in a field initialiser because Angular's injection context exists only while the
   * instance is being built; `rotulo` runs later, on each render, and could not ask for it then.
   */
  private readonly currencyPipe = injectCurrencyPipe();
  /**
   * The token is optional: without a provider the default path is used instead of failing at
   * creation. Keep this field above the two image URLs, since initialisers run in order and both
   * read it.
   */
  private readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  /**
   * The empty object means "no campaign", so the parent needs no null handling before the request
   * answers. `mensagem` is bound as HTML, which Angular sanitises on binding, and a missing one is
   * drawn as an empty text.
   */
  readonly campaign = input<CampanhaIndicacao>({});
  /**
   * An empty list has two outcomes once loading is over: with a campaign the section stays and
   * says nothing was earned yet, without one the whole section goes. Cards are tracked by
   * position, so repeated rewards need no unique id.
   */
  readonly rewards = input<CupomDescontoIndicacao[]>([]);
  /**
   * Switches the layout through the host's `desktop` class: a centred 45rem column with coupons
   * wrapping in rows, against a single column with extra bottom padding. It also adds the divider,
   * though only when a campaign stands above it.
   */
  readonly isDesktop = input<boolean>(false);
  /** True until the campaign request has answered. */
  readonly carregando = input<boolean>(false);

  /** Each emits the campaign's `codigo`. */
  readonly copyCode = output<string>();
  /**
   * Nothing is copied or shared here; the parent that listens has to do it and give the customer
   * any feedback.
   */
  readonly shareCode = output<string>();

  /**
   * This and `eUnico` are plain constants passed alike to each coupon card. They are not signals,
   * so changing one at run time would not by itself redraw this OnPush view.
   */
  readonly clickable = false;
  readonly eUnico = true;
  /**
   * The file name is appended with no separator, so an `ImagesPath` provided elsewhere must
   * already end with the one it needs: "img/" gives "img/invitation.svg".
   */
  readonly invitationImageUrl = `${this.imagesPath}invitation.svg`;
  readonly giftCardImageUrl = `${this.imagesPath}gift-card.svg`;
  /**
   * Templates reach only members of the class, so the module constant is exposed through this
   * field.
   */
  protected readonly formatoData = FORMATO_DATA;

  /**
   * The title decides whether a campaign exists. An object with a code or dates but a missing or
   * empty `titulo` still counts as none, and the screen then shows the placeholders or the empty
   * message according to `carregando`.
   */
  protected readonly temCampanha = computed(() => !!this.campaign().titulo);
  /**
   * The fallback keeps the value a string, as both outputs and the displayed text expect. Display,
   * copy and share all read this one signal, so they cannot disagree.
   */
  protected readonly codigo = computed(() => this.campaign().codigo ?? '');

  /**
   * Builds the text inside a coupon card: the formatted discount, a bar, then the reason. A
   * `motivo` of "Amigo convidado" gives the amount followed by " | Amigo convidado"; a missing one
   * becomes an empty text, not the word "undefined".
   */
  protected rotulo(cupom: CupomDescontoIndicacao): string {
    return `${moneyText(cupom.valor_desconto, this.currencyPipe)} | ${cupom.motivo ?? ''}`;
  }
}
