/*
 * Draws a tab picture and, over its corner, a badge that follows one key of the store. The raw
 * value is read once in the constructor and again on each store notification after mounting, and
 * it is kept in state unconverted. Only rendering turns it into a number, and a null result leaves
 * the badge out. Unmounting ends the subscription.
 */
import { Component } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import type { ScreenProps } from '../../../core/screenProps';
import { Image, Text } from '../../../kit/KitBase';

export interface IconeTabProps {
  screenProps: ScreenProps;
  /** A white picture of the app, tinted by `style`. */
  source: ImageSourcePropType;
  /** Size and tint (`tintColor`) of the picture. */
  style?: StyleProp<ImageStyle>;
  /** The store key whose number the badge shows. */
  count?: string;
  testID?: string;
}

interface Estado {
  count: unknown;
}

/** Whether a badge value reads as a number other than 0. */
export function numeroDoBadge(valor: unknown): number | null {
  // Turns away booleans, null and arrays first, since `Number` would convert some of them: `[5]`
  // would become 5.
  if (typeof valor !== 'number' && typeof valor !== 'string') return null;
  if (typeof valor === 'string' && valor.trim() === '') return null;
  const numero = Number(valor);
  // Text such as `'muitos'` becomes NaN and is dropped here with infinities and 0; negative
  // numbers pass.
  return Number.isFinite(numero) && numero !== 0 ? numero : null;
}

/** A tab's picture with a red badge for the store count it follows. */
export class IconeTab extends Component<IconeTabProps, Estado> {
  /**
   * Stays undefined when there is no count key, hence the optional call on unmount.
   */
  private cancelar?: () => void;

  constructor(props: IconeTabProps) {
    super(props);
    this.state = { count: this.lerCount() ?? 0 };
  }

  componentDidMount() {
    const { count, screenProps } = this.props;
    if (!count) return;
    this.cancelar = screenProps.store.subscribe(() => {
      const novo = this.lerCount();
      // The listener hears changes to other keys too, so an unchanged value skips the re-render.
      if (novo !== this.state.count) this.setState({ count: novo });
    });
  }

  componentWillUnmount() {
    this.cancelar?.();
  }

  private lerCount(): unknown {
    const { count, screenProps } = this.props;
    if (!count) return undefined;
    const estado = screenProps.store.getState() as Record<string, unknown>;
    // Accepts own keys only, so a name such as `toString` can't pick up an inherited member.
    return Object.prototype.hasOwnProperty.call(estado, count) ? estado[count] : undefined;
  }

  render() {
    const { source, style, testID } = this.props;
    const numero = numeroDoBadge(this.state.count);
    return (
      <View style={styles.caixa}>
        {numero !== null && (
          <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
            <Text style={styles.numero} text={String(numero)} />
          </View>
        )}
        <Image
          testID={testID}
          source={source}
          style={[styles.imagem, style]}
          resizeMode="contain"
        />
      </View>
    );
  }
}

/**
 * The badge is positioned absolutely and overhangs the 25 by 25 box, so showing it never shifts
 * the picture; its minimum width lets longer numbers widen it.
 */
const styles = StyleSheet.create({
  caixa: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  imagem: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -9,
    zIndex: 10,
    minWidth: 15,
    minHeight: 15,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { color: 'white', fontSize: 11, textAlign: 'center' },
});
