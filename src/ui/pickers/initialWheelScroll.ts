import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones mount the wheel's list at its starting offset themselves. */
export function useInitialWheelScroll(_host: RefObject<View | null>, _offset: number): void {}
