/*
 * Takes a postcode from the shopper, hands it to the parent and lists the delivery types the
 * parent sends back. It loads and filters nothing itself: requests leave through outputs and
 * results return through inputs. The postcode and the two filter pills live in separate form
 * groups, so submitting one does not validate the other. Calculating and clearing both switch the
 * pills off and hide them, and the next list to arrive decides again whether they show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { map } from 'rxjs/operators';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Institucional } from '@content/data-access/institucional/institucional.model';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { InputMasks } from '@core/validators/input-masks';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { CheckboxPillComponent } from '@ui-kit/controls/checkbox/checkbox-pill.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { ValorFretePipe } from '@ui-kit/formatters/valor-frete.pipe';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** Which kinds of type the pills let through. */
export interface FiltroTiposEntrega {
  /**
   * Both flags are false at the start and after each calculation or clearing.
   */
  entrega: boolean;
  retirada: boolean;
}

/** A content that embeds the old freight form would show a second, dead form. */
export const CONTEUDO_COM_FORMULARIO = '/taxas/consultar_frete';
/**
 * Used when the deployment sets no lookup address, or one that enderecoSeguro rejects.
 */
export const BUSCA_CEP_PADRAO = 'https://buscacepinter.correios.com.br/app/endereco/index.php';

/**
 * The # is replaced with the number. The singular entry serves exactly 1, the other one any
 * further limit.
 */
const quantidadeItensMaps: Readonly<Record<'=1' | 'other', string>> = {
  '=1': 'Limite de # item',
  other: 'Limite de # itens',
};

/** "Limite de 1 item", "Limite de 30 itens"; absent or 0: no limit. */
export function limiteItensTexto(quantidade: number | null | undefined): string {
  if (!quantidade) return 'Itens ilimitados';
  const texto = quantidade === 1 ? quantidadeItensMaps['=1'] : quantidadeItensMaps.other;
  return texto.replace('#', String(quantidade));
}

/**
 * The whole text must match: a lower-case http or https scheme, then at least one character, with
 * no whitespace, quotes or angle brackets. An empty, missing or different value, such as a
 * javascript: address, yields the default, so the link has a target in every case.
 */
