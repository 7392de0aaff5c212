import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { appManifest } from '@/core/appInfo';
import { deviceActions } from '@/services/device/actions';
import { selectAppVersions } from '@/services/device/selectors';
import { openURL } from '@/core/phone/openURL';

import { updatePromptFor } from './appUpdatePrompt';
import { AppUpdatePrompt } from './AppUpdatePrompt';
import { updateStorePageUrl } from './storePages';

export function openUpdateStorePage(): void {
  openURL(updateStorePageUrl()).catch(() => undefined);
}

/** Asks for the server's version policy at mount and prompts an app that is behind it. */
export function AppUpdateModal() {
  const dispatch = useDispatch();
  const appVersions = useSelector(selectAppVersions);
  const [dismissedPolicy, setDismissedPolicy] = useState<string | null>(null);

  useEffect(() => {
    dispatch(deviceActions.getAppVersions());
  }, [dispatch]);

  // Shown once per policy: "Not now" holds until the versions change (in practice, the next start).
  const policy = `${appVersions.minimumVersion}|${appVersions.recommendedVersion}`;
  const prompt = updatePromptFor(appManifest.version, appVersions);
  const visible = prompt !== 'none' && dismissedPolicy !== policy;
  const onLater = useCallback(() => setDismissedPolicy(policy), [policy]);

  return <AppUpdatePrompt visible={visible} isForced={prompt === 'forced'} onUpdate={openUpdateStorePage} onLater={onLater} />;
}
