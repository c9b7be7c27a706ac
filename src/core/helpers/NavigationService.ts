import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

export type Navigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'canGoBack' | 'goBack' | 'isReady'
>;

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

const TAB_NAVIGATOR = 'TabScreens';

let navigator: Navigator | null = null;

function registeredNames(state: AnyState | undefined, names = new Set<string>()): Set<string> {
  if (!state) return names;
  state.routeNames?.forEach((name) => names.add(name));
  state.routes.forEach((route) => registeredNames(route.state, names));
  return names;
}

function tabNames(state: AnyState | undefined): readonly string[] {
  const tabs = state?.routes.find((route) => route.name === TAB_NAVIGATOR);
  return tabs?.state?.routeNames ?? [];
}

/**
 * Where a screen name leads in the stack that is shown, or null when it is not registered there.
 * A tab is reached through `TabScreens` with `{ screen }`, since a bare nested name goes nowhere.
 */
function target(name: string, params: Params): { name: string; params: Params } | null {
  if (!navigator?.isReady()) return null;
  const root = navigator.getRootState();
  if (!root) return null;
  if (root.routeNames.includes(name)) return { name, params };
  if (tabNames(root).includes(name))
    return { name: TAB_NAVIGATOR, params: { screen: name, params } };
  // A screen of a nested navigator that is not a tab: only reachable if it is drawn somewhere.
  return registeredNames(root).has(name) ? { name, params } : null;
}

/** Navigation by screen name from code that is not a screen. Acts on the navigator registered last. */
export const NavigationService = {
  setTopLevelNavigator(ref: Navigator | null) {
    navigator = ref;
  },

  /**
   * An open instance of the screen comes back to the top with the new params (the screens above
   * it close); without one the screen opens on top. A plain navigate of the library would put a
   * second copy over the stack when the open one is not the top screen.
   */
  navigate(name: string, params?: Params) {
    const to = target(name, params);
    if (to) navigator?.dispatch(CommonActions.navigate(to.name, to.params, { pop: true }));
  },

  nav(name: string, params?: Params) {
    return () => NavigationService.navigate(name, params);
  },

  reset(name: string, params?: Params) {
    return () => {
      const to = target(name, params);
      if (to) navigator?.dispatch(CommonActions.reset({ index: 0, routes: [to] }));
    };
  },

  goBack() {
    if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
  },

  push(name: string, params?: Params) {
    const to = target(name, params);
    if (to) navigator?.dispatch(StackActions.push(to.name, to.params));
  },

  /** True when a back press would be taken by the navigation (a screen below, or a tab visited before). */
  canGoBack() {
    return !!navigator?.isReady() && navigator.canGoBack();
  },
};
