import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { CustomButton, CustomText, CustomTextArea, CustomTextInput, Divider } from '../../components/templates';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { categoryDescription, hasItems, type CategData } from './records';
import { canGoNext, needsRoom, picksOf, showsRoomField, type PhotoRecord, type Pick, type TextBoxSnapshot } from './textBox';

export interface TextBoxEntry {
  roomNo: string;
  picks: Pick[];
  message: string;
  photos: PhotoRecord[];
}

export interface TextBoxViewProps {
  textBoxData: CategData;
  isLoading: boolean;
  initialRoom: string;
  snapshot: TextBoxSnapshot | undefined;
  onPress: (entry: TextBoxEntry) => void;
}

const ASTERISK = '<b style="color:#FF6767">*</b>';

/** The form: room number, description, message and "Next". */
export function TextBoxView({ textBoxData, initialRoom, snapshot, onPress }: TextBoxViewProps) {
  const palette = ColorStyle();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  const [roomNo, setRoomNo] = useState(initialRoom);
  const [message, setMessage] = useState(snapshot?.message ?? '');
  const [picks] = useState<Pick[]>(() => picksOf(snapshot));
  const [photos] = useState<PhotoRecord[]>(() => snapshot?.photos ?? []);

  const roomStatus = textBoxData.room_number_status;
  const withItems = hasItems(textBoxData);
  const description = categoryDescription(textBoxData);
  const showDescription = !(withItems && description === '');
  const descriptionHtml = `${description === '' && !withItems ? t('default_description') : description} ${ASTERISK}`;
  const nextEnabled = canGoNext(roomStatus, roomNo, picks, message);
  const next = () => {
    if (nextEnabled) onPress({ roomNo, picks, message, photos });
  };

  return (
    <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={45}>
      <ScrollView contentContainerStyle={tw`p-4`} keyboardShouldPersistTaps="handled">
        {showsRoomField(roomStatus) ? (
          <View style={tw`mb-4`}>
            <View style={tw`flex-row`}>
              <CustomText style={[tw`font-semibold`, palette.color_900]}>{t('room_no')}</CustomText>
              {needsRoom(roomStatus) ? <CustomText style={{ color: '#D21919' }}>{' *'}</CustomText> : null}
            </View>
            <CustomTextInput
              testID="room-number"
              value={roomNo}
              onChangeText={setRoomNo}
              placeholder={t('enter_room')}
              accessibilityLabel={t('room_no')}
              onSubmitEditing={next}
              style={{ fontFamily: 'Poppins-Regular' }}
            />
          </View>
        ) : null}
        {showDescription ? (
          <View testID="category-description" style={tw`mb-3`}>
            <CustomText isHTML>{descriptionHtml}</CustomText>
          </View>
        ) : null}
        <CustomTextArea
          testID="request-message"
          value={message}
          onChangeText={setMessage}
          placeholder={t('write_message')}
          multiline
        />
        <Divider />
        <View style={tw`mt-4`}>
          <CustomButton btnTxt={t('next')} disabled={!nextEnabled} onPress={next} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default TextBoxView;
