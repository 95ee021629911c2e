// The app's link to a simulated robot, for hooks that follow what the link carries: connected as
// the connection window connects it, and frames written as a run writes them.
import { act } from '@testing-library/react-native';
import { Bluetooth } from '../platform/bluetooth';
import { commandModeDataSequence } from '../robot/protocol';
import { QUIBBOT_SCHEME } from '../robot/robotProfile';

/** Starts the link, scans under fake timers and connects the first robot found. */
export async function connectFirstRobot(): Promise<void> {
  await act(async () => {
    await Bluetooth.start();
    const scanned = Bluetooth.scan(5, QUIBBOT_SCHEME);
    await jest.advanceTimersByTimeAsync(5000);
    await scanned;
    await Bluetooth.connect(Bluetooth.devices[0], QUIBBOT_SCHEME);
  });
}

/** Writes the frame that carries `codes` to the connected robot, as `issueCommands` does. */
export const sendCommands = (...codes: number[]) =>
  act(() => Bluetooth.writeToServiceMatching('FFF0', commandModeDataSequence(codes)));
