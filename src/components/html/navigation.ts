import { LINK_SCHEMES, schemeOf } from './sanitizeHtml';

export type NavigationDecision = 'load' | 'external' | 'block';

const INITIAL = ['', 'about:blank', 'about:srcdoc'];

/**
 * What the HTML view does with a navigation. The page itself (and a jump within it) loads; in the
 * auto-height view every other address leaves for the system, in the scrolling view web pages
 * open inside it. Only http(s), tel and mailto ever reach the system; anything else is stopped.
 */
export function navigationDecision(
  url: string,
  variant: 'auto' | 'scroll',
  pageUrl = '',
): NavigationDecision {
  const withoutFragment = url.split('#')[0];
  if (INITIAL.includes(withoutFragment) || (pageUrl !== '' && withoutFragment === pageUrl))
    return 'load';
  const scheme = schemeOf(url) ?? '';
  if (!(LINK_SCHEMES as readonly string[]).includes(scheme)) return 'block';
  if (variant === 'scroll' && (scheme === 'http' || scheme === 'https')) return 'load';
  return 'external';
}
