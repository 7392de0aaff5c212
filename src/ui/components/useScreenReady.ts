import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

/**
 * False until the screen first gains focus or (unless `waitsForTransitionEnd` is false) ends
 * its opening transition, whichever comes first; then true for as long as it stays mounted.
 * A screen already focused when the hook mounts counts as ready at once.
 */
export function useScreenReady(waitsForTransitionEnd: boolean = true): boolean {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    if (isReady) return undefined;
    // Content mounted later inside a screen already in view (after the no-internet view gives
    // way, say) would otherwise wait for a focus event that has already passed.
    if (navigation.isFocused()) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no focus event will come
      setReady(true);
      return undefined;
    }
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
