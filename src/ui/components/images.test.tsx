/*
 * Checks the path of a picture from address to drawn view. resolveImageUri decides which addresses
 * are usable, CachedImage picks between expo-image and React Native's plain Image, and UserAvatar
 * adds the round shape and the default figure. The cases tell the two image views apart by
 * component type.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { DefaultAvatar } from '@/assets/images/DefaultAvatar';
import { scale } from '@/ui/theme';

import { CachedImage, resolveImageUri } from './CachedImage';
import { UserAvatar } from './UserAvatar';

const DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

describe('resolveImageUri', () => {
  // Besides data URLs, the addresses kept here have both a slash and a dot. "avatars/1234" lacks
  // the dot and "photo.jpg" lacks the slash, so both become an empty string.
  it.each([
    ['an inline data URL', DATA_URL, DATA_URL],
    ['a data URL without any "/"', 'data:x;base64,AAAA', 'data:x;base64,AAAA'],
    ['a web address', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a file path', 'file:///tmp/photo.jpg', 'file:///tmp/photo.jpg'],
    ['a bare id', '1234abcd', ''],
    ['a path without a dot', 'avatars/1234', ''],
    ['a name without a slash', 'photo.jpg', ''],
  ])('keeps or drops %s', (_, uri, expected) => {
    expect(resolveImageUri(uri)).toBe(expected);
  });
});

describe('CachedImage', () => {
  it('draws network addresses through the cache, reusing a stored copy, at the caller priority', () => {
    render(<CachedImage source={{ uri: DATA_URL, priority: 'high' }} style={{ width: 10 }} />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props).toMatchObject({ source: { uri: DATA_URL }, priority: 'high', cachePolicy: 'memory-disk' });
    expect(image.props.style).toEqual({ width: 10 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws nothing for a bare id', () => {
    render(<CachedImage source={{ uri: 'abc123' }} />);
    // A bare id is still a non-empty uri, so the cached view is chosen, but with its address
    // emptied.
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toEqual({ uri: '', headers: undefined });
  });

  // Without a usable uri there is nothing to cache. The number stands for a bundled picture, which
  // is how React Native represents a required image.
  it.each([
    ['no source', undefined],
    ['an empty uri', { uri: '' }],
    ['a source without uri', {}],
    ['a picture of the app', 42],
  ])('falls back to the plain image view with %s', (_, source) => {
    render(<CachedImage source={source} resizeMode="contain" />);
    expect(screen.UNSAFE_queryByType(ExpoImage)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });
});

describe('UserAvatar', () => {
  it.each([
    ['without url', undefined],
    ['with an empty url', ''],
  ])('shows the default picture at the medium edge %s', (_, url) => {
    render(<UserAvatar url={url} testID="avatar" />);
    expect(screen.UNSAFE_getByType(DefaultAvatar).props).toMatchObject({ width: scale(42), height: scale(42) });
    // The medium edge is 42, so the radius is half of it. UserAvatar computes scale(42) / 2, which
    // equals scale(21) only while scale is proportional.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({ borderRadius: scale(21) });
  });

  it('draws a photo round at its size, asking for it first', () => {
    render(<UserAvatar url="https://cdn.example.com/me.jpg" size="big" />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props.priority).toBe('high');
    expect(image.props.style).toEqual({ width: scale(70), height: scale(70), borderRadius: scale(35) });
  });
});
