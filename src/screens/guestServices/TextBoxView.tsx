/*
 * Renders the first part of a request as a controlled form: the entry comes from the parent, and
 * changes go back as updater functions through onEntry. The category record decides which parts
 * appear, namely the room field, the description, the items and the photo buttons. Tapping an item
 * goes through tapItem, which may refuse it, change the picks, or also ask for a hold or release
 * through onHold. Next passes the entry to onPress once canGoNext allows it.
 */
import { useRef } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { CustomButton, CustomIcon, CustomText, CustomTextArea, CustomTextInput, Divider, FastImages } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import { pickPhotos, type PhotoSource } from '../../platform/imagePicker';
import { showAlert } from '../../platform/alert';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { categoryDescription, hasItems, sameId, takesPhotos, type CategData, type CategoryItem } from './records';
import {
  MAX_PHOTOS,
  canGoNext,
  isItemTaken,
  mergePhotos,
  needsRoom,
  showsRoomField,
  tapItem,
  type PhotoRecord,
  type Pick,
} from './textBox';
import { useA11yNames } from '../../components/templates/a11yNames';

/**
 * What the user has filled in so far. The parent owns it, so the view can unmount without losing
 * it.
 */
export interface TextBoxEntry {
  roomNo: string;
  picks: Pick[];
  message: string;
  /**
   * The photoDisplay of a record is used as the image address in the strip.
   */
  photos: PhotoRecord[];
}

/**
 * Everything the form shows or changes arrives here; the view itself keeps nothing but a reference
 * to the photo strip.
 */
export interface TextBoxViewProps {
  textBoxData: CategData;
  /**
   * Replaces the item list with a spinner, while the rest of the form stays usable.
   */
  isLoading: boolean;
  userId: unknown;
  isAdmin: boolean;
  entry: TextBoxEntry;
  /**
   * Takes a function of the current entry, not a finished entry. Photo picking ends long after it
   * began, and text typed in the meantime would be lost if an old copy were written back.
   */
  onEntry: (update: (entry: TextBoxEntry) => TextBoxEntry) => void;
  /** A pick held (or released) on the server, for categories that limit items. */
  onHold: (item: CategoryItem, release: boolean) => void;
  /**
   * Called with the entry as rendered, and not before canGoNext accepts it.
   */
  onPress: (entry: TextBoxEntry) => void;
}

/**
 * Markup, so it has to be shown by a text that renders HTML, as the description does.
 */
const ASTERISK = '<b style="color:#FF6767">*</b>';
const ITEMS_HEADING = 'Select Item(s):';

