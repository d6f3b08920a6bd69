// Draws the catalogue pictures: a motif per prank on the colours of its country.
import { encodePng } from './png';

type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x0: number; y0: number; x1: number; y1: number; r: number }
  | { kind: 'poly'; points: [number, number][] }
  | { kind: 'capsule'; x0: number; y0: number; x1: number; y1: number; r: number }
  | { kind: 'lowerArc'; cx: number; cy: number; r: number; width: number };

/** 0 draws in white, 1 in the dark shade of the background. */
type Layer = [Shape, 0 | 1];

const circle = (cx: number, cy: number, r: number): Shape => ({ kind: 'circle', cx, cy, r });
const rect = (x0: number, y0: number, x1: number, y1: number, r = 0): Shape => ({
  kind: 'rect',
  x0,
  y0,
  x1,
  y1,
  r,
});
const poly = (...points: [number, number][]): Shape => ({ kind: 'poly', points });
const capsule = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => ({
  kind: 'capsule',
  x0,
  y0,
  x1,
  y1,
  r,
});

const MOTIFS: Record<string, Layer[]> = {
  'tow-truck': [
    [poly([0.3, 0.46], [0.38, 0.32], [0.62, 0.32], [0.72, 0.46]), 0],
    [rect(0.16, 0.45, 0.84, 0.64, 0.05), 0],
    [capsule(0.84, 0.5, 0.9, 0.28, 0.02), 0],
    [circle(0.33, 0.65, 0.085), 1],
    [circle(0.67, 0.65, 0.085), 1],
    [circle(0.33, 0.65, 0.035), 0],
    [circle(0.67, 0.65, 0.035), 0],
  ],
  'radio-contest': [
    [capsule(0.5, 0.28, 0.5, 0.44, 0.12), 0],
    [{ kind: 'lowerArc', cx: 0.5, cy: 0.44, r: 0.19, width: 0.03 }, 0],
    [capsule(0.5, 0.63, 0.5, 0.76, 0.025), 0],
    [capsule(0.38, 0.78, 0.62, 0.78, 0.03), 0],
    [capsule(0.44, 0.3, 0.56, 0.3, 0.012), 1],
    [capsule(0.44, 0.36, 0.56, 0.36, 0.012), 1],
  ],
  'noisy-neighbour': [
    [poly([0.18, 0.5], [0.5, 0.2], [0.82, 0.5]), 0],
    [rect(0.27, 0.47, 0.73, 0.8), 0],
    [rect(0.45, 0.62, 0.56, 0.8, 0.01), 1],
    [rect(0.32, 0.54, 0.41, 0.62, 0.01), 1],
    [rect(0.6, 0.54, 0.69, 0.62, 0.01), 1],
  ],
  'pizza-order': [
    [circle(0.5, 0.5, 0.31), 0],
    [circle(0.5, 0.5, 0.26), 1],
    [circle(0.5, 0.5, 0.235), 0],
    [circle(0.4, 0.4, 0.045), 1],
    [circle(0.6, 0.42, 0.045), 1],
    [circle(0.45, 0.6, 0.045), 1],
    [circle(0.62, 0.6, 0.045), 1],
    [circle(0.52, 0.5, 0.03), 1],
  ],
  'blind-date': [
    [circle(0.385, 0.42, 0.135), 0],
    [circle(0.615, 0.42, 0.135), 0],
    [poly([0.258, 0.47], [0.742, 0.47], [0.5, 0.78]), 0],
  ],
  'lost-wallet': [
    [rect(0.2, 0.34, 0.8, 0.72, 0.06), 0],
    [rect(0.2, 0.34, 0.8, 0.41, 0.03), 1],
    [rect(0.56, 0.46, 0.82, 0.6, 0.04), 1],
    [circle(0.63, 0.53, 0.025), 0],
  ],
  'vet-results': [
    [circle(0.5, 0.6, 0.15), 0],
    [circle(0.31, 0.43, 0.068), 0],
    [circle(0.43, 0.32, 0.068), 0],
    [circle(0.57, 0.32, 0.068), 0],
    [circle(0.69, 0.43, 0.068), 0],
  ],
  'gym-contract': [
    [capsule(0.22, 0.5, 0.78, 0.5, 0.03), 0],
    [rect(0.2, 0.33, 0.3, 0.67, 0.03), 0],
    [rect(0.7, 0.33, 0.8, 0.67, 0.03), 0],
    [rect(0.13, 0.39, 0.2, 0.61, 0.02), 0],
    [rect(0.8, 0.39, 0.87, 0.61, 0.02), 0],
  ],
  'tv-casting': [
    [capsule(0.5, 0.36, 0.37, 0.2, 0.016), 0],
    [capsule(0.5, 0.36, 0.63, 0.2, 0.016), 0],
    [rect(0.18, 0.35, 0.82, 0.76, 0.05), 0],
    [rect(0.24, 0.41, 0.76, 0.7, 0.03), 1],
    [poly([0.45, 0.47], [0.45, 0.64], [0.59, 0.555]), 0],
  ],
  'power-company': [
    [
      poly(
        [0.56, 0.16],
        [0.29, 0.56],
        [0.47, 0.56],
        [0.41, 0.84],
        [0.71, 0.42],
        [0.53, 0.42],
        [0.62, 0.16],
      ),
      0,
    ],
  ],
  poster: [
    [circle(0.5, 0.46, 0.28), 0],
    [poly([0.3, 0.62], [0.24, 0.82], [0.46, 0.7]), 0],
    [circle(0.39, 0.46, 0.04), 1],
    [circle(0.5, 0.46, 0.04), 1],
    [circle(0.61, 0.46, 0.04), 1],
  ],
};

