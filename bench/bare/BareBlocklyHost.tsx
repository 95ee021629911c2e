import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { BarePressable } from './BarePressable';

type BlocklyWindow = Window & { startBare?: () => void };

const FRAME_STYLE: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** A press that opens a bare Blockly page in an iframe and starts it once it has loaded, as the app's blocks screen does. */
export function BareBlocklyHost(): React.ReactElement {
  const [open, setOpen] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const start = () => (frame.current?.contentWindow as BlocklyWindow | null)?.startBare?.();
  return (
    <View style={{ flex: 1 }}>
      {open ? (
        <iframe ref={frame} src="./blockly/index.html" style={FRAME_STYLE} onLoad={start} title="editor" />
      ) : (
        <BarePressable testID="bare-press" title="Blocks" onPress={() => setOpen(true)} />
      )}
    </View>
  );
}
