/*
 * Checks how a notification becomes an action: a payload ends as one router navigation, as the
 * expired notice, or as nothing at all. The service under test is the real one, while the dialog,
 * the messages, the storage and the read-marking calls are fakes that the specs inspect
 * afterwards. The routing specs freeze the clock, because an offer or a collection is judged
 * against the current time. The later groups cover the data keys per platform, which of the two
 * marking calls is used, and the toast with its tap. That tap goes back through the same routing,
 * so the toast specs also rely on it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, Subject } from 'rxjs';

import { PlataformaService } from '@core/device/plataforma.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideMemoryStorage } from '@testing/storage';
import { NotificacaoWsService } from './notificacao-ws.service';
import { PushPayload } from './notificacao.model';
import { NotificationUtilsService } from './notification-utils.service';

/**
 * Months count from zero, so the 5 is June: this is 2024-06-12 10:00:00 in local time.
 */
const AGORA = new Date(2024, 5, 12, 10, 0, 0);
/**
 * Built from the local parts of the date. toISOString would give UTC and move the end times by the
 * offset of the machine that runs the specs.
 */
const texto = (data: Date) =>
  `${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')} ` +
  `${String(data.getHours()).padStart(2, '0')}:${String(data.getMinutes()).padStart(2, '0')}:${String(data.getSeconds()).padStart(2, '0')}`;
/**
 * Reads "2024-06-12 10:00:00", to the second. AGORA has no milliseconds, so nothing is lost and
 * the text means exactly the frozen moment.
 */
const AGORA_TEXTO = texto(AGORA);
/**
 * 86,400,000 ms are 24 hours, so this falls on 2024-06-11 and AMANHA on 2024-06-13.
 */
const ONTEM = texto(new Date(AGORA.getTime() - 86_400_000));
const AMANHA = texto(new Date(AGORA.getTime() + 86_400_000));

/**
 * Only what changes a result is offered here. A field left out takes the default in setup: the
 * app, on Android, with nothing stored.
 */
interface Opcoes {
  isApp?: boolean;
  plataforma?: string;
  stored?: Record<string, string>;
}

/**
 * Call it once per spec and before anything else is injected, since TestBed can't be configured
 * after its first injection.
 */
function setup({ isApp = true, plataforma = 'android', stored = {} }: Opcoes = {}) {
  // Both calls answer synchronously through of(), so a spec can check them right after the call
  // without waiting.
  const ws = {
    setNotificationRead: vi.fn(() => of({ success: true })),
    setNotificationReadByClient: vi.fn(() => of({ success: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideFakeDialog(),
      provideFakeMessages(),
      provideMemoryStorage(stored),
      { provide: IsApp, useValue: isApp },
      { provide: NotificacaoWsService, useValue: ws },
      { provide: PlataformaService, useValue: { getPlatform: () => plataforma } },
    ],
  });
  // The real root Router, with only navigate replaced. The commands are compared as given and no
  // route has to exist.
  const router = TestBed.inject(Router);
  // Resolves to true as a finished navigation would. performAction doesn't wait for it, so the
  // specs need no await either.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  return {
    utils: TestBed.inject(NotificationUtilsService),
    navigate,
    dialog: TestBed.inject(FakeDialogService),
    messages: TestBed.inject(FakeMessageService),
    ws,
  };
}

