import { DarkTheme, type Theme } from '@react-navigation/native';

import { defaultAppTheme } from '@/theme/defaultAppTheme';

/** The navigator's colours from the app theme: dark, whatever the system mode. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: defaultAppTheme.colorScheme.primary,
    background: defaultAppTheme.colorScheme.background,
    card: defaultAppTheme.appBar.background,
    text: defaultAppTheme.colorScheme.onBackground,
  },
};
