/*
 * Draws one notification in the form the caller picks with `isModal`: a dialog with picture,
 * title, description and buttons, or a toast with title, time and description. It holds no state
 * of its own, so visibility comes in as a prop and closing goes out through the callbacks. Title
 * and description are reduced to strings before either form is drawn.
 */
import { View } from 'react-native';

import CModal from '../../components/templates/CModal';
import CustomText from '../../components/templates/CustomText';
import CustomToast from '../../components/templates/CustomToast';
import AnnouncementIllustration from '../../components/templates/AnnouncementIllustration';
import NotificationIllustration from '../../components/templates/NotificationIllustration';
import { TOAST_TYPE } from '../../constants';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { timeNow } from './format';
import { dialogLook, popupDescription } from './popup';

export interface NotifContent {
  type_id?: unknown;
  title?: unknown;
  description?: unknown;
}

export interface NotifModalProps {
  isModal: boolean;
  isVisible: boolean;
  /**
   * Only the toast calls this; the dialog answers through `onPress` and `onClose` instead.
   */
  setIsVisible: (visible: boolean) => void;
  onPress?: () => void;
  onClose?: () => void;
  content: NotifContent | undefined;
}

/**
 * Other types are dropped, not converted: a title of 42 becomes the empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A notification as a dialog that waits for the user, or as a toast that hides by itself. */
export default function NotifModal({ isModal, isVisible, setIsVisible, onPress, onClose, content }: NotifModalProps) {
  const palette = ColorStyle();
  const texts = initTranslation('NoData');
  // Nothing stays mounted while hidden, which is why both forms below pass `isVisible` as plain
  // true.
  if (!isVisible) return null;
  const title = text(content?.title);
  const description = popupDescription(content?.description);

  if (!isModal) {
    return (
      <CustomToast
        isVisible
        setIsVisible={setIsVisible}
        toastType={TOAST_TYPE.ALERT}
        title={title}
        time={timeNow()}
        description={description}
      />
    );
  }

  // One lookup gives the button text and the picture, and the picture's name also ends the test
  // id. An empty description leaves out its text element, margin included.
  const look = dialogLook(content?.type_id);
  const Illustration = look.illustration === 'announcement' ? AnnouncementIllustration : NotificationIllustration;
  return (
    <CModal
      isVisible
      continueTxt={getTranslation(texts, look.continueKey)}
      onPressContiue={onPress}
      onPressCancel={onClose}
      accessibilityLabel={title || undefined}
    >
      <View testID={`notif-illustration-${look.illustration}`}>
        <Illustration height={200} width="100%" />
      </View>
      <CustomText
        numberOfLines={2}
        ellipsizeMode="tail"
        className={Typography.headerTitleBold}
        style={[tw`text-center mt-3`, palette.color_900]}
      >
        {title}
      </CustomText>
      {description !== '' ? (
        <CustomText
          numberOfLines={2}
          ellipsizeMode="tail"
          className={Typography.textRegular}
          style={[tw`mt-2`, { textAlign: 'justify' }, palette.color_700]}
        >
          {description}
        </CustomText>
      ) : null}
    </CModal>
  );
}
