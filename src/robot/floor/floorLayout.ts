// Where a robot's trail, its grid and the robot itself fall on a square floor of a given
// side, in layout units: the trail is fitted and centred, so a long run stays in view.
import type { RobotPose } from '../simulator';

export interface FloorSegment {
  /** The segment's centre. */
  x: number;
  y: number;
  length: number;
  /** Degrees clockwise from the screen's x axis. */
  angle: number;
}

export interface FloorLayout {
  /** One grid line per robot step, across and down the floor. */
  gridLefts: number[];
  gridTops: number[];
  segments: FloorSegment[];
  start: { x: number; y: number };
  robot: { x: number; y: number; heading: number };
  /** One robot step on the floor. */
  cell: number;
  /** Where a point of the floor falls on the drawing. */
  place: (point: { x: number; y: number }) => { x: number; y: number };
}

/** A fresh trail shows this many steps across, so the first moves are not drawn huge. */
const LEAST_STEPS_ACROSS = 4;
const MARGIN_SHARE = 0.12;
/** Finer than this, grid lines would blur into a grey floor. */
const LEAST_GRID_CELL = 6;

const tenth = (value: number) => Math.round(value * 10) / 10 + 0;

/**
 * `trail` holds the poses in order, the first where the robot started; it is never empty.
 * The floor is fitted to the points of `inView` too.
 */
export function layoutFloor(
  trail: readonly RobotPose[],
  side: number,
  inView: readonly { x: number; y: number }[] = [],
): FloorLayout {
  const xs = [...trail, ...inView].map((pose) => pose.x);
  const ys = [...trail, ...inView].map((pose) => pose.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const steps = Math.max(maxX - minX, maxY - minY, LEAST_STEPS_ACROSS);
  const cell = (side * (1 - 2 * MARGIN_SHARE)) / steps;
  const centre = { x: (minX + maxX) / 2, y: (minY + maxY) / 2 };
  // Forward is up the screen: the floor's y grows upwards, the screen's downwards.
  const place = ({ x, y }: { x: number; y: number }) => ({
    x: tenth(side / 2 + (x - centre.x) * cell),
    y: tenth(side / 2 - (y - centre.y) * cell),
  });
  const points = trail.map(place);
  const segments: FloorSegment[] = [];
  points.slice(1).forEach((to, index) => {
    const from = points[index];
    const [dx, dy] = [to.x - from.x, to.y - from.y];
    if (dx === 0 && dy === 0) return;
    segments.push({
      x: tenth((from.x + to.x) / 2),
      y: tenth((from.y + to.y) / 2),
      length: tenth(Math.hypot(dx, dy)),
      angle: tenth((Math.atan2(dy, dx) * 180) / Math.PI),
    });
  });
  const last = trail[trail.length - 1];
  return {
    gridLefts: gridLines(centre.x, cell, side, 1),
    gridTops: gridLines(centre.y, cell, side, -1),
    segments,
    start: points[0],
    robot: { ...points[points.length - 1], heading: last.heading },
    cell: tenth(cell),
    place,
  };
}

/** The screen positions of the whole steps that fall on the floor along one axis. */
function gridLines(centre: number, cell: number, side: number, direction: 1 | -1): number[] {
  if (cell < LEAST_GRID_CELL) return [];
  const half = side / 2 / cell;
  const lines: number[] = [];
  for (let step = Math.ceil(centre - half); step <= centre + half; step += 1) {
    lines.push(tenth(side / 2 + direction * (step - centre) * cell));
  }
  return lines.sort((a, b) => a - b);
}
