import CustomToast from '../templates/CustomToast';
import { TOAST_TYPE } from '../../constants';
import ResendModal, { type ResendModalProps } from './ResendModal';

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
