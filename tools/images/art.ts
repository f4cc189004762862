// Our pictograms for the settings rows and the application mark, on the 100 by 100 grid.
import {
  arcPoints,
  arrowHead,
  circle,
  intersect,
  polygon,
  rect,
  stroke,
  union,
  type Painter,
  type Point,
  type Shape,
} from './raster';

export type Drawing = (p: Painter) => void;

const line = 6; // outline width: 4.8 px on an 80 px icon

function box(x: number, y: number, w: number, h: number): Point[] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/** A sheet with its top right corner folded down. */
function foldedSheet(x: number, y: number, w: number, h: number, fold: number): Point[] {
  return [
    [x, y],
    [x + w - fold, y],
    [x + w, y + fold],
    [x + w, y + h],
    [x, y + h],
  ];
}

function outline(points: Point[], width = line): Shape {
  return stroke(points, width, true);
}

function curvedArrow(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  p: Painter,
  width = line,
) {
  p.fill(stroke(arcPoints(cx, cy, r, from, to), width));
  const end = arcPoints(cx, cy, r, to, to)[0]!;
  p.fill(arrowHead(end, to + (to > from ? 90 : -90), width * 1.5));
}

/** An open line through the points given as x, y pairs. */
function polyline(width: number, ...coords: number[]): Shape {
  const points: Point[] = [];
  for (let i = 0; i + 1 < coords.length; i += 2) points.push([coords[i]!, coords[i + 1]!]);
  return stroke(points, width);
}

/** Lines of text inside a sheet, `gap` apart. */
function textLines(x: number, y: number, widths: number[], gap: number): Shape {
  return union(...widths.map((w, i) => polyline(5, x, y + i * gap, x + w, y + i * gap)));
}

const copies: Drawing = (p) => {
  p.fill(outline(box(42, 8, 46, 58)));
  p.clear(rect(23, 13, 60, 72));
  p.fill(outline(box(30, 20, 46, 58)));
  p.clear(rect(11, 25, 60, 72));
  p.fill(rect(15, 29, 52, 64, 3));
  p.clear(textLines(25, 50, [32, 32, 20], 12));
};

const colors: Drawing = (p) => {
  p.fill(circle(50, 33.5, 17));
  p.fill(circle(31, 66.5, 17), 0.72);
  p.fill(circle(69, 66.5, 17), 0.45);
};

const blankPageSkip: Drawing = (p) => {
  p.fill(outline(foldedSheet(14, 8, 52, 84, 16)));
  p.fill(polyline(line, 50, 8, 50, 24, 66, 24));
  p.clear(circle(72, 72, 27));
  p.fill(circle(72, 72, 22));
  for (const x of [62, 73]) {
    p.clear(polyline(6, x, 62, x + 8, 72, x, 82));
  }
};

const tray: Drawing = (p) => {
  p.fill(polyline(line, 8, 40, 8, 88, 92, 88, 92, 40));
  for (const y of [30, 48, 66]) p.fill(rect(20, y, 60, 10, 2));
};

const punch: Drawing = (p) => {
  p.fill(outline(box(20, 8, 60, 84)));
  p.fill(circle(36, 32, 7));
  p.fill(circle(36, 68, 7));
  p.fill(textLines(52, 30, [16, 16, 16], 19));
};

const staple: Drawing = (p) => {
  p.fill(outline(box(32, 18, 56, 74)));
  p.clear(rect(7, 3, 65, 86));
  p.fill(outline(box(12, 8, 56, 74)));
  const bar: Point[] = [
    [20, 34],
    [38, 16],
  ];
  p.clear(stroke(bar, 17));
  p.fill(stroke(bar, 8));
  p.fill(textLines(28, 48, [28, 28, 18], 12));
};

const resolution: Drawing = (p) => {
  p.fill(outline(box(10, 10, 80, 80)));
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      if ((row + col) % 2 === 0) p.fill(rect(20 + col * 15, 20 + row * 15, 15, 15));
    }
  }
};

const duplex: Drawing = (p) => {
  // A sheet whose lower right corner is turned up, showing its blank back.
  p.fill(
    polygon([
      [14, 8],
      [86, 8],
      [86, 60],
      [54, 92],
      [14, 92],
    ]),
  );
  const flap: Point[] = [
    [86, 60],
    [54, 92],
    [54, 60],
  ];
  p.clear(union(polygon(flap), outline(flap, 16)));
  p.fill(outline(flap));
  p.clear(textLines(26, 26, [46, 46, 18], 13));
};

