import { Modal, type ModalProps } from 'react-native';

/** The platform's modal window; it takes the hardware back press itself (`onRequestClose`). */
export function ModalWindow(props: ModalProps) {
  return <Modal {...props} />;
}
