import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Params, RootStackParamList } from '@/core/navigation';

import type { AuthStackParamList } from '../../navigationTypes';

/** A screen of the signed-out stack, which can also open the root's web page screen. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, Name>,
  StackScreenProps<Params<RootStackParamList>>
>;
