import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Glyph } from './Glyph';

// Material Design check and pencil (24 x 24). They live here, not among the kit's glyphs, so
// the sign-in form's bundle does not carry them.
const PATHS = {
  check: 'M21,7L9,19L3.5,13.5L4.91,12.09L9,16.17L19.59,5.59L21,7Z',
  pencil:
    'M20.71,7.04C21.1,6.65 21.1,6 20.71,5.63L18.37,3.29C18,2.9 17.35,2.9 16.96,3.29L15.12,5.12L18.87,8.87M3,17.25V21H6.75L17.81,9.93L14.06,6.18L3,17.25Z',
} as const;

export type StateMarkName = keyof typeof PATHS | 'warning';

/** The small mark before a state's caption: a tick, a warning sign or a pen. */
export const StateMark = memo(function StateMark({
  name,
  size,
  color,
}: {
  name: StateMarkName;
  size: number;
  color: string;
}) {
  if (name === 'warning') return <Glyph name="ios-warning-outline" size={size} color={color} />;
  return (
    <Svg testID={`mark.${name}`} width={size} height={size} viewBox="0 0 24 24">
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
});
