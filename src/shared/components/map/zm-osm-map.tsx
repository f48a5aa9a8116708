import "leaflet/dist/leaflet.css";
import L from "leaflet";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { Circle, MapContainer, Marker, Polygon, TileLayer, useMap, useMapEvents } from "react-leaflet";
import { ApiConfig } from "../../../core/data/api-config";
import { onSampleData } from "../../../core/data/sample-source";
import { useNotifier } from "../../../core/state/value-notifier";
import { useElementSize } from "../../hooks/use-element-size";
import { externalLinks } from "../../platform/external-link";
import { ZMTheme } from "../../theme/zm-theme";
import { tintColor } from "../zm-tint";
import { type Camera, fitCamera, fitSizeKey } from "./camera-fit";
import { OSM_COPYRIGHT_URL } from "./directions";
import { type LabelCandidate, type PixelBox, placeLabels } from "./label-placement";
import type { ZMMapController } from "./map-controller";
import {
  type EdgeInsets,
  type LatLng,
  NO_INSETS,
  type ZMMapCircle,
  type ZMMapMarker,
  type ZMMapPolygon,
} from "./map-types";
import { polygonCentroid } from "./zone-rules";
import "./zm-osm-map.css";

export interface ZMOsmMapProps {
  /** First camera centre. */
  center: LatLng;
  /** First camera zoom. */
  zoom: number;
  controller?: ZMMapController;
  /** Called with the coordinate under a tap on the map (not on a marker that takes taps). */
  onTap?: (point: LatLng) => void;
  polygons?: readonly ZMMapPolygon[];
  circles?: readonly ZMMapCircle[];
  markers?: readonly ZMMapMarker[];
  /** With 2 or more, the first camera fits them instead of `center` and `zoom`. */
  fitPoints?: readonly LatLng[];
  fitPadding?: EdgeInsets;
}

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;
/** A fit never zooms closer than this, so points a few metres apart still show their streets. */
export const FIT_MAX_ZOOM = 15;

/** The tile address, fixed with the API's base URL when the app is built. */
export function tileUrlTemplate(): string {
  return `${ApiConfig.baseUrl}/tiles/{z}/{x}/{y}.png`;
}

/** The ground under the tiles while they load; with sample data there are no tiles at all. */
const TILE_GROUND = "#E8E4DC";

/** Hands the map view to the screen's controller and keeps Leaflet's idea of the box's size true. */
function MapBinding({ controller, onTap }: { controller?: ZMMapController; onTap?: (p: LatLng) => void }) {
  const map = useMap();
  useEffect(() => {
    if (!controller) return;
    controller.attach(map);
    return () => controller.detach(map);
  }, [controller, map]);
  useEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  const tap = useRef(onTap);
  tap.current = onTap;
  useMapEvents({
    click: (e) => tap.current?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
  });
  return null;
}

const markerKey = (m: ZMMapMarker) => m.key ?? `${m.point.lat},${m.point.lng}`;

/** Each drawn marker's box by its key, for the label layout to measure. */
type MarkerBoxes = Map<string, HTMLElement>;

function pixelBox(el: Element): PixelBox {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Puts every marker label on a side of its pin where it hides no other label or pin. */
/**
 * Whether a box lies on the map and under none of the screen's own panels (a header, a hint card
 * laid over the map): what is drawn topmost at its corners and centre belongs to the map.
 */
function seenOnMap(box: PixelBox, view: HTMLElement): boolean {
  if (typeof document.elementFromPoint !== "function") return true;
  const [left, top] = [box.left + 1, box.top + 1];
  const [right, bottom] = [box.left + box.width - 1, box.top + box.height - 1];
  const points: [number, number][] = [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
    [(left + right) / 2, (top + bottom) / 2],
  ];
  return points.every(([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && view.contains(hit);
  });
}

function layOutLabels(markers: readonly ZMMapMarker[], boxes: MarkerBoxes, view: HTMLElement): void {
  const ordered = [...markers.filter((m) => m.prominent), ...markers.filter((m) => !m.prominent)];
  const candidates: LabelCandidate[] = [];
  const labels = new Map<string, HTMLElement>();
  for (const m of ordered) {
    const box = boxes.get(markerKey(m));
    const label = box?.querySelector<HTMLElement>("[data-map-label]");
    const pin = box?.querySelector("[data-map-pin]");
    if (!label || !pin) continue;
    labels.set(markerKey(m), label);
    candidates.push({
      key: markerKey(m),
      pin: pixelBox(pin),
      width: label.offsetWidth,
      height: label.offsetHeight,
    });
  }
  for (const [key, side] of placeLabels(candidates, (box) => seenOnMap(box, view))) {
    labels.get(key)?.setAttribute("data-side", side ?? "none");
  }
}

/** Lays the labels out again whenever the markers or the scale of the map change. */
function LabelLayout({ markers, boxes }: { markers: readonly ZMMapMarker[]; boxes: MarkerBoxes }) {
  const map = useMap();
  useEffect(() => {
    let frame = 0;
    const run = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => layOutLabels(markers, boxes, map.getContainer()));
    };
    run();
    map.on("zoomend viewreset resize", run);
    return () => {
      cancelAnimationFrame(frame);
      map.off("zoomend viewreset resize", run);
    };
  }, [map, markers, boxes]);
  return null;
}

