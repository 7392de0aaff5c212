/*
 * Draws a user's picture as a circle in one of the named sizes. A missing or empty url gives the
 * bundled figure clipped by a round View; otherwise CachedImage gets the url with the same round
 * style.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultAvatar } from '@/assets/images/DefaultAvatar';
import { scale } from '@/ui/theme';

import { CachedImage } from './CachedImage';
import { PRIORITY, USER_AVATAR_SIZE, type UserAvatarSize } from './constants';

export type UserAvatarProps = {
  url?: string;
  size?: UserAvatarSize;
  testID?: string;
};

function UserAvatarBase({ url = '', size = 'medium', testID }: UserAvatarProps) {
  const edge = scale(USER_AVATAR_SIZE[size].edge);
  const round = useMemo(() => ({ width: edge, height: edge, borderRadius: edge / 2 }), [edge]);
  // Both memos come before the early return: hooks must run in the same order when url turns from
  // empty to filled.
  const source = useMemo(() => ({ uri: url, priority: PRIORITY.high }), [url]);
  if (!url) {
    return (
      <View style={[styles.clip, round]} testID={testID}>
        <DefaultAvatar width={edge} height={edge} />
      </View>
    );
  }
  return <CachedImage source={source} style={round} testID={testID} />;
}

/** The user's round photo, or the default figure when there is none. */
export const UserAvatar = memo(UserAvatarBase);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
