import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideFakeLayout } from '@testing/layout';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { Cliente, EditClienteRequest } from '../../data-access/cliente/cliente.model';
import { CompletarCadastroHelperService } from './completar-cadastro-helper.service';
import { ConfirmarSenhaComponent } from './confirmar-senha.component';
import { MeusDadosComponent } from './meus-dados.component';

const PJ: Cliente = {
  nome: 'Ana',
  sobrenome: 'Souza',
  email: 'ana@example.com',
  cpf_formatado: '529.982.247-25',
  data_nascimento_formatada: '10/05/1990',
  sexo: 'F',
  telefone_celular_formatado: '(11) 98765-4321',
  razao_social: 'Mercado Ltda',
  nome_fantasia: 'Mercado',
  cnpj_formatado: '11.222.333/0001-81',
};

describe('MeusDadosComponent in a modal', () => {
  it('closes its host first, then hands the confirmed record to the helper and the output', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
    const fixture = TestBed.createComponent(MeusDadosComponent);
    fixture.componentRef.setInput('cliente', PJ);
    fixture.componentRef.setInput('tipoDeEdicao', 'AMBOS');
    fixture.componentRef.setInput('isModal', true);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const textos = host.textContent ?? '';
    // Personal form first, then the company one; no button row.
    expect(textos.indexOf('NOME*')).toBeLessThan(textos.indexOf('RAZÃO SOCIAL*'));
    expect(textos).toContain('Dados comerciais');
    expect(host.querySelector('[data-cy="meus-dados-salvar"]')).toBeNull();

    const modal = TestBed.inject(ModalService);
    const ordem: string[] = [];
    vi.spyOn(modal, 'clearModal').mockImplementation(async () => {
      ordem.push('clear');
      return true;
    });
    const abrir = vi.spyOn(modal, 'openModal');
    const doHelper: EditClienteRequest[] = [];
    TestBed.inject(CompletarCadastroHelperService).saveDados$.subscribe((d) => doHelper.push(d));
    const emitidos: EditClienteRequest[] = [];
    fixture.componentInstance.saveMeusDados.subscribe((d) => emitidos.push(d));

    await fixture.componentInstance.handleSave();
    ordem.push('open');
    const senha = abrir.mock.results[0].value.instance as ConfirmarSenhaComponent;
    senha.confirmar();
    expect(emitidos).toEqual([]);
    senha.password.setValue('segredo');
    senha.confirmar();

    expect(ordem.slice(0, 2)).toEqual(['clear', 'open']);
    const esperado = {
      nome: 'Ana',
      razao_social: 'Mercado Ltda',
      nome_fantasia: 'Mercado',
      password: 'segredo',
    };
    expect(doHelper).toEqual([expect.objectContaining(esperado)]);
    expect(emitidos).toEqual([expect.objectContaining(esperado)]);
    expect(emitidos[0]).not.toHaveProperty('cnpj');
  });
});
