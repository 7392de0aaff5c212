import type { ShellContribution } from '@/app/shell';

import { NetworkSnackbar } from './NetworkSnackbar';
import { RootAlert } from './RootAlert';
import { RootSnackbar } from './RootSnackbar';

/** The global overlays the root draws above the navigation content. */
export const shellOverlays: ShellContribution = {
  overlays: { RootAlert, RootSnackbar },
  networkSnackbar: NetworkSnackbar,
};
