/*
 * Draws a map with OpenLayers behind the MapHandle interface. Tile addresses and markers become
 * layers, a view in degrees sets the centre and zoom range, and the caller gets a handle for
 * recentring, reading the centre and disposal.
 */
import OlMap from 'ol/Map'
import View from 'ol/View'
import TileLayer from 'ol/layer/Tile'
import VectorLayer from 'ol/layer/Vector'
import XYZ from 'ol/source/XYZ'
import VectorSource from 'ol/source/Vector'
import Feature from 'ol/Feature'
import Point from 'ol/geom/Point'
import { Icon, Style } from 'ol/style'
import 'ol/ol.css'
import type ImageTile from 'ol/ImageTile'
import { pictureAddress } from '@/utils/transport'
import type { MapFactory } from './types'

// The tiles are the Web-Mercator grid; the view works in degrees, so OpenLayers reprojects them.
export const createOlMap: MapFactory = (options) => {
  const tiles = options.tileUrls.map(
    (url) =>
      new TileLayer({
        source: new XYZ({
          url,
          projection: 'EPSG:3857',
          // the demo draws its tiles in the page; elsewhere the address is the tile server's
          tileLoadFunction: (tile, src) => {
            ;((tile as ImageTile).getImage() as HTMLImageElement).src = pictureAddress(src)
          },
        }),
      }),
  )
  // Anchor [0.5, 1] puts the bottom middle of the half-size icon on the point, so a pin's tip
  // marks the place.
  const markers = options.markers.map(
    (marker) =>
      new VectorLayer({
        source: new VectorSource({ features: [new Feature(new Point(marker.at))] }),
        style: new Style({ image: new Icon({ src: marker.icon, scale: 0.5, anchor: [0.5, 1] }) }),
      }),
  )
  // Later layers are drawn over earlier ones, so the tiles must precede the markers.
  const map = new OlMap({
    target: options.target,
    layers: [...tiles, ...markers],
    controls: [],
    view: new View({
      projection: 'EPSG:4326',
      center: options.center,
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
    }),
  })
  const centre = (): [number, number] | null => {
    const c = map.getView().getCenter()
    return c && c.length >= 2 ? [c[0]!, c[1]!] : null
  }
  if (options.onMoveEnd) {
    const report = options.onMoveEnd
    // OpenLayers fires this after the first drawing and after moves made by setCenter, not just
    // after drags, so callers also hear their own recentring.
    map.on('moveend', () => {
      const c = centre()
      if (c) report(c)
    })
  }
  return {
    setCenter: (c) => map.getView().setCenter(c),
    getCenter: centre,
    dispose: () => {
      // Detaching from the element takes the map out of the page before its resources are
      // released.
      map.setTarget(undefined)
      map.dispose()
    },
  }
}
