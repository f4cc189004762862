// A tiny anti-aliased rasteriser: shapes are point-membership tests on a 100 by 100 design
// grid, painted by supersampling each pixel.

export type Point = readonly [number, number];

export interface Shape {
  contains(x: number, y: number): boolean;
  /** minX, minY, maxX, maxY on the design grid; lets painting skip untouched pixels. */
  bounds: readonly [number, number, number, number];
}

export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  return {
    bounds: [x, y, x + w, y + h],
    contains(px, py) {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      const dx = Math.max(x + r - px, px - (x + w - r), 0);
      const dy = Math.max(y + r - py, py - (y + h - r), 0);
      return dx * dx + dy * dy <= r * r;
    },
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: [cx - r, cy - r, cx + r, cy + r],
    contains: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
  };
}

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    contains(px, py) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

function nearSegment(px: number, py: number, a: Point, b: Point, r: number): boolean {
  const [ax, ay] = a;
  const dx = b[0] - ax;
  const dy = b[1] - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / lengthSquared;
  const u = Math.min(1, Math.max(0, t));
  return (px - ax - u * dx) ** 2 + (py - ay - u * dy) ** 2 <= r * r;
}

/** A line through the points with round caps and joins; `closed` joins the last to the first. */
export function stroke(points: readonly Point[], width: number, closed = false): Shape {
  const r = width / 2;
  const path = closed ? [...points, points[0]!] : points;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs) - r, Math.min(...ys) - r, Math.max(...xs) + r, Math.max(...ys) + r],
    contains(px, py) {
      for (let i = 1; i < path.length; i++) {
        if (nearSegment(px, py, path[i - 1]!, path[i]!, r)) return true;
      }
      return false;
    },
  };
}

/** Points along a circle, angles in degrees clockwise from the right (screen coordinates). */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 4));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  });
}

/** A filled triangle whose tip lies `size` beyond `at`, pointing along the given angle. */
export function arrowHead(at: Point, angle: number, size: number): Shape {
  const a = (angle * Math.PI) / 180;
  const [x, y] = at;
  const [dx, dy] = [Math.cos(a), Math.sin(a)];
  return polygon([
    [x + dx * size, y + dy * size],
    [x - dy * size * 0.9, y + dx * size * 0.9],
    [x + dy * size * 0.9, y - dx * size * 0.9],
  ]);
}

export function union(...shapes: Shape[]): Shape {
  return {
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
    contains: (px, py) => shapes.some((s) => s.contains(px, py)),
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    bounds: [
      Math.max(a.bounds[0], b.bounds[0]),
      Math.max(a.bounds[1], b.bounds[1]),
      Math.min(a.bounds[2], b.bounds[2]),
      Math.min(a.bounds[3], b.bounds[3]),
    ],
    contains: (px, py) => a.contains(px, py) && b.contains(px, py),
  };
}

export interface Painter {
  /** Paints the shape over what is there. */
  fill(shape: Shape, alpha?: number): void;
  /** Makes the shape transparent again: gaps between parts and holes cut into them. */
  clear(shape: Shape): void;
}

const samples = 4; // per axis, so 16 samples a pixel

function parseColor(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * Draws into a `size` by `size` RGBA image. `zoom` shrinks the drawing about the centre,
 * leaving a margin; `background` fills the image first.
 */
export function render(
  size: number,
  ink: string,
  draw: (painter: Painter) => void,
  { zoom = 1, background }: { zoom?: number; background?: string } = {},
): Uint8Array {
  const color = new Float64Array(size * size * 3);
  const alpha = new Float64Array(size * size);
  const toDesign = (pixel: number) => 50 + ((pixel / size) * 100 - 50) / zoom;
  const toPixel = (design: number) => (((design - 50) * zoom + 50) / 100) * size;

  function coverage(shape: Shape, x: number, y: number): number {
    let hits = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const dx = toDesign(x + (sx + 0.5) / samples);
        const dy = toDesign(y + (sy + 0.5) / samples);
        if (shape.contains(dx, dy)) hits++;
      }
    }
    return hits / (samples * samples);
  }

  function each(shape: Shape, apply: (index: number, cover: number) => void) {
    const [minX, minY, maxX, maxY] = shape.bounds;
    const x0 = Math.max(0, Math.floor(toPixel(minX)) - 1);
    const y0 = Math.max(0, Math.floor(toPixel(minY)) - 1);
    const x1 = Math.min(size - 1, Math.ceil(toPixel(maxX)) + 1);
    const y1 = Math.min(size - 1, Math.ceil(toPixel(maxY)) + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const cover = coverage(shape, x, y);
        if (cover > 0) apply(y * size + x, cover);
      }
    }
  }

  function paint(shape: Shape, rgb: [number, number, number], opacity: number) {
    each(shape, (i, cover) => {
      const a = cover * opacity;
      const below = alpha[i]! * (1 - a);
      const out = a + below;
      for (let c = 0; c < 3; c++) {
        color[i * 3 + c] = (rgb[c]! * a + color[i * 3 + c]! * below) / out;
      }
      alpha[i] = out;
    });
  }

  if (background) paint(rect(-1e3, -1e3, 2e3, 2e3), parseColor(background), 1);
  const inkColor = parseColor(ink);
  draw({
    fill: (shape, opacity = 1) => paint(shape, inkColor, opacity),
    clear: (shape) => each(shape, (i, cover) => (alpha[i] = alpha[i]! * (1 - cover))),
  });

  const rgba = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    for (let c = 0; c < 3; c++) rgba[i * 4 + c] = Math.round(color[i * 3 + c]!);
    rgba[i * 4 + 3] = Math.round(alpha[i]! * 255);
  }
  return rgba;
}
