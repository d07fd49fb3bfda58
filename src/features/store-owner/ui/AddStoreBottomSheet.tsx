/** Stands in for the partner submission's first sheet until it is built. */
export function AddStoreBottomSheet() {
  return <div data-testid="add-store-sheet-placeholder" style={{ padding: 24 }} />;
}
