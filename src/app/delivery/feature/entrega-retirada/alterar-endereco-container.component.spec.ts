/*
 * Opens the address page through a router with real reducers behind it, then drives it the way a
 * customer would: typing a postcode, receiving the answer, saving or closing. `abrir` seeds the
 * store, navigates and hands back helpers that share one live list of dispatched actions, which
 * the cases read to check content and order. Customer writes are stubbed to answer at once, and
 * the postcode answer comes as an action dispatched by the case, so a check stays pending until
 * then. The last block calls the merging function directly, without a page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom, of, throwError } from 'rxjs';

import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { CepActions } from '@delivery/data-access/cep/cep.actions';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { EnderecoActions } from '@delivery/data-access/endereco/endereco.actions';
import { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { EnderecoComponent } from '@delivery/ui/endereco/endereco.component';
import { LayoutStore } from '@platform/layout/layout.store';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aCep, anEnderecoCep } from '@testing/builders/cep.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideEnderecoStateNow } from '@testing/delivery-state';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  AlterarEnderecoContainerComponent,
  enderecoComCep,
} from './alterar-endereco-container.component';

/**
 * Gives the parent route something to show. Saving and closing both end at `/entrega-retirada`,
 * and the router would reject that navigation if no route matched.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EntregaRetiradaVaziaComponent {}

/**
 * Number, complement and nickname are set explicitly because no postcode answer may change them;
 * the cases check that they survive a new postcode.
 */
const guardado = anEndereco({ id: 10, titulo: 'Casa', numero: '1000', complemento: 'Apto 4' });
/**
 * The hyphen in the postcode is useful: the cases type `04538133`, so a result of `04538-133`
 * would show that the answer's postcode had replaced the typed one.
 */
const outroCep = anEnderecoCep({
  cep: '04538-133',
  logradouro: 'Avenida Faria Lima',
  bairro: 'Itaim Bibi',
  cidade: 'São Paulo',
  sigla: 'SP',
});

/**
 * Resolves once the page at `url` is on screen with address 10 stored and chosen. The order
 * matters: providers first, then spies, then seeding, then navigation, so the page finds its state
 * ready when it is created.
 */
async function abrir(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [cepFeature.name]: cepFeature.reducer,
        [filialFeature.name]: filialFeature.reducer,
        [centroDistribuicaoFeature.name]: centroDistribuicaoFeature.reducer,
        [bucketsFeature.name]: bucketsFeature.reducer,
      }),
      provideEnderecoStateNow(),
      provideRouter([
        {
          path: 'entrega-retirada',
          children: [
            { path: '', component: EntregaRetiradaVaziaComponent },
            { path: 'endereco/:acao', component: AlterarEnderecoContainerComponent },
          ],
        },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout(),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Subscribed before the seeding, so the seeding actions are recorded too. The filter drops the
  // store's own actions, such as the init action that the subject replays to a new subscriber.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  vi.spyOn(TestBed.inject(MessageService), 'openSuccessMessage').mockResolvedValue(undefined);
  const cliente = TestBed.inject(ClienteFacade);
  // Echoes the sent record as a synchronous success, so a save completes without HTTP. A case can
  // override one call to make it fail.
  const edit = vi
    .spyOn(cliente, 'editEnderecoCliente')
    .mockImplementation((_f, e) => of({ ...e } as Endereco));
  // Returns the record with id 77, as a new address has no id until it is stored. A call here
  // instead of to `edit` tells the cases that the page sent a new record.
  const add = vi
    .spyOn(cliente, 'addEnderecoCliente')
    .mockImplementation((_f, e) => of({ ...e, id: 77 } as Endereco));
  store.dispatch(aFilialLoaded({ id: 1, site_url: 'https://loja.exemplo' }));
  // The page takes the filial out of a pair with the selected distribution centre, so both are
  // seeded for the stepper link to have a `site_url`.
  store.dispatch(
    CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: aCentroDistribuicao() }),
  );
  store.dispatch(
    BucketsActions.loadBucketsSuccess({
      buckets: [{ model: 'S3', localizacao: 'https://s3.exemplo' }],
    }),
  );
  // The list goes in before the choice of id 10, so the chosen id refers to a stored record by the
  // time the page reads it.
  store.dispatch(EnderecoActions.getEnderecosSuccess({ enderecos: [guardado] }));
  store.dispatch(EnderecoActions.selectEndereco({ enderecoSelecionadoId: 10 }));

  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  const root = harness.routeNativeElement as HTMLElement;
  // Looked up again on each call, so a case reads the inputs and form the panel has at that
  // moment.
  const painel = () =>
    harness.fixture.debugElement.query(By.directive(EnderecoComponent))
      .componentInstance as EnderecoComponent;
  const estavel = () => harness.fixture.whenStable();
  // Setting the control is what makes the panel emit the postcode; the page then asks for the
  // check and remembers the typed value. No answer arrives until `responder` is called.
  const digitarCep = async (cep: string) => {
    painel().form.controls.cep.setValue(cep);
    await estavel();
  };
  // Plays the server's part. By default the postcode is found and resolves to the Faria Lima
  // address; a case passes its own answer for an unserved or unknown postcode.
  const responder = async (resposta = aCep({ endereco: outroCep })) => {
    store.dispatch(CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: resposta }));
    await estavel();
  };
  const salvar = async () => {
    root.querySelector<HTMLElement>('[data-cy="salvar"] button')!.click();
    await estavel();
  };
  const router = TestBed.inject(Router);
  // Filters the shared array at call time. Cases that want to forget earlier actions set its
  // length to 0 rather than replace it, so this helper keeps seeing the same array.
  const ofType = (type: string) => dispatched.filter((a) => a.type === type);
  return {
    harness,
    root,
    store,
    dispatched,
    ofType,
    painel,
    digitarCep,
    responder,
    salvar,
    router,
    edit,
    add,
    estavel,
  };
}

