/*
 * Lets the user edit a robot's name and submit or cancel it. The hook keeps the edited text and
 * checks it on every render, first for being a new name and then for fitting the Bluetooth link;
 * OK needs both. Submitting only shows a spinner and hands the name to the owner, which does the
 * rename and takes the form away when it is done. The button widths are worked out from the window
 * so that the pair fits in the modal.
 */
import React, { useState } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { accessibilityText } from '../../components/accessibilityTexts';
import { bindViewToHook } from '../../components/bindViewToHook';
import { widthInRow } from '../../components/fitting';
import { defaultModalWidth } from '../../components/GlobalModal';
import { SolidButton } from '../../components/SolidButton';
import { Spacer } from '../../components/Spacer';
import { strings } from '../../localization';
import type { MobileDevice } from '../../platform/bluetooth';
import { isIOS } from '../../platform/device';
import { BodyText } from '../../components/texts';
import { useTheme, type Theme } from '../../theme';
import { currentMaxWriteLength } from '../useBluetooth';
import { renameFitsLink } from '../useQuibBotSystemCommands';
import { renameFormText } from './renameFormTexts';
import { TEST_ID } from '../../lib/testIds';

/**
 * The form does not close itself: both handlers rely on the owner to stop rendering it.
 */
export interface DeviceRenameFormProps {
  deviceToRename: MobileDevice;
  handleSubmitRename?: (device: MobileDevice, name: string) => void;
  handleCancelRename?: () => void;
}

export interface DeviceRenameFormViewProps {
  editedName: string;
  onChangeName: (name: string) => void;
  /**
   * False also for an empty or unchanged name, where OK is greyed but no reason is shown.
   */
  canSubmit: boolean;
  /** Why the robot cannot take the edited name; none while it can. */
  refusal: string | undefined;
  reasonColor: string;
  /**
   * Says that a submitted name is being worked on; typing takes it away again.
   */
  showSpinner: boolean;
  handleSubmit: () => void;
  handleCancelRename?: () => void;
  keyboardBehavior: 'padding' | 'height';
  inputStyle: TextStyle;
  button: Theme['button'];
  /** Each button's width: the default button's, or less where two of those would not fit the window. */
  buttonWidth: number;
}

/**
 * Used both in the styles and in the width sum below, so that the buttons' room stays in step with
 * the real layout.
 */
const FORM_PADDING = 24;
const BUTTON_GAP = 24;

/** OK only for a name that is new and not empty; blanks count as a name. */
export function canSubmitRename(device: MobileDevice, editedName: string): boolean {
  // The comparison is exact: for a robot named "Bot", "bot" and "Bot " can be submitted, while
  // "Bot" and "" cannot.
  return editedName !== '' && editedName !== device.name;
}

/** Why the robot cannot take `name` over the link it has now, or none. */
export function renameRefusal(name: string, maxWriteLength = currentMaxWriteLength()): string | undefined {
  // The default limit is read at each call, so a check made after the link has changed uses the
  // new limit. Passing `maxWriteLength` makes the result independent of the current link.
  return renameFitsLink(name, maxWriteLength) ? undefined : renameFormText('nameTooLong');
}

export function useDeviceRenameForm({
  deviceToRename,
  handleSubmitRename,
  handleCancelRename,
}: DeviceRenameFormProps): DeviceRenameFormViewProps {
  const { fileChooser, font, button, modal, color } = useTheme();
  const windowWidth = useWindowDimensions().width;
  // Only the first render takes the device's name. A form kept for another device would go on
  // showing the old text, so the owner has to give each device a new form, as the `key` in
  // `DeviceConnectionView` does.
  const [editedName, setEditedName] = useState(deviceToRename.name);
  const [showSpinner, setShowSpinner] = useState(false);
  const refusal = renameRefusal(editedName);
  return {
    editedName,
    // An edit after submitting makes the text differ from the name that was sent, so the spinner
    // no longer applies to it.
    onChangeName: (name) => {
      setEditedName(name);
      setShowSpinner(false);
    },
    canSubmit: canSubmitRename(deviceToRename, editedName) && refusal === undefined,
    refusal,
    reasonColor: color.text.primary,
    showSpinner,
    // Does not check the name again; the disabled OK button is what holds back a name that fails
    // `canSubmit`. The spinner is set first, so it is up before the owner's work begins.
    handleSubmit: () => {
      setShowSpinner(true);
      handleSubmitRename?.(deviceToRename, editedName);
    },
    handleCancelRename,
    // iOS lets the view pad itself above the keyboard; Android resizes better by height.
    keyboardBehavior: isIOS() ? 'padding' : 'height',
    inputStyle: {
      ...font.subtitle,
      fontSize: fileChooser.dialogTextSize,
      color: fileChooser.textColor,
      borderColor: fileChooser.tileBorderColor,
    },
    button,
    buttonWidth: widthInRow(
      button.default.size.width,
      2,
      BUTTON_GAP,
      defaultModalWidth(modal, windowWidth) - 2 * FORM_PADDING,
    ),
  };
}

/**
 * The refusal appears under the field as the user types and is a polite live region, so a screen
 * reader can read it without interrupting.
 */
export function DeviceRenameFormView(props: DeviceRenameFormViewProps): React.ReactElement {
  const { button } = props;
  return (
    <KeyboardAvoidingView behavior={props.keyboardBehavior} style={styles.form}>
      <TextInput
        testID={TEST_ID.connection.renameField}
        value={props.editedName}
        onChangeText={props.onChangeName}
        accessibilityLabel={accessibilityText('robotName')}
        autoFocus
        editable
        style={[styles.input, props.inputStyle]}
      />
      {props.refusal !== undefined && (
        <BodyText size={14} color={props.reasonColor} style={styles.reason} accessibilityLiveRegion="polite">
          {props.refusal}
        </BodyText>
      )}
      <Spacer height={24} />
      <View style={styles.buttons}>
        <SolidButton
          testID={TEST_ID.connection.renameCancel}
          title={strings.cancel}
          size={{ width: props.buttonWidth }}
          colors={button.neutral.colors}
          onPress={props.handleCancelRename}
        />
        <Spacer width={BUTTON_GAP} />
        <SolidButton
          testID={TEST_ID.connection.renameOk}
          title={strings.ok}
          size={{ width: props.buttonWidth }}
          colors={props.canSubmit ? button.positive.colors : button.disabled.colors}
          disabled={!props.canSubmit}
          showSpinner={props.showSpinner}
          onPress={props.handleSubmit}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * For a modal 400 wide, the padding on both sides leaves 400 - 48 = 352. Two buttons and one gap
 * of 24 share that, so there is room for (352 - 24) / 2 = 164 each.
 */
export const DeviceRenameForm = bindViewToHook(DeviceRenameFormView, useDeviceRenameForm);

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: FORM_PADDING },
  input: {
    alignSelf: 'stretch',
    height: 64,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  reason: { alignSelf: 'stretch', marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
