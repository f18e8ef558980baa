// The look of the navigation: blue headers with white text for the login and leader
// stacks, purple headers for the adult stacks.
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Colors } from 'App/shell/look';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary, background: Colors.background },
};

export const blueHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.snow,
  headerTitleStyle: { color: Colors.snow },
};

export const purpleHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.assessorado.primary },
  headerTintColor: Colors.snow,
  headerTitleStyle: { color: Colors.snow },
};
