// Point-test shapes shared by the picture scripts: a drawing is a list of [shape, colour], later
// ones on top, painted by `draw`.
import {picture} from './png.mjs';

/** A colour "#rrggbb" as [r, g, b, alpha]. */
export const hex = h => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  1,
];

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};
export const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r)),
      dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(
    0,
    Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)),
  );
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
/** A polyline `w` wide through the points. */
export const stroke = (pts, w) => (x, y) =>
  pts.slice(1).some((p, i) => toSegment(x, y, ...pts[i], ...p) <= w / 2);
export const poly = pts => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
      inside = !inside;
  }
  return inside;
};
export const minus =
  (a, ...holes) =>
  (x, y) =>
    a(x, y) && !holes.some(h => h(x, y));

/** The PNG of a w x h drawing whose shapes are given on a grid `scale` times smaller. */
export function draw(w, h, layers, scale = 1) {
  return picture(w, h, (x, y) => {
    let colour = null;
    for (const [shape, c] of layers)
      if (shape(x / scale, y / scale)) colour = c;
    return colour;
  });
}
