// Injected by the app (not part of the page): reports the content height so the view can size itself.
export const AUTO_HEIGHT_SCRIPT = `(function(){
  function post(){
    var h = Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ height: h }));
  }
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
  else { var n = 0; var id = setInterval(function(){ post(); if (++n > 20) clearInterval(id); }, 250); }
  post();
})(); true;`;

/** The height a message of the page reports, or null for any other message. */
export function reportedHeight(data: string): number | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed && typeof parsed === 'object' && 'height' in parsed) {
      const height = Number((parsed as { height: unknown }).height);
      return Number.isFinite(height) && height >= 0 ? height : null;
    }
  } catch {
    // not ours
  }
  return null;
}