/**
 * The cast holds because the filter has already kept just this action type; it gives the cases
 * typed access to `endereco` and `urlToRedirect`.
 */
const salvos = (v: Awaited<ReturnType<typeof abrir>>) =>
  v.ofType(EnderecoActions.saveEndereco.type) as ReturnType<typeof EnderecoActions.saveEndereco>[];

describe('AlterarEnderecoContainerComponent', () => {
  it.each([
    ['editar', 'Editar Endereço', 'Avenida Paulista', '1000'],
    // The chosen record is the one just saved; a new address must not start as an edit of it.
    ['novo', 'Novo Endereço', '', ''],
  ])('"%s" is titled "%s" and shows street %j, number %j', async (acao, titulo, rua, numero) => {
    const v = await abrir(`/entrega-retirada/endereco/${acao}`);
    expect(v.root.querySelector('[data-cy="zel-endereco-titulo"]')?.textContent?.trim()).toBe(
      titulo,
    );
    // No postcode has been typed, so the page shows its base record: the chosen address 10 for
    // "editar", and null for "novo", which leaves the fields empty although address 10 is chosen
    // in the store.
    expect(v.painel().form.getRawValue()).toMatchObject({ logradouro: rua, numero });
    expect(v.painel().isNew).toBe(true);
  });

  describe('editing and typing a new postcode', () => {
    it('lays the found address over the stored record and saves it as an edit of that id', async () => {
      const v = await abrir('/entrega-retirada/endereco/editar?isFromResumoCompra=true');
      await v.digitarCep('04538133');
      expect(v.ofType(CepActions.validarCepAtendidoPelaFilial.type)).toContainEqual(
        CepActions.validarCepAtendidoPelaFilial({ cep: '04538133' }),
      );
      // While the postcode is checked the panel is busy.
      expect(v.painel().loading).toBe(true);
      await v.responder();
      expect(v.painel().isNew).toBe(true);
      // Merged from both sources: street and district come from the answer, while id 10, number
      // 1000, complement and nickname stay from the stored record. The postcode is the typed one,
      // without the hyphen.
      expect(v.painel().endereco).toMatchObject({
        id: 10,
        cep: '04538133',
        logradouro: 'Avenida Faria Lima',
        bairro: 'Itaim Bibi',
        numero: '1000',
        complemento: 'Apto 4',
        titulo: 'Casa',
      });
      // The typed postcode stays editable: an edit's locks would freeze it.
      expect(v.painel().form.controls.cep.enabled).toBe(true);

      // The seeding already dispatched a `selectEndereco` with id 10. Without this reset the
      // search below would find that one instead of the clearing done by the save.
      v.dispatched.length = 0;
      await v.salvar();
      const limpar = v.dispatched.findIndex((a) => a.type === EnderecoActions.selectEndereco.type);
      const salvar = v.dispatched.findIndex((a) => a.type === EnderecoActions.saveEndereco.type);
      expect(v.dispatched[limpar]).toEqual(
        EnderecoActions.selectEndereco({ enderecoSelecionadoId: null }),
      );
      // The choice has to be cleared before the save is sent. A finished save makes the saved
      // address the chosen one, and a later clearing would undo that.
      expect(limpar).toBeLessThan(salvar);
      expect(salvos(v)[0]).toMatchObject({
        urlToRedirect: '/entrega-retirada',
        endereco: { id: 10, cep: '04538133', logradouro: 'Avenida Faria Lima', numero: '1000' },
      });
      expect(v.edit).toHaveBeenCalledTimes(1);
      expect(v.add).not.toHaveBeenCalled();
      // Back on the delivery page with the query parameters it came with.
      await v.estavel();
      expect(v.router.url).toBe('/entrega-retirada?isFromResumoCompra=true');
    });

    it('after a failed save the page stays and a second try is still an edit of that id', async () => {
      const v = await abrir('/entrega-retirada/endereco/editar');
      // Applies to the first save alone; the second falls back to the echoing stub and succeeds.
      v.edit.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      await v.digitarCep('04538133');
      await v.responder();
      await v.salvar();
      expect(v.router.url).toBe('/entrega-retirada/endereco/editar');
      await v.salvar();
      // The first save clears the choice, yet the page keeps the former record as its base because
      // it did the clearing itself. The retry therefore still carries id 10; without that it would
      // go out as a new address.
      expect(salvos(v).map((a) => a.endereco.id)).toEqual([10, 10]);
      expect(v.router.url).toBe('/entrega-retirada');
    });

    it('an unserved postcode keeps the form from saving', async () => {
      const v = await abrir('/entrega-retirada/endereco/editar');
      await v.digitarCep('04538133');
      // The answer does contain an address, so it is the `cepAtendido: false` alone that makes the
      // form invalid.
      await v.responder(aCep({ cepAtendido: false, endereco: outroCep }));
      expect(v.painel().form.valid).toBe(false);
      await v.salvar();
      expect(salvos(v)).toEqual([]);
    });
  });

  it('"novo" with an unknown postcode keeps the typed postcode, with empty address fields', async () => {
    const v = await abrir('/entrega-retirada/endereco/novo');
    await v.digitarCep('99999999');
    await v.responder(aCep({ endereco: null }));
    // Exact equality matters here: an unknown postcode blanks these four text fields but adds no
    // `uf`, `estado` or `endereco_formatado`, and with no base record there is nothing else to
    // carry over.
    expect(v.painel().endereco).toEqual({
      cep: '99999999',
      logradouro: '',
      bairro: '',
      cidade: '',
      sigla: '',
    });
    expect(v.painel().form.controls.cep.value).toBe('99999999');
  });

  it('"novo" with a found postcode saves the typed fields over it, without an id', async () => {
    const v = await abrir('/entrega-retirada/endereco/novo');
    await v.digitarCep('04538133');
    await v.responder();
    const form = v.painel().form.controls;
    form.numero.setValue('50');
    form.titulo.setValue('Escritório');
    await v.salvar();
    expect(salvos(v)[0].endereco).toMatchObject({
      cep: '04538133',
      logradouro: 'Avenida Faria Lima',
      numero: '50',
      titulo: 'Escritório',
    });
    // Accepts an id that is either absent or null; both mean a new record, though address 10 is
    // still the chosen one when the page opens.
    expect(salvos(v)[0].endereco.id ?? null).toBeNull();
    expect(v.add).toHaveBeenCalledTimes(1);
  });

  it('closing clears the choice and returns with the same query parameters', async () => {
    // The second parameter, `x`, means nothing to the page. It shows that the whole query is
    // carried back, not just the one parameter the page reads.
    const v = await abrir('/entrega-retirada/endereco/editar?isFromResumoCompra=1&x=2');
    v.painel().closeClicked.emit();
    await v.estavel();
    expect(v.dispatched).toContainEqual(
      EnderecoActions.selectEndereco({ enderecoSelecionadoId: null }),
    );
    expect(v.router.url).toBe('/entrega-retirada?isFromResumoCompra=1&x=2');
  });

  it.each([
    ['/entrega-retirada/endereco/novo?isFromResumoCompra=true', true],
    ['/entrega-retirada/endereco/novo', false],
  ])('%s: stepper and hidden header %s', async (url, comStepper) => {
    const v = await abrir(url);
    const stepper = v.root.querySelector('zel-stepper-desktop');
    expect(!!stepper).toBe(comStepper);
    // The page hides the desktop header only when it is entered from the order summary, so header
    // and stepper are expected to be opposites.
    expect(await firstValueFrom(TestBed.inject(LayoutStore).headerDesktopIsVisible$)).toBe(
      !comStepper,
    );
    if (stepper) {
      expect(
        Array.from(stepper.querySelectorAll('.zel-stepper-desktop-title')).map((e) =>
          e.textContent?.trim(),
        ),
      ).toEqual(['Entrega', 'Pagamento', 'Revisão']);
      expect(stepper.querySelector('a[target="_blank"]')?.getAttribute('href')).toBe(
        'https://www.google.com/safebrowsing/diagnostic?site=https://loja.exemplo',
      );
      expect(stepper.querySelector('zel-image')).not.toBeNull();
    }
  });
});

describe('enderecoComCep', () => {
  // The first row lists no city or state among the changes, so it relies on the stored record
  // already having the same ones as the answer. The third row proves that an unknown postcode
  // leaves no part of the former address beside the new postcode, while id and number remain.
  it.each([
    [
      'a found address over the stored record',
      guardado,
      outroCep,
      { ...guardado, cep: '04538133', logradouro: 'Avenida Faria Lima', bairro: 'Itaim Bibi' },
    ],
    ['a found address alone', null, outroCep, { ...outroCep, cep: '04538133' }],
    [
      'an unknown postcode over the stored record',
      guardado,
      null,
      { ...guardado, cep: '04538133', logradouro: '', bairro: '', cidade: '', sigla: '' },
    ],
  ])('%s', (_caso, base, encontrado, esperado) => {
    expect(enderecoComCep(base, '04538133', encontrado)).toEqual(esperado);
  });
});
