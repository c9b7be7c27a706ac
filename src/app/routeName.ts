interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** The focused screen's name: follow focused indexes down through nested states. */
export function focusedRouteName(state: StateLike | undefined): string | undefined {
  let current = state;
  while (current && typeof current.index === 'number') {
    const route = current.routes[current.index];
    if (!route) return undefined;
    if (route.state && typeof route.state.index === 'number') current = route.state;
    else return route.name;
  }
  return undefined;
}
