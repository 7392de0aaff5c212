import type { SCREEN_NAMES, ScreenName } from '@/core/constants';

import type { AnyRouteName } from './types';

// Compile-time only: the features' routes (declaration merging) and SCREEN_NAMES must name the same
// set. A route added without its name, or a name whose route went, fails the type check here.

/** Keys of the calendar's tab view, not routes. */
type TabViewKeys = typeof SCREEN_NAMES.calendar.running | typeof SCREEN_NAMES.calendar.steps;
/** The signed-in and signed-out stacks the root switches between. */
type ShellRoutes = 'AppStack' | 'AuthStack';

type MustBeEmpty<T extends never> = T;

export type NamedButNotRegistered = MustBeEmpty<Exclude<ScreenName, AnyRouteName | TabViewKeys>>;
export type RegisteredButNotNamed = MustBeEmpty<Exclude<AnyRouteName, ScreenName | ShellRoutes>>;
export type TabViewKeyRegistered = MustBeEmpty<Extract<TabViewKeys, AnyRouteName>>;
