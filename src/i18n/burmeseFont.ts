// The web build draws Burmese with a font of its own: a browser without a Myanmar font shows empty boxes.
// Nothing of it is fetched until Burmese is applied, so an English start does not pay for it.

let loading: Promise<void> | null = null;

/** Adds the Myanmar font faces to the page once; resolves when they are ready. A failure may be retried. */
export function loadBurmeseFont(): Promise<void> {
  if (!loading) {
    loading = import('./burmeseFontFaces').then(({ addBurmeseFontFaces }) => addBurmeseFontFaces());
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
