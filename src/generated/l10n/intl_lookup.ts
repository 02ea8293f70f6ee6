// Temporary: answers every lookup with its English text until the catalogues are in place.
export function lookupMessage(english: string, _key: string, _args: readonly unknown[]): string {
  return english;
}
