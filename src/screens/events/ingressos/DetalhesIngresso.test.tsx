/*
 * Exercises the page of a single ticket: how it draws a ticket before and after loading, which
 * actions the organiser is offered and what each does, and sharing or entering an online room.
 * abrir mounts the page with a network that answers the ticket's own request, and routes given by
 * a test extend or override that. Actions go through a confirmation dialog, so the tests press a
 * button, answer the recorded alert with responder and then inspect requests, callbacks and
 * navigation. Several tests hold an answer back to look at the page while an action is running or
 * already closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { compartilhar } from '../../../core/platform/compartilhar';
import { criarLoja, criarNavegacao, esvaziar, instalarRede } from '../../../core/teste';
import { Util } from '../../../core/Util';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { bilhete, evento } from '../comum/tipos';
import { DetalhesIngresso } from './DetalhesIngresso';

jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/platform/compartilhar', () => ({ compartilhar: jest.fn(async () => {}) }));
// The picture itself is decoded in the browser tests; here what it is drawn from counts.
jest.mock('../../../kit/qrcode/QRCode', () => {
  // Jest lifts the factory above the imports and refuses outside variables in it, so the modules
  // it needs are required inside.
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    // Passes the props through to a plain View, which lets the tests read the value and the
    // colours the page asked for.
    QRCode: (props: object) => createElement(View, { ...props, testID: 'ingresso-qrcode' }),
  };
});

prepararTelasDeEventos();

/**
 * Her id 11 equals id_user in EVENTO, which makes the signed-in user the owner of the event in
 * these tests.
 */
const ORGANIZADORA = { id: 11, nome: 'Juliana' };
const EVENTO: evento = { id: 205, id_user: 11, horario: '2026-03-07T15:00:00.000Z' };
/**
 * An unpaid cash ticket, the state in which confirming the payment is offered. Tests derive the
 * other states by spreading it and changing a few fields.
 */
const EM_DINHEIRO: bilhete = {
  id: 6001,
  codigo: 'OPAN3XYZ',
  nome: 'Open Solarvia Paulista',
  horario: '2026-03-07T15:00:00.000Z',
  valor: '60.00',
  forma_pagamento: 'dinheiro',
  situacao: 'pending',
  nome_comprador: 'Ana Demo',
  criado: '2026-03-05T11:30:00',
  url_share: 'https://corvane.example/i/OPAN3XYZ',
  share: 'Meu ingresso',
};

/**
 * The default has neither an event nor a callback, as when the page is opened for the ticket
 * alone.
 */
async function abrir(
  params: { ingresso?: bilhete; evento?: evento; atualizar?: () => void } = {
    ingresso: EM_DINHEIRO,
  },
  rotas: Record<string, RotaEventos> = {},
) {
  // The ticket's own request answers with the row passed in, unless rotas, spread last, brings
  // another answer under the same key.
  const rede = instalarRede({
    [`GET eventos/bilhete/${params.ingresso?.id}`]: [200, params.ingresso],
    ...rotas,
  });
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja({ user: ORGANIZADORA });
  renderNoTema(
    <DetalhesIngresso
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'DetalhesIngresso-1', name: 'DetalhesIngresso', params }}
    />,
  );
  await esvaziar();
  return { rede, navigation };
}

/**
 * Lists the visible actions in drawing order. The pattern is anchored and names five suffixes, so
 * other elements whose testID begins with "ingresso-" stay out.
 */
const botoes = () =>
  screen
    .queryAllByTestId(
      /^ingresso-(acessar|compartilhar|confirmarPagamento|confirmarEntrada|estornar)$/,
    )
    .map((n) => n.props.testID);

/** Answers the confirmation of the last alert with its button of that text. */
function responder(texto: string) {
  // An alert call is [title, message, buttons]; the title and message are skipped. The mock keeps
  // old calls, so the same dialog can be answered more than once, which some tests rely on.
  const [, , opcoes] = alertas.mock.calls[alertas.mock.calls.length - 1];
  // A button without a handler just closes its dialog, hence the optional call. A text that
  // matches no button makes find return undefined, and the test fails here.
  act(() => opcoes.find((b: { text: string }) => b.text === texto).onPress?.());
}

