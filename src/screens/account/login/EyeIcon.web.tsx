import { EYE, EYE_OFF } from './eye';

export { HIDE_PASSWORD, SHOW_PASSWORD } from './eye';

/** Open eye while the password is masked, crossed eye while it is shown: the page's own SVG. */
export function EyeIcon({
  masked,
  color,
  size = 22,
}: {
  masked: boolean;
  color: string;
  size?: number;
}) {
  return (
    <svg
      data-testid={masked ? 'icon.eye' : 'icon.eye_off'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ display: 'block' }}
      aria-hidden
    >
      <path d={masked ? EYE : EYE_OFF} fill={color} />
    </svg>
  );
}
