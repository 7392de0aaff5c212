import { createElement, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';

import type { TranslationKey } from '@/i18n/resources';
import { NetworkAwareView, SubmitBtn } from '@/ui/components';
import { useSlot } from '@/ui/slots';
import { RegularText, SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { useIsNewUser } from '../../profile/selectors';
import { PaddingLayout } from '../components/PaddingLayout';
import { SetupProfileHeader } from '../components/SetupProfileHeader';
import { SetupProfileProgressBar } from '../components/SetupProfileProgressBar';
import { fromStoredDraft, setupDraftActions, toStoredDraft, type StoredDraft } from '../draft/draftState';
import { STEP, initialDraft, reachableStep, type StepComponentName } from '../steps';
import { Birthday } from '../components/steps/Birthday';
import { Gender } from '../components/steps/Gender';
import { Height } from '../components/steps/Height';
import { Name } from '../components/steps/Name';
import { Nickname } from '../components/steps/Nickname';
import { Weight } from '../components/steps/Weight';
import { SETUP_APP_CONNECT_SLOT, type DraftUpdate, type SetupNavigation, type SetupProfileDraft, type SetupRoute, type SetupStepProps } from '../types';

/** Without the app step (filled by the feature that connects trackers) the wizard still ends. */
function FinishOnly({ t, finish }: SetupStepProps) {
  return (
    <PaddingLayout>
      <SubmitBtn text={t('common:button.skip')} onPress={finish} testID="setup-finish" />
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

const selectCurrentUserId = (state: RootState) => state.Profile.currentUserId;
const selectDraftState = (state: RootState) => state.SetupDraft;

/**
 * The set-up wizard. Its draft is read back from storage first (a reload keeps the answers and
 * the step); a user who already has a profile never sees it, unless this wizard saved that
 * profile and is on its last step.
 */
export function SetupProfileScreen({ route, navigation }: SetupProfileScreenProps) {
  const dispatch = useDispatch();
  // Decided on opening: the user who saves a profile in step 6 stays for step 7.
  const isNewUser = useIsNewUser();
  const [isForNewUser] = useState(isNewUser);
  const currentUserId = useSelector(selectCurrentUserId);
  const { status, restored } = useSelector(selectDraftState);
  // Another user's draft (left by a log-out that could not remove it) is not theirs to continue.
  const own = restored && currentUserId !== null && restored.userId === String(currentUserId) ? restored : null;
  const isForWizard = isForNewUser || own?.saved === true;
  const ready = status === 'ready';

  useEffect(() => {
    dispatch(setupDraftActions.restore());
  }, [dispatch]);

  useEffect(() => {
    if (!ready || isForWizard) return;
    // The wizard would overwrite the profile: a tracker's return goes to the sync screen, anything else to the tabs.
    const { type, errors } = route.params ?? {};
    const leave = navigation as unknown as { replace(name: string, params?: object): void };
    if (type || errors) leave.replace('SyncThirdPartyAppsScreen', { type: type ?? null, errors: errors ?? null });
    else leave.replace('MainStack');
  }, [ready, isForWizard, navigation, route.params]);

  if (!ready || !isForWizard || currentUserId === null) return null;
  return <Wizard route={route} navigation={navigation} userId={String(currentUserId)} restored={own} />;
}

type WizardProps = SetupProfileScreenProps & { userId: string; restored: StoredDraft | null };

/** One frame, one question per step; the answers live here, not in the steps. */
function Wizard({ route, navigation, userId, restored }: WizardProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [profile, setDraft] = useState<SetupProfileDraft>(() => (restored ? fromStoredDraft(restored) : initialDraft()));
  const [saved, setSaved] = useState(restored?.saved ?? false);
  // A restored step is held to what its answers allow.
  const [step, setStepNow] = useState(() => (restored ? reachableStep(restored.step, fromStoredDraft(restored), restored.saved) : 1));
  const ended = useRef(false);

  // Step 7 is reached only by a successful save.
  const setStep = useCallback((next: number) => {
    if (next === 7) setSaved(true);
    setStepNow(next);
  }, []);

  useEffect(() => {
    if (!ended.current) dispatch(setupDraftActions.save(toStoredDraft(userId, step, saved, profile)));
  }, [dispatch, userId, step, saved, profile]);

  const setProfile = useCallback((update: DraftUpdate) => {
    setDraft((draft) => ({ ...draft, ...(typeof update === 'function' ? update(draft) : update) }));
  }, []);

  const finish = useCallback(() => {
    ended.current = true;
    dispatch(setupDraftActions.end());
    navigation.replace('SetupCompletionScreen');
  }, [dispatch, navigation]);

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
                finish={finish}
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
