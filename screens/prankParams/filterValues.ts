// Values whose text holds the search text, both lower-cased; accents are not folded.
export function filterValues(values: readonly string[], text: string): string[] {
  if (text === '') return [...values];
  const wanted = text.toLowerCase();
  return values.filter((value) => value.toLowerCase().includes(wanted));
}
