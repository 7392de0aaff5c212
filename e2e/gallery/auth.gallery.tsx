/*
 * Builds the gallery samples of the signed-out part of the app: five entries open a real screen in
 * a working stack, and one lays out the social buttons and the password field in several states.
 * The map at the end ties each sample to the name it is selected by.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { getHeaderOptions } from '@/ui/navigation';
import type { AuthStackParamList } from '@/features/account';
import { PasswordInput } from '@/features/account/auth/components/PasswordInput';
import { LandingScreen } from '@/features/account/auth/screens/LandingScreen';
import { LoginScreen } from '@/features/account/auth/screens/LoginScreen';
import { LoginWithEmailScreen } from '@/features/account/auth/screens/LoginWithEmailScreen';
import { SignupScreen } from '@/features/account/auth/screens/SignupScreen';
import { SignupWithEmailScreen } from '@/features/account/auth/screens/SignupWithEmailScreen';
import { SocialButton } from '@/features/account/social';
import { colors } from '@/ui/theme';

import type { GalleryEntries } from './types';

/**
 * One navigator object serves all the stack samples; they differ only in the route they start on.
 */
const Stack = createStackNavigator<AuthStackParamList>();

// One screen of the signed-out stack, opened as the first of its stack with the stack's header.
function inStack(name: keyof AuthStackParamList) {
  // All five screens are registered, whichever one is shown first, so links from one to another
  // still find their route. Sample is created once per inStack call, while the module loads.
  // Created during a render instead, it would be a new component type each time, and React would
  // throw away the stack and its state.
  function Sample() {
    return (
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen
          name="LandingScreen"
          component={LandingScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="LoginScreen" component={LoginScreen} options={getHeaderOptions()} />
        <Stack.Screen name="LoginWithEmailScreen" component={LoginWithEmailScreen} options={getHeaderOptions()} />
        <Stack.Screen name="SignupScreen" component={SignupScreen} options={getHeaderOptions()} />
        <Stack.Screen name="SignupWithEmailScreen" component={SignupWithEmailScreen} options={getHeaderOptions()} />
      </Stack.Navigator>
    );
  }
  return Sample;
}

/**
 * Shows the same button texts for login and for signup, and four password fields: empty, filled,
 * too short with its error, and empty with an error. The first three can be typed in, each with
 * its own state so that typing in one leaves the others alone. The last has a fixed value and no
 * change handler, so it stays empty. The errors are passed in as they are and do not go away when
 * the text gets longer.
 */
function SocialAndPassword() {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('secret pass');
  const [empty, setEmpty] = useState('');
  const [short, setShort] = useState('short');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SocialButton provider="facebook" text={t('features:auth.login.fb')} />
      <SocialButton provider="apple" text={t('features:auth.login.apple')} />
      <SocialButton provider="google_oauth2" text={t('features:auth.login.google')} />
      <SocialButton provider="facebook" text={t('features:auth.signup.fb')} />
      <SocialButton provider="apple" text={t('features:auth.signup.apple')} />
      <SocialButton provider="google_oauth2" text={t('features:auth.signup.google')} />
      <PasswordInput label={t('form:label.password')} placeholder={t('form:placeholder.password')} value={empty} onChange={setEmpty} />
      <PasswordInput label={t('form:label.password')} placeholder={t('form:placeholder.password')} value={typed} onChange={setTyped} />
      <PasswordInput
        label={t('form:label.password')}
        placeholder={t('form:placeholder.password')}
        value={short}
        onChange={setShort}
        error={t('form:error.password_length')}
      />
      <PasswordInput
        label={t('form:label.password')}
        placeholder={t('form:placeholder.password')}
        value=""
        error={t('form:error.password_length')}
      />
    </ScrollView>
  );
}

/**
 * The keys are the names of the samples. The values are components, not elements, so each inStack
 * call has to stay here at module level, where it runs once.
 */
export const authGallery: GalleryEntries = {
  'auth-landing': inStack('LandingScreen'),
  'auth-login': inStack('LoginScreen'),
  'auth-signup': inStack('SignupScreen'),
  'auth-login-email': inStack('LoginWithEmailScreen'),
  'auth-signup-email': inStack('SignupWithEmailScreen'),
  'auth-social-password': SocialAndPassword,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrayBlue },
  content: { padding: 16 },
});
