import { Vibration } from 'react-native';

import { checkPlatform } from '@/core/utils';

/** One short buzz: 50 ms on Android; iOS has one fixed length, started 50 ms after the call. */
export function vibrateOnce(): void {
  Vibration.vibrate(checkPlatform().isIOS ? [50] : 50);
}
