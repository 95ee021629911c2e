import { SimulatedCentral } from './simulatedCentral';

/**
 * The robot-free demo's central: empty until the app puts its robots in reach. Connections take a
 * moment, as over a real radio.
 */
export function createDemoCentral(): SimulatedCentral {
  return new SimulatedCentral([], { connectDelayMs: 400 });
}