function enderecoSeguro(url: string | undefined): string {
  return url && /^https?:\/\/[^\s"'<>]+$/.test(url) ? url : BUSCA_CEP_PADRAO;
}

/** The freight simulator: the page's text and banners, the postcode form and the types found. */
@Component({
  selector: 'zel-simular-frete',
  imports: [
    LinksSegurosDirective,
    ReactiveFormsModule,
    NgxMaskDirective,
    ButtonComponent,
    CarouselComponent,
    CheckboxPillComponent,
    FieldComponent,
    ScreenTitleComponent,
    SelectableCardComponent,
    ValorFretePipe,
  ],
  providers: [provideNgxMask()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (pagina(); as pagina) {
      @if (!isDesktop()) {
        <zel-screen-title
          leftIcon="icon-arrow_back"
          leftIconColor="secondary"
          [title]="pagina.titulo"
        />
      } @else {
        <h1 class="sr-only">{{ pagina.titulo }}</h1>
      }
      <div class="zel-simular-frete flex flex-col gap-4" [class.px-3]="!isDesktop()">
        @if (slides().length) {
          <zel-carousel
            [slides]="slides()"
            [bannersPerPage]="carousel()?.configuracoes?.itens_por_pagina ?? 1"
            [wide]="!isMobile()"
            [type]="isMobile() ? 'sm' : 'md'"
          />
        }
        @if (conteudo(); as conteudo) {
          <!-- Bound through [innerHTML], so Angular's sanitiser drops scripts and handlers. -->
          <div
            class="zel-simular-frete-conteudo"
            [attr.data-cy]="'pagina_' + pagina.slug"
            zelLinksSeguros
            [innerHTML]="conteudo"
          ></div>
        }
        <form class="flex flex-col gap-3" novalidate [formGroup]="form" (ngSubmit)="calcular()">
          <p>Informe seu CEP para saber o valor da taxa de serviço:</p>
          @if (isMobile()) {
            <p class="flex items-center gap-1 font-medium">
              <i class="icon-location_on" aria-hidden="true"></i> Informe seu CEP
            </p>
          }
          <div class="flex items-start gap-3">
            <zel-field
              class="zel-simular-frete-campo"
              label="CEP*"
              message="CEP inválido"
              [error]="cepInvalido()"
            >
              <input
                #cepInput
                type="tel"
                inputmode="numeric"
                autocomplete="off"
                formControlName="cep"
                data-cy="solicitar-cep-input"
                aria-required="true"
                [mask]="mascara"
                [attr.aria-invalid]="cepInvalido()"
              />
            </zel-field>
            <zel-button data-cy="simular-frete-enviar" [disabled]="loading()">Calcular</zel-button>
          </div>
          <a
            class="zel-simular-frete-link self-start"
            target="_blank"
            rel="noopener"
            data-cy="simular-frete-nao-sei-cep"
            [href]="buscaCepUrl"
            >Não sei meu CEP</a
          >
        </form>
        @if (tiposEntregas().length) {
          <hr class="zel-simular-frete-divisor" />
          <h2 class="font-medium">Lojas que atendem na sua região:</h2>
          @if (hasFilters()) {
            <div class="flex gap-2" role="group" aria-label="Filtrar" [formGroup]="formFilter">
              <zel-checkbox-pill
                formControlName="entrega"
                label="Entrega"
                data-cy="simular-frete-filtrar-entrega"
                [rounded]="true"
                (changeCheckout)="filtrar()"
              />
              <zel-checkbox-pill
                formControlName="retirada"
                label="Retirada"
                data-cy="simular-frete-filtrar-retirada"
                [rounded]="true"
                (changeCheckout)="filtrar()"
              />
            </div>
          }
          <ul class="grid gap-3" [class.grid-cols-3]="isDesktop()">
            @for (tipo of tiposEntregas(); track tipo.id) {
              <li>
                <zel-selectable-card
                  data-cy="card-tipo-entrega"
                  [disableAutoToggle]="true"
                  [showIcon]="false"
                  (changed)="cdChange.emit(tipo)"
                >
                  <span title class="font-medium">{{ tipo.descricao }}</span>
                  <span body data-cy="card-tipo-entrega-detalhes"
                    >{{ limite(tipo) }} |
                    @if (tipo.retirada_loja) {
                      Apenas Retirada
                    } @else {
                      {{ tipo.frete | valorFrete: tipo.desconto : 'Entrega Grátis' }}
                    }
                  </span>
                </zel-selectable-card>
              </li>
            }
          </ul>
          <zel-button
            class="self-start"
            type="outline"
            data-cy="simular-frete-limpar"
            [size]="isDesktop() ? 'small' : 'medium'"
            [disabled]="loading()"
            (btnClick)="limpar()"
            >Limpar Busca</zel-button
          >
        }
      </div>
    }
  `,
  styles: `
    .zel-simular-frete {
      padding-block: 1rem;
    }
    .zel-simular-frete-campo {
      flex: 1;
      max-width: 20rem;
    }
    .zel-simular-frete-link {
      color: var(--zel-color-primary-main);
      text-decoration: underline;
      font-size: 0.875rem;
    }
    .zel-simular-frete-divisor {
      border-color: var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-simular-frete-conteudo {
      overflow-wrap: anywhere;
    }
    /* Widths written into the content would push the page sideways. */
    .zel-simular-frete-conteudo ::ng-deep * {
      max-width: 100%;
    }
  `,
})
export class SimularFreteComponent {
  /**
   * The template draws nothing while this is null or undefined, the form included.
   */
  readonly pagina = input<Institucional | null | undefined>(undefined);
  /**
   * Shown as received. An empty list hides the results, the pills and "Limpar Busca" together.
   */
  readonly tiposEntregas = input<TipoEntrega[]>([]);
  readonly carousel = input<Banner | null | undefined>(null);
  /**
   * Disables "Calcular" and "Limpar Busca" while the parent is working.
   */
  readonly loading = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly isMobile = input<boolean>(false);
  readonly isDesktopDevice = input<boolean>(false);

  /** The eight digits of a complete postcode. */
  readonly confirm = output<string>();
  /**
   * Sent after a pill is toggled, with both values. The list here does not change by itself; the
   * parent has to send the narrowed one.
   */
  readonly btnFiltrarTiposEntrega = output<FiltroTiposEntrega>();
  /**
   * limpar leaves tiposEntregas as it is, so the results stay on screen until the parent empties
   * the list.
   */
  readonly btnLimpar = output<void>();
  readonly cdChange = output<TipoEntrega>();

  protected readonly mascara = InputMasks.CEP;
  /**
   * Read once at construction, where inject is allowed; a later change of the setting would not
   * reach the link.
   */
  protected readonly buscaCepUrl = enderecoSeguro(inject(ENVIRONMENT).buscaCepUrl);
  /**
   * The pattern expects the value without the mask's hyphen: "01310100" passes, "0131" fails.
   * nonNullable makes reset return to the empty text instead of null.
   */
  protected readonly form = new FormGroup({
    cep: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^\d{8}$/)],
    }),
  });
  /**
   * nonNullable keeps both values plain booleans, as FiltroTiposEntrega requires.
   */
  protected readonly formFilter = new FormGroup({
    entrega: new FormControl(false, { nonNullable: true }),
    retirada: new FormControl(false, { nonNullable: true }),
  });

  /** Recomputed for each new list; the pills stay while "Retirada" narrows it to pickups. */
  readonly hasFilters = linkedSignal(
    () =>
      this.tiposEntregas().some((tipo) => !tipo.retirada_loja) ||
      this.formFilter.controls.retirada.value,
  );

  /**
   * Falls back to an empty array so that the template can read length without a placement.
   */
  protected readonly slides = computed(() => this.carousel()?.slides ?? []);
  /**
   * The empty text makes the template skip the content block, whether the page has no content or
   * embeds the old form.
   */
  protected readonly conteudo = computed(() => {
    const conteudo = this.pagina()?.conteudo;
    return conteudo && !conteudo.includes(CONTEUDO_COM_FORMULARIO) ? conteudo : '';
  });
  /** "CEP inválido" once the field was touched (left, or "Calcular" pressed) and is invalid. */
  protected readonly cepInvalido = toSignal(
    this.form.controls.cep.events.pipe(
      map(() => this.form.controls.cep.touched && this.form.controls.cep.invalid),
    ),
    { initialValue: false },
  );
  /**
   * Undefined while no page is drawn, hence the optional call in limpar.
   */
  private readonly cepInput = viewChild<ElementRef<HTMLInputElement>>('cepInput');

  protected limite(tipo: TipoEntrega): string {
    return limiteItensTexto(tipo.quantidade_maxima_itens);
  }

  /**
   * The pills go off even when the postcode turns out to be invalid. Touching the form then makes
   * cepInvalido reveal its message, and the value leaves only if valid: "0131" shows the error and
   * emits nothing, "01310100" is emitted as it is.
   */
  calcular(): void {
    this.desligarFiltros();
    this.form.markAllAsTouched();
    const cep = this.form.controls.cep;
    if (cep.valid) this.confirm.emit(cep.value);
  }

  /**
   * Resetting also makes the field untouched, so the message disappears even though moving to this
   * button took the focus off the input. The parent is told last, when the local state is already
   * clean.
   */
  limpar(): void {
    this.form.reset();
    this.cepInput()?.nativeElement.focus();
    this.desligarFiltros();
    this.btnLimpar.emit();
  }

  /**
   * Reads the form rather than the event, so a pill must have written its new value to its control
   * before it emits changeCheckout.
   */
  protected filtrar(): void {
    this.btnFiltrarTiposEntrega.emit(this.formFilter.getRawValue());
  }

  /**
   * Shared by calcular and limpar. It does not emit btnFiltrarTiposEntrega, so the parent gets no
   * extra filter request.
   */
  private desligarFiltros(): void {
    // setValue demands both keys. "Retirada" must be off before the next list arrives, or a list
    // of pickups alone would bring the pills back.
    this.formFilter.setValue({ entrega: false, retirada: false });
    // Overrides the computed value until tiposEntregas changes. The form value read in that
    // computation is not a signal, so toggling a pill does not trigger it: after this call a list
    // with one delivery type shows the pills again, and one with pickups alone keeps them hidden.
    this.hasFilters.set(false);
  }
}
