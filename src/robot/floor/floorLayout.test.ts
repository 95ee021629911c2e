/*
 * Checks layoutFloor on a floor 200 units a side, with trails of one, two, four and 41 poses, so
 * that the scale, the flipped y axis, the skipped turns and the vanishing grid each show in plain
 * numbers.
 */
import { layoutFloor } from './floorLayout';

const pose = (x: number, y: number, heading = 0) => ({ x, y, heading });

describe('layoutFloor', () => {
  test('a robot that has not moved stands in the middle, with a grid of whole steps', () => {
    const floor = layoutFloor([pose(0, 0)], 200);
    // Four steps across the inner 76 % of the floor: 38 units a step.
    expect(floor.cell).toBe(38);
    expect(floor.robot).toEqual({ x: 100, y: 100, heading: 0 });
    expect(floor.start).toEqual({ x: 100, y: 100 });
    expect(floor.segments).toEqual([]);
    // Half the floor is 100 / 38, about 2.6 steps, so steps -2 to 2 get a line: from 100 - 76 = 24
    // to 100 + 76 = 176.
    expect(floor.gridLefts).toEqual([24, 62, 100, 138, 176]);
    expect(floor.gridTops).toEqual(floor.gridLefts);
  });

  test.each([
    ['forward is up the screen', [pose(0, 0), pose(0, 1)], { x: 100, y: 100, length: 38, angle: -90 }],
    ['backward is down', [pose(0, 0), pose(0, -1)], { x: 100, y: 100, length: 38, angle: 90 }],
    ['a step east goes right', [pose(0, 0), pose(1, 0)], { x: 100, y: 100, length: 38, angle: 0 }],
  ])('%s', (_name, trail, segment) => {
    expect(layoutFloor(trail, 200).segments).toEqual([segment]);
  });

  test('turns on the spot draw nothing and the robot keeps its last heading', () => {
    const floor = layoutFloor([pose(0, 0), pose(0, 1), pose(0, 1, 270), pose(-1, 1, 270)], 200);
    expect(floor.segments.map(({ angle }) => angle)).toEqual([-90, 180]);
    expect(floor.robot.heading).toBe(270);
  });

  test('a long trail shrinks to fit, and the grid thins out when steps get too fine', () => {
    const trail = Array.from({ length: 41 }, (_, step) => pose(0, step));
    const floor = layoutFloor(trail, 200);
    // Forty steps share 152 units, 3.8 each, which is under the least grid cell of 6. The trail's
    // middle, y = 20, lands on 100, so its ends lie 76 below and above it.
    expect(floor.cell).toBe(3.8);
    expect(floor.start.y).toBe(176);
    expect(floor.robot.y).toBe(24);
    expect(floor.gridLefts).toEqual([]);
  });
});