describe('loading and drawing', () => {
  it('draws the row at once, then the loaded ticket', async () => {
    // The opening row has nothing but an id, so the buyer, price and code checked below can come
    // only from the loaded ticket.
    const { rede } = await abrir(
      { ingresso: { id: 6001 } },
      { 'GET eventos/bilhete/6001': [200, EM_DINHEIRO] },
    );
    expect(rede.para('eventos/bilhete/6001').map((p) => Object.fromEntries(p.query))).toEqual([
      { id_ingresso: '6001', plataforma: 'app' },
    ]);
    expect(screen.getByTestId('ingresso-comprador')).toHaveTextContent('Comprador: Ana Demo');
    expect(screen.getByTestId('ingresso-comprado-em')).toHaveTextContent(
      'Comprado em: 05/03/2026 - 11:30',
    );
    expect(screen.getByTestId('ingresso-forma')).toHaveTextContent('Forma de pagamento: Dinheiro');
    expect(screen.getByTestId('ingresso-valor')).toHaveTextContent('R$ 60,00');
    expect(screen.getByTestId('ingresso-codigo')).toHaveTextContent('OPAN3XYZ');
    const qr = screen.getByTestId('ingresso-qrcode');
    // The code is encoded with the prefix "ID:", and this ticket, neither validated nor refunded,
    // is drawn in green on white.
    expect(qr.props).toMatchObject({
      value: 'ID:OPAN3XYZ',
      backgroundColor: '#ffffff',
      foregroundColor: '#389E85',
    });
  });

  it('waits for the code before drawing a QR code', async () => {
    // The load fails and the opening row has no code, so the page has nothing to encode and must
    // keep the placeholder.
    await abrir({ ingresso: { id: 6001 } }, { 'GET eventos/bilhete/6001': 'sem-rede' });
    expect(screen.queryByTestId('ingresso-qrcode')).toBeNull();
    expect(screen.getByTestId('ingresso-qrcode-espera')).toBeTruthy();
    expect(alertas).toHaveBeenCalledWith(
      'ATENÇÃO!',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    );
  });

  // The second case sets both flags and expects the dark red, which shows that a refund takes
  // precedence over the validation.
  it.each([
    ['validated', { validado: true }, '#389E85', '#ffffff'],
    ['refunded and validated', { estornado: true, validado: true }, '#8b0000', '#ffffff'],
  ])('a %s ticket swaps the QR colours', async (_nome, campos, fundo, frente) => {
    await abrir({ ingresso: { ...EM_DINHEIRO, ...campos } });
    expect(screen.getByTestId('ingresso-qrcode').props).toMatchObject({
      backgroundColor: fundo,
      foregroundColor: frente,
    });
  });

  it.each([
    [
      'odd fields',
      { id: 6001, nome: 3, valor: {}, criado: 'ontem', forma_pagamento: 'pix', codigo: 9 },
    ],
    ['a list for a record', [1, 2]],
    ['null', null],
  ])('%s from the backend: nothing throws, the page stays', async (_nome, resposta) => {
    // The malformed answer replaces the default one, while the opening row is still a complete
    // ticket. The payment line has to survive whichever of the two ends up being drawn.
    await abrir({ ingresso: EM_DINHEIRO }, { 'GET eventos/bilhete/6001': [200, resposta] });
    expect(screen.getByTestId('ingresso-forma')).toBeTruthy();
    expect(screen.getByText(/^Forma de pagamento: /)).toBeTruthy();
  });

  it('"0.00" reads as money, an absent price as FREE; an unknown form as Indefinido', async () => {
    // "0.00" is a text and must be formatted as an amount, not taken for a missing price; "pix" is
    // a form the page has no label for.
    await abrir({ ingresso: { ...EM_DINHEIRO, valor: '0.00', forma_pagamento: 'pix' } });
    expect(screen.getByTestId('ingresso-valor')).toHaveTextContent('R$ 0,00');
    expect(screen.getByTestId('ingresso-forma')).toHaveTextContent(
      'Forma de pagamento: Indefinido',
    );
  });
});

