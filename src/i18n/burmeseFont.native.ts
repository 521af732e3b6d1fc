// The phones draw Burmese with their system fonts.

export async function loadBurmeseFont(): Promise<void> {
  return undefined;
}
