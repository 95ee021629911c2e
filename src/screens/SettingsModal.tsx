/*
 * Draws the settings page inside the shared modal. The hook builds the modal's state and hands its
 * opener to the owner through `controllerRef`; the view spreads that state onto the window.
 * Settings reports its page title and back action to the same modal, so its pages change the
 * header without owning it.
 */
import React, { useEffect } from 'react';
import { bindViewToHook } from '../components/bindViewToHook';
import { GlobalModal } from '../components/GlobalModal';
import { useGlobalModal, type GlobalModalControl } from '../components/useGlobalModal';
import { strings } from '../localization';
import type { ModalViewProps } from '../navigation/navigationTypes';
import { Settings } from './Settings';
import { TEST_ID } from '../lib/testIds';

export type SettingsModalProps = Partial<ModalViewProps>;

export type SettingsModalRecord = Pick<
  GlobalModalControl,
  'modalProps' | 'hideModal' | 'changeTitle' | 'setBackButtonAction'
>;

export function useSettingsModal({ controllerRef, startOpen }: SettingsModalProps): SettingsModalRecord {
  const modal = useGlobalModal({
    title: strings.settings,
    // The settings window alone has no line under its header.
    headerBottomBorderColor: 'transparent',
    visible: startOpen === true,
  });
  const { showModal } = modal;
  // Runs after the commit, so the owner cannot open the window during the first render. It hands
  // over `showModal` alone, and nothing when no `controllerRef` was given.
  useEffect(() => {
    controllerRef?.({ showModal: () => showModal() });
  }, [controllerRef, showModal]);
  return modal;
}

export function SettingsModalView({
  modalProps,
  hideModal,
  changeTitle,
  setBackButtonAction,
}: SettingsModalRecord): React.ReactElement {
  return (
    <GlobalModal {...modalProps} testID={TEST_ID.settings.modal} onRequestClose={hideModal}>
      <Settings onChangePageTitle={changeTitle} onRequestBackNavigation={setBackButtonAction} />
    </GlobalModal>
  );
}

export const SettingsModal = bindViewToHook(SettingsModalView, useSettingsModal);
