import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import {
  CampanhaIndicacao,
  CupomDescontoIndicacao,
} from '@content/data-access/campanha-indicacao/campanha-indicacao.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { provideFakeLayout } from '@testing/layout';
import { InviteFriendsComponent } from './invite-friends.component';

registerLocaleData(localePt, 'pt-BR');

const CAMPANHA: CampanhaIndicacao = {
  titulo: 'Indique e ganhe',
  mensagem: '<p>Convide <b>amigos</b></p>',
  codigo: 'MARIA10',
  url_codigo: 'https://x/c/MARIA10',
  data_limite: '2030-01-31 23:59:00',
  data_final: '2030-02-05 08:05:09',
  valor_desconto_indicado: 15,
};
const hora = 3_600_000;
const cupom = (valor: number, motivo: string, validadeH: number): CupomDescontoIndicacao => ({
  valor_desconto: valor,
  motivo,
  created: new Date(Date.now() - 48 * hora),
  validade: new Date(Date.now() + validadeH * hora),
});

const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

async function render(
  campaign: CampanhaIndicacao,
  rewards: CupomDescontoIndicacao[],
  isDesktop = false,
  carregando = false,
) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop: isDesktop }),
      { provide: ImagesPath, useValue: '/img/' },
    ],
  });
  const fixture = TestBed.createComponent(InviteFriendsComponent);
  fixture.componentRef.setInput('campaign', campaign);
  fixture.componentRef.setInput('rewards', rewards);
  fixture.componentRef.setInput('isDesktop', isDesktop);
  fixture.componentRef.setInput('carregando', carregando);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector(`[data-cy="${nome}"]`);
  return { fixture, root, cy };
}

describe('InviteFriendsComponent', () => {
  it.each<[string, CampanhaIndicacao, CupomDescontoIndicacao[], string[], boolean?]>([
    ['no campaign and no rewards', {}, [], ['convide-sem-campanha']],
    // The rewards may answer first: drawn then, the campaign would push them down.
    ['the campaign still on its way', {}, [cupom(10, 'Ana', 5)], ['convide-skeleton'], true],
    [
      'a campaign record without a title',
      { mensagem: 'x', codigo: 'A' },
      [],
      ['convide-sem-campanha'],
    ],
    [
      'no campaign but rewards',
      {},
      [cupom(10, 'Ana', 5)],
      ['convide-sem-campanha', 'recompensas', 'recompensas-lista'],
    ],
    [
      'a campaign and no rewards',
      CAMPANHA,
      [],
      ['convide-campanha', 'recompensas', 'recompensas-vazio'],
    ],
  ])('with %s shows only its blocks', async (_l, campanha, cupons, blocos, carregando) => {
    const v = await render(campanha, cupons, false, carregando);
    const todos = [
      'convide-skeleton',
      'convide-campanha',
      'convide-sem-campanha',
      'recompensas',
      'recompensas-lista',
      'recompensas-vazio',
    ];
    expect(todos.filter((b) => v.cy(b))).toEqual(blocos);
  });

  it('names the empty states as they are meant', async () => {
    const semCampanha = await render({}, []);
    expect(texto(semCampanha.cy('convide-sem-campanha'))).toBe(
      'No momento não temos nenhuma campanha de indicação vigente.',
    );
    TestBed.resetTestingModule();
    const semCupons = await render(CAMPANHA, []);
    expect(texto(semCupons.cy('recompensas-vazio'))).toBe(
      'Você ainda não ganhou nenhuma recompensa por indicação.',
    );
  });

  it('shows the campaign with its code and both validity dates', async () => {
    const v = await render(CAMPANHA, []);
    expect(texto(v.cy('convide-titulo'))).toBe('Indique e ganhe');
    expect(texto(v.cy('convide-codigo-texto'))).toBe('MARIA10');
    expect(texto(v.cy('convide-codigo'))).toContain('Copiar código');
    expect(texto(v.cy('convide-validade-descontos'))).toBe(
      '*Descontos válidos até: 31/01/2030 23:59:00',
    );
    expect(texto(v.cy('convide-validade-campanha'))).toBe(
      '*Campanha válida até: 05/02/2030 08:05:09',
    );
  });

  it('draws the message through the sanitiser', async () => {
    const v = await render(
      {
        ...CAMPANHA,
        mensagem:
          '<p>Convide <b>amigos</b><script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
      },
      [],
    );
    const mensagem = v.cy('convide-mensagem')!;
    expect(mensagem.querySelector('b')?.textContent).toBe('amigos');
    expect(mensagem.querySelector('script')).toBeNull();
    expect(mensagem.innerHTML).not.toContain('onerror');
  });

  it('emits the code from the code box and the share button', async () => {
    const v = await render(CAMPANHA, []);
    const copias: string[] = [];
    const partilhas: string[] = [];
    v.fixture.componentInstance.copyCode.subscribe((c) => copias.push(c));
    v.fixture.componentInstance.shareCode.subscribe((c) => partilhas.push(c));
    (v.cy('convide-codigo') as HTMLButtonElement).click();
    v.root.querySelector<HTMLButtonElement>('[data-cy="convide-compartilhar"] button')!.click();
    expect([copias, partilhas]).toEqual([['MARIA10'], ['MARIA10']]);
  });

  it('labels each reward with its amount and reason, in the order received', async () => {
    const v = await render(CAMPANHA, [
      cupom(10, 'Indicação de Ana', 5),
      cupom(7.5, 'Indicação de João', -1),
    ]);
    const rotulos = [...v.root.querySelectorAll('[data-cy="cupom-texto"]')].map(texto);
    expect(rotulos).toEqual(['R$ 10,00 | Indicação de Ana', 'R$ 7,50 | Indicação de João']);
    const fins = [...v.root.querySelectorAll('[data-cy="cupom-fim"]')].map(texto);
    expect(fins[1]).toBe('Expirado');
    expect(fins[0]).toMatch(/^Termina em /);
    // Listed, not picked: no check box and no control role.
    expect(v.root.querySelector('[data-cy="cupom"][role="checkbox"]')).toBeNull();
    expect(v.root.querySelectorAll('[data-cy="cupom-uso-unico"]')).toHaveLength(2);
  });

  it('puts a divider under the campaign on desktop only', async () => {
    const desktop = await render(CAMPANHA, [], true);
    expect(desktop.root.querySelector('hr')).not.toBeNull();
    TestBed.resetTestingModule();
    const celular = await render(CAMPANHA, []);
    expect(celular.root.querySelector('hr')).toBeNull();
  });
});
