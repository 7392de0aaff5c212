import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { Platform } from 'react-native';

export type StepScreenOptions = { title?: string };

type StepNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  StepScreenOptions,
  Record<string, never>,
  unknown
> &
  Pick<TabRouterOptions, 'backBehavior'>;

/**
 * The wizard's steps as routes, showing only the current one. In the browser every step taken
 * is a history entry (Back and Forward walk the steps); on a phone there is one entry, so the
 * phone's back does what it did before: it never walks the steps.
 */
function StepNavigatorView({ id, initialRouteName, children, screenOptions, backBehavior }: StepNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    StepScreenOptions,
    Record<string, never>
  >(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: backBehavior ?? (Platform.OS === 'web' ? 'fullHistory' : 'none'),
  });
  const focused = state.routes[state.index];
  return render(focused ? descriptors[focused.key]?.render() : null);
}

type StepTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: StepScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      string | undefined,
      TabNavigationState<ParamList>,
      StepScreenOptions
    > &
      TabActionHelpers<ParamList>;
  };
  Navigator: typeof StepNavigatorView;
};

export function createStepNavigator<const ParamList extends ParamListBase>(): TypedNavigator<StepTypeBag<ParamList>> {
  return createNavigatorFactory(StepNavigatorView)() as TypedNavigator<StepTypeBag<ParamList>>;
}
