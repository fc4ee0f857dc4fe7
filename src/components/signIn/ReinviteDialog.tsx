import { useState } from 'react';

import CustomToast from '../templates/CustomToast';
import { TOAST_TYPE } from '../../constants';
import ResendModal, { type ResendModalProps } from './ResendModal';
import type { ReinviteCode } from '../../utils/signInAnswer';

export interface ReinviteDialogProps extends Omit<ResendModalProps, 'setIsToasterVisible' | 'setErrorMessage'> {
  toastVisible: boolean;
  setToastVisible: (visible: boolean) => void;
  toastMessage: string;
  setToastMessage: (message: string) => void;
}

/**
 * The re-invitation dialog with the error toast it reports a failed request to.
 * The screen owns the toast's state, so it may show its own errors there too.
 */
export default function ReinviteDialog({ toastVisible, setToastVisible, toastMessage, setToastMessage, ...dialog }: ReinviteDialogProps) {
  return (
    <>
      <ResendModal {...dialog} setIsToasterVisible={setToastVisible} setErrorMessage={setToastMessage} />
      <CustomToast
        isVisible={toastVisible}
        setIsVisible={setToastVisible}
        toastType={TOAST_TYPE.ERROR}
        title="ERROR"
        description={toastMessage}
      />
    </>
  );
}

/**
 * State for a ReinviteDialog whose toast only the dialog uses. Closing keeps the last code;
 * the attempts count changes only with a new "-106".
 */
export function useReinviteDialog() {
  const [isVisible, setIsVisible] = useState(false);
  const [errorCode, setErrorCode] = useState<ReinviteCode | ''>('');
  const [remainingAttempts, setRemainingAttempts] = useState('');
  const [toastVisible, setToastVisible] = useState(false);
  const [toastMessage, setToastMessage] = useState('');

  const open = (code: ReinviteCode, attempts?: string) => {
    if (code === '-106') setRemainingAttempts(attempts ?? '');
    setErrorCode(code);
    setIsVisible(true);
  };

  const dialog: Omit<ReinviteDialogProps, 'email'> = {
    isVisible,
    errorCode,
    remainingAttempts,
    onPressCancel: () => setIsVisible(false),
    toastVisible,
    setToastVisible,
    toastMessage,
    setToastMessage,
  };
  return { open, dialog };
}
