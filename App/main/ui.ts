// The root view of the application (React Native), registered by the entry file.
export { default as RootView } from './RootView';
