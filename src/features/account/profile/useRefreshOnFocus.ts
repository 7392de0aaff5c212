import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { profileActions } from './actions';

/**
 * Reads the profile again whenever the screen gains focus (the effect keeps it to once a
 * minute). Outside a navigator (a screen rendered alone) it reads once, on mount.
 */
export function useProfileRefreshOnFocus() {
  const dispatch = useDispatch();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const refresh = () => void dispatch(profileActions.refreshUserProfile());
    if (!navigation) {
      refresh();
      return undefined;
    }
    if (navigation.isFocused()) refresh();
    return navigation.addListener('focus', refresh);
  }, [dispatch, navigation]);
}
