import { useRef, useState } from 'react';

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
  // Read and set at once: the second tap of a double tap comes before the next draw, or lands
  // on the dialog as it slides away, and must find it already hidden.
  const shown = useRef(false);
  const setShown = (next: boolean) => {
    shown.current = next;
    setVisible(next);
  };

  // A confirm or cancel of a hidden dialog does nothing, and gives false so that the dialog's
  // own action (a save) does not run either.
  const onRequestConfirm = (): boolean | void => {
    if (!shown.current) return false;
    setShown(false);
    options.onConfirm?.();
  };
  const onRequestCancel = (): boolean | void => {
    if (!shown.current) return false;
    setShown(false);
    options.onCancel?.();
  };
  const showModal = (): void => {
    if (shown.current) onRequestConfirm();
    else setShown(true);
  };
  return { modalProps: { visible, onRequestConfirm, onRequestCancel }, showModal };
}
