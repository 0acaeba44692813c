import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// A phone has no page history: its Back button closes the top screen by itself.
export const historicoDoNavegador: LinkingOptions<ParamListBase> | undefined = undefined;
