/*
 * Renders the contact linker and the card selector with their own area, presses them by test id
 * and reads the results off a recording navigation, a test store and faked server replies. The
 * search and the saved-cards page are not rendered: a test takes the `onChange` that was passed to
 * `navigate` and calls it with a person or a card, playing the page that hands one back. The
 * linker opens its search from a zero-delay timer, so tests that need that callback wait one turn
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { criarLojaDeTeste, criarNavegacao, esvaziar, instalarRede } from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { SeletorCartao } from './SeletorCartao';
import { SeletorContatoIngresso } from './SeletorContatoIngresso';

// Jest hoists this above the imports, so the components load with the fake `alert` and a refusal
// can be read from its calls.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
// The fake `alert` is shared by the whole module; its recorded calls would otherwise carry over
// from one test to the next.
beforeEach(() => jest.clearAllMocks());

/**
 * The `id` matters: without `onChange`, the linker ignores a person whose `id` is missing.
 */
const CARLOS = {
  id: 57,
  nome: 'Carlos Menezes',
  telefone: '(11) 97123-4567',
  cpf: '390.533.447-05',
};

/**
 * `props` is spread last and replaces whole values: an `ingresso` of `{ tipo }` drops the default
 * id 5002. With no `onChange` given, a received person takes the direct link path.
 */
function linker(props: Partial<React.ComponentProps<typeof SeletorContatoIngresso>> = {}) {
  const navigation = criarNavegacao();
  const loja = criarLojaDeTeste({ user: { id: 1 } });
  renderNoTema(
    <SeletorContatoIngresso
      ingresso={{ id: 5002, tipo: 'convidado' }}
      navigation={navigation}
      screenProps={loja.screenProps}
      {...props}
    />,
  );
  // Read at call time, because the callback exists only after the first `navigate`; called
  // earlier, this gives undefined.
  const receber = () => navigation.navigate.mock.calls[0]?.[1]?.onChange;
  return { navigation, loja, receber };
}

/** The linker opens its search on the next turn. */
const proximaVez = () => act(() => new Promise((ok) => setTimeout(ok, 0)));

describe('the contact linker where it has an area', () => {
  it('opens the search on its own one turn after it is placed, not in the same turn', async () => {
    const { navigation } = linker();
    // Two screens opened in one turn would share one browser history entry.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await proximaVez();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'FunilPesquisar',
      expect.objectContaining({ adicionandoConsultor: true }),
    );
  });

  // Unmounting clears the pending timer; left running, it would open a search for a linker that is
  // gone.
  it('gone before that turn, it opens nothing', async () => {
    const { navigation } = linker();
    screen.unmount();
    await proximaVez();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a person: the button that opens the search', () => {
    const { navigation } = linker({ naoNavegar: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('vincular-contato'));
    expect(navigation.navigate).toHaveBeenCalledWith('FunilPesquisar', expect.any(Object));
  });

  it.each([
    ['convidado', 'CONVIDADO'],
    ['consultor', 'CONSULTOR'],
  ])('with a person of a %s batch: the card with the kind, name and phone', (tipo, rotulo) => {
    // Text of nested elements is joined without separators, hence the label, name and phone run
    // together in the expected string.
    linker({ naoNavegar: true, contato: CARLOS, ingresso: { tipo } });
    expect(screen.getByTestId('contato-vinculado')).toHaveTextContent(
      `${rotulo}Carlos Menezes(11) 97123-4567`,
    );
  });

  it('disabled by `desativar`', () => {
    const { navigation } = linker({ naoNavegar: true, desativar: true });
    fireEvent.press(screen.getByTestId('vincular-contato'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('with nobody to receive the person, links it to the sold ticket and asks for a reload', async () => {
    const rede = instalarRede({ 'PUT eventos/ingresso/vincular': [200, { ok: true }] });
    const { receber, loja } = linker();
    await proximaVez();
    // No CPF question can come up on this path: without `onChange` the person goes straight to the
    // link request.
    await act(async () => receber()(CARLOS));
    await esvaziar();
    // 5002 is the default `ingresso.id`, sent as `id_bilhete` beside the person's own fields, so
    // `id` stays 57.
    expect(rede[0].corpo).toMatchObject({ ...CARLOS, id_bilhete: 5002 });
    expect(loja.acoes).toContainEqual({ type: 'REFRESH_BILHETE', data: true });
  });

  it('a failed direct link shows the alert and dispatches nothing', async () => {
    instalarRede({ 'PUT eventos/ingresso/vincular': [400, { msg: 'Ingresso já vinculado' }] });
    const { receber, loja } = linker();
    await proximaVez();
    await act(async () => receber()(CARLOS));
    await esvaziar();
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Ingresso já vinculado');
    // The reload is dispatched only for a reply with data and no error, so a 400 leaves the action
    // list empty.
    expect(loja.acoes).toEqual([]);
  });
});

describe('the card selector where it has an area', () => {
  it('without a card: the grey box; a pick shows the card and reaches onChange', () => {
    const navigation = criarNavegacao();
    const onChange = jest.fn();
    renderNoTema(<SeletorCartao navigation={navigation} onChange={onChange} data={{}} />);
    expect(screen.getByText('Clique aqui para adicionar uma forma de pagamento')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seletor-cartao'));
    const [rota, params] = navigation.navigate.mock.calls[0];
    expect(rota).toBe('Cartoes');
    // Plays the saved-cards page. The pick sets state outside any event, so it needs `act` for the
    // new card to be drawn before the checks.
    act(() =>
      params.onChange({ id: 9, number: '5555 **** 4444', card_name: 'ana demo', brand: 'master' }),
    );
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
    // Whatever form the backend keeps the number in, only its last four digits show.
    expect(screen.getByTestId('cartao-escolhido')).toHaveTextContent(
      /•••• •••• •••• 4444ANA DEMOmaster$/,
    );
  });

  // The `id` decides between card and grey box, so `id: 3` is enough to show the card even with no
  // holder or brand.
  it('starts from the card of `data`; disabled does not open', () => {
    const navigation = criarNavegacao();
    renderNoTema(
      <SeletorCartao
        navigation={navigation}
        disabled
        data={{ cartao: { id: 3, number: '4111' } }}
      />,
    );
    expect(screen.getByTestId('cartao-escolhido')).toHaveTextContent(/•••• •••• •••• 4111$/);
    fireEvent.press(screen.getByTestId('seletor-cartao'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
