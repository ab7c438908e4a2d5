import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** On Android the app's own link listener opens routes; React Navigation's linking stays off. */
export function webLinking(): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}
