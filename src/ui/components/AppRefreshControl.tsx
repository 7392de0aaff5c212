import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/ui/theme';

export type AppRefreshControlProps = RefreshControlProps;

const SPINNER_COLORS = [colors.cyan];

/** The platform's pull-to-refresh control in the accent colour. */
export function AppRefreshControl(props: AppRefreshControlProps) {
  return <RefreshControl colors={SPINNER_COLORS} tintColor={colors.cyan} {...props} />;
}
