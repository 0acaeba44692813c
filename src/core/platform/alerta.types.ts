export interface BotaoAlerta {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface OpcoesAlerta {
  /** Phones: a tap outside the alert (or Android's back key) dismisses it without a button. */
  cancelable?: boolean;
}
