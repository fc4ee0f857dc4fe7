import { useState } from 'react';

import { lazyComponent } from '../boundaries/lazy';
import type { ReinviteDialogProps } from './ReinviteDialog';
import type { ReinviteCode } from '../../utils/signInAnswer';

const Dialog = lazyComponent(() => import('./ReinviteDialog'), { fallback: null });

/**
 * The re-invitation dialog and its toast for the sign-in road: its code loads the first time one of
 * them opens, and stays drawn after that so the dialog's closing fades out.
 */
export function ReinviteDialog(props: ReinviteDialogProps) {
  const [shown, setShown] = useState(false);
  if (!shown && (props.isVisible || props.toastVisible)) setShown(true);
  return shown ? <Dialog {...props} /> : null;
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
