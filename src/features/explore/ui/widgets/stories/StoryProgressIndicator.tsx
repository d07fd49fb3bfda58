/** One thin bar per story item: full before the current one, empty after it, `progress` on it. */
export function StoryProgressIndicator({
  count,
  currentIndex,
  progress,
}: {
  count: number;
  currentIndex: number;
  /** The current item's progress, already eased. */
  progress: number;
}) {
  return (
    <div className="tv-explore-story-bars" aria-hidden="true" data-testid="story-bars">
      {Array.from({ length: count }, (_, index) => {
        const value = index < currentIndex ? 1 : index > currentIndex ? 0 : progress;
        return (
          <span key={index} className="tv-explore-story-bar" data-value={value.toFixed(3)}>
            <span className="tv-explore-story-bar-fill" style={{ transform: `scaleX(${value})` }} />
          </span>
        );
      })}
    </div>
  );
}
