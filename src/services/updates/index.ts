export { AppUpdateModal, openUpdateStorePage } from './AppUpdateModal';
export { AppUpdatePrompt, type AppUpdatePromptProps } from './AppUpdatePrompt';
export { updatePromptFor, type UpdatePrompt } from './appUpdatePrompt';
export { compareVersions, isVersionBelow } from './versionOrder';
export { createUpdateCheck, isFinalStatus, SPLASH_SAFETY_TIMEOUT_MS } from './updateCheck';
export { UPDATE_STATUS, type UpdateClient, type UpdateStatus } from './updateStatus';
export { STORE_IDS, updateStorePageUrl } from './storePages';
export { checkForUpdate, updatesContribution, updatesStartup } from './contribution';