const format: Drawing = (p) => {
  p.fill(outline(foldedSheet(22, 8, 58, 84, 18)));
  p.fill(polyline(line, 62, 8, 62, 26, 80, 26));
  p.clear(rect(5, 47, 72, 36, 6));
  p.fill(rect(9, 51, 64, 28, 4));
  for (const x of [18, 36, 54]) {
    p.clear(polyline(7, x, 65, x + 10, 65));
  }
};

const mailToMe: Drawing = (p) => {
  p.fill(outline(box(6, 16, 70, 50)));
  p.fill(polyline(line, 6, 16, 41, 44, 76, 16));
  p.clear(circle(72, 70, 30));
  p.fill(circle(72, 70, 25));
  p.clear(circle(72, 62, 8));
  p.clear(intersect(circle(72, 90, 15), circle(72, 70, 20)));
};

const rotate180: Drawing = (p) => {
  p.fill(outline(box(34, 26, 32, 48)));
  p.fill(
    polygon([
      [50, 34],
      [59, 47],
      [41, 47],
    ]),
  );
  p.fill(polyline(line, 50, 44, 50, 64));
  curvedArrow(50, 50, 40, 195, 300, p);
  curvedArrow(50, 50, 40, 15, 120, p);
};

const direction: Drawing = (p) => {
  p.fill(outline(box(18, 8, 64, 84)));
  p.fill(polyline(8, 34, 74, 50, 26, 66, 74));
  p.fill(polyline(7, 40, 58, 60, 58));
};

const faxResolution: Drawing = (p) => {
  p.fill(outline(box(10, 10, 80, 80)));
  let x = 22;
  for (const w of [10, 7, 5, 3.5, 2.5]) {
    p.fill(rect(x, 22, w, 56));
    x += w * 2;
  }
};

const exposure: Drawing = (p) => {
  p.fill(stroke(arcPoints(50, 50, 37, 0, 360), line));
  p.fill(intersect(circle(50, 50, 37), rect(13, 13, 37, 74)));
};

// The choices of the "Scan Settings" row are shown smaller than the rows (30 against 40), so
// they are drawn like the rows' pictures (solid sheets, text cut out) with heavier lines.
const choiceLine = 8;

const simplex: Drawing = (p) => {
  p.fill(rect(22, 6, 56, 88, 4));
  p.clear(textLines(34, 28, [32, 32, 32, 18], 15));
};

const duplexTablet: Drawing = (p) => {
  // Two sheets bound along the edge they share, turned over from top to bottom.
  p.fill(rect(8, 6, 58, 38, 4));
  p.fill(rect(8, 56, 58, 38, 4));
  p.clear(textLines(18, 18, [38, 24], 13));
  p.clear(textLines(18, 68, [38, 24], 13));
  for (const x of [22, 52]) p.fill(polyline(choiceLine, x, 40, x, 60));
  curvedArrow(68, 50, 22, -60, 58, p, choiceLine);
};

const duplexBooklet: Drawing = (p) => {
  // Two sheets bound along the edge they share, turned over from left to right.
  p.fill(rect(6, 42, 38, 52, 4));
  p.fill(rect(56, 42, 38, 52, 4));
  p.clear(textLines(14, 56, [22, 14], 13));
  p.clear(textLines(64, 56, [22, 14], 13));
  for (const y of [56, 80]) p.fill(polyline(choiceLine, 40, y, 60, y));
  curvedArrow(50, 42, 26, 210, 328, p, choiceLine);
};

/** The application mark: a printer handing out a sheet. */
export const mark: Drawing = (p) => {
  p.fill(outline(box(30, 10, 40, 34)));
  p.fill(textLines(40, 21, [20], 0));
  p.clear(rect(6, 33, 88, 46, 14));
  p.fill(rect(12, 38, 76, 36, 10));
  p.clear(rect(22, 47, 22, 9, 3));
  p.clear(circle(76, 51.5, 4.5));
  p.clear(rect(20, 63, 60, 5, 2.5));
  p.fill(rect(28, 66, 44, 26, 3));
  p.clear(textLines(36, 77, [28], 0));
};

/** The settings-row pictures by file name. */
export const rowIcons: Readonly<Record<string, Drawing>> = {
  AppUI_0010: copies,
  AppUI_0005: colors,
  AppUI_0014: blankPageSkip,
  AppUI_0021: tray,
  AppUI_0013: punch,
  AppUI_0012: staple,
  AppUI_0017: resolution,
  AppUI_0006: duplex,
  AppUI_0016: format,
  AppUI_0015: mailToMe,
  AppUI_0027: rotate180,
  AppUI_0028: direction,
  AppUI_0011: faxResolution,
  AppUI_0030: exposure,
  AppUI_0034: simplex,
  AppUI_0035: duplexTablet,
  AppUI_0036: duplexBooklet,
};
