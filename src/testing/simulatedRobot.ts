// Virtual Quib-Bots in reach of the app's link, for tests that drive the app's own modules: the
// link service runs over the simulated central, as in the robot-free demo.
import { Bluetooth, SimulatedCentral, type SimulatedCentralOptions } from '../platform/bluetooth';
import { VirtualQuibBot } from '../robot/simulator';

/**
 * Puts robots of these ids and names in reach of `Bluetooth`, over a fresh simulated central that
 * connects at once; gives the central, through which a test switches the adapter off, refuses or
 * stalls a connection, or drops a link.
 */
export function simulateRobots(
  robots: Readonly<Record<string, string>>,
  options: SimulatedCentralOptions = {},
): SimulatedCentral<VirtualQuibBot> {
  const central = new SimulatedCentral(
    Object.entries(robots).map(([id, name]) => new VirtualQuibBot(id, name)),
    options,
  );
  Bluetooth.attachCentral(central);
  return central;
}
