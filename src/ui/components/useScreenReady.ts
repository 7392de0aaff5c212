import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

/**
 * False until the screen first gains focus or (unless `waitsForTransitionEnd` is false) ends
 * its opening transition, whichever comes first; then true for as long as it stays mounted.
 */
export function useScreenReady(waitsForTransitionEnd: boolean = true): boolean {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    if (isReady) return undefined;
    const markReady = () => setReady(true);
    const removeFocus = navigation.addListener('focus', markReady);
    const removeTransitionEnd = waitsForTransitionEnd ? navigation.addListener('transitionEnd', markReady) : undefined;
    return () => {
      removeFocus();
      removeTransitionEnd?.();
    };
  }, [navigation, waitsForTransitionEnd, isReady]);

  return isReady;
}