describe('the organiser actions', () => {
  it('confirms a cash payment after "Sim", once, and reloads the ticket and the opener', async () => {
    const atualizar = jest.fn();
    // Holds the confirmation request open, so the page can be examined while the action is
    // running.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede } = await abrir(
      { ingresso: EM_DINHEIRO, evento: EVENTO, atualizar },
      {
        'PUT eventos/ingresso/baixa/dinheiro': () => new Promise((ok) => (soltar = ok)),
      },
    );
    expect(botoes()).toEqual(['ingresso-compartilhar', 'ingresso-confirmarPagamento']);
    fireEvent.press(screen.getByTestId('ingresso-confirmarPagamento'));
    // pop removes this dialog from the mock's record as it reads it, so the button is pressed
    // again below to give responder a dialog to answer.
    expect(alertas.mock.calls.pop().slice(0, 2)).toEqual([
      'CONFIRMAR PAGAMENTO',
      'Deseja realmente confirmar o pagamento do ingresso?',
    ]);
    fireEvent.press(screen.getByTestId('ingresso-confirmarPagamento'));
    responder('Não');
    expect(rede.para('eventos/ingresso/baixa/dinheiro')).toHaveLength(0);
    responder('Sim');
    await esvaziar();
    // While it runs no organiser action shows, so none is sent twice.
    expect(botoes()).toEqual(['ingresso-compartilhar']);
    // Answers the same dialog a second time while the request is open; the count of one below
    // proves that the repeat is ignored.
    responder('Sim');
    await esvaziar();
    expect(rede.para('eventos/ingresso/baixa/dinheiro')).toHaveLength(1);
    expect(rede.para('eventos/ingresso/baixa/dinheiro')[0].corpo).toMatchObject({ id: 6001 });

    // Clears the old record and installs a network where the ticket is paid. This has to come
    // before soltar, because the answer to the action triggers the reload.
    rede.length = 0;
    instalarRede({
      'GET eventos/bilhete/6001': [200, { ...EM_DINHEIRO, situacao: 'paid' }],
    });
    // The held promise belongs to the first network but still resolves after the routes were
    // replaced.
    soltar([200, {}]);
    await esvaziar();
    expect(atualizar).toHaveBeenCalledTimes(1);
    // The reloaded ticket is paid, so the payment button gives way to entry and refund.
    expect(botoes()).toEqual([
      'ingresso-compartilhar',
      'ingresso-confirmarEntrada',
      'ingresso-estornar',
    ]);
  });

  it('confirms the entry', async () => {
    const pago = { ...EM_DINHEIRO, situacao: 'paid' };
    const { rede } = await abrir(
      { ingresso: pago, evento: EVENTO },
      {
        'GET eventos/bilhete/6001': [200, pago],
        'PUT eventos/ingresso/acesso/confirmado': [200, {}],
      },
    );
    fireEvent.press(screen.getByTestId('ingresso-confirmarEntrada'));
    expect(alertas.mock.calls[alertas.mock.calls.length - 1][0]).toBe('CONFIRMAR ENTRADA');
    responder('Sim');
    await esvaziar();
    expect(rede.para('eventos/ingresso/acesso/confirmado')).toHaveLength(1);
    // One load came from opening the page and the other follows the confirmed entry.
    expect(rede.para('eventos/bilhete/6001')).toHaveLength(2);
  });

  it('refunds: the opener reloads, the page goes back and says so', async () => {
    const atualizar = jest.fn();
    const pago = { ...EM_DINHEIRO, situacao: 'paid' };
    const { rede, navigation } = await abrir(
      { ingresso: pago, evento: EVENTO, atualizar },
      { 'GET eventos/bilhete/6001': [200, pago], 'PUT eventos/ingresso/estornar': [200, {}] },
    );
    fireEvent.press(screen.getByTestId('ingresso-estornar'));
    expect(alertas.mock.calls[alertas.mock.calls.length - 1][0]).toBe('CONFIRMAR ESTORNO');
    responder('Sim');
    await esvaziar();
    // toEqual makes this the exact body: the refund sends the id as id_bilhete and carries none of
    // the other ticket fields.
    expect(rede.para('eventos/ingresso/estornar')[0].corpo).toEqual({
      id_bilhete: 6001,
      plataforma: 'app',
    });
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The success message is the last alert, after the confirmation dialog that was recorded
    // first.
    expect(alertas).toHaveBeenLastCalledWith('SUCESSO', 'O ingresso foi estornado!');
  });

  it('a refused action shows the message and keeps the ticket and its buttons', async () => {
    const atualizar = jest.fn();
    await abrir(
      { ingresso: EM_DINHEIRO, evento: EVENTO, atualizar },
      { 'PUT eventos/ingresso/baixa/dinheiro': [400, { msg: 'Este ingresso já está pago' }] },
    );
    fireEvent.press(screen.getByTestId('ingresso-confirmarPagamento'));
    responder('Sim');
    await esvaziar();
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'Este ingresso já está pago');
    // The refusal changed nothing on the server side of this test, so the opener isn't asked to
    // reload and the action stays available for another try.
    expect(atualizar).not.toHaveBeenCalled();
    expect(botoes()).toContain('ingresso-confirmarPagamento');
  });
  it.each([
    // action, its request, status, alert once the page is gone
    ['confirmarPagamento', 'PUT eventos/ingresso/baixa/dinheiro', 200, null],
    ['estornar', 'PUT eventos/ingresso/estornar', 200, ['SUCESSO', 'O ingresso foi estornado!']],
    ['estornar', 'PUT eventos/ingresso/estornar', 500, ['ATENÇÃO!', 'Recusado']],
  ])('%s answered after the page closed (%s %p)', async (acao, rota, status, aviso) => {
    const atualizar = jest.fn();
    let soltar: (r: [number, unknown]) => void = () => {};
    // A refund is offered for a paid ticket.
    const ingresso = acao === 'estornar' ? { ...EM_DINHEIRO, situacao: 'paid' } : EM_DINHEIRO;
    // The action's request stays pending until soltar is called, which leaves time to close the
    // page in between.
    const { navigation } = await abrir(
      { ingresso, evento: EVENTO, atualizar },
      { [rota]: () => new Promise((ok) => (soltar = ok)) },
    );
    fireEvent.press(screen.getByTestId(`ingresso-${acao}`));
    responder('Sim');
    await esvaziar();
    // The order matters: the page closes while the action is pending, and the record of alerts is
    // then cleared so that the confirmation dialog doesn't count as a late message.
    screen.unmount();
    alertas.mockClear();
    soltar(status === 200 ? [200, {}] : [500, { msg: 'Recusado' }]);
    await esvaziar();
    // The opener's list shows the ticket's new state even though the page is gone.
    expect(atualizar).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
    // Compares the complete list of late alerts. A null in the table stands for none at all, as
    // with a confirmed payment; both refund outcomes still speak up.
    expect(alertas.mock.calls).toEqual(aviso ? [aviso] : []);
    // The user has already left, so going back now would close whichever page is open instead.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('sharing and the online room', () => {
  it('shares the server text with the ticket address', async () => {
    // Opened without an event, which shows that sharing doesn't depend on the organiser's data.
    await abrir();
    fireEvent.press(screen.getByTestId('ingresso-compartilhar'));
    expect(compartilhar).toHaveBeenCalledWith({
      message: 'Meu ingresso',
      url: 'https://corvane.example/i/OPAN3XYZ',
      title: 'INGRESSO DIGITAL',
      dialogTitle: 'INGRESSO DIGITAL',
    });
  });

  it('an online ticket without its link cannot be shared', async () => {
    // The virtual flag without a link is the blocked case: the button remains, but pressing it
    // explains the refusal instead of opening the share sheet.
    await abrir({ ingresso: { ...EM_DINHEIRO, virtual: true } });
    expect(screen.queryByTestId('ingresso-figura')).toBeNull();
    fireEvent.press(screen.getByTestId('ingresso-compartilhar'));
    expect(compartilhar).not.toHaveBeenCalled();
    expect(alertas).toHaveBeenLastCalledWith(
      'ATENÇÃO!',
      'Ingresso não disponível para compartilhar!',
    );
  });

  it('the room opens through the app web rule', async () => {
    // Replaces the method with an empty one, so the press is recorded and no browser is opened.
    const web = jest.spyOn(Util, 'web').mockImplementation(() => {});
    // Here the virtual ticket does carry a link, and the room button must hand over that address
    // unchanged.
    await abrir({
      ingresso: { ...EM_DINHEIRO, virtual: true, link: 'https://meet.example.com/x' },
    });
    fireEvent.press(screen.getByTestId('ingresso-acessar'));
    expect(web).toHaveBeenCalledWith('https://meet.example.com/x');
  });
});
