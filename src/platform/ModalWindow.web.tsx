import { useEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { getBackButton } from './backButton/backButton';

/**
 * In the page the back button is ours (Escape and the browser's Back): while the window shows,
 * it answers the press as the phone's modal window does, before the views beneath it.
 */
export function ModalWindow({ onRequestClose, visible = true, ...rest }: ModalProps) {
  useEffect(() => {
    if (!visible) return;
    const subscription = getBackButton().addListener(() => {
      onRequestClose?.({} as never);
      return true;
    });
    return () => subscription.remove();
  }, [visible, onRequestClose]);

  // Escape reaches the window through the listener above only, not twice.
  return <Modal {...rest} visible={visible} />;
}
