import { AppRegistry, Text } from 'react-native';
import { createElement } from 'react';

export async function main(): Promise<void> {
  AppRegistry.registerComponent('main', () => () => createElement(Text, null, 'hello'));
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  }
}