type Rgb = [number, number, number];

const PALETTES: Record<string, [Rgb, Rgb]> = {
  esES: [
    [198, 11, 30],
    [255, 176, 0],
  ],
  enUS: [
    [10, 49, 97],
    [179, 25, 66],
  ],
  frFR: [
    [0, 85, 164],
    [239, 65, 53],
  ],
  deDE: [
    [40, 40, 40],
    [221, 0, 0],
  ],
  itIT: [
    [0, 140, 69],
    [205, 33, 42],
  ],
  enUK: [
    [1, 33, 105],
    [200, 16, 46],
  ],
  esMX: [
    [0, 104, 71],
    [206, 17, 38],
  ],
  default: [
    [52, 73, 175],
    [28, 198, 37],
  ],
};

function inside(shape: Shape, x: number, y: number): boolean {
  switch (shape.kind) {
    case 'circle': {
      const dx = x - shape.cx;
      const dy = y - shape.cy;
      return dx * dx + dy * dy <= shape.r * shape.r;
    }
    case 'rect': {
      const { x0, y0, x1, y1, r } = shape;
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    }
    case 'poly': {
      let hit = false;
      const points = shape.points;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const xi = points[i][0];
        const yi = points[i][1];
        const xj = points[j][0];
        const yj = points[j][1];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    }
    case 'capsule': {
      const { x0, y0, x1, y1, r } = shape;
      const vx = x1 - x0;
      const vy = y1 - y0;
      const length = vx * vx + vy * vy;
      const t =
        length === 0 ? 0 : Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / length));
      const dx = x - x0 - t * vx;
      const dy = y - y0 - t * vy;
      return dx * dx + dy * dy <= r * r;
    }
    case 'lowerArc': {
      if (y < shape.cy) return false;
      const d = Math.hypot(x - shape.cx, y - shape.cy);
      return Math.abs(d - shape.r) <= shape.width / 2;
    }
  }
}

// Four samples per pixel smooth the edges.
const SAMPLE_X = [0.25, 0.75, 0.25, 0.75];
const SAMPLE_Y = [0.25, 0.25, 0.75, 0.75];

type Box = [number, number, number, number];

function bounds(shape: Shape): Box {
  switch (shape.kind) {
    case 'circle':
      return [shape.cx - shape.r, shape.cy - shape.r, shape.cx + shape.r, shape.cy + shape.r];
    case 'rect':
      return [shape.x0, shape.y0, shape.x1, shape.y1];
    case 'poly': {
      const xs = shape.points.map((point) => point[0]);
      const ys = shape.points.map((point) => point[1]);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    }
    case 'capsule':
      return [
        Math.min(shape.x0, shape.x1) - shape.r,
        Math.min(shape.y0, shape.y1) - shape.r,
        Math.max(shape.x0, shape.x1) + shape.r,
        Math.max(shape.y0, shape.y1) + shape.r,
      ];
    case 'lowerArc': {
      const reach = shape.r + shape.width / 2;
      return [shape.cx - reach, shape.cy, shape.cx + reach, shape.cy + reach];
    }
  }
}

export function drawPicture(motif: string, country: string, size = 256): Buffer {
  const layers = MOTIFS[motif] ?? MOTIFS.poster;
  const shapes = layers.map((layer) => layer[0]);
  const inks = layers.map((layer) => layer[1]);
  const boxes = shapes.map(bounds);
  const [from, to] = PALETTES[country] ?? PALETTES.default;
  const rgb = new Uint8Array(size * size * 3);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let s = 0; s < SAMPLE_X.length; s++) {
        const x = (px + SAMPLE_X[s]) / size;
        const y = (py + SAMPLE_Y[s]) / size;
        // The topmost layer that covers the sample decides its ink.
        let ink = -1;
        for (let l = shapes.length - 1; l >= 0; l--) {
          const box = boxes[l];
          if (x < box[0] || x > box[2] || y < box[1] || y > box[3]) continue;
          if (inside(shapes[l], x, y)) {
            ink = inks[l];
            break;
          }
        }
        if (ink === 0) {
          r += 255;
          g += 255;
          b += 255;
        } else {
          const t = (x + y) / 2;
          const shade = ink === 1 ? 0.45 : 1;
          r += (from[0] + (to[0] - from[0]) * t) * shade;
          g += (from[1] + (to[1] - from[1]) * t) * shade;
          b += (from[2] + (to[2] - from[2]) * t) * shade;
        }
      }
      const offset = (py * size + px) * 3;
      rgb[offset] = Math.round(r / SAMPLE_X.length);
      rgb[offset + 1] = Math.round(g / SAMPLE_X.length);
      rgb[offset + 2] = Math.round(b / SAMPLE_X.length);
    }
  }
  return encodePng(size, size, rgb);
}
