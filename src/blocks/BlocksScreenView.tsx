/*
 * Draws the block editor screen from a single record of values and callbacks, holding no state of
 * its own. The web view fills the screen, and the run controls, name panel, banners, hints and
 * dialogs are its siblings, several of them mounted only while their prop is set. User actions
 * leave through the callbacks in the record, and whatever they change comes back as new props on
 * the next render. Theme values supply the colours and sizes that the static styles at the bottom
 * leave out.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pictures } from '../assets/images';
import { accessibilityText } from '../components/accessibilityTexts';
import { DialogModal } from '../components/DialogModal';
import { FileChooserModal } from '../files/FileChooserModal';
import { NameRefusalText } from '../files/NameRefusalText';
import { programNameRefusal } from '../files/programNameTexts';
import { SubtitleText } from '../components/texts';
import { strings } from '../localization';
import { EditorWebView } from '../platform/webview';
import { DemoRobotPanel } from '../robot/demo/DemoRobotPanel';
import { FloorViewPanel } from '../robot/floor/FloorViewPanel';
import { useTheme } from '../theme';
import { BlocksHint } from './BlocksHint';
import { BlocksNotice } from './BlocksNotice';
import { ChallengeBanner } from './ChallengeBanner';
import { runFeedbackText } from './runFeedbackTexts';
import { RunControls } from './RunControls';
import { SaveProgramTextInput } from './SaveProgramTextInput';
import type { BlocksScreenRecord } from './useBlocksScreen';
import { ViewCodeModal } from './ViewCodeModal';
import { TEST_ID, partOf } from '../lib/testIds';

/**
 * Takes the whole record as `props` because `RunControls` receives all of it by spread, so a field
 * renamed in the record can affect that child as well as the lines here.
 */
export function BlocksScreenView(props: BlocksScreenRecord): React.ReactElement {
  const { blocks, dialogModal } = useTheme();
  // `programName` and `nameText` are separate values: the first is shown in the corner panel,
  // which is left out when it is an empty string, while the second is the text in the save
  // dialog's field. Typing therefore does not alter the panel by itself.
  const { programName, handleSaveProgram, nameText, setNameText } = props;
  // These refs are handed down to the web view, the file chooser and the code viewer, so the owner
  // of the record can reach them. No prop here opens either modal.
  const { webViewRef, fileChooserModalRef, viewCodeModalRef } = props;
  // Worked out afresh on each render, so it matches the text now in the field. `undefined` means
  // the name is accepted; any other value disables the save dialog's confirm button and is passed
  // to `NameRefusalText` below the field.
  const nameRefusal = programNameRefusal(nameText);

  // Order matters in two ways. Later siblings paint over earlier ones, so the editor comes first
  // and the name panel after it. In the dialogs, the spread modal props come before the explicit
  // ones, so the explicit ones win: the save dialog's `onConfirm` has to stay after the spread to
  // pass `nameText` to `handleSaveProgram`.
  return (
    <View
      testID={TEST_ID.blocks.screen}
      style={[
        styles.screen,
        { backgroundColor: blocks.backgroundColor, borderTopColor: blocks.topBorderColor },
      ]}
    >
      <EditorWebView
        testID={TEST_ID.blocks.editor}
        ref={webViewRef}
        source={props.source}
        injectedJavaScript={props.loadScript}
        onMessage={props.handleMessage}
        onLoadEnd={props.onBlocklyLoaded}
        onPageGone={props.onPageGone}
        style={styles.editor}
        title={accessibilityText('blockEditor')}
      />
      <RunControls {...props} />
      {programName !== '' && (
        <View
          testID={TEST_ID.blocks.programName}
          style={[
            styles.namePanel,
            blocks.programNamePanelSize,
            { backgroundColor: blocks.programNameColors.background },
          ]}
        >
          <SubtitleText
            numberOfLines={1}
            color={blocks.programNameColors.text}
            size={blocks.programNameTextSize}
          >
            {programName}
          </SubtitleText>
        </View>
      )}
      {props.challenge && props.challengeTaskShown && (
        <ChallengeBanner
          challenge={props.challenge}
          judgement={props.challengeJudgement}
          onDismiss={props.dismissChallengeTask}
        />
      )}
      <DemoRobotPanel />
      <FloorViewPanel isPlaying={props.isPlaying} />
      {props.blocksHintShown && <BlocksHint onDismiss={props.dismissBlocksHint} />}
      {props.notice && <BlocksNotice kind={props.notice} onDismiss={props.dismissNotice} />}
      <DialogModal
        testID={TEST_ID.blocks.robotLost}
        {...props.robotLostModalProps}
        title={runFeedbackText('robotLostTitle')}
        confirmTitle={runFeedbackText('reconnect')}
        cancelTitle={strings.ok}
      >
        <Image source={Pictures['robot-lost']} style={styles.lostPicture} resizeMode="contain" />
        <SubtitleText color={dialogModal.foregroundColor} style={styles.lostMessage}>
          {runFeedbackText('robotLostMessage')}
        </SubtitleText>
      </DialogModal>
      <DialogModal
        testID={TEST_ID.blocks.clearDialog}
        {...props.clearCodeModalProps}
        title={strings.clearProgress}
        message={strings.areYouSure}
      />
      <DialogModal
        testID={TEST_ID.blocks.saveDialog}
        {...props.saveProgramModalProps}
        title={strings.save}
        confirmTitle={strings.save}
        confirmButtonColors={blocks.saveButtonColors}
        confirmDisabled={nameRefusal !== undefined}
        onConfirm={() => handleSaveProgram(nameText)}
      >
        <SaveProgramTextInput value={nameText} onChangeText={setNameText} />
        <NameRefusalText
          testID={partOf(TEST_ID.blocks.saveDialog, 'refusal')}
          refusal={nameRefusal}
          color={dialogModal.foregroundColor}
          fieldTextSize={blocks.textInputSize}
        />
      </DialogModal>
      <FileChooserModal
        controllerRef={fileChooserModalRef}
        fileList={props.fileList}
        levels={props.levels}
        onChooseRoutine={props.handleLoadProgram}
        onChooseFile={props.handleLoadProgram}
        onDeleteFile={props.deleteFile}
        onRenameFile={props.renameFile}
        onShareFile={props.shareFile}
        onImportFile={props.importFile}
        notice={props.transferNotice}
      />
      <ViewCodeModal controllerRef={viewCodeModalRef} />
    </View>
  );
}

/**
 * `namePanel` is absolutely positioned, so it floats over the editor without taking space from it;
 * its width, height and background come from the theme at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, borderTopWidth: 2, overflow: 'hidden' },
  editor: { flex: 1 },
  lostPicture: { width: 120, height: 96 },
  lostMessage: { textAlign: 'center' },
  namePanel: {
    position: 'absolute',
    top: 24,
    right: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
