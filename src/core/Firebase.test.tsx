/*
 * Tests the push notification service in Firebase.ts against a mocked messaging layer and, where a
 * screen should open, a real native stack. Each test gets a new service whose mocks collect the
 * listeners it installs, so a test plays the platform by calling them with a message. Results are
 * read from the mocks' calls or from the routes in the root navigation state. Because init works
 * through promises, a test that calls it must let them settle before delivering a message or
 * counting listeners.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, Text, Vibration } from 'react-native';

import { criarFirebase, type NotificacaoPush, type ServicoFirebase } from './Firebase';
import { criarNavegacao, ID_DA_ROTA, navigationRef, push, type NavegacaoNativa } from './navegacao';
import { alert } from './platform/alerta';
import * as mensageria from './platform/mensageria';
import type { MensagemPush } from './platform/mensageria';
import { showMessage, type OpcoesMensagem } from './platform/sobreposicao';
import type { ScreenProps } from './screenProps';
import type { ParametrosDe } from './tiposRota';

// Jest hoists these mocks above the imports, so Firebase.ts already receives the fakes when it
// loads. The functions have no behaviour here; beforeEach supplies the defaults.
jest.mock('./platform/mensageria', () => ({
  sistema: jest.fn(),
  temPermissao: jest.fn(),
  pedirPermissao: jest.fn(),
  obterTokenDispositivo: jest.fn(),
  assinarTopico: jest.fn(),
  criarCanal: jest.fn(),
  aoAbrirNotificacao: jest.fn(),
  notificacaoInicial: jest.fn(),
  aoReceber: jest.fn(),
  mostrarNaBandeja: jest.fn(),
  zerarBadge: jest.fn(),
}));
jest.mock('./platform/sobreposicao', () => ({ showMessage: jest.fn() }));
jest.mock('./platform/alerta', () => ({ alert: jest.fn() }));

const msg = jest.mocked(mensageria);
const banner = jest.mocked(showMessage);
const alerta = jest.mocked(alert);
/**
 * The service only passes this through to tratarNotificacao, which does not use it, so a bare cast
 * object is enough.
 */
const screenProps = { dispatch: jest.fn() } as unknown as ScreenProps;

/** Foreground listeners the service installed, in order. */
let ouvintes: ((m: MensagemPush) => void)[] = [];
/**
 * Handlers for a tapped notification. The service installs one only when sistema() answers ios.
 */
let aberturas: ((m: MensagemPush) => void)[] = [];
/**
 * Listeners given to AppState, so a test can play a change of state by calling them.
 */
let mudancasDeEstado: ((estado: string) => void)[] = [];
let vibrar: jest.SpyInstance;
let fb: ServicoFirebase;

/**
 * Delivers one foreground message to every installed listener in order of installation. After a
 * permitted init that means the banner handler first, then the tray copy.
 */
function receber(mensagem: MensagemPush) {
  for (const ouvinte of ouvintes) ouvinte(mensagem);
}

/**
 * Lets the promise chains of init settle. They are several steps deep: the permission check,
 * perhaps a request, the registration, then a second check before the tray listener. Ten microtask
 * turns cover them, and no timer is involved. Running inside act also applies any React update
 * they cause.
 */
async function esvaziar() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  ouvintes = [];
  aberturas = [];
  mudancasDeEstado = [];
  // The flags that limit handlers to one per run live in the closure of criarFirebase, so a new
  // instance keeps one test's installed handlers, filters and hook out of the next.
  fb = criarFirebase();
  // The defaults describe an iOS device with permission granted and no launch notification.
  // Setting them before each test also replaces the rejections or refusals an earlier test left on
  // the same mocks.
  msg.sistema.mockReturnValue('ios');
  msg.temPermissao.mockResolvedValue(true);
  msg.pedirPermissao.mockResolvedValue(true);
  msg.assinarTopico.mockResolvedValue();
  msg.criarCanal.mockResolvedValue();
  msg.notificacaoInicial.mockResolvedValue(null);
  msg.mostrarNaBandeja.mockResolvedValue();
  msg.zerarBadge.mockResolvedValue();
  // Answers at once, so the token callback has run by the time getToken returns.
  msg.obterTokenDispositivo.mockImplementation((cb) => cb('tk-aparelho', 'ios'));
  msg.aoReceber.mockImplementation((ouvinte) => {
    ouvintes.push(ouvinte);
    return () => {};
  });
  msg.aoAbrirNotificacao.mockImplementation((ouvinte) => {
    aberturas.push(ouvinte);
    return () => {};
  });
  // Captures the listener instead of registering it with the platform. The test later calls it
  // with a state name.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    mudancasDeEstado.push(ouvinte as (estado: string) => void);
    return { remove: jest.fn() } as never;
  });
  vibrar = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const Pilha = createNativeStackNavigator();

