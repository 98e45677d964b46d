import L from 'leaflet';
import type { Country } from './offlineWorld';
import { ringPairs } from './worldOutlines';

const land = { color: '#b7ae9b', weight: 0.8, fillColor: '#f4f1e8', fillOpacity: 1, interactive: false };
/** From this zoom on, the base map is drawn with all its detail. */
const fineZoom = 8;

/**
 * The base map of country outlines, drawn a country at a time as the view comes near it, in each copy of
 * the world the view spans.
 */
export class WorldOutlines {
  /** The countries drawn so far, by detail, copy of the world and country: only those the view has come near. */
  private readonly drawnCountries = new Set<string>();
  /** The base map at each detail; the one for the zoom in force is on the map. */
  private readonly baseLayers = { coarse: L.layerGroup(), fine: L.layerGroup() };
  private countries: Country[] = [];

  constructor(
    private readonly map: L.Map,
    /** The outlines' canvas: the lines' own, or one under the tiles when there are tiles. */
    private readonly renderer: L.Renderer,
  ) {}

  setCountries(countries: Country[]): void {
    this.countries = countries;
  }

  /**
   * Draws the countries near the view that are not drawn yet, in each copy of the world the view spans, so
   * that the map opens without projecting the whole world and panning across the 180th meridian finds land.
   */
  draw(): void {
    if (this.countries.length === 0) return;
    const detail = this.map.getZoom() < fineZoom ? 'coarse' : 'fine';
    const layer = this.baseLayers[detail];
    const other = this.baseLayers[detail === 'coarse' ? 'fine' : 'coarse'];
    if (this.map.hasLayer(other)) other.remove();
    if (!this.map.hasLayer(layer)) {
      layer.addTo(this.map);
      // Back under the route line, which was drawn after them.
      layer.eachLayer((polygon) => (polygon as L.Polygon).bringToBack());
    }
    const view = this.map.getBounds().pad(0.2);
    // One copy more on each side: a country across the 180th meridian reaches into the next copy's range.
    const first = Math.floor((view.getWest() + 180) / 360) - 1;
    const last = Math.floor((view.getEast() + 180) / 360) + 1;
    for (let copy = first; copy <= last; copy++) {
      const shift = copy * 360;
      const west = view.getWest() - shift;
      const east = view.getEast() - shift;
      this.countries.forEach((country, i) => {
        const key = `${detail}:${copy}:${i}`;
        if (this.drawnCountries.has(key)) return;
        const [south, westEdge, north, eastEdge] = country.bounds;
        if (eastEdge < west || westEdge > east || north < view.getSouth() || south > view.getNorth()) return;
        this.drawnCountries.add(key);
        const polygons = detail === 'coarse' ? country.coarse : country.polygons;
        if (polygons.length === 0) return;
        const rings = polygons.map((polygon) => polygon.map((ring) => ringPairs(ring, shift)));
        L.polygon(rings, { ...land, renderer: this.renderer })
          .addTo(layer)
          .bringToBack();
      });
    }
  }
}
