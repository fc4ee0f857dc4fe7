import { useId, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { ColorTable, tw } from '../../theme';
import { ICON_TYPE } from '../../constants';
import { CustomIcon } from './CustomIcon';
import { useA11yNames } from './a11yNames';
import CustomButton from './CustomButton';
import { BACKDROP_PROPS, touchTarget } from './a11y';
import { useDialogFocus } from './dialogFocus';

const CLOSE_TARGET = touchTarget(21, 21);

export interface CModalProps {
  isVisible?: boolean;
  children?: ReactNode;
  onPressContiue?: () => void;
  onPressCancel?: () => void;
  continueTxt?: string;
  cancelTxt?: string;
  backPress?: boolean;
  showCloseBtn?: boolean;
  showConfirmDialog?: boolean;
  /** Name of the dialog for assistive technology; defaults to the text of its content. */
  accessibilityLabel?: string;
}

/**
 * Shared dialog; the caller owns visibility and every button only calls back. Nothing is drawn
 * until it is first shown (a screen holds several that may never open); once shown it stays, so
 * its closing fades out.
 */
export default function CModal(props: CModalProps) {
  const [shown, setShown] = useState(props.isVisible === true);
  if (props.isVisible && !shown) setShown(true);
  return shown ? <Dialog {...props} /> : null;
}

function Dialog({
  isVisible = false,
  children,
  onPressContiue,
  onPressCancel = () => {},
  continueTxt,
  cancelTxt,
  backPress = false,
  showCloseBtn = false,
  showConfirmDialog = true,
  accessibilityLabel,
}: CModalProps) {
  const names = useA11yNames();
  const card = useRef<View>(null);
  useDialogFocus(isVisible, card);
  const contentId = `cmodal-${useId().replace(/:/g, '')}`;
  // Escape in browsers and the back button on Android do what the visible cancel controls do; a
  // dialog that offers no way to cancel stays open.
  const canCancel = Boolean(cancelTxt) || showCloseBtn || !backPress;
  const onEscape = canCancel ? onPressCancel : undefined;
  const inset = showCloseBtn ? (showConfirmDialog ? 'p-4' : 'p-2') : 'p-5';
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onEscape}
      aria-label={accessibilityLabel}
      aria-labelledby={accessibilityLabel ? undefined : contentId}
    >
      <View style={tw`flex-1 items-center justify-center`}>
        <Pressable
          testID="modal-backdrop"
          {...BACKDROP_PROPS}
          style={tw`absolute inset-0 bg-black/50`}
          onPress={backPress ? undefined : onPressCancel}
        />
        <View ref={card} style={tw`w-11/12 bg-white rounded-xl`}>
          {showCloseBtn ? (
            <View style={tw`items-end pt-2 pr-2`}>
              <Pressable
                testID="modal-close"
                accessibilityRole="button"
                accessibilityLabel={names('close')}
                onPress={onPressCancel}
                hitSlop={CLOSE_TARGET.hitSlop}
                style={CLOSE_TARGET.style}
              >
                <CustomIcon iconType={ICON_TYPE.EVIL_ICONS} iconName="close" iconSize={21} iconColor={ColorTable.ICONS.ICON_GRAY} />
              </Pressable>
            </View>
          ) : null}
          <View nativeID={contentId} style={tw.style(inset)}>
            {children}
          </View>
          {showConfirmDialog ? (
            <View>
              <View style={tw.style('border-b-2', ColorTable.BORDERS.BORDER_GRAY)} />
              {cancelTxt ? (
                <View style={tw`flex-row justify-center p-3`}>
                  <CustomButton btnSize="modal" btnColor="tertiary" btnTxt={cancelTxt} onPress={onPressCancel} addedClass="mx-2" />
                  <CustomButton btnSize="modal" btnColor="primary" btnTxt={continueTxt} onPress={onPressContiue} addedClass="mx-2" />
                </View>
              ) : (
                <View style={tw`p-3`}>
                  <CustomButton btnSize="primary" btnColor="primary" btnTxt={continueTxt} onPress={onPressContiue} />
                </View>
              )}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
