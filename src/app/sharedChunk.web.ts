// The bundler puts the modules that two lazy chunks share into one shared chunk, which the page
// would load with the entry. The build moves it out of the page (tools/build-web.ts) and
// names it in a meta tag; here it is fetched once, with the first lazy chunk (both are only
// definitions until a module is asked for), so what the areas share never weighs on the first
// screen.
const META = 'app-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

export function deferSharedChunk(): void {
  const path = document.querySelector<HTMLMetaElement>(`meta[name="${META}"]`)?.content;
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = scope[key] as LoadBundle | undefined;
  if (!path || typeof loadBundle !== 'function') return;
  let shared: Promise<void> | null = null;
  const withShared: LoadBundle = (bundle) => {
    shared ??= loadBundle(path).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, loadBundle(bundle)]).then(() => undefined);
  };
  scope[key] = withShared;
}
