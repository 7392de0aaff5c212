import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TranslationKey } from '@/i18n/resources';
import { NetworkAwareView, SubmitBtn } from '@/ui/components';
import { useSlot } from '@/ui/slots';
import { RegularText, SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { useIsNewUser } from '../../profile/selectors';
import { PaddingLayout } from '../components/PaddingLayout';
import { SetupProfileHeader } from '../components/SetupProfileHeader';
import { SetupProfileProgressBar } from '../components/SetupProfileProgressBar';
import { STEP, initialDraft, type StepComponentName } from '../steps';
import { Birthday } from '../components/steps/Birthday';
import { Gender } from '../components/steps/Gender';
import { Height } from '../components/steps/Height';
import { Name } from '../components/steps/Name';
import { Nickname } from '../components/steps/Nickname';
import { Weight } from '../components/steps/Weight';
import { SETUP_APP_CONNECT_SLOT, type DraftUpdate, type SetupNavigation, type SetupProfileDraft, type SetupRoute, type SetupStepProps } from '../types';

/** Without the app step (filled by the feature that connects trackers) the wizard still ends. */
function FinishOnly({ t, navigation }: SetupStepProps) {
  return (
    <PaddingLayout>
      <SubmitBtn text={t('common:button.skip')} onPress={() => navigation.replace('SetupCompletionScreen')} testID="setup-finish" />
    </PaddingLayout>
  );
}

/** The app step another feature provides in the named place. */
function AppConnectSlot(props: SetupStepProps) {
  const Provided = useSlot<SetupStepProps>(SETUP_APP_CONNECT_SLOT);
  return createElement(Provided ?? FinishOnly, props);
}

const STEP_COMPONENTS: Record<Exclude<StepComponentName, 'AppConnect'>, ComponentType<SetupStepProps>> = {
  Name,
  Nickname,
  Birthday,
  Gender,
  Height,
  Weight,
};

export type SetupProfileScreenProps = { route: SetupRoute; navigation: SetupNavigation };

/** The set-up wizard: one frame, one question per step; the answers live here, not in the steps. */
export function SetupProfileScreen({ route, navigation }: SetupProfileScreenProps) {
  const { t } = useTranslation();
  // Decided on opening: the user who saves a profile in step 6 stays for step 7.
  const isNewUser = useIsNewUser();
  const [isForNewUser] = useState(isNewUser);
  useEffect(() => {
    if (isForNewUser) return;
    // The wizard would overwrite the profile: a tracker's return goes to the sync screen, anything else to the tabs.
    const { type, errors } = route.params ?? {};
    const leave = navigation as unknown as { replace(name: string, params?: object): void };
    if (type || errors) leave.replace('SyncThirdPartyAppsScreen', { type: type ?? null, errors: errors ?? null });
    else leave.replace('MainStack');
  }, [isForNewUser, navigation, route.params]);

  const [step, setStep] = useState(1);
  const [profile, setDraft] = useState<SetupProfileDraft>(initialDraft);

  const setProfile = useCallback((update: DraftUpdate) => {
    setDraft((draft) => ({ ...draft, ...(typeof update === 'function' ? update(draft) : update) }));
  }, []);

  if (!isForNewUser) return null;
  const row = STEP[step] ?? STEP[1];
  const Body = row.component === 'AppConnect' ? AppConnectSlot : STEP_COMPONENTS[row.component];

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NetworkAwareView>
        {/* A step taller than a small window scrolls, its button included (mouse wheel over the ruler too). */}
        <ScrollView
          style={styles.frame}
          contentContainerStyle={styles.scrolled}
          keyboardShouldPersistTaps="handled"
          testID="setup-scroll"
        >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.frame}>
            <SetupProfileHeader step={step} setStep={setStep} />
            {/* The bar is named by the question it counts. */}
            <SetupProfileProgressBar step={step} labelledBy="setup-step-title" />
            <SemiboldText style={styles.title} accessibilityRole="header" nativeID="setup-step-title" testID="setup-title">
              {t(`features:setup_profile.title.${row.key}` as TranslationKey)}
            </SemiboldText>
            {row.hasDescription ? (
              <RegularText style={styles.description}>
                {t(`features:setup_profile.description.${row.key}` as TranslationKey)}
              </RegularText>
            ) : null}
            <View style={styles.body}>
              <Body
                t={t}
                profile={profile}
                setProfile={setProfile}
                step={step}
                setStep={setStep}
                route={route}
                navigation={navigation}
              />
            </View>
          </View>
        </TouchableWithoutFeedback>
        </ScrollView>
      </NetworkAwareView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue },
  frame: { flex: 1 },
  scrolled: { flexGrow: 1 },
  title: {
    fontSize: scale(FONT_SIZE.title),
    color: colors.white,
    marginTop: scale(24),
    marginHorizontal: scale(16),
    flexShrink: 1,
  },
  description: {
    fontSize: scale(FONT_SIZE.body),
    color: colors.heather,
    marginTop: scale(8),
    marginHorizontal: scale(16),
    flexShrink: 1,
  },
  body: { flex: 1, marginTop: scale(16) },
});
