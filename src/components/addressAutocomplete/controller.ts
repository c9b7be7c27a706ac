// The search box's rules, run without drawing: a search 450 ms after the last change, only the
// latest search may fill the drop-down, a pick closes it.
import type { AutocompleteItem } from './parse';

export const DEBOUNCE_MS = 450;

export interface AutocompleteState {
  q: string;
  loading: boolean;
  open: boolean;
  items: AutocompleteItem[];
}

export interface AutocompleteDeps {
  search: (text: string) => Promise<AutocompleteItem[]>;
  /** the least number of characters, blanks at both ends not counted */
  minChars: () => number;
  onChange: (state: AutocompleteState) => void;
  onSelect: (item: AutocompleteItem) => void;
  /** the diagnostic console */
  log: (line: string) => void;
}

export const INITIAL_AUTOCOMPLETE: AutocompleteState = {
  q: '',
  loading: false,
  open: false,
  items: [],
};

export function createAutocompleteController(deps: AutocompleteDeps) {
  let state = INITIAL_AUTOCOMPLETE;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let counter = 0;
  let alive = true;

  const patch = (changes: Partial<AutocompleteState>) => {
    if (!alive) return;
    state = { ...state, ...changes };
    deps.onChange(state);
  };
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  /** No search still running may change the drop-down any more. */
  const dropRunning = () => {
    counter += 1;
  };

  function run(text: string) {
    const mine = ++counter;
    patch({ loading: true });
    deps.search(text).then(
      (items) => {
        if (mine === counter) patch({ items, open: true, loading: false });
      },
      (error: unknown) => {
        deps.log(`Autocomplete error: ${error instanceof Error ? error.message : String(error)}`);
        if (mine === counter) patch({ loading: false });
      },
    );
  }

  return {
    get state() {
      return state;
    },
    onChangeText(text: string) {
      clearTimer();
      if (text.trim().length < deps.minChars()) {
        // Too short: closed at once, and no search started before may open it again.
        dropRunning();
        patch({ q: text, items: [], open: false, loading: false });
        return;
      }
      patch({ q: text });
      timer = setTimeout(() => {
        timer = null;
        run(text);
      }, DEBOUNCE_MS);
    },
    onFocus() {
      if (state.items.length > 0) patch({ open: true });
    },
    pick(item: AutocompleteItem) {
      clearTimer();
      dropRunning();
      patch({ q: item.label, open: false, items: [], loading: false });
      deps.onSelect(item);
    },
    dispose() {
      clearTimer();
      alive = false;
    },
  };
}

export type AutocompleteController = ReturnType<typeof createAutocompleteController>;
