/**
 * The entries whose name holds the text, case ignored, in list order. The text is plain
 * characters: "(", "." or "*" match themselves. An empty text keeps the whole list.
 */
export function searchByName<T>(
  list: readonly T[],
  query: string,
  name: (entry: T) => unknown,
): T[] {
  if (query === '') return [...list];
  const needle = query.toLowerCase();
  return list.filter((entry) => {
    const value = name(entry);
    return typeof value === 'string' && value.toLowerCase().includes(needle);
  });
}
