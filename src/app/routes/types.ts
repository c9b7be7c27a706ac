import type { ComponentType } from 'react';

export type StackName = 'root' | 'auth';

export const ROOT = ['root'] as const satisfies readonly StackName[];
export const AUTH = ['auth'] as const satisfies readonly StackName[];
export const BOTH = ['root', 'auth'] as const satisfies readonly StackName[];

/** Params of a screen whose own code has not landed yet; its table line narrows them. */
export type LaterParams = Record<string, unknown> | undefined;

/** Customer code and phone number, as the deep links carry them (texts). */
export type LinkParams = { makh?: string; sdt?: string } | undefined;

// Each navigator hands its screens their own typed props, so the table can only hold them loosely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export interface RouteEntry {
  /** Drawn at once; for the screens of the first road. */
  component?: ScreenComponent;
  /** Loaded when the screen first opens; for everything else. */
  getComponent?: () => ScreenComponent;
  /** Stacks in which the back-swipe gesture is off. */
  gestureOff?: readonly StackName[];
}

/** The screens of one area that are built, by route name. */
export type RouteTable<P> = { [K in keyof P]?: RouteEntry };

/** Which stacks hold each route name of an area. */
export type Membership<P> = { readonly [K in keyof P]: readonly StackName[] };
