import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';
import type { JsxAST } from 'react-native-svg';

import { markup } from './markup';
import { hasIds, useOwnIdSuffix, withOwnIds } from './ownIds';
import { isIconName } from './names';
import type { IconName } from './names';

export { ICON_NAMES, isIconName } from './names';
export { useOwnIds } from './ownIds';
export type { IconName } from './names';

/** Icon name to a complete SVG document; colours are part of the markup. */
export const icons: Readonly<Record<IconName, string>> = Object.freeze(markup);

export interface IconProps {
  name: IconName;
  /** Width and height at once; `width` and `height` win over it. */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// Lists draw the same few icons many times: parse each markup once for the whole run.
const parsed = new Map<IconName, JsxAST | null>();

function treeOf(name: IconName): JsxAST | null {
  let tree = parsed.get(name);
  if (tree === undefined) {
    tree = parse(icons[name]);
    parsed.set(name, tree);
  }
  return tree;
}

/** The tree of one drawn copy: the shared one, unless the markup has ids, which are its own. */
function useCopyTree(name: IconName): JsxAST | null {
  const suffix = useOwnIdSuffix();
  return useMemo(() => {
    if (!isIconName(name)) return null;
    return hasIds(icons[name]) ? parse(withOwnIds(icons[name], suffix)) : treeOf(name);
  }, [name, suffix]);
}

/** Draws an icon at the caller's size, or at the size written in its markup when none is given. */
export const Icon = memo(function Icon({ name, size, width, height, style }: IconProps) {
  const tree = useCopyTree(name);
  // Names can come from data typed loosely at runtime; an unknown one draws nothing.
  if (!isIconName(name)) return null;
  // An explicit undefined would override the markup's own size, so pass only what is set.
  const w = width ?? size;
  const h = height ?? size;
  const override = {
    ...(w !== undefined && { width: w }),
    ...(h !== undefined && { height: h }),
    ...(style !== undefined && { style }),
  };
  return <SvgAst ast={tree} override={override} />;
});
