// Test helper of the question bubbles and the closing screen: the signed-in user, and the shared
// store and navigation fakes set up for them.
import { criarLojaDeTeste, criarNavegacao } from '../../../core/teste';
import type { Acao } from '../../../core/types';
import type { andamento, Prospecto } from './tipos';
import type { PropsBalaoFunil } from './tiposTimeline';

export const CONTATO: Prospecto = { id: 57, nome: 'Bruna Prado', telefone: '(11) 9876-54321' };

/** The signed-in user as the store holds him, secrets included. */
export const USUARIO = {
  id: 7,
  nome: 'Ana',
  login: 'ana maria',
  token: 'tok-secreto',
  senha: 'digest-secreto',
};

/** The store's user without what must not leave the device. */
export const USUARIO_PUBLICO = { id: 7, nome: 'Ana', login: 'ana maria' };

/** A store holding the user that records every action it is given. */
export const criarLoja = () => criarLojaDeTeste({ user: { ...USUARIO } });

/** The navigation of a stacked screen. */
export { criarNavegacao };

export const refreshes = (acoes: Acao[]) => acoes.filter((a) => a.type === 'REFRESH_CHAT');

export function propsBalao(item: andamento, contato: Prospecto = CONTATO) {
  const loja = criarLoja();
  const navigation = criarNavegacao();
  const props: PropsBalaoFunil = {
    item,
    currentMessage: item,
    position: 'left',
    user: { _id: USUARIO.id, name: USUARIO.nome },
    contato,
    screenProps: loja.screenProps,
    navigation,
    activity: { carregarConversas: jest.fn(), getContato: () => contato },
  };
  return { props, navigation, acoes: loja.acoes, store: loja.store };
}
