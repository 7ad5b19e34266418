/*
 * Exercises the service together with the real modal and its component, from opening to the
 * destruction of the content. Each case opens a modal with a total, acts on its DOM and compares
 * the amounts published by the service's subject. Fake timers carry the drawing and the closing
 * animation, so a case must call `fechar` before it can judge what destruction emits.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { ModalTrocoService } from './modal-troco.service';

// Angular carries only en-US data by default; other locales must be registered before anything
// formats with them.
registerLocaleData(localePt, 'pt-BR');

const texto = (t: string | null | undefined) => t?.replace(/\s+/g, ' ').trim();

describe('ModalTrocoService', () => {
  let raiz: HTMLElement;
  let emitidos: number[];
  let service: ModalTrocoService;

  // The modal belongs to no test fixture, so the whole application is ticked; advancing by 0 ms
  // then runs the timers already due and pending promises.
  const desenhar = async () => {
    TestBed.inject(ApplicationRef).tick();
    await vi.advanceTimersByTimeAsync(0);
  };
  /** Past the closing animation, when the content is destroyed. */
  const fechar = () => vi.advanceTimersByTimeAsync(250);
  const conteudo = () => raiz.querySelectorAll('zel-modal-troco');
  // The last one is the newest: an earlier modal may still be in the document while it closes.
  const atual = () => [...conteudo()].at(-1)!;
  const campo = () => atual().querySelector<HTMLInputElement>('#input-troco')!;
  // Undefined when every message container is hidden, which is how the cases state that no error
  // shows.
  const mensagem = () =>
    texto(atual().querySelector('.messages-container:not(.hide)')?.textContent);
  const aberto = () => TestBed.inject(ModalService).isOpened();

  async function abrir(total: number, valor?: number) {
    service.selecionarTroco(total, valor);
    await desenhar();
  }
  async function digitar(valor: string) {
    campo().value = valor;
    campo().dispatchEvent(new Event('input'));
    await desenhar();
  }
  async function clicar(cy: string) {
    atual().querySelector<HTMLElement>(`[data-cy="${cy}"] button`)!.click();
    await desenhar();
  }

  // The host element must be in the document before a modal opens, as every query here searches
  // inside it.
  beforeEach(() => {
    vi.useFakeTimers();
    raiz = document.createElement('div');
    raiz.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(raiz);
    service = TestBed.inject(ModalTrocoService);
    emitidos = [];
    // A Subject replays nothing, so the subscription has to exist before the first modal opens.
    service.valorTrocoEventEmitter.subscribe((v) => emitidos.push(v));
  });

  afterEach(() => {
    // Comes first so that teardown runs while the host element and the fake clock are still in
    // place.
    TestBed.resetTestingModule();
    raiz.remove();
    vi.useRealTimers();
  });

  // Zero satisfies the required rule, so it is the minimum of 87.35 that refuses it.
  it('opened without an amount shows zero and refuses it with the minimum message', async () => {
    await abrir(87.35);
    expect(campo().value).toBe('R$ 0');
    expect(texto(atual().querySelector('.zel-modal-title')?.textContent)).toBe(
      'Vai precisar de troco?',
    );
    await clicar('btn-confirmar-troco');
    expect(mensagem()).toBe('Valor do troco tem que ser maior que o da compra.');
    expect(emitidos).toEqual([]);
    expect(aberto()).toBe(true);
  });

  it.each([
    ['above the total', '100', [100], undefined],
    ['equal to the total', '87,35', [87.35], undefined],
    ['below the total', '50', [], 'Valor do troco tem que ser maior que o da compra.'],
    ['empty', '', [], 'Por favor, informe um valor.'],
  ])('"Confirmar" with an amount %s', async (_caso, valor, esperado, erro) => {
    await abrir(87.35);
    await digitar(valor);
    await clicar('btn-confirmar-troco');
    expect(mensagem()).toBe(erro);
    // A refused amount leaves the modal open, so only accepted ones are followed through to
    // destruction.
    if (!erro) {
      await fechar();
      expect(aberto()).toBe(false);
      expect(conteudo()).toHaveLength(0);
    }
    // Nothing more comes from the destruction of a modal left with a valid amount.
    expect(emitidos).toEqual(esperado);
  });

  // Starting from 20 matters: had the button not stored the total, destruction would find 20 below
  // 87.35 and emit a second time.
  it('"Não quero troco" emits the total once', async () => {
    await abrir(87.35, 20);
    await clicar('btn-sem-troco');
    await fechar();
    expect(emitidos).toEqual([87.35]);
    expect(aberto()).toBe(false);
  });

  // Closing emits only from the destroy hook. An amount of 20, or none, which becomes 0, is below
  // 87.35 and yields the total; 87.35 and 100 are not, so nothing is emitted.
  it.each([
    ['below the total', 20, [87.35]],
    ['without one', undefined, [87.35]],
    ['already at the total', 87.35, []],
    ['above the total', 100, []],
  ])('closed by the user with an amount %s', async (_caso, valor, esperado) => {
    await abrir(87.35, valor);
    raiz.querySelector<HTMLElement>('[data-cy="close-modal-button"] button')!.click();
    await desenhar();
    await fechar();
    expect(emitidos).toEqual(esperado);
    expect(conteudo()).toHaveLength(0);
  });

  // The first modal goes away silently because 60 is not below its total of 50. Confirming 30 then
  // proves the second has its own minimum, as a limit of 50 would refuse it.
  it('opens a new modal on each call, set up for its own total', async () => {
    await abrir(50, 60);
    await abrir(30);
    await fechar();
    expect(conteudo()).toHaveLength(1);
    expect(campo().value).toBe('R$ 0');
    await digitar('30');
    await clicar('btn-confirmar-troco');
    await fechar();
    expect(emitidos).toEqual([30]);
  });
});
