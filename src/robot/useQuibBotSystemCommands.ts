// Command frames and renames for the connected Quib-Bot.
import { useCallback, useEffect, useState } from 'react';
import { log } from '../platform/log';
import { QuibBotService, RENAME_WAIT_MS, commandModeDataSequence, commandRename, sleep } from './protocol';
import { useBluetoothMirror, type UseBluetoothResult } from './useBluetooth';

/** Frames go to FFF2 by name: the robot's service may list another writable characteristic first. */
const TO_FFF2 = Object.freeze({ characteristic: QuibBotService.write });

/**
 * Whether the robot can take `name`: its rename frame must go in one write, since the robot takes
 * each radio packet as a frame of its own. With no link known, only the frame's own limit counts.
 */
export function renameFitsLink(name: string, maxWriteLength: number | undefined): boolean {
  return Array.isArray(renameFrameFor(name, maxWriteLength));
}

function renameFrameFor(name: string, maxWriteLength: number | undefined): number[] | Error {
  try {
    const frame = commandRename(name);
    if (maxWriteLength === undefined || frame.length <= maxWriteLength) return frame;
    return new RangeError(
      `A rename frame of ${frame.length} bytes does not fit one write to the robot (at most ${maxWriteLength}).`,
    );
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

export function useQuibBotSystemCommands(given?: UseBluetoothResult) {
  const own = useBluetoothMirror(given === undefined);
  const bluetooth = given ?? own;
  const {
    connectedDevice,
    getDeviceName,
    getPreviousScanArgs,
    cacheDeviceName,
    writeToServiceMatching,
    updateLocalDeviceName,
    getMaxWriteLength,
  } = bluetooth;
  const [name, setName] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    getDeviceName().then(
      (fetched) => current && setName(fetched),
      () => log("Can't fetch name."),
    );
    // A fetch for a robot that is no longer the connected one must not overwrite a newer name.
    return () => {
      current = false;
    };
  }, [connectedDevice, getDeviceName]);

  const issueCommands = useCallback(
    (commands: readonly number[]): Promise<void> => {
      try {
        return writeToServiceMatching(
          QuibBotService.service,
          commandModeDataSequence(commands),
          TO_FFF2,
          true,
        );
      } catch (error) {
        return Promise.reject(error);
      }
    },
    [writeToServiceMatching],
  );

  const rename = useCallback(
    // True once the robot has taken the name and had its wait; false when nothing was renamed.
    async (newName: string): Promise<boolean> => {
      const previousScan = getPreviousScanArgs();
      if (!connectedDevice || !previousScan) return false;
      // A name the robot cannot take is refused before it reaches the name cache.
      const frame = renameFrameFor(newName, getMaxWriteLength());
      if (frame instanceof Error) {
        log('Rename error: ', frame);
        return false;
      }
      cacheDeviceName(connectedDevice.id, newName, previousScan.scheme);
      try {
        await writeToServiceMatching(QuibBotService.service, frame, TO_FFF2, true);
      } catch (error) {
        log('Rename error: ', error);
        return false;
      }
      // The robot has its new name: the list and the connected record show it from now on.
      updateLocalDeviceName(newName);
      await sleep(RENAME_WAIT_MS);
      return true;
    },
    [
      connectedDevice,
      getPreviousScanArgs,
      getMaxWriteLength,
      cacheDeviceName,
      writeToServiceMatching,
      updateLocalDeviceName,
    ],
  );

  return { name, connected: connectedDevice !== undefined, issueCommands, rename };
}
