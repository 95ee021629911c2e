// The robot-free demo's Quib-Bot, put in reach of the platform's simulated central when the link
// runs over it (a browser without Web Bluetooth, or the `robot` setting "simulated").
import { Bluetooth, SimulatedCentral, type BleCentral } from '../../platform/bluetooth';
import { VirtualQuibBot } from './virtualQuibBot';

const DEMO_ROBOT_ID = 'SIM-QUIBBOT-1';

/** The virtual robots in reach of `central`; none unless it is the simulated one. */
export function virtualRobotsOf(
  central: BleCentral = Bluetooth.central,
): readonly VirtualQuibBot[] | undefined {
  if (!(central instanceof SimulatedCentral)) return undefined;
  return central.peripherals.filter((each): each is VirtualQuibBot => each instanceof VirtualQuibBot);
}

/** Puts the demo robot in reach of a simulated central that has no robot yet; gives it, or none. */
export function installDemoRobot(central: BleCentral = Bluetooth.central): VirtualQuibBot | undefined {
  if (!(central instanceof SimulatedCentral) || central.peripherals.length > 0) return undefined;
  const robot = new VirtualQuibBot(DEMO_ROBOT_ID, 'QuibBot');
  central.peripherals.push(robot);
  return robot;
}

/** Whether the link runs over the simulated central, whose robots are all virtual ones. */
export const linksToDemoRobots = (central: BleCentral = Bluetooth.central): boolean =>
  central.kind === 'simulated';
