/*
 * Checks how a message text is cut into plain, link and phone runs, and what a tap on a marked run
 * hands to `Linking`. The cutting cases compare whole lists of parts, so order, boundaries and the
 * spaces between runs count. The opening cases put a resolved mock in place of `openURL`, which
 * lets its calls be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { abrirLink, partesDoTexto, TextoMarcado, type ParteTexto } from './TextoMarcado';

const t = (valor: string): ParteTexto => ({ tipo: 'texto', valor });
const l = (valor: string): ParteTexto => ({ tipo: 'link', valor });
const f = (valor: string): ParteTexto => ({ tipo: 'telefone', valor });

describe('partesDoTexto', () => {
  it.each<[string, unknown, ParteTexto[]]>([
    ['plain text', 'bom dia', [t('bom dia')]],
    ['no text at all', undefined, []],
    ['a number is no text', 42, []],
    [
      'an https address',
      'veja https://solarvia.dev/a?b=1',
      [t('veja '), l('https://solarvia.dev/a?b=1')],
    ],
    [
      'the sentence full stop stays outside',
      'em http://x.dev/p.',
      [t('em '), l('http://x.dev/p'), t('.')],
    ],
    ['a javascript address is plain text', 'javascript:alert(1)', [t('javascript:alert(1)')]],
    ['a data address is plain text', 'data:text/html,<b>x</b>', [t('data:text/html,<b>x</b>')]],
    ['markup stays text', '<img src=x onerror=alert(1)>', [t('<img src=x onerror=alert(1)>')]],
    [
      'a masked phone',
      'ligue (11) 98765-4321 hoje',
      [t('ligue '), f('(11) 98765-4321'), t(' hoje')],
    ],
    ['a bare phone', '1198765432', [f('1198765432')]],
    ['short numbers are no phone', 'sala 1234', [t('sala 1234')]],
    [
      'address and phone together',
      'site https://a.dev e 3333-4444',
      [t('site '), l('https://a.dev'), t(' e '), f('3333-4444')],
    ],
  ])('%s', (_caso, texto, partes) => {
    expect(partesDoTexto(texto)).toEqual(partes);
  });
});

describe('opening', () => {
  // The preset's Linking is a mock already: its calls are cleared by hand.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true));

  it.each([
    ['https://a.dev', true],
    ['HTTP://A.DEV/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['https://a.dev/ com espaço', false],
  ])('%s opens: %s', (endereco, abre) => {
    expect(abrirLink(endereco)).toBe(abre);
    // The count proves that a refused address never reaches `openURL`; the upper-case scheme
    // passes because the check ignores case.
    expect(Linking.openURL).toHaveBeenCalledTimes(abre ? 1 : 0);
  });

  it('a tap on a marked address opens it; a tap on a number dials it', () => {
    render(<TextoMarcado texto="ver https://a.dev ou (11) 3333-4444" testID="t" />);
    expect(screen.getByTestId('t')).toHaveTextContent('ver https://a.dev ou (11) 3333-4444');
    fireEvent.press(screen.getByRole('link'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://a.dev');
    fireEvent.press(screen.getByRole('button'));
    // Dialling drops the mask, so `(11) 3333-4444` goes out as `tel:1133334444` while the drawn
    // text keeps its brackets and dash.
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:1133334444');
  });
});