function Tela({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The signed-in shell: starts push each time it mounts, with its own navigation. */
function Shell({ navigation }: { navigation: unknown }) {
  // Mounting runs init, which stores this navigation as the service's target. From then on
  // notifications navigate through it and not through navigationRef.
  useEffect(() => {
    fb.init(() => {}, screenProps, criarNavegacao(navigation as NavegacaoNativa));
  }, [navigation]);
  return <Text>shell</Text>;
}

/**
 * Renders Home with the given routes beside it. Home comes first and so is the initial route,
 * which makes every stack start with it. ID_DA_ROTA gives some routes an id taken from their
 * params, which decides whether a navigation reuses an existing route. The final wait lets the
 * init started by Shell finish.
 */
async function montarPilha(rotas = ['Notificacao', 'FunilDetalhes', 'EventoDetalhes', 'PgChat']) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="Home" component={Shell} />
        {rotas.map((nome) => (
          <Pilha.Screen
            key={nome}
            name={nome}
            component={Tela}
            getId={
              ID_DA_ROTA[nome]
                ? ({ params }) => ID_DA_ROTA[nome](params as Record<string, unknown>)
                : undefined
            }
          />
        ))}
      </Pilha.Navigator>
    </NavigationContainer>,
  );
  await esvaziar();
}

/**
 * The root stack from bottom to top as name and params pairs. Generated route keys are left out
 * and missing params become an empty object, so results compare by value. The container must be
 * mounted first.
 */
function pilha() {
  return navigationRef.getRootState()!.routes.map((r) => [r.name, r.params ?? {}]);
}

