// The checks of this file are the type checker's: a wrong route name or parameter must not
// compile. Nothing here runs but the last test.
import { Component } from 'react';

import { getProps, navigate, push } from './navegacao';
import type { Navegacao, PropsRota } from './tiposRota';

interface Prospecto {
  id: number;
  nome: string;
}

class Abridor extends Component<{ rotulo: string }, { aberto: boolean }> {}

function chamadas(navegacao: Navegacao, props: PropsRota, abridor: Abridor, p: Prospecto) {
  // Names and parameters the routes take.
  navegacao.navigate('Home');
  navegacao.navigate('FunilDetalhes', { id_contato: p.id, contato: p });
  navegacao.navigate('AddContato', { onChange: (criado: Prospecto) => criado.nome });
  navegacao.navigate('EditarIngresso', { ingresso: { tipo: 'lote' }, atualizar: () => {} });
  navegacao.navigate('GerenciarEvento', { activity: abridor, oldState: abridor.state });
  navegacao.push('PgChat', { chat: { id: 2 } });
  navegacao.replace('EadAula', { aula: { id: 3 }, modulo: {} });
  navigate(null, 'Notificacao', { getContador: () => {} });
  push(null, 'EditarEvento', { tipo: 'virtual' });

  // @ts-expect-error a name outside the route table
  navegacao.navigate('EditarPermissoes');
  // @ts-expect-error a misspelt name, through the function as well
  navigate(null, 'FunilDetalhe', { id_contato: 1 });
  // @ts-expect-error a parameter the route does not have
  navegacao.navigate('FunilDetalhes', { id_prospecto: 1 });
  // @ts-expect-error a parameter of the wrong type
  navegacao.navigate('FunilDetalhes', { id_contato: true });
  // @ts-expect-error a reload that is not an operation
  navegacao.push('EditarIngresso', { atualizar: 'sim' });
  // @ts-expect-error the opener is a screen, not its title
  navegacao.navigate('Cartoes', { activity: 'Financeiro' });
  // @ts-expect-error only the two kinds of a new event
  navegacao.navigate('EditarEvento', { tipo: 'hibrido' });
  // @ts-expect-error the parameters are a record
  navegacao.replace('PgChat', 'conversa');

  // Reads: the map's own types, or the area's records within them.
  const id: number | string | undefined = getProps<'FunilDetalhes'>(props).id_contato;
  const { contato } = getProps<'FunilDetalhes', { contato?: Prospecto }>(props);
  const nome: string | undefined = contato?.nome;
  getProps<'AddContato', { onChange?: (criado: Prospecto) => void }>(props).onChange?.(p);

  // @ts-expect-error a name the route's openers never pass
  getProps<'PgChat', { conversa?: object }>(props);
  // @ts-expect-error a type its openers cannot pass
  getProps<'FunilDetalhes', { id_contato?: boolean }>(props);
  // @ts-expect-error a route that does not exist
  getProps<'Contato'>(props);
  // @ts-expect-error the route's own name is required
  getProps<{ contato?: Prospecto }>(props);

  return [id, nome];
}

test('route names and parameters are checked when the app is compiled', () => {
  expect(typeof chamadas).toBe('function');
});