/** A marker whose box is drawn by React into the element Leaflet places. */
function MarkerView({ marker, boxes }: { marker: ZMMapMarker; boxes: MarkerBoxes }) {
  const [box] = useState(() => document.createElement("div"));
  const key = markerKey(marker);
  useEffect(() => {
    boxes.set(key, box);
    return () => {
      if (boxes.get(key) === box) boxes.delete(key);
    };
  }, [boxes, key, box]);
  const { width, height, alignment = "center" } = marker;
  const icon = useMemo(
    () =>
      L.divIcon({
        html: box,
        className: "zm-osm-map__marker",
        iconSize: [width, height],
        iconAnchor: alignment === "top-center" ? [width / 2, height] : [width / 2, height / 2],
      }),
    [box, width, height, alignment],
  );
  const tap = useRef(marker.onTap);
  tap.current = marker.onTap;
  const handlers = useMemo(() => ({ click: () => tap.current?.() }), []);
  return (
    <>
      <Marker
        position={[marker.point.lat, marker.point.lng]}
        icon={icon}
        interactive={marker.onTap !== undefined}
        zIndexOffset={marker.prominent ? 1000 : 0}
        keyboard={false}
        eventHandlers={handlers}
      />
      {createPortal(marker.child, box)}
    </>
  );
}

function PolygonLabel({ at, text }: { at: LatLng; text: string }) {
  const icon = useMemo(() => {
    const el = document.createElement("span");
    el.className = "zm-osm-map__polygon-label";
    el.textContent = text;
    return L.divIcon({ html: el, className: "zm-osm-map__polygon-label-box", iconSize: [0, 0] });
  }, [text]);
  return <Marker position={[at.lat, at.lng]} icon={icon} interactive={false} keyboard={false} />;
}

function Shapes({
  polygons,
  circles,
}: {
  polygons: readonly ZMMapPolygon[];
  circles: readonly ZMMapCircle[];
}) {
  // Colours are taken from the palette on every draw, so a palette change recolours the shapes.
  useNotifier(ZMTheme.palette);
  return (
    <>
      {polygons.map((p, i) => (
        <Polygon
          // Zones come as a fixed list from the server: their place in it tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          positions={p.points.map((v) => [v.lat, v.lng] as [number, number])}
          interactive={false}
          pathOptions={{
            color: tintColor(p.borderColor),
            weight: p.borderWidth,
            opacity: 1,
            fillColor: tintColor(p.fillColor),
            fillOpacity: p.fillOpacity,
            lineCap: p.rounded === false ? "butt" : "round",
            lineJoin: p.rounded === false ? "miter" : "round",
          }}
        />
      ))}
      {circles.map((c, i) => (
        <Circle
          // biome-ignore lint/suspicious/noArrayIndexKey: circles carry no identity of their own
          key={i}
          center={[c.center.lat, c.center.lng]}
          radius={c.radiusM}
          interactive={false}
          pathOptions={{
            color: tintColor(c.borderColor),
            weight: c.borderWidth,
            fillColor: tintColor(c.fillColor),
            fillOpacity: c.fillOpacity,
          }}
        />
      ))}
    </>
  );
}

function Credit() {
  return (
    <a
      className="zm-osm-map__credit"
      href={OSM_COPYRIGHT_URL}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(e) => {
        e.preventDefault();
        void externalLinks()
          .open(OSM_COPYRIGHT_URL)
          .catch(() => false);
      }}
    >
      {/* The licence's own wording, the same in every language. */}© OpenStreetMap contributors
    </a>
  );
}

/**
 * The app's one tile map: the API host's raster tiles (none with sample data), polygons, circles
 * and markers over them, and the map data's credit. Fills the box its parent gives it, which
 * must be bounded. With two or more fit points the first camera fits them, and a change of size
 * by a step of about 80 pixels builds a fresh map that fits them again.
 */
export function ZMOsmMap({
  center,
  zoom,
  controller,
  onTap,
  polygons = [],
  circles = [],
  markers = [],
  fitPoints = [],
  fitPadding = NO_INSETS,
}: ZMOsmMapProps) {
  const fits = fitPoints.length >= 2;
  const { ref, size } = useElementSize(fits);
  const live = !onSampleData();
  const [boxes] = useState<MarkerBoxes>(() => new Map());

  // The map view reads its camera once, when it is made: later centres and zooms change nothing
  // until a new key (a new size step, or the end of the fit) makes a fresh map.
  let firstCamera: Camera | null = { center, zoom };
  let key = "map";
  if (fits) {
    firstCamera = size
      ? fitCamera(fitPoints, size.width, size.height, fitPadding, { maxZoom: FIT_MAX_ZOOM })
      : null;
    key = size ? fitSizeKey(size.width, size.height) : "map";
  }
  let view: ReactNode = null;
  if (firstCamera) {
    view = (
      <MapContainer
        key={key}
        className="zm-osm-map__view"
        center={[firstCamera.center.lat, firstCamera.center.lng]}
        zoom={firstCamera.zoom}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        zoomSnap={0}
        zoomDelta={1}
        wheelPxPerZoomLevel={120}
        attributionControl={false}
        zoomControl={false}
        worldCopyJump={false}
        style={{ background: live ? TILE_GROUND : "var(--zm-surface)" }}
      >
        <MapBinding controller={controller} onTap={onTap} />
        {live && <TileLayer url={tileUrlTemplate()} minZoom={MIN_ZOOM} maxZoom={MAX_ZOOM} />}
        <Shapes polygons={polygons} circles={circles} />
        {polygons.map((p, i) =>
          p.label !== undefined && p.points.length >= 3 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: one label per polygon, in its place
            <PolygonLabel key={`label-${i}`} at={polygonCentroid(p.points)} text={p.label} />
          ) : null,
        )}
        {markers.map((m) => (
          <MarkerView key={markerKey(m)} marker={m} boxes={boxes} />
        ))}
        <LabelLayout markers={markers} boxes={boxes} />
      </MapContainer>
    );
  }
  return (
    <div ref={ref} className="zm-osm-map" data-tiles={live ? "api" : "none"}>
      {view}
      <Credit />
    </div>
  );
}
