export default async function globalTeardown(): Promise<void> {
  await globalThis.__STANDIN__?.close();
  globalThis.__STANDIN__ = undefined;
}