describe('init', () => {
  it('with notifications permitted registers the device and listens in the foreground', async () => {
    const token = jest.fn();
    fb.init(token, screenProps);
    await esvaziar();

    expect(msg.pedirPermissao).not.toHaveBeenCalled();
    expect(token).toHaveBeenCalledWith('tk-aparelho', 'ios');
    // The foreground handler and the tray copy.
    expect(ouvintes).toHaveLength(2);
    expect(msg.zerarBadge).toHaveBeenCalled();
  });

  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('without permission asks for it; %s', async (_caso, concedida, registros) => {
    // Only the two queued answers below matter in this run: the first is read by the check that
    // opens init, the second by the check made after the request has settled. With "granted" they
    // are false then true, giving one token and two listeners; with "refused" both are false and
    // nothing is installed.
    msg.temPermissao.mockResolvedValue(false);
    msg.pedirPermissao.mockResolvedValue(concedida);
    msg.temPermissao.mockResolvedValueOnce(false).mockResolvedValueOnce(concedida);
    const token = jest.fn();

    fb.init(token, screenProps);
    await esvaziar();

    expect(msg.pedirPermissao).toHaveBeenCalledTimes(1);
    expect(token).toHaveBeenCalledTimes(registros);
    // The tray copy follows a permission granted just now, without waiting for the next start.
    expect(ouvintes).toHaveLength(registros * 2);
    expect(alerta).not.toHaveBeenCalled();
  });

  // Covers both ways of failing: rejected promises and a call that throws at once. The permission
  // check is asked twice and rejects both times, so neither the foreground handler nor the tray
  // listener is installed.
  it('a failing messaging service ends the steps silently', async () => {
    msg.temPermissao.mockRejectedValue(new Error('sem serviço'));
    msg.notificacaoInicial.mockRejectedValue(new Error('sem serviço'));
    msg.aoAbrirNotificacao.mockImplementation(() => {
      throw new Error('sem serviço');
    });
    expect(() => fb.init(undefined, screenProps)).not.toThrow();
    await esvaziar();
    expect(alerta).not.toHaveBeenCalled();
    expect(ouvintes).toHaveLength(0);
  });

  it.each([
    ['android', 0, 1],
    ['ios', 1, 0],
  ])(
    'on %s: opening handler once per run, topic and channel at every start',
    async (sistema, aberturasEsperadas, porInit) => {
      // Must be set before init, which reads the system while it runs. With two starts, android
      // expects 2 * 1 topic and channel calls and no opening handler; ios expects 2 * 0 and a
      // single handler.
      msg.sistema.mockReturnValue(sistema as 'android' | 'ios');
      fb.init(undefined, screenProps);
      fb.init(undefined, screenProps);
      await esvaziar();

      expect(aberturas).toHaveLength(aberturasEsperadas);
      expect(msg.assinarTopico).toHaveBeenCalledTimes(2 * porInit);
      expect(msg.criarCanal).toHaveBeenCalledTimes(2 * porInit);
      if (porInit) {
        expect(msg.assinarTopico).toHaveBeenCalledWith('info');
        expect(msg.criarCanal).toHaveBeenCalledWith({
          id: 'solarvia',
          nome: 'Geral',
          descricao: 'Canal padrão de notificações.',
        });
      }
    },
  );

  it('a second start in one run shows one banner and one tray copy per notification', async () => {
    fb.init(undefined, screenProps);
    await esvaziar();
    fb.init(undefined, screenProps);
    await esvaziar();

    // Both listeners get the same message. The banner handler merges data and body into one
    // record, while the tray copy passes the message on unmerged with the channel id.
    receber({ dados: { type: 'notificacao', title: 'Nova' }, corpo: 'Você tem uma notificação' });

    expect(banner).toHaveBeenCalledTimes(1);
    expect(vibrar).toHaveBeenCalledTimes(1);
    expect(msg.mostrarNaBandeja).toHaveBeenCalledTimes(1);
    expect(msg.mostrarNaBandeja).toHaveBeenCalledWith(
      { dados: { type: 'notificacao', title: 'Nova' }, corpo: 'Você tem uma notificação' },
      'solarvia',
    );
    // The launch notification is asked for at every start.
    expect(msg.notificacaoInicial).toHaveBeenCalledTimes(2);
  });

  it('the foreground record is the data part with the visible body over its own', async () => {
    const gancho = jest.fn();
    fb.onNotificacao(gancho);
    fb.init(undefined, screenProps);
    await esvaziar();

    // The visible body wins over the one in the data part. The second message has no corpo, so its
    // own body is kept.
    receber({ dados: { type: 'x', title: 'T', body: 'do dado' }, corpo: 'visível' });
    receber({ dados: { type: 'x', title: 'T', body: 'só dado' } });

    expect(gancho.mock.calls).toEqual([
      [{ type: 'x', title: 'T', body: 'visível' }],
      [{ type: 'x', title: 'T', body: 'só dado' }],
    ]);
  });

  it('the app launched from an event notification opens that event once the shell mounts', async () => {
    // Has to be prepared before mounting, because the shell asks for the launch notification as
    // soon as it mounts. The id arrives as text and reaches the route params unchanged.
    msg.notificacaoInicial.mockResolvedValue({
      dados: { type: 'atualizacao_evento', id_evento: '31' },
    });
    await montarPilha();
    expect(pilha()).toEqual([
      ['Home', {}],
      ['EventoDetalhes', { evento: { id: '31' } }],
    ]);
  });

  it('on iOS a tap while in the background opens the screen of its data part', async () => {
    await montarPilha();
    // The opening handler reads only the data part, so the visible body plays no role in choosing
    // the screen.
    act(() => aberturas[0]({ dados: { type: 'atendimento', id_contato: '9' }, corpo: 'x' }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['FunilDetalhes', { id_contato: '9' }],
    ]);
  });
});

