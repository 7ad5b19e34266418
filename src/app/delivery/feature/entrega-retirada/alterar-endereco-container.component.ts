import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest } from 'rxjs';
import { map } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { HeaderUtilsService } from '@core/navigation/header-utils.service';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { EnderecoCep } from '@delivery/data-access/cep/cep.model';
import { EnderecoFacade } from '@delivery/data-access/endereco/endereco.facade';
import { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { EnderecoComponent } from '@delivery/ui/endereco/endereco.component';
import { StepStatusEnum } from '@platform/enums';
import { LayoutStore } from '@platform/layout/layout.store';
import { StepperDesktopComponent } from '@ui-kit/controls/stepper/stepper-desktop.component';
import { StepperStep } from '@ui-kit/controls/stepper/stepper.model';
import { GetURLGoogleSafePipe } from '@ui-kit/formatters/get-url-google-safe.pipe';

export const ENTREGA_RETIRADA_ROUTE = '/entrega-retirada';

export const ENDERECO_STEPS: readonly StepperStep[] = [
  { title: 'Entrega', link: '', status: StepStatusEnum.ACTIVE },
  { title: 'Pagamento', link: '', status: StepStatusEnum.PENDING },
  { title: 'Revisão', link: '', status: StepStatusEnum.PENDING },
];

/**
 * Fields of an address that a postcode decides. The customer's own fields (number, complement,
 * nickname, reference, main flag) and the record's id never come from a postcode answer.
 */
const CAMPOS_DO_CEP = [
  'logradouro',
  'bairro',
  'cidade',
  'sigla',
  'uf',
  'estado',
  'endereco_formatado',
] as const satisfies readonly (keyof Endereco)[];

/**
 * The address to show after a postcode was typed: the answer's postcode fields over `base`, with
 * the typed postcode. An unknown postcode empties those fields, so nothing of the former
 * address is saved under the new postcode.
 */
export function enderecoComCep(
  base: Endereco | null,
  cep: string,
  encontrado: EnderecoCep | null | undefined,
): Endereco {
  const campos: Partial<Endereco> = {};
  for (const campo of CAMPOS_DO_CEP) {
    if (encontrado) {
      const valor = encontrado[campo];
      if (typeof valor === 'string') campos[campo] = valor;
    } else if (campo !== 'uf' && campo !== 'estado' && campo !== 'endereco_formatado') {
      campos[campo] = '';
    }
  }
  return { ...(base ?? {}), ...campos, cep };
}

/** The delivery flow's page for adding an address ("novo") or editing the chosen one ("editar"). */
@Component({
  selector: 'zel-alterar-endereco-container',
  imports: [IonContent, StepperDesktopComponent, EnderecoComponent, GetURLGoogleSafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      @if (isFromResumoCompra) {
        <zel-stepper-desktop
          [logoSrc]="logo()"
          [fallbackImageUrl]="logoFallback()"
          [steps]="steps"
          [url_google]="filial() ? (filial()?.site_url | getURLGoogleSafe) : ''"
        />
      }
      <main class="mx-auto w-full max-w-3xl p-4" [class.mt-24]="isFromResumoCompra">
        <zel-endereco
          [entregaRetiradaTemplate]="true"
          [endereco]="enderecoExibido()"
          [cepAtendido]="cepAtendido()"
          [cepValido]="cepAtendido()"
          [isNew]="isNew"
          [possuiEnderecoCadastrado]="possuiEnderecoCadastrado()"
          [loading]="loading()"
          [manualTitle]="manualTitle"
          (changeCep)="changeCep($event)"
          (confirm)="saveEndereco($event)"
          (closeClicked)="onCloseClick()"
        />
      </main>
    </ion-content>
  `,
})
export class AlterarEnderecoContainerComponent implements AfterViewInit {
  private readonly enderecoFacade = inject(EnderecoFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly router = inject(Router);
  private readonly layoutStore = inject(LayoutStore);
  private readonly headerUtils = inject(HeaderUtilsService);
  private readonly buckets = inject(BucketsFacade);

  readonly acao: string | null;
  /** Stays true on this page: read as an edit, it would lock the postcode the customer types. */
  readonly isNew: boolean;
  readonly manualTitle: string | null;
  readonly isFromResumoCompra: boolean;
  readonly steps = ENDERECO_STEPS as StepperStep[];

  private readonly filial$ = inject(CdFacade).filialECdSelecionado$.pipe(map(([filial]) => filial));
  protected readonly filial = toSignal(this.filial$, { initialValue: null });
  private readonly logo$ = this.headerUtils.getLogo(this.buckets.bucketS3$, this.filial$);
  protected readonly logo = toSignal(this.logo$, { initialValue: '' });
  protected readonly logoFallback = toSignal(
    this.headerUtils.getLogoFallback(this.buckets.bucketS3$),
    { initialValue: '' },
  );

  private readonly enderecoSelecionado = toSignal(this.enderecoFacade.enderecoSelecionado$, {
    initialValue: null,
  });
  /** Set when this page clears the choice itself (save, close). */
  private escolhaLimpaAqui = false;
  /**
   * The stored record being edited. "novo" never shows one: after a save the saved address is
   * the chosen one, and showing it would turn the next new address into an edit of it. The
   * page's own clearing keeps it, so a save that fails can be sent again as the same edit.
   */
  private readonly enderecoBase = linkedSignal<Endereco | null, Endereco | null>({
    source: () => (this.acao === 'novo' ? null : this.enderecoSelecionado()),
    computation: (escolhido, anterior) =>
      escolhido ?? (this.escolhaLimpaAqui ? (anterior?.value ?? null) : null),
  });
  protected readonly possuiEnderecoCadastrado = toSignal(
    this.enderecoFacade.possuiEnderecoCadastrado$.pipe(map((possui) => possui === true)),
    { initialValue: false },
  );
  protected readonly cepAtendido = toSignal(
    this.cepFacade.cepAtendido$.pipe(map((atendido) => atendido === true)),
    { initialValue: false },
  );
  protected readonly loading = toSignal(
    combineLatest([this.cepFacade.loading$, this.enderecoFacade.loading$]).pipe(
      map(([cep, endereco]) => cep || endereco),
    ),
    { initialValue: false },
  );
  private readonly estadoCep = toSignal(this.cepFacade.estado$, { initialValue: null });

  /** The postcode the customer typed here; until then the stored record is shown. */
  private readonly cepDigitado = signal<string | null>(null);

  /** While a check runs the address shown so far stays, so the fields do not blink empty. */
  protected readonly enderecoExibido = linkedSignal<
    {
      cep: string | null;
      base: Endereco | null;
      respondido: boolean;
      encontrado?: EnderecoCep | null;
    },
    Endereco | null
  >({
    source: () => {
      const estado = this.estadoCep();
      return {
        cep: this.cepDigitado(),
        base: this.enderecoBase(),
        respondido:
          estado?.status === RequestStatus.SUCCESS || estado?.status === RequestStatus.ERROR,
        encontrado: estado?.data.enderecoDoCep,
      };
    },
    computation: (fonte, anterior) => {
      if (!fonte.cep) return fonte.base;
      if (!fonte.respondido) return anterior?.value ?? fonte.base;
      return enderecoComCep(fonte.base, fonte.cep, fonte.encontrado);
    },
  });

  constructor() {
    const snapshot = inject(ActivatedRoute).snapshot;
    this.acao = snapshot.paramMap.get('acao');
    this.isNew = this.acao === 'novo' || this.acao === 'editar';
    this.manualTitle =
      this.acao === 'novo' ? 'Novo Endereço' : this.acao === 'editar' ? 'Editar Endereço' : null;
    this.isFromResumoCompra = !!snapshot.queryParamMap.get('isFromResumoCompra');
  }

  ngAfterViewInit(): void {
    if (this.isFromResumoCompra) this.layoutStore.setHeaderVisibility(false);
  }

  changeCep(cep: string): void {
    this.cepFacade.validarCepAtendidoPelaFilial(cep);
    this.cepDigitado.set(cep);
  }

  saveEndereco(endereco: Endereco): void {
    this.escolhaLimpaAqui = true;
    this.enderecoFacade.selectEndereco(null);
    this.enderecoFacade.saveEndereco(endereco, ENTREGA_RETIRADA_ROUTE);
  }

  onCloseClick(): void {
    this.escolhaLimpaAqui = true;
    this.enderecoFacade.selectEndereco(null);
    void this.router.navigate([ENTREGA_RETIRADA_ROUTE], { queryParamsHandling: 'preserve' });
  }
}