/** The form: room number, description, items, message with photos, and "Next". */
export function TextBoxView({ textBoxData, isLoading, userId, isAdmin, entry, onEntry, onHold, onPress }: TextBoxViewProps) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  // Null while there are no photos, because the strip is not mounted then.
  const strip = useRef<ScrollView>(null);
  const { roomNo, picks, message, photos } = entry;

  const roomStatus = textBoxData.room_number_status;
  const withItems = hasItems(textBoxData);
  const description = categoryDescription(textBoxData);
  // Hidden in just one case: the category has items and no description. The items then stand in
  // for it.
  const showDescription = !(withItems && description === '');
  // A description is shown as it is, followed by the asterisk. An empty one without items gives
  // the default text instead. An empty one with items gives a lone asterisk, which showDescription
  // keeps off the screen.
  const descriptionHtml = `${description === '' && !withItems ? t('default_description') : description} ${ASTERISK}`;
  const nextEnabled = canGoNext(roomStatus, roomNo, picks, message);
  // The check is repeated here because the room field's onSubmitEditing also calls this, and the
  // keyboard's submit key is not stopped by the disabled button.
  const next = () => {
    if (nextEnabled) onPress(entry);
  };

  // Handles both picking and unpicking; tapItem works out which it is from the current picks.
  const onItem = (item: CategoryItem) => {
    const result = tapItem(textBoxData, picks, item, isAdmin);
    // Over the limit the user gets an alert with the number, and neither the picks nor the
    // server's holds change.
    if (result.kind === 'limit') {
      showAlert(t('oops_warning'), `${t('you_can_only')}[${result.limit}]${t('items_per_request')}`, [{ text: t('okay') }]);
      return;
    }
    // The picks change locally first, so the box reacts without waiting for the server.
    onEntry((e) => ({ ...e, picks: result.picks }));
    // A pick calls onHold with release false and an unpick with true, each just when tapItem asks
    // for it. Other taps stay local.
    if (result.kind === 'pick' && result.hold) onHold(item, false);
    if (result.kind === 'unpick' && result.release) onHold(item, true);
  };

  // Opens the camera or the library and adds what comes back to the entry. The number of photos is
  // read before the wait, because it sets how many may still be picked.
  const addPhotos = async (source: PhotoSource) => {
    const had = photos.length;
    // With two photos present, the picker is given MAX_PHOTOS - 2 as its limit.
    const picked = await pickPhotos(source, MAX_PHOTOS - had);
    // Nothing picked leaves the entry and the strip's scroll position as they were.
    if (picked.length === 0) return;
    // Merges into the photos of the current entry and not those seen at the start, so a photo
    // removed during the wait does not come back.
    onEntry((e) => ({ ...e, photos: mergePhotos(e.photos, picked) }));
    // The strip is mounted only once there are photos, so there is nothing to scroll when the
    // first ones arrive. Later additions bring it back to its start.
    if (had > 0) strip.current?.scrollTo({ x: 0, animated: true });
  };

  // Handled taps work while the keyboard is open, so a press on an item or on Next is not used up
  // by closing it. In the strip, a photo is removed by its position and not by its address, so of
  // two identical photos just the one tapped goes; the key includes the position for the same
  // reason.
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
              onChangeText={(value) => onEntry((e) => ({ ...e, roomNo: value }))}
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
        {withItems ? (
          <View style={tw`mb-3`}>
            <CustomText style={[tw`font-semibold mb-2`, palette.color_900]}>{ITEMS_HEADING}</CustomText>
            {isLoading ? (
              <View style={tw`items-center py-4`}>
                <ActivityIndicator size="large" color={palette.primary_color_100.color} accessibilityLabel={names('loading')} />
                <CustomText style={palette.color_900}>{t('loading_items')}</CustomText>
              </View>
            ) : (
              (textBoxData.guest_services_category_items ?? []).map((item) => {
                // Ids are compared with sameId, the same helper used for houses and slots, instead
                // of strict equality.
                const picked = picks.some((p) => sameId(p.id, item.guest_services_categ_item_id));
                // Struck-through text and the taken note depend on this alone, so a picked item
                // that is also taken shows both the check mark and the note.
                const taken = isItemTaken(item, userId);
                const name = typeof item.item_name === 'string' ? item.item_name : '';
                return (
                  <Pressable
                    key={String(item.guest_services_categ_item_id)}
                    accessibilityRole="checkbox"
                    aria-checked={picked}
                    accessibilityLabel={name}
                    // A picked item stays pressable, so it can be unpicked even when shown taken.
                    disabled={taken && !picked}
                    aria-disabled={taken && !picked}
                    onPress={() => onItem(item)}
                    style={tw`flex-row items-start min-h-[44px] py-1`}
                  >
                    <View
                      style={[
                        tw`w-4 h-4 mt-1 mr-3 rounded-sm items-center justify-center border border-gray-400`,
                        picked ? { backgroundColor: palette.primary_color_500.color, borderColor: palette.primary_color_500.color } : null,
                      ]}
                    >
                      {picked ? <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="check" iconSize={9} iconColor="#FFFFFF" /> : null}
                    </View>
                    <View style={tw`flex-1`}>
                      <CustomText style={taken ? { color: '#A8A9AD', textDecorationLine: 'line-through' } : palette.color_900}>
                        {name}
                      </CustomText>
                      {taken ? <CustomText style={[tw`text-[11px]`, { color: '#6B6B6B' }]}>{t('slot_taken')}</CustomText> : null}
                    </View>
                  </Pressable>
                );
              })
            )}
          </View>
        ) : null}
        <View>
          <CustomTextArea
            testID="request-message"
            value={message}
            onChangeText={(value) => onEntry((e) => ({ ...e, message: value }))}
            placeholder={t('write_message')}
            multiline
          />
          {takesPhotos(textBoxData) ? (
            <View style={tw`flex-row mt-1`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={names('camera')}
                onPress={() => void addPhotos('camera')}
                style={tw`w-11 h-11 items-center justify-center`}
              >
                <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="camera" iconSize={18} iconColor={palette.color_400.color} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={names('pictures')}
                onPress={() => void addPhotos('library')}
                style={tw`w-11 h-11 items-center justify-center`}
              >
                <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="image" iconSize={18} iconColor={palette.color_400.color} />
              </Pressable>
            </View>
          ) : null}
        </View>
        {photos.length > 0 ? (
          <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={tw`mt-3`} testID="photo-strip">
            {photos.map((p, index) => (
              <View key={`${p.photoDisplay}-${index}`} style={tw`mr-2`}>
                <FastImages source={{ uri: p.photoDisplay }} style={{ width: 128, height: 128, borderRadius: 8 }} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={names('remove_photo', { number: index + 1 })}
                  onPress={() => onEntry((e) => ({ ...e, photos: e.photos.filter((_, i) => i !== index) }))}
                  style={tw`absolute top-0 right-0 w-11 h-11 items-center justify-center`}
                >
                  <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="trash" iconSize={14} iconColor="#FE2A2A" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <Divider />
        <View style={tw`mt-4`}>
          <CustomButton btnTxt={t('next')} disabled={!nextEnabled} onPress={next} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
