import { SimulatedCentral, VirtualQuibBot } from './simulatedCentral';

/** The robot-free demo: one virtual Quib-Bot that takes a moment to connect, like a real one. */
export function createDemoCentral(): SimulatedCentral {
  return new SimulatedCentral([new VirtualQuibBot('SIM-QUIBBOT-1', 'QuibBot')], { connectDelayMs: 400 });
}
