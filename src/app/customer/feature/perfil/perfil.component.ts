/*
 * Turns the customer record, address list and coupon count it is given into what the account page
 * shows. It injects no service and keeps no state of its own: data comes in through inputs,
 * computed signals derive the display texts from it, and user actions are declared as outputs for
 * the parent to act on.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { TipoClienteEnum } from '@platform/enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';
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
    SkeletonDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-perfil block' },
  templateUrl: './perfil.component.html',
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
  /**
   * Null and undefined are both accepted: the masked numbers and the birth date then become '' and
   * pessoaJuridica is false.
   */
  readonly cliente = input<Cliente | null | undefined>(undefined);
  readonly enderecos = input<Endereco[] | null | undefined>([]);
  /** The list is on its way and none is known: one address's room is kept for it. */
  readonly aguardandoEnderecos = input<boolean>(false);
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

  /**
   * A missing customer counts as not being a company.
   */
  protected readonly pessoaJuridica = computed(
    () => this.cliente()?.tipo_cliente === TipoClienteEnum.PESSOA_JURIDICA,
  );
  /**
   * '12345678909' becomes '123.456.789-09'; a short '1234' stops early at '123.4'.
   */
  protected readonly cpf = computed(() => mascarar(this.cliente()?.cpf, '000.000.000-00'));
  protected readonly cnpj = computed(() => mascarar(this.cliente()?.cnpj, '00.000.000/0000-00'));
  /**
   * Eleven places: '11987654321' becomes '(11) 98765-4321'.
   */
  protected readonly celular = computed(() =>
    mascarar(this.cliente()?.telefone_celular, '(00) 00000-0000'),
  );
  /**
   * Ten places; a digit beyond the tenth would be cut off.
   */
  protected readonly telefone = computed(() =>
    mascarar(this.cliente()?.telefone_fixo, '(00) 0000-0000'),
  );
  /**
   * '1990-05-01 00:00:00' becomes '01/05/1990'; an unreadable date becomes ''.
   */
  protected readonly nascimento = computed(() => dataBr(this.cliente()?.data_nascimento));
  /**
   * Inside the arrow the bare name is the imported function, not this field.
   */
  protected readonly textoCupons = computed(() => textoCupons(this.cupons()));
}
