/** The top of each item and, last, the total height: offsets[i] is where item i starts. */
export function offsetsOf(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The first index whose item ends after y. */
function firstEndingAfter(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1] > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The items [start, end) that overlap the band from top to bottom. */
export function visibleRange(
  offsets: Float64Array,
  top: number,
  bottom: number,
): { start: number; end: number } {
  const count = offsets.length - 1;
  if (count <= 0 || bottom <= top) return { start: 0, end: 0 };
  const start = firstEndingAfter(offsets, Math.max(0, top));
  let end = firstEndingAfter(offsets, bottom);
  if (end < count && offsets[end] < bottom) end++;
  return { start, end: Math.max(start, Math.min(count, end)) };
}

/** The offsets of `count` items of one height. */
export function uniformOffsets(count: number, height: number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 1; i <= count; i++) offsets[i] = i * height;
  return offsets;
}
