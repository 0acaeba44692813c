/* eslint-disable @typescript-eslint/no-require-imports */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * The reference maps come from the outer module registry, so reading them here leaves the isolated
 * kit's smaller maps as they were.
 */
const MDI = MaterialCommunityIcons.glyphMap as Record<string, number>;
const MATERIAL = MaterialIcons.glyphMap as Record<string, number>;

type Kit = {
  glifos: typeof import('./glifos');
  icone: typeof import('./Icon');
  flash: typeof import('../overlay/FlashMessage');
  // The kit's own React and renderer: a fresh module registry has its own copy.
  React: typeof import('react');
  /**
   * The "pure" entry registers no automatic cleanup hook, so a test that renders through it must
   * call `rtl.cleanup()` itself.
   */
  rtl: typeof import('@testing-library/react-native/pure');
};

/** The kit as the first script has it: the full maps not loaded yet. */
function kitSemMapasCompletos(): Kit {
  let kit: Kit | undefined;
  // The five modules are required in one callback and so share one registry: `completarGlifos`
  // then fills the very maps that the icons and the flash read. With separate registries,
  // `completos` and the listeners would be separate copies too.
  jest.isolateModules(() => {
    kit = {
      glifos: require('./glifos'),
      icone: require('./Icon'),
      flash: require('../overlay/FlashMessage'),
      React: require('react'),
      rtl: require('@testing-library/react-native/pure'),
    };
  });
  return kit!;
}

/**
 * The first MDI codes lie above 0xffff (`account` is 0xf0004), so `fromCodePoint` is needed:
 * `fromCharCode` would keep only the low 16 bits.
 */
const glifoDe = (codigo: number | undefined) =>
  codigo === undefined ? '' : String.fromCodePoint(codigo);

/**
 * Children may be one string, a list or nothing; wrapping, flattening and joining turns them all
 * into one string, '' for nothing.
 */
function textoDoIcone({ rtl }: Kit, testID: string): string {
  const no = rtl.screen.getByTestId(testID);
  return [no.props.children].flat().join('');
}

describe('the first set of glyphs', () => {
  it('draws each of its names as the full font map does', () => {
    const { FAMILIAS } = kitSemMapasCompletos().glifos;
    const completos = { mdi: MDI, material: MATERIAL };
    // Family and name stand in the compared triple, so a failure tells which glyph differs.
    for (const familia of ['mdi', 'material'] as const)
      for (const [nome, codigo] of Object.entries(FAMILIAS[familia].mapa))
        expect([familia, nome, codigo]).toEqual([familia, nome, completos[familia][nome]]);
  });

  it('holds the icons drawn before the signed-in app loads', () => {
    const { glifos, flash } = kitSemMapasCompletos();
    for (const nome of ['account', 'lock', 'menu-left'])
      expect(glifos.temGlifo(glifos.FAMILIAS.mdi.mapa, nome)).toBe(true);
    for (const tipo of ['success', 'info', 'warning', 'danger'])
      expect(flash.nomeIcone('auto', tipo)).toBeDefined();
    // The underscore becomes a hyphen, which gives the key that the first Material map holds.
    expect(flash.nomeIcone('notifications_active')).toBe('notifications-active');
  });

  it('draws a name outside it empty, then its glyph once the full maps load', async () => {
    const kit = kitSemMapasCompletos();
    const { glifos, icone, React: R, rtl } = kit;
    // The fonts load asynchronously; until then every icon draws empty.
    type ComFonte = { loadFont: () => Promise<void> };
    await rtl.act(() =>
      Promise.all(
        [glifos.FAMILIAS.mdi.Glifo, glifos.FAMILIAS.material.Glifo].map((g) =>
          (g as unknown as ComFonte).loadFont(),
        ),
      ),
    );
    rtl.render(
      R.createElement(
        R.Fragment,
        null,
        R.createElement(icone.IconBase, { testID: 'fora', name: 'calendar' }),
        R.createElement(icone.IconBase, { testID: 'dentro', name: 'account' }),
        R.createElement(icone.IconBase, {
          testID: 'material',
          name: 'delete',
          fromFontFamily: 'Material Icons',
        }),
      ),
    );
    // The fonts are loaded by now, so an empty text means a missing glyph; "dentro", drawn in the
    // same render, proves it.
    expect(textoDoIcone(kit, 'fora')).toBe('');
    expect(textoDoIcone(kit, 'material')).toBe('');
    expect(textoDoIcone(kit, 'dentro')).toBe(glifoDe(MDI.account));

    // `completarGlifos` calls its listeners synchronously, so `act` is needed for the redraw to be
    // done before the checks.
    rtl.act(() => glifos.completarGlifos(MDI, MATERIAL));
    expect(textoDoIcone(kit, 'fora')).toBe(glifoDe(MDI.calendar));
    expect(textoDoIcone(kit, 'material')).toBe(glifoDe(MATERIAL.delete));
    expect(textoDoIcone(kit, 'dentro')).toBe(glifoDe(MDI.account));
    rtl.cleanup();
  });

  it("a flash message's icon outside it shows once the full maps load", () => {
    const { glifos, flash } = kitSemMapasCompletos();
    expect(flash.nomeIcone('delete')).toBeUndefined();
    glifos.completarGlifos(MDI, MATERIAL);
    expect(flash.nomeIcone('delete')).toBe('delete');
    expect(flash.nomeIcone('no-such-icon')).toBeUndefined();
  });
});
