import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';
import type { JsxAST } from 'react-native-svg';

import { isIconName } from './names';
import type { IconName } from './names';
import { hasIds, useOwnIdSuffix, withOwnIds } from './ownIds';
import { icons } from './registry';

export { ICON_NAMES, isIconName } from './names';
export type { IconName } from './names';
export { useOwnIds } from './ownIds';
export { icons, iconNameOf } from './registry';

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
    const markup = icons[name];
    // Not loaded (yet): nothing is kept, so the icon draws once its module has loaded.
    if (markup === undefined) return null;
    tree = parse(markup);
    parsed.set(name, tree);
  }
  return tree;
}

/** The tree of one drawn copy: the shared one, unless the markup has ids, which are its own. */
function useCopyTree(name: IconName): JsxAST | null {
  const suffix = useOwnIdSuffix();
  const markup = isIconName(name) ? icons[name] : undefined;
  return useMemo(() => {
    if (markup === undefined) return null;
    return hasIds(markup) ? parse(withOwnIds(markup, suffix)) : treeOf(name);
  }, [name, markup, suffix]);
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
