/*
 * Drives the in-memory robot in three ways: frames handed straight to `receive`, writes that
 * travel through a `BluetoothLinkService` over a `SimulatedCentral`, and a demo robot put in reach
 * of a central. The direct tests pin down why a frame is refused and how a pose changes; the link
 * tests show the same refusals and moves arriving through a connection, in order. Link tests must
 * scan and connect first, under fake timers. Robots are built anew in each test, so no pose or
 * frame carries over.
 */
import { BluetoothLinkService, SimulatedCentral } from '../../platform/bluetooth';
import { BleManagerCentral } from '../../platform/bluetooth/bleManagerCentral';
import { QuibBotCommand, commandModeDataSequence, commandRename } from '../protocol';
import { QUIBBOT_SCHEME } from '../robotProfile';
import { installDemoRobot, linksToDemoRobots, virtualRobotsOf } from './demoRobot';
import { VirtualQuibBot } from './virtualQuibBot';

const { forward, left90degrees, right90degrees, backward } = QuibBotCommand;
const FORWARD = commandModeDataSequence([forward]);

describe('the virtual robot', () => {
  // The robot reports the first fault it finds, so a row must pass the checks that come before its
  // own. A declared length of 2 in a 6-byte frame is too small and gives a bad length; one above 3
  // would count as a piece instead. Later rows carry matching checksums: 3 + 0x81 + 0x11 + 0x20 +
  // 0x4b is 256.
  test.each([
    ['bad start byte', [0xab, 3, 0x81, 0x11, 4, 0x67]],
    ['bad length', [0xaa, 2, 0x81, 0x11, 4, 0x68]],
    ['unknown mode', [0xaa, 3, 0x83, 0x11, 4, 0x65]],
    ['command mode needs one code', [0xaa, 4, 0x81, 0x11, 4, 4, 0x62]],
    ['unknown command', [0xaa, 3, 0x81, 0x11, 0x20, 0x4b]],
    ['too short', [0xaa, 0]],
  ])('refuses a frame with %s', (reason, frame) => {
    const robot = new VirtualQuibBot('R');
    expect(() => robot.receive(frame)).toThrow(reason);
    expect(robot.received).toEqual([frame]);
    expect(robot.pose).toEqual({ x: 0, y: 0, heading: 0 });
  });

  test('refuses a frame that arrives in pieces, head and tail, and reads the next whole one', () => {
    const robot = new VirtualQuibBot('R');
    // The 13 name bytes make an 18-byte frame with length byte 15. The head brings 10 bytes, so 15
    // + 3 - 10 = 8 are still owed, and the 8-byte tail clears that debt. Only then can the whole
    // frame sent afterwards be read as a new one.
    const rename = commandRename('Quib-Bot Rex!');
    const head = rename.slice(0, 10);
    const tail = rename.slice(10);
    for (const piece of [head, tail]) expect(() => robot.receive(piece)).toThrow('arrived in pieces');
    expect(robot.refused).toEqual([
      { frame: head, reason: 'arrived in pieces' },
      { frame: tail, reason: 'arrived in pieces' },
    ]);
    expect(robot.name).toBe('QuibBot');
    robot.receive(rename);
    expect(robot.name).toBe('Quib-Bot Rex!');
  });

  test('a sequence moves it through every code before go', () => {
    const robot = new VirtualQuibBot('R');
    // Traced: forward to (0, 1), left to heading 270, forward to (-1, 1), backward to (0, 1),
    // forward to (-1, 1).
    robot.receive(commandModeDataSequence([forward, left90degrees, forward, backward, forward]));
    expect(robot.pose).toEqual({ x: -1, y: 1, heading: 270 });
  });
});

describe('over the link service and the simulated central', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function connected() {
    const robot = new VirtualQuibBot('R1', 'QuibBot');
    const service = new BluetoothLinkService(new SimulatedCentral([robot]), 1000);
    await service.start();
    // Kept as a promise until the clock has moved: the scan's 5 seconds are fake time, so awaiting
    // it here would hang.
    const scan = service.scan(5, QUIBBOT_SCHEME);
    await jest.advanceTimersByTimeAsync(5000);
    await scan;
    await service.connect(service.devices[0], QUIBBOT_SCHEME);
    return { robot, service };
  }

  test('frames written to FFF0 move it, in order', async () => {
    const { robot, service } = await connected();
    const frames = [FORWARD, commandModeDataSequence([right90degrees]), FORWARD];
    // All three writes start before any is awaited, so the order in `received` is the link's
    // doing. The turn in the middle makes order visible in the pose too.
    await Promise.all(frames.map((frame) => service.writeToServiceMatching('FFF0', frame)));
    expect(robot.received).toEqual(frames);
    expect(robot.pose).toEqual({ x: 1, y: 1, heading: 90 });
  });

  test('a frame it refuses fails its write with the reason, and the next one still moves it', async () => {
    const { robot, service } = await connected();
    // Only the last byte, the checksum, is replaced, so the frame passes the start and length
    // checks and fails on that alone.
    const corrupt = [...FORWARD.slice(0, -1), 0x00];
    const refused = service.writeToServiceMatching('fff0', corrupt);
    const next = service.writeToServiceMatching('fff0', FORWARD);
    await expect(refused).rejects.toThrow('Frame refused: bad checksum.');
    await next;
    expect(robot.refused).toEqual([{ frame: corrupt, reason: 'bad checksum' }]);
    expect(robot.commands).toEqual([forward]);
  });

  test('a rename frame changes the advertised name', async () => {
    const { robot, service } = await connected();
    await service.writeToServiceMatching('FFF0', commandRename('Zoë'));
    // `peripheral` builds its record at each read, so the new name shows without another scan.
    expect(robot.peripheral.advertising.localName).toBe('Zoë');
  });

  test('a write to FFF1, which only reads, fails and reaches nothing', async () => {
    const { robot, service } = await connected();
    await expect(service.writeToServiceMatching('FFF0', FORWARD, { characteristic: 'FFF1' })).rejects.toThrow(
      /No writable characteristic 0000fff1/,
    );
    expect(robot.received).toEqual([]);
  });
});

describe('the demo robot', () => {
  test('is put in reach of an empty simulated central, once', () => {
    const central = new SimulatedCentral();
    const robot = installDemoRobot(central);
    expect(robot).toMatchObject({ id: 'SIM-QUIBBOT-1', name: 'QuibBot' });
    expect(installDemoRobot(central)).toBeUndefined();
    expect(virtualRobotsOf(central)).toEqual([robot]);
    expect(linksToDemoRobots(central)).toBe(true);
  });

  test('leaves a central with robots of its own, and any other central, alone', () => {
    const own = new VirtualQuibBot('R1', 'Ada');
    const central = new SimulatedCentral([own]);
    expect(installDemoRobot(central)).toBeUndefined();
    expect(virtualRobotsOf(central)).toEqual([own]);
    // Not a simulated central, so the answer is undefined rather than an empty list.
    const radio = new BleManagerCentral();
    expect(installDemoRobot(radio)).toBeUndefined();
    expect(virtualRobotsOf(radio)).toBeUndefined();
    expect(linksToDemoRobots(radio)).toBe(false);
  });
});
