/** An empty box of this height in CSS pixels. */
export function verticalSpace(height: number) {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

/** An empty box of this width in CSS pixels; it keeps its width inside a row. */
export function horizontalSpace(width: number) {
  return <span aria-hidden="true" style={{ display: 'inline-block', width, flexShrink: 0 }} />;
}
