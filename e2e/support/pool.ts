import { availableParallelism } from 'node:os';

/** Journeys run at once: `E2E_CONCURRENCY`, else half the machine's cores, at most 4. */
export function concurrency(
  setting = process.env.E2E_CONCURRENCY,
  cores = availableParallelism(),
): number {
  const asked = Number(setting);
  if (setting && Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

/** Runs `work` over the items with at most `limit` at a time; results in the items' order. */
export async function pool<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}
