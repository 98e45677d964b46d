/**
 * Resolves once the frame that shows what was just rendered has been painted: the task queued from the
 * next animation frame runs after that frame.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}