describe('NotificationUtilsService routing', () => {
  beforeEach(() => {
    // Only Date is faked. performAction passes Date.now() on, which makes the end dates
    // comparable, while promises and timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  // Without this the frozen date would stay in place for the groups below.
  afterEach(() => vi.useRealTimers());

  // Each row holds a label, the payload and the exact commands. Records arrive as JSON text, while
  // plain ids may be numbers or strings; in the commands they are strings, so id 5 becomes '5'.
  // The offer kind picks the route: 4 opens the product page with the tag, whereas 2 and 1 open
  // the offer details without it. An end equal to the current time still counts as current. A cart
  // with an order goes to the payment, and a description is turned into a slug: "Café Solúvel
  // 200g" gives cafe-soluvel-200g.
  it.each<[string, PushPayload, string[]]>([
    [
      'a product with its slug',
      { model: 'Produto', produto: '{"id":5,"link":"arroz"}' },
      ['/', 'produto', '5', 'arroz'],
    ],
    ['a product without a slug', { model: 'Produto', produto: '{"id":5}' }, ['/', 'produto', '5']],
    [
      'a combo offer',
      {
        model: 'Oferta',
        oferta: `{"oferta_id":7,"tipo_oferta_id":4,"tag":"kit-cafe","data_final":"${AMANHA}"}`,
      },
      ['/', 'produto', '7', 'kit-cafe'],
    ],
    [
      'another offer kind',
      {
        model: 'Oferta',
        oferta: `{"oferta_id":7,"tipo_oferta_id":2,"tag":"kit","data_final":"${AMANHA}"}`,
      },
      ['/', 'ofertas-detalhes', '7'],
    ],
    [
      'an offer that ends right now',
      {
        model: 'Oferta',
        oferta: `{"oferta_id":7,"tipo_oferta_id":1,"data_final":"${AGORA_TEXTO}"}`,
      },
      ['/', 'ofertas-detalhes', '7'],
    ],
    [
      'a current collection',
      { model: 'Colecao', colecao: `{"id":3,"slug":"churrasco","data_final":"${AMANHA}"}` },
      ['/', 'colecoes', '3', 'churrasco'],
    ],
    ['the cart with an order', { model: 'Carrinho', compra: 5101 }, ['/', 'pagamento']],
    ['the cart', { model: 'Carrinho' }, ['/', 'carrinho']],
    [
      'an order',
      { model: 'DetalheDoPedido', compra: '5101' },
      ['/', 'minha-conta', 'detalhes-compra', '5101'],
    ],
    ['a recipe', { model: 'Receita', receita: 12 }, ['/', 'receita', '12']],
    ['the referral page', { model: 'Indicacoes' }, ['/', 'convide-amigos']],
    ['the referral discounts', { model: 'IndicacoesDescontos' }, ['/', 'convide-amigos']],
    [
      'a product by its description',
      { model: 'ProdutoDetalhe', produto: 1003, produto_descricao: 'Café Solúvel 200g' },
      ['/', 'produto', '1003', 'cafe-soluvel-200g'],
    ],
    [
      'a transactional push by its page',
      { model: 'push_transacional', page: 'Carrinho' },
      ['/', 'carrinho'],
    ],
  ])('opens %s', (_caso, payload, comandos) => {
    const { utils, navigate, dialog } = setup();
    utils.performAction(payload);
    // Compares the whole argument list and the number of calls, so a second navigation or an extra
    // options argument would fail too.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(comandos);
    expect(dialog.openDialog).not.toHaveBeenCalled();
  });

  // These payloads name a known model whose target can't be opened any more. A product without an
  // id, or whose record is null, counts as expired, and so does an offer whose end is past, absent
  // or unreadable. The last two columns pin the wording: the service writes "esse" for Produto and
  // "essa" for the other models, and puts the model name in the title as it is, hence "Colecao"
  // without accents.
  it.each<[string, PushPayload, string, string]>([
    [
      'a product without id',
      { model: 'Produto', produto: '{"link":"arroz"}' },
      'Produto Indisponível',
      'Infelizmente a notificação para esse Produto está expirada!',
    ],
    [
      'a product record that is null',
      { model: 'Produto', produto: 'null' },
      'Produto Indisponível',
      'Infelizmente a notificação para esse Produto está expirada!',
    ],
    [
      'an ended offer',
      {
        model: 'Oferta',
        oferta: `{"oferta_id":7,"tipo_oferta_id":4,"tag":"kit","data_final":"${ONTEM}"}`,
      },
      'Oferta Indisponível',
      'Infelizmente a notificação para essa Oferta está expirada!',
    ],
    [
      'an offer without end',
      { model: 'Oferta', oferta: '{"oferta_id":7}' },
      'Oferta Indisponível',
      'Infelizmente a notificação para essa Oferta está expirada!',
    ],
    [
      'an offer with an unreadable end',
      { model: 'Oferta', oferta: '{"oferta_id":7,"data_final":"amanhã"}' },
      'Oferta Indisponível',
      'Infelizmente a notificação para essa Oferta está expirada!',
    ],
    [
      'a past collection',
      { model: 'Colecao', colecao: `{"id":3,"slug":"natal","data_final":"${ONTEM}"}` },
      'Colecao Indisponível',
      'Infelizmente a notificação para essa Colecao está expirada!',
    ],
  ])('shows %s as expired', (_caso, payload, title, subTitle) => {
    const { utils, navigate, dialog } = setup();
    utils.performAction(payload);
    expect(navigate).not.toHaveBeenCalled();
    // toMatchObject compares just the listed fields, which is why the missing confirm text needs
    // its own check below.
    expect(dialog.last).toMatchObject({ open: true, disabled: false, title, subTitle });
    expect(dialog.last?.buttonConfirmText).toBeUndefined();
  });

  it('clears the expired notice on its first close', () => {
    const { utils, dialog } = setup();
    // A Produto without any record also ends in the notice, which makes this the shortest payload
    // that opens it.
    utils.performAction({ model: 'Produto' });
    // The service listens to closeClick with take(1). The stream belongs to the dialog service and
    // not to one notice, so a listener that stayed on would also clear dialogs opened later.
    dialog.closeClick.next();
    expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
  });

  // Here the payload can't be understood or holds a value of the wrong form, and the tap is
  // ignored without a notice. Ids must be whole numbers without a sign, so 7.5, '-3' and '5101#x'
  // are refused. A given slug isn't repaired: "açaí" is refused, although a product description
  // with accents is converted. A bad order on a cart doesn't fall back to the plain cart. The form
  // is judged before the date, so an offer that is past and has a malformed id stays silent.
  // "constructor" matters because a plain object lookup would find that inherited name.
  it.each<[string, PushPayload | null]>([
    ['no payload', null],
    ['no model', { produto: '{"id":5}' }],
    ['a model out of the table', { model: 'Banner' }],
    ['a transactional push without page', { model: 'push_transacional' }],
    ['an order model without order', { model: 'DetalheDoPedido' }],
    ['a recipe model without recipe', { model: 'Receita' }],
    ['a described product without id', { model: 'ProdutoDetalhe', produto_descricao: 'Arroz' }],
    ['invalid JSON', { model: 'Produto', produto: '{"id":5' }],
    ['a reference that is no record', { model: 'Colecao', colecao: '[3]' }],
    ['a prototype name as model', { model: 'constructor' }],
    // Hostile values: none may reach another route or add a query.
    [
      'an id that climbs out',
      { model: 'Produto', produto: '{"id":"1/../../minha-conta","link":"x"}' },
    ],
    ['a slug with a query', { model: 'Produto', produto: '{"id":5,"link":"arroz?cupom=1"}' }],
    [
      'a slug with a slash',
      { model: 'Colecao', colecao: `{"id":3,"slug":"a/b","data_final":"${AMANHA}"}` },
    ],
    ['a slug with accents', { model: 'Produto', produto: '{"id":5,"link":"açaí"}' }],
    ['a slug that is a number', { model: 'Produto', produto: '{"id":5,"link":7}' }],
    [
      'a fractional offer id',
      { model: 'Oferta', oferta: `{"oferta_id":7.5,"data_final":"${AMANHA}"}` },
    ],
    ['a negative order', { model: 'DetalheDoPedido', compra: '-3' }],
    ['an order with a hash', { model: 'DetalheDoPedido', compra: '5101#x' }],
    ['a recipe as a path', { model: 'Receita', receita: '../carrinho' }],
    ['a cart order that is a path', { model: 'Carrinho', compra: 'x/../../' }],
    [
      'a described product id with a query',
      { model: 'ProdutoDetalhe', produto: '5?a=1', produto_descricao: 'Arroz' },
    ],
    [
      'a combo tag with a hash',
      {
        model: 'Oferta',
        oferta: `{"oferta_id":7,"tipo_oferta_id":4,"tag":"kit#top","data_final":"${AMANHA}"}`,
      },
    ],
    [
      'an expired offer with a hostile id',
      { model: 'Oferta', oferta: `{"oferta_id":"7/..","data_final":"${ONTEM}"}` },
    ],
  ])('does nothing for %s', (_caso, payload) => {
    const { utils, navigate, dialog } = setup();
    // performAction has no try of its own, so this call also proves that broken JSON and a null
    // payload don't throw.
    utils.performAction(payload);
    expect(navigate).not.toHaveBeenCalled();
    // Checked along with the router, since silence means neither a route nor the expired notice.
    expect(dialog.openDialog).not.toHaveBeenCalled();
  });
});

describe('NotificationUtilsService data and read marking', () => {
  // On iOS 'gcm.notification.id' becomes 'id', while a key without the prefix, such as aps, is
  // kept with its value. On Android even a prefixed key stays as it came.
  it.each([
    [
      'ios',
      { 'gcm.notification.model': 'Carrinho', 'gcm.notification.id': '9', aps: 1 },
      { model: 'Carrinho', id: '9', aps: 1 },
    ],
    ['android', { 'gcm.notification.model': 'Carrinho' }, { 'gcm.notification.model': 'Carrinho' }],
  ])('on %s reads the data keys as %j', (plataforma, data, esperado) => {
    // Only the platform is set, because this method doesn't look at isApp. Its caller,
    // showForegroundNotification, does that before using it.
    const { utils } = setup({ plataforma });
    expect(utils.generateNotificationData(data)).toEqual(esperado);
  });

  // The presence of the customer token in storage decides the call. With "as const" the method
  // names stay literal types, so they can index ws below.
  it.each([
    ['a customer token is stored', { 'cliente-token': 't' }, 'setNotificationReadByClient'],
    ['no customer is logged in', {}, 'setNotificationRead'],
  ] as const)('marks read by its own call when %s', (_caso, stored, chamada) => {
    const { utils, ws } = setup({ stored });
    // The method only returns the observable, so subscribing is left to the caller, as done here.
    utils.setNotificationRead(4).subscribe();
    expect(ws[chamada]).toHaveBeenCalledExactlyOnceWith(4);
    // The call that must stay unused. Checking it as well shows that one notification isn't marked
    // through both.
    const outra =
      chamada === 'setNotificationRead' ? 'setNotificationReadByClient' : 'setNotificationRead';
    expect(ws[outra]).not.toHaveBeenCalled();
  });
});

describe('NotificationUtilsService foreground toast', () => {
  // Adds a toast that can be tapped from the spec. It must be prepared before the notification is
  // shown, because the service takes the toast from the promise openInfoMessage returns.
  function comToast(opcoes: Opcoes) {
    const ctx = setup(opcoes);
    const messageClick = new Subject<void>();
    // Holds just the one stream the service reads from a toast; "as never" below lets this partial
    // object pass the type check.
    const toast = { instance: { messageClick } };
    ctx.messages.openInfoMessage.mockResolvedValue(toast as never);
    return { ...ctx, messageClick };
  }

  // The expected arguments differ by place. In the app the title is the message and the body is
  // dropped; on the web the body is the message and the title comes last. Without texts the title
  // falls back to the standard sentence and the body to an empty string.
  it.each([
    ['in the app with a title', true, { title: 'Oferta!', body: 'Corre' }, ['Oferta!', 2]],
    ['in the app without a title', true, undefined, ['Você recebeu uma nova notificação', 2]],
    ['on the web', false, { title: 'Oferta!', body: 'Corre' }, ['Corre', 2, 'Oferta!']],
    ['on the web without texts', false, undefined, ['', 2, 'Você recebeu uma nova notificação']],
  ])('shows the toast %s', async (_caso, isApp, notification, args) => {
    const { utils, messages } = comToast({ isApp });
    // Waits until the toast is open. The payload has no id, so no read marking follows.
    await utils.showForegroundNotification({ data: { model: 'Carrinho' }, notification });
    expect(messages.openInfoMessage).toHaveBeenCalledExactlyOnceWith(...args);
  });

  // The prefixed iOS keys are stripped first, giving model Carrinho and id '8'. Marking depends on
  // the toast being shown and not on the tap, so it is checked before the first click.
  it('marks it read once shown and opens its target on the first tap only', async () => {
    const { utils, ws, navigate, messageClick } = comToast({ plataforma: 'ios' });
    await utils.showForegroundNotification({
      data: { 'gcm.notification.model': 'Carrinho', 'gcm.notification.id': '8' },
    });
    // Nothing is stored, so the call for visitors without a customer token is the one expected.
    expect(ws.setNotificationRead).toHaveBeenCalledExactlyOnceWith('8');
    expect(navigate).not.toHaveBeenCalled();
    messageClick.next();
    // The service unsubscribes on the first tap before it navigates, so this second event finds no
    // listener and the count stays at one.
    messageClick.next();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/', 'carrinho']);
  });

  it('marks nothing without an id', async () => {
    // Default options store no customer token, so a marking would have to go through
    // setNotificationRead, the call checked below.
    const { utils, ws } = comToast({});
    await utils.showForegroundNotification({ data: { model: 'Carrinho' } });
    expect(ws.setNotificationRead).not.toHaveBeenCalled();
  });
});
