import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { isIconName } from '@/core/icons/names';
import { useOwnIds } from '@/core/icons/ownIds';
import { iconNameOf, icons } from '@/core/icons/registry';

import type { IconSource, SvgIconProps } from './SvgIcon.types';

export type { IconSource, SvgIconProps };

const ROOT = /<svg\b([^>]*)>/;

/** The markup with the size the caller fixes, drawn as a block (no room left for descenders). */
export function sizedMarkup(markup: string, width?: number, height?: number): string {
  return markup.replace(ROOT, (_root, attributes: string) => {
    let own = attributes;
    if (width !== undefined) own = `${own.replace(/\swidth="[^"]*"/, '')} width="${width}"`;
    if (height !== undefined) own = `${own.replace(/\sheight="[^"]*"/, '')} height="${height}"`;
    own = /\sstyle="/.test(own)
      ? own.replace(/\sstyle="/, ' style="display:block;')
      : `${own} style="display:block"`;
    return `<svg${own}>`;
  });
}

/**
 * In the browser an icon of the app's set is the page's own SVG, put in as it is written (the
 * app's markup, its ids made its own); any other markup is drawn as a picture, in which no
 * script or link of it can run. Neither goes through react-native-svg, which would make a
 * component of every shape.
 */
export const SvgIcon = memo(function SvgIcon({ source, width, height, style }: SvgIconProps) {
  const name = source ? (isIconName(source) ? source : iconNameOf(source)) : undefined;
  const markup = name ? icons[name] : (source ?? undefined);
  const own = useOwnIds(name ? markup : undefined);
  const inner = useMemo(
    () => (own ? { __html: sizedMarkup(own, width, height) } : null),
    [own, width, height],
  );
  if (!source) return null;
  if (name) {
    return (
      <View testID={`icon.${name}`} style={style} pointerEvents="none">
        {/* Not loaded yet: drawn once the icon's module has loaded. */}
        {inner ? <div dangerouslySetInnerHTML={inner} /> : null}
      </View>
    );
  }
  return (
    <View testID="icon.markup" style={style} pointerEvents="none">
      <img
        alt=""
        src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup ?? '')}`}
        width={width}
        height={height}
        style={{ display: 'block' }}
      />
    </View>
  );
});
