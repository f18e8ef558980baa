import { registerRootComponent } from 'expo';
import RootView from './App/core/RootView';

registerRootComponent(RootView);
