import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { ColorTable, tw } from '../../theme';
import { ICON_TYPE } from '../../constants';
import { CustomIcon } from './CustomIcon';
import CustomButton from './CustomButton';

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
}

/** Shared dialog; the caller owns visibility and every button only calls back. */
export default function CModal({
  isVisible = false,
  children,
  onPressContiue,
  onPressCancel = () => {},
  continueTxt,
  cancelTxt,
  backPress = false,
  showCloseBtn = false,
  showConfirmDialog = true,
}: CModalProps) {
  const inset = showCloseBtn ? (showConfirmDialog ? 'p-4' : 'p-2') : 'p-5';
  return (
    <Modal transparent animationType="fade" visible={isVisible}>
      <View style={tw`flex-1 items-center justify-center`}>
        <Pressable
          testID="modal-backdrop"
          style={tw`absolute inset-0 bg-black/50`}
          onPress={backPress ? undefined : onPressCancel}
        />
        <View style={tw`w-11/12 bg-white rounded-xl`}>
          {showCloseBtn ? (
            <View style={tw`items-end pt-2 pr-2`}>
              <CustomIcon
                testID="modal-close"
                iconType={ICON_TYPE.EVIL_ICONS}
                iconName="close"
                iconSize={21}
                iconColor={ColorTable.ICONS.ICON_GRAY}
                onPress={onPressCancel}
              />
            </View>
          ) : null}
          <View style={tw.style(inset)}>{children}</View>
          {showConfirmDialog ? (
            <View>
              <View style={tw.style('border-b-2', ColorTable.BORDERS.BORDER_GRAY)} />
              {cancelTxt ? (
                <View style={tw`flex-row justify-center p-3`}>
                  <CustomButton
                    btnSize="modal"
                    btnColor="tertiary"
                    btnTxt={cancelTxt}
                    onPress={onPressCancel}
                    addedClass="mx-2"
                  />
                  <CustomButton
                    btnSize="modal"
                    btnColor="primary"
                    btnTxt={continueTxt}
                    onPress={onPressContiue}
                    addedClass="mx-2"
                  />
                </View>
              ) : (
                <View style={tw`p-3`}>
                  <CustomButton
                    btnSize="primary"
                    btnColor="primary"
                    btnTxt={continueTxt}
                    onPress={onPressContiue}
                  />
                </View>
              )}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

