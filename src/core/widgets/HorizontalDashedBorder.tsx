/** Light grey dashes along the top edge of its box: 5 long, one every 10 from the start. */
export function HorizontalDashedBorder({ color = '#D0D4D9' }: { color?: string }) {
  return (
    <span
      className="tv-horizontal-dashed-border"
      aria-hidden="true"
      style={{
        display: 'block',
        height: 1,
        width: '100%',
        backgroundImage: `repeating-linear-gradient(to right, ${color} 0 5px, transparent 5px 10px)`,
      }}
    />
  );
}
