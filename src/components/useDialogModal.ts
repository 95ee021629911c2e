import { useState } from 'react';

/** What a dialog's controller hands to the dialog. A request that gives false stops the dialog's own action. */
export interface ModalProps {
  visible: boolean;
  onRequestConfirm: () => boolean | void;
  onRequestCancel: () => boolean | void;
}

export interface DialogModalOptions {
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface DialogModalControl {
  modalProps: ModalProps;
  /** Opens the dialog; called while it is shown, it confirms and closes it. */
  showModal: () => void;
}

export function useDialogModal(options: DialogModalOptions = {}): DialogModalControl {
  const [visible, setVisible] = useState(false);
  // Neither function gives a result, so the dialog always goes on with its own action.
  const showModal = (): void => {
    if (!visible) {
      setVisible(true);
      return;
    }
    options.onConfirm?.();
    setVisible(false);
  };
  const onRequestCancel = (): void => {
    options.onCancel?.();
    setVisible(false);
  };
  return { modalProps: { visible, onRequestConfirm: showModal, onRequestCancel }, showModal };
}