describe('configReceberNotificacoes', () => {
  it('clears the badge at each call and at every app-state change, with one listener', () => {
    fb.configReceberNotificacoes(jest.fn());
    fb.configReceberNotificacoes(jest.fn());
    expect(msg.zerarBadge).toHaveBeenCalledTimes(2);
    expect(mudancasDeEstado).toHaveLength(1);

    // Every state clears the badge, not just "active": two clears from the calls above plus three
    // changes make five.
    for (const estado of ['background', 'active', 'inactive']) mudancasDeEstado[0](estado);
    expect(msg.zerarBadge).toHaveBeenCalledTimes(5);
  });

  // The second call returns before subscribing, so the first callback stays in place for the whole
  // run. Subscribing again would show each notification twice.
  it('sends foreground notifications to the callback of the first call only', () => {
    const primeiro = jest.fn();
    const segundo = jest.fn();
    fb.configReceberNotificacoes(primeiro);
    fb.configReceberNotificacoes(segundo);
    receber({ dados: { type: 'a' }, corpo: 'b' });
    expect(primeiro).toHaveBeenCalledWith({ type: 'a', body: 'b' });
    expect(segundo).not.toHaveBeenCalled();
  });

  it('shows the failure to listen as JSON and tries again on the next call', () => {
    // Fails once only. The service marks its receiver as installed after aoReceber returns, so a
    // throw leaves the next call free to subscribe.
    msg.aoReceber.mockImplementationOnce(() => {
      throw new Error('sem permissão');
    });
    fb.configReceberNotificacoes(jest.fn());
    expect(alerta).toHaveBeenCalledWith('{"name":"Error","message":"sem permissão"}');

    const callback = jest.fn();
    fb.configReceberNotificacoes(callback);
    receber({ dados: { type: 'a' } });
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('tratarNotificacao', () => {
  it('shows a white banner with black text at the top for 10 s and vibrates once', () => {
    fb.tratarNotificacao({ type: 'notificacao', title: 'Novidade', body: 'Veja já' }, screenProps);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith({
      message: 'Novidade',
      description: 'Veja já',
      type: 'info',
      backgroundColor: '#fff',
      color: '#000',
      icon: { icon: 'notifications_active', position: 'left', color: '#000' },
      duration: 10000,
      position: 'top',
      onPress: expect.any(Function),
    });
    expect(vibrar).toHaveBeenCalledTimes(1);
    expect(vibrar).toHaveBeenCalledWith();
  });

  // The columns are the case, the open conversation, the page filter, the record and whether a
  // banner is due. Ids are compared as text, so 12 and "12" match. An empty filter matches
  // nothing, even a record without a type.
  it.each<[string, string | number | null, string, NotificacaoPush, boolean]>([
    [
      'open conversation as number, id as text',
      12,
      '',
      { type: 'atendimento', id_contato: '12' },
      false,
    ],
    [
      'open conversation as text, id as number',
      '12',
      '',
      { type: 'atendimento', id_contato: 12 },
      false,
    ],
    ['another prospect', 12, '', { type: 'atendimento', id_contato: '13' }, true],
    ['no conversation open', null, '', { type: 'atendimento', id_contato: '12' }, true],
    ['a record without id', 12, '', { type: 'atendimento' }, true],
    ['the page filter', null, 'notificacao', { type: 'notificacao' }, false],
    ['another page filter', null, 'atendimento', { type: 'notificacao' }, true],
    ['no page filter and no type', null, '', { title: 'x' }, true],
  ])('%s', (_caso, aberta, pagina, notificacao, comBanner) => {
    const gancho = jest.fn();
    fb.onNotificacao(gancho);
    fb.setIdContato(aberta);
    fb.setOnPage(pagina);

    fb.tratarNotificacao(notificacao, screenProps);

    // The hook runs before the filters, so it hears of muted notifications too.
    expect(gancho).toHaveBeenCalledWith(notificacao);
    expect(banner).toHaveBeenCalledTimes(comBanner ? 1 : 0);
    expect(vibrar).toHaveBeenCalledTimes(comBanner ? 1 : 0);
  });

  it('banners about a prospect show again once its timeline clears the open conversation', () => {
    fb.setIdContato(5);
    fb.tratarNotificacao({ type: 'atendimento', id_contato: 5 });
    fb.setIdContato(null);
    fb.tratarNotificacao({ type: 'atendimento', id_contato: 5 });
    // The one banner comes from the second notification; the first was muted while conversation 5
    // was open.
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('a tap on the banner opens the screen of the notification', async () => {
    await montarPilha();
    fb.tratarNotificacao({ type: 'notificacao', title: 'Nova' }, screenProps);
    // The banner is mocked and cannot be tapped, so its handler is taken from the recorded call.
    const opcoes = banner.mock.calls[0][0] as OpcoesMensagem;
    act(() => opcoes.onPress!());
    expect(pilha()).toEqual([
      ['Home', {}],
      ['Notificacao', {}],
    ]);
  });
});

describe('notificacaoExterna', () => {
  // The last column lists the routes expected above Home. Ids keep the type they came with, "7" as
  // text and 12 as a number, and a record lacking the id its type needs opens nothing.
  it.each<[string, NotificacaoPush | null, (string | object)[][]]>([
    ['notificacao', { type: 'notificacao', id_contato: 3 }, [['Notificacao', {}]]],
    [
      'atendimento',
      { type: 'atendimento', id_contato: '7' },
      [['FunilDetalhes', { id_contato: '7' }]],
    ],
    ['atendimento without id_contato', { type: 'atendimento' }, []],
    [
      'atualizacao_evento',
      { type: 'atualizacao_evento', id_evento: 12 },
      [['EventoDetalhes', { evento: { id: 12 } }]],
    ],
    ['atualizacao_evento without id_evento', { type: 'atualizacao_evento', id_contato: 1 }, []],
    ['another type', { type: 'promocao', id_contato: 1, id_evento: 2 }, []],
    ['no record', null, []],
  ])('%s', async (_caso, notificacao, abertas) => {
    await montarPilha();
    act(() => fb.notificacaoExterna(notificacao));
    expect(pilha()).toEqual([['Home', {}], ...abertas]);
  });

  it('opens another prospect on top, and brings back the same one with the new params', async () => {
    await montarPilha();
    act(() =>
      push(navigationRef, 'FunilDetalhes', {
        id_contato: 1,
        origem: 'lista',
      } as ParametrosDe<'FunilDetalhes'>),
    );
    act(() => push(navigationRef, 'PgChat'));
    act(() => fb.notificacaoExterna({ type: 'atendimento', id_contato: 2 }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['FunilDetalhes', { id_contato: 1, origem: 'lista' }],
      ['PgChat', {}],
      ['FunilDetalhes', { id_contato: 2 }],
    ]);
    // The text "1" finds the route opened with the number 1. That route returns to the top,
    // dropping PgChat and prospect 2 above it; its id_contato becomes "1" while origem, absent
    // from the new params, stays.
    act(() => fb.notificacaoExterna({ type: 'atendimento', id_contato: '1' }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['FunilDetalhes', { id_contato: '1', origem: 'lista' }],
    ]);
  });

  it('a route that is not registered opens nothing', async () => {
    await montarPilha(['Notificacao']);
    act(() => fb.notificacaoExterna({ type: 'atualizacao_evento', id_evento: 4 }));
    expect(pilha()).toEqual([['Home', {}]]);
  });

  // Home is a plain screen here, so init never runs and the service holds no navigation of its
  // own. It then falls back to navigationRef.
  it('without a navigation handle uses the root container', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="Home" component={Tela} />
          <Pilha.Screen name="Notificacao" component={Tela} />
        </Pilha.Navigator>
      </NavigationContainer>,
    );
    act(() => fb.notificacaoExterna({ type: 'notificacao' }));
    expect(pilha()).toEqual([
      ['Home', {}],
      ['Notificacao', {}],
    ]);
  });
});

describe('getToken', () => {
  it('hands the token and the system name to the callback', () => {
    // No init is needed: getToken passes the callback straight to the messaging layer.
    const callback = jest.fn();
    fb.getToken(callback);
    expect(callback).toHaveBeenCalledWith('tk-aparelho', 'ios');
  });
});
