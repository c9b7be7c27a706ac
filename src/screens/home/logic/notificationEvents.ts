// How a notification detail tells the list that opened it of a read mark or a delete. Route
// params stay data (the list's key, not its functions), so a detail of a push tap, which has no
// key, leaves any list underneath alone.

export type ListEvent = { kind: 'read' | 'removed'; id: number | string };

type Listener = (event: ListEvent) => void;

const lists = new Map<string, Set<Listener>>();

/** The list under `key` hears every event told to that key until it stops listening. */
export function hearList(key: string, listener: Listener): () => void {
  let set = lists.get(key);
  if (!set) {
    set = new Set();
    lists.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) lists.delete(key);
  };
}

/** Tells the list under `key`, if one is open; without a key nobody hears it. */
export function tellList(key: string | undefined, event: ListEvent): void {
  if (!key) return;
  lists.get(key)?.forEach((listener) => listener(event));
}
