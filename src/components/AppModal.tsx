import React from 'react';
import {Modal, type ModalProps} from 'react-native';
import {useBackAction} from '../navigation/backKeys';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** What the back key does while the dialog is shown. */
  onRequestClose: () => void;
};

/** A dialog that takes the back key first while it is shown, on the phone and in the browser. */
export function AppModal({
  onRequestClose,
  visible = true,
  ...rest
}: AppModalProps) {
  useBackAction('dialog', onRequestClose, visible);
  return <Modal visible={visible} onRequestClose={onRequestClose} {...rest} />;
}
