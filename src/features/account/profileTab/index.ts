export { ProfileStack } from './ProfileStack';
export { ProfileScreen } from './ProfileScreen';
export { ProfileHeader } from './components/ProfileHeader';
export { ProfileMenuItem } from './components/ProfileMenuItem';
