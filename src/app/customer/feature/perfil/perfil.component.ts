import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { TipoClienteEnum } from '@platform/enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { Cliente } from '../../data-access/cliente/cliente.model';
import { Endereco } from '../../data-access/cliente/endereco.model';
import { EnderecoItemComponent } from './endereco-item.component';
import { dataBr, mascarar, textoCupons } from './perfil.texts';
import { SexoPipe } from './sexo.pipe';

/** The account's home: personal and company data, coupons, addresses, security, deletion. */
@Component({
  selector: 'zel-perfil',
  imports: [
    ScreenTitleComponent,
    CardBasicoComponent,
    ButtonComponent,
    EnderecoItemComponent,
    SexoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-perfil block' },
  template: `
    <zel-screen-title title="Meu perfil" leftIcon="icon-arrow_back" />
    @if (cliente(); as c) {
      <div class="zel-perfil-cards mx-auto flex w-full max-w-5xl flex-col gap-4 p-4">
        <zel-card-basico
          title="Dados Pessoais"
          icon="icon-person"
          data-cy="dados"
          [isDesktop]="isDesktop()"
          [launchIcon]="isDesktop()"
          [button]="isDesktop() ? undefined : 'Editar dados'"
          [disableRipple]="!isDesktop()"
          (buttonClick)="editarDados.emit($event)"
          (cardClick)="isDesktop() && editarDados.emit($event)"
        >
          @if (isDesktop()) {
            <div class="zel-perfil-linha grid grid-cols-4 gap-4">
              <div>
                <p class="zel-perfil-rotulo">Nome</p>
                <p data-cy="cliente-nome">{{ c.nome_completo }}</p>
              </div>
              <div>
                <p class="zel-perfil-rotulo">CPF</p>
                <p data-cy="cliente-cpf">{{ cpf() }}</p>
              </div>
              <div>
                <p class="zel-perfil-rotulo">Data de Nascimento</p>
                <p data-cy="data-nascimento">{{ nascimento() }}</p>
              </div>
              <div>
                <p class="zel-perfil-rotulo">Sexo</p>
                <p data-cy="sexo">{{ c.sexo | sexoPipe }}</p>
              </div>
            </div>
            <div class="zel-perfil-linha mt-4 grid grid-cols-4 gap-4">
              <div>
                <p class="zel-perfil-rotulo">Celular</p>
                <p data-cy="celular">{{ celular() }}</p>
              </div>
              <div class="col-span-2 min-w-0">
                <p class="zel-perfil-rotulo">E-mail</p>
                <p class="break-all" data-cy="email">{{ c.email }}</p>
              </div>
              <div>
                <p class="zel-perfil-rotulo">Telefone</p>
                <p data-cy="telefone">{{ telefone() }}</p>
              </div>
            </div>
          } @else {
            <div class="grid grid-cols-2 gap-4">
              <div>
                <p class="zel-perfil-rotulo">CPF</p>
                <p data-cy="cliente-cpf">{{ cpf() }}</p>
              </div>
              <div>
                <p class="zel-perfil-rotulo">Data de Nascimento</p>
                <p data-cy="data-nascimento">{{ nascimento() }}</p>
              </div>
            </div>
            <div class="zel-divider my-3" aria-hidden="true"></div>
            <div class="grid grid-cols-2 gap-4">
              <div>
                <p class="zel-perfil-rotulo">Celular</p>
                <p data-cy="celular">{{ celular() }}</p>
              </div>
              <div>
                <p class="zel-perfil-rotulo">Telefone</p>
                <p data-cy="telefone">{{ telefone() }}</p>
              </div>
            </div>
            <div class="zel-divider my-3" aria-hidden="true"></div>
            <p class="zel-perfil-rotulo">E-mail</p>
            <p class="break-all" data-cy="email">{{ c.email }}</p>
            <div class="zel-divider my-3" aria-hidden="true"></div>
          }
        </zel-card-basico>

        @if (pessoaJuridica()) {
          <zel-card-basico
            title="Dados Comerciais"
            icon="icon-work_outline"
            data-cy="dados-comerciais"
            [isDesktop]="isDesktop()"
            [launchIcon]="isDesktop()"
            [button]="isDesktop() ? undefined : 'Editar dados'"
            [disableRipple]="!isDesktop()"
            (buttonClick)="editarDadosComerciais.emit($event)"
            (cardClick)="isDesktop() && editarDadosComerciais.emit($event)"
          >
            @if (isDesktop()) {
              <div class="grid grid-cols-4 gap-4">
                <div>
                  <p class="zel-perfil-rotulo">Razão Social</p>
                  <p data-cy="razao-social">{{ c.razao_social }}</p>
                </div>
                <div>
                  <p class="zel-perfil-rotulo">Nome Fantasia</p>
                  <p data-cy="nome-fantasia">{{ c.nome_fantasia }}</p>
                </div>
                <div>
                  <p class="zel-perfil-rotulo">CNPJ</p>
                  <p data-cy="cnpj">{{ cnpj() }}</p>
                </div>
                <div>
                  <p class="zel-perfil-rotulo">Inscrição Estadual</p>
                  <p data-cy="inscricao-estadual">{{ c.inscricao_estadual }}</p>
                </div>
              </div>
            } @else {
              <p class="zel-perfil-rotulo">Razão Social</p>
              <p data-cy="razao-social">{{ c.razao_social }}</p>
              <div class="zel-divider my-3" aria-hidden="true"></div>
              <p class="zel-perfil-rotulo">Nome Fantasia</p>
              <p data-cy="nome-fantasia">{{ c.nome_fantasia }}</p>
              <div class="zel-divider my-3" aria-hidden="true"></div>
              <div class="grid grid-cols-2 gap-4">
                <div>
                  <p class="zel-perfil-rotulo">CNPJ</p>
                  <p data-cy="cnpj">{{ cnpj() }}</p>
                </div>
                <div>
                  <p class="zel-perfil-rotulo">Inscrição Estadual</p>
                  <p data-cy="inscricao-estadual">{{ c.inscricao_estadual }}</p>
                </div>
              </div>
              <div class="zel-divider my-3" aria-hidden="true"></div>
            }
          </zel-card-basico>
        }

        @if (!semEcommerce()) {
          <zel-card-basico
            title="Cupons de Desconto"
            icon="icon-local_activity"
            data-cy="card-cupons"
            [isDesktop]="isDesktop()"
            [launchIcon]="isDesktop()"
            [attr.role]="isDesktop() ? null : 'button'"
            [attr.tabindex]="isDesktop() ? null : 0"
            (keydown.enter)="visualizarCupons.emit($event)"
            (cardClick)="visualizarCupons.emit($event)"
          >
            <p class="text-sm" data-cy="card-cupons-text">{{ textoCupons() }}</p>
          </zel-card-basico>
        }

        @if (!isDesktop()) {
          <zel-card-basico
            title="Endereços"
            icon="icon-location_on"
            data-cy="card-enderecos"
            button="Adicionar novo endereço"
            [disableRipple]="true"
            (buttonClick)="adicionarEndereco.emit($event)"
          >
            @for (endereco of enderecos(); track endereco.id ?? $index; let last = $last) {
              <zel-endereco-item
                button="Alterar"
                [endereco]="endereco"
                (buttonClick)="editarEndereco.emit(endereco)"
              />
              @if (!last) {
                <div class="zel-divider my-3" aria-hidden="true"></div>
              }
            }
          </zel-card-basico>
        }

        <zel-card-basico
          title="Segurança"
          icon="icon-lock"
          data-cy="card-senha"
          [isDesktop]="isDesktop()"
          [launchIcon]="isDesktop()"
          [attr.role]="isDesktop() ? null : 'button'"
          [attr.tabindex]="isDesktop() ? null : 0"
          (keydown.enter)="alterarSenha.emit($event)"
          (cardClick)="alterarSenha.emit($event)"
        >
          <p class="text-sm">Alterar senha da conta</p>
        </zel-card-basico>

        <div class="flex" [class.justify-center]="isDesktop()">
          <zel-button
            class="zel-perfil-excluir"
            data-cy="btn-excluir-conta"
            [class.w-full]="!isDesktop()"
            [class.block]="!isDesktop()"
            [type]="isDesktop() ? 'outline' : 'normal'"
            [size]="isDesktop() ? 'small' : 'medium'"
            [hasIcon]="true"
            (btnClick)="excluirConta.emit($event)"
          >
            <i class="icon-delete_outline" aria-hidden="true"></i>
            Excluir minha conta permanentemente
          </zel-button>
        </div>
      </div>
    }
  `,
  styles: `
    .zel-perfil-rotulo {
      font-size: 0.75rem;
      color: var(--zel-color-secondary-default-main);
    }
    @media (min-width: 768px) {
      .zel-perfil-excluir {
        --zel-perfil-excluir-cor: var(--zel-color-error-main);
      }
      .zel-perfil-excluir ::ng-deep button {
        color: var(--zel-perfil-excluir-cor);
        border-color: var(--zel-perfil-excluir-cor);
      }
    }
  `,
})
export class PerfilComponent {
  readonly cliente = input<Cliente | null | undefined>(undefined);
  readonly enderecos = input<Endereco[] | null | undefined>([]);
  readonly cupons = input<number>(0);
  readonly isDesktop = input<boolean>(false);
  readonly semEcommerce = input<boolean>(false);

  readonly editarDados = output<Event>();
  readonly editarDadosComerciais = output<Event>();
  readonly alterarSenha = output<Event>();
  readonly visualizarCupons = output<Event>();
  readonly adicionarEndereco = output<Event>();
  readonly editarEndereco = output<Endereco>();
  readonly excluirConta = output<Event>();

  protected readonly pessoaJuridica = computed(
    () => this.cliente()?.tipo_cliente === TipoClienteEnum.PESSOA_JURIDICA,
  );
  protected readonly cpf = computed(() => mascarar(this.cliente()?.cpf, '000.000.000-00'));
  protected readonly cnpj = computed(() => mascarar(this.cliente()?.cnpj, '00.000.000/0000-00'));
  protected readonly celular = computed(() =>
    mascarar(this.cliente()?.telefone_celular, '(00) 00000-0000'),
  );
  protected readonly telefone = computed(() =>
    mascarar(this.cliente()?.telefone_fixo, '(00) 0000-0000'),
  );
  protected readonly nascimento = computed(() => dataBr(this.cliente()?.data_nascimento));
  protected readonly textoCupons = computed(() => textoCupons(this.cupons()));
}
