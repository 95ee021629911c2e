import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BarePressable } from './BarePressable';

const SERVICE = 0xfff0;
const WRITE = 0xfff2;
const FORWARD = Uint8Array.of(0xaa, 0x03, 0x81, 0x11, 0x04, 0x67);

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: 120, display: 'block' };

/**
 * A press that asks a page in an iframe for the first command and writes its frame to the robot:
 * one round trip to the page and one write, the least a GO can do.
 */
export function BareGo(): React.ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const characteristic = useRef<BluetoothRemoteGATTCharacteristic | null>(null);
  const [connected, setConnected] = useState(false);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.data !== 'forward') return;
      void characteristic.current?.writeValueWithResponse(FORWARD);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const connect = async () => {
    const device = await navigator.bluetooth.requestDevice({ filters: [{ services: [SERVICE] }] });
    const server = await device.gatt!.connect();
    const service = await server.getPrimaryService(SERVICE);
    characteristic.current = await service.getCharacteristic(WRITE);
    setConnected(true);
  };
  const go = () => frame.current?.contentWindow?.postMessage('go', window.location.origin);

  return (
    <View style={{ flex: 1 }}>
      <iframe ref={frame} src="./go-frame.html" style={FRAME_STYLE} title="page" />
      {connected ? (
        <BarePressable testID="bare-go" title="GO" onPress={go} />
      ) : (
        <BarePressable testID="bare-connect" title="Connect" onPress={() => void connect()} />
      )}
    </View>
  );
}
