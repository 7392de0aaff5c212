export { ProfileStack } from './screens/ProfileStack';
export { ProfileScreen } from './screens/ProfileScreen';
export { ProfileHeader } from './components/ProfileHeader';
export { ProfileMenuItem } from './components/ProfileMenuItem';
