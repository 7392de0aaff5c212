import { createContext, createElement, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { SCREEN_NAMES } from '@/core/constants';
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
import { STEP, initialDraft, reachableStep, totalStep, type StepComponentName } from '../steps';
import { moveToStep, replaceStep, stepOfRoute, stepRouteName, type SetupStepParamList, type SetupStepState } from '../stepRoutes';
import { createStepNavigator } from '../components/StepNavigator';
import { Birthday } from '../components/steps/Birthday';
import { Gender } from '../components/steps/Gender';
import { Height } from '../components/steps/Height';
import { Name } from '../components/steps/Name';
import { Nickname } from '../components/steps/Nickname';
import { Weight } from '../components/steps/Weight';
import { SETUP_APP_CONNECT_SLOT, type DraftUpdate, type SetupNavigation, type SetupProfileDraft, type SetupStepProps } from '../types';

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

/** The AppStack's navigation of the wizard screen: where the wizard goes when it ends or is not for this user. */
export type SetupOuterNavigation = Pick<SetupNavigation, 'replace'> & { replace(name: string, params?: object): void };

export type SetupProfileScreenProps = { navigation: SetupOuterNavigation };

type StepRoute = { key: string; name: string; params?: SetupStepParamList['app'] };
type StepNavigation = {
  getState(): SetupStepState;
  dispatch(action: ReturnType<typeof moveToStep>): void;
  setParams(params: { type: null; errors: null }): void;
};
type StepScreenProps = { route: StepRoute; navigation: StepNavigation };

const Steps = createStepNavigator<SetupStepParamList>();
const STEP_NUMBERS = Array.from({ length: totalStep }, (_, index) => index + 1);

const selectCurrentUserId = (state: RootState) => state.Profile.currentUserId;
const selectDraftState = (state: RootState) => state.SetupDraft;

const OuterNavigationContext = createContext<SetupOuterNavigation | null>(null);

/**
 * The set-up wizard. Its draft is read back from storage first (a reload keeps the answers and
 * the step); a user who already has a profile never sees it, unless this wizard saved that
 * profile and is on its last step.
 */
export function SetupProfileScreen({ navigation }: SetupProfileScreenProps) {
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

  // Read from storage once: a wizard opened again (browser Back or Forward) takes the answers kept in the store.
  const [mustRead] = useState(status === 'idle');
  useEffect(() => {
    if (mustRead) dispatch(setupDraftActions.restore());
  }, [dispatch, mustRead]);

  if (!ready || currentUserId === null) return null;
  if (!isForWizard) {
    return (
      <OuterNavigationContext.Provider value={navigation}>
        <StepRoutes screen={LeaveWizard} initialStep={1} />
      </OuterNavigationContext.Provider>
    );
  }
  return <Wizard navigation={navigation} userId={String(currentUserId)} restored={own} />;
}

/** One route per step; the address (or a phone's stored draft) picks the first one shown. */
function StepRoutes({ screen, initialStep, titleOf }: { screen: ComponentType<StepScreenProps>; initialStep: number; titleOf?: (step: number) => string }) {
  return (
    <Steps.Navigator initialRouteName={stepRouteName(initialStep)}>
      {STEP_NUMBERS.map((step) => (
        <Steps.Screen
          key={step}
          name={stepRouteName(step)}
          component={screen as ComponentType<object>}
          options={titleOf ? { title: titleOf(step) } : undefined}
        />
      ))}
    </Steps.Navigator>
  );
}

/** The wizard's links opened by a user it is not for: a tracker's return goes to the sync screen, anything else to the tabs. */
function LeaveWizard({ route }: StepScreenProps) {
  const navigation = useContext(OuterNavigationContext);
  const { type, errors } = route.params ?? {};
  useEffect(() => {
    if (type || errors) navigation?.replace(SCREEN_NAMES.profile.syncThirdPartyApps, { type: type ?? null, errors: errors ?? null });
    else navigation?.replace(SCREEN_NAMES.stack.main);
  }, [navigation, type, errors]);
  return null;
}

type WizardContextValue = {
  profile: SetupProfileDraft;
  setProfile(update: DraftUpdate): void;
  saved: boolean;
  /** Called with the step in front once it is shown: that step goes into the kept draft. */
  onShown(step: number): void;
  onSaved(): void;
  finish(): void;
  navigation: SetupOuterNavigation;
};

const WizardContext = createContext<WizardContextValue | null>(null);

type WizardProps = SetupProfileScreenProps & { userId: string; restored: StoredDraft | null };

/** The answers live here, above the steps, so going back or forward keeps them. */
function Wizard({ navigation, userId, restored }: WizardProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [profile, setDraft] = useState<SetupProfileDraft>(() => (restored ? fromStoredDraft(restored) : initialDraft()));
  const [saved, setSaved] = useState(restored?.saved ?? false);
  // Without an address naming a step (a phone, a fresh start) the kept step, held to what its answers allow.
  const [initialStep] = useState(() => (restored ? reachableStep(restored.step, fromStoredDraft(restored), restored.saved) : 1));
  const [step, setShownStep] = useState<number | null>(null);
  const ended = useRef(false);

  useEffect(() => {
    if (!ended.current && step !== null) dispatch(setupDraftActions.save(toStoredDraft(userId, step, saved, profile)));
  }, [dispatch, userId, step, saved, profile]);

  const setProfile = useCallback((update: DraftUpdate) => {
    setDraft((draft) => ({ ...draft, ...(typeof update === 'function' ? update(draft) : update) }));
  }, []);

  const finish = useCallback(() => {
    ended.current = true;
    dispatch(setupDraftActions.end());
    navigation.replace(SCREEN_NAMES.profile.setupProfileComplete);
  }, [dispatch, navigation]);

  const onSaved = useCallback(() => setSaved(true), []);

  const value = useMemo<WizardContextValue>(
    () => ({ profile, setProfile, saved, onShown: setShownStep, onSaved, finish, navigation }),
    [profile, setProfile, saved, onSaved, finish, navigation],
  );
  // The browser tab is titled by the question in front.
  const titleOf = useCallback((shown: number) => t(`features:setup_profile.title.${STEP[shown].key}` as TranslationKey), [t]);

  return (
    <WizardContext.Provider value={value}>
      <StepRoutes screen={StepScreen} initialStep={initialStep} titleOf={titleOf} />
    </WizardContext.Provider>
  );
}

/** A step's route: its place in the wizard comes from the route, held to what the answers allow. */
function StepScreen({ route, navigation }: StepScreenProps) {
  const wizard = useContext(WizardContext);
  const step = stepOfRoute(route.name);
  const allowed = wizard ? reachableStep(step, wizard.profile, wizard.saved) : step;
  const onShown = wizard?.onShown;

  useEffect(() => {
    // An address (or a return link) ahead of the answers shows the step they reach, in the same history entry.
    if (allowed !== step) navigation.dispatch(replaceStep(navigation.getState(), allowed));
    else onShown?.(step);
  }, [allowed, step, navigation, onShown]);

  const onSaved = wizard?.onSaved;
  // Step 7 is reached only by a successful save.
  const setStep = useCallback(
    (next: number) => {
      if (next === totalStep) onSaved?.();
      navigation.dispatch(moveToStep(navigation.getState(), next));
    },
    [navigation, onSaved],
  );

  // The steps get the wizard screen's replace (the wizard ends) and their own route's parameters (a tracker's return).
  const outer = wizard?.navigation;
  const stepNavigation = useMemo<SetupNavigation>(
    () => ({ replace: (name) => outer?.replace(name), setParams: (params) => navigation.setParams(params) }),
    [outer, navigation],
  );

  if (!wizard || allowed !== step) return null;
  return (
    <StepFrame
      step={step}
      setStep={setStep}
      route={route}
      navigation={stepNavigation}
      profile={wizard.profile}
      setProfile={wizard.setProfile}
      finish={wizard.finish}
    />
  );
}

type StepFrameProps = Omit<SetupStepProps, 't'>;

/** One frame, one question per step: header arrow, progress, the question and the step's body. */
function StepFrame({ step, setStep, route, navigation, profile, setProfile, finish }: StepFrameProps) {
  const { t } = useTranslation();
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
