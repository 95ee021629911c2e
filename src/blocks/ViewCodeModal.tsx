/*
 * Shows a program's code in a modal window that is opened from outside through a controller. The
 * hook keeps the code and the window's state and hands the controller to the parent after
 * mounting; the view passes both on to the modal and the code viewer.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { bindViewToHook } from '../components/bindViewToHook';
import { GlobalModal } from '../components/GlobalModal';
import { useGlobalModal, type GlobalModalOptions } from '../components/useGlobalModal';
import { strings } from '../localization';
import { stringToTitleCase } from './stringToTitleCase';
import { ViewCode } from './ViewCode';
import { TEST_ID } from '../lib/testIds';

export interface ViewCodeController {
  /** Shows `code` (nothing when absent) in the window, opened at its own title and height. */
  showModal: (code?: string) => void;
  hideModal: () => void;
}

export interface ViewCodeModalProps {
  controllerRef?: (controller: ViewCodeController) => void;
}

export interface ViewCodeModalViewProps {
  modalProps: GlobalModalOptions;
  hideModal: () => void;
  /**
   * Undefined leads the viewer to show its text for an empty program.
   */
  code?: string;
}

export function useViewCodeModal({ controllerRef }: ViewCodeModalProps): ViewCodeModalViewProps {
  const [code, setCode] = useState<string>();
  // Made once per mount, so the title keeps the language in use at that time.
  const [windowOptions] = useState<GlobalModalOptions>(() => ({
    title: stringToTitleCase(strings.code),
    heightRatio: 0.8,
  }));
  const { modalProps, showModal, hideModal } = useGlobalModal(windowOptions);
  const controller = useMemo<ViewCodeController>(
    () => ({
      // The code is set even when absent, so an earlier program's code does not linger.
      showModal: (newCode) => {
        setCode(newCode);
        showModal(windowOptions);
      },
      hideModal,
    }),
    [showModal, hideModal, windowOptions],
  );
  // Memoising the controller keeps this from handing over a new one on each render.
  useEffect(() => {
    controllerRef?.(controller);
  }, [controllerRef, controller]);
  return { modalProps, hideModal, code };
}

export function ViewCodeModalView({
  modalProps,
  hideModal,
  code,
}: ViewCodeModalViewProps): React.ReactElement {
  return (
    <GlobalModal {...modalProps} onRequestClose={hideModal} testID={TEST_ID.viewCode.modal}>
      <ViewCode code={code} />
    </GlobalModal>
  );
}

export const ViewCodeModal = bindViewToHook(ViewCodeModalView, useViewCodeModal);
