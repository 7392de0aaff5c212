export { RootNavigator } from './RootNavigator';
export { navigationShell } from './shellNavigation';
