// What the stand-in serves: every path of the endpoint catalogue, each under its own base.

import { API_URL } from '../../src/api/catalogue/endpoints';
import { OPERATIONS } from '../../src/api/catalogue/index';
import { BASE_SEGMENTS } from './addresses';
import type { BaseAddressKey } from './types';

export interface Route {
  path: string;
  base: BaseAddressKey;
  methods: ReadonlySet<string>;
}

function buildRoutes(): ReadonlyMap<string, Route> {
  const baseByPath = new Map(OPERATIONS.map((op) => [op.endpoint.url, op.base]));
  const routes = new Map<string, { path: string; base: BaseAddressKey; methods: Set<string> }>();
  for (const endpoint of Object.values(API_URL)) {
    const route = routes.get(endpoint.url) ?? {
      path: endpoint.url,
      base: baseByPath.get(endpoint.url) ?? 'BASE_API_URL',
      methods: new Set<string>(),
    };
    route.methods.add(endpoint.method.toUpperCase());
    routes.set(endpoint.url, route);
  }
  return routes;
}

export const ROUTES = buildRoutes();

/** Splits "/main/api/x" into the base it names and the operation path. */
export function splitBase(path: string): { base: BaseAddressKey; path: string } | null {
  for (const [base, segment] of Object.entries(BASE_SEGMENTS) as [BaseAddressKey, string][]) {
    if (path.startsWith(`${segment}/`)) return { base, path: path.slice(segment.length) };
  }
  return null;
}
