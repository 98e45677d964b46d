/*
 * The world outlines come cut at the 180th meridian, but a few rings (the far east of Russia, Fiji,
 * Antarctica's coast) still step from one side of it to the other. Drawn on a flat map such a step is a
 * line right across the world; these rings are made continuous instead, and the map draws every copy.
 */

/** A ring that steps further than this between two points in longitude has crossed the 180th meridian. */
const crossingDegrees = 180;

/**
 * A packed ring (latitude, longitude pairs) with its longitudes made continuous: each point within half a
 * turn of the one before, the whole ring moved by whole turns so that its west end lies in [-180, 180).
 * A ring that goes once round a pole (its end a full turn from its start) is closed along that pole.
 * A ring that never crosses is returned as it is.
 */
export function continuousRing(ring: Float64Array): Float64Array {
  const count = ring.length / 2;
  let crosses = false;
  for (let i = 1; i < count && !crosses; i++)
    crosses = Math.abs(ring[2 * i + 1] - ring[2 * i - 1]) > crossingDegrees;
  if (!crosses) return ring;

  const lats: number[] = [];
  const lngs: number[] = [];
  let previous = ring[1];
  let latSum = 0;
  for (let i = 0; i < count; i++) {
    let lng = ring[2 * i + 1];
    lng += Math.round((previous - lng) / 360) * 360;
    lats.push(ring[2 * i]);
    lngs.push(lng);
    latSum += ring[2 * i];
    previous = lng;
  }
  const turn = lngs[count - 1] - lngs[0];
  if (Math.abs(turn) > crossingDegrees) {
    // Round a pole: down to it at the end's longitude, along it, and up again at the start's.
    const pole = latSum < 0 ? -90 : 90;
    lats.push(pole, pole);
    lngs.push(lngs[count - 1], lngs[0]);
  }
  const west = Math.min(...lngs);
  const shift = -Math.floor((west + 180) / 360) * 360;
  const result = new Float64Array(lats.length * 2);
  for (let i = 0; i < lats.length; i++) {
    result[2 * i] = lats[i];
    result[2 * i + 1] = lngs[i] + shift;
  }
  return result;
}
