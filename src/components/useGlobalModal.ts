import { useCallback, useState } from 'react';
import type { GlobalModalProps } from './GlobalModal';

/** Any window property but the two the owner adds itself. */
export type GlobalModalOptions = Omit<GlobalModalProps, 'onRequestClose' | 'children'>;

type BackAction = (() => void) | undefined;

export interface GlobalModalControl {
  /** The options with the controller's visible, title and back action; spread into a GlobalModal. */
  modalProps: GlobalModalOptions;
  /** Opens the window; with options, their title and back action replace the current ones first. */
  showModal: (options?: GlobalModalOptions) => void;
  /** Closes the window, keeping title and back action. */
  hideModal: () => void;
  changeTitle: (title?: string) => void;
  /** Without an action the back arrow goes away. */
  setBackButtonAction: (action?: () => void) => void;
}

export function useGlobalModal(options: GlobalModalOptions = {}): GlobalModalControl {
  const [visible, setVisible] = useState(options.visible === true);
  const [title, setTitle] = useState(options.title);
  // A function kept in state has to be wrapped, or React would call it as an updater.
  const [backAction, setBackAction] = useState<BackAction>(() => options.onPressBackButton);

  const setBackButtonAction = useCallback((action?: () => void) => setBackAction(() => action), []);
  const showModal = useCallback(
    (showOptions?: GlobalModalOptions) => {
      if (showOptions) {
        setTitle(showOptions.title);
        setBackButtonAction(showOptions.onPressBackButton);
      }
      setVisible(true);
    },
    [setBackButtonAction],
  );
  const hideModal = useCallback(() => setVisible(false), []);
  const changeTitle = useCallback((newTitle?: string) => setTitle(newTitle), []);

  return {
    modalProps: { ...options, visible, title, onPressBackButton: backAction },
    showModal,
    hideModal,
    changeTitle,
    setBackButtonAction,
  };
}
