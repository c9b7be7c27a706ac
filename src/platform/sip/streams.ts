// The media streams of the running calls, by the opaque ids that the call records carry, so the
// views can draw them without the screens ever holding a stream.

type Listener = () => void;

const remote = new Map<string, MediaStream>();
let local: MediaStream | null = null;
let version = 0;
const listeners = new Set<Listener>();

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

export const sipStreams = {
  remote: (id: string): MediaStream | null => remote.get(id) ?? null,
  /** The camera picture of the call in progress. */
  local: (): MediaStream | null => local,
  setRemote(id: string, stream: MediaStream | null) {
    if (stream) remote.set(id, stream);
    else remote.delete(id);
    changed();
  },
  setLocal(stream: MediaStream | null) {
    local = stream;
    changed();
  },
  /** Changes counted, for `useSyncExternalStore`. */
  version: () => version,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
