/*
 * Starts the app by registering RootView as Expo's root component.
 */
import { registerRootComponent } from 'expo';
import { RootView } from './App/main/ui';

registerRootComponent(RootView);
