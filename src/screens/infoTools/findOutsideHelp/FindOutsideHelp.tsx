/*
 * Lists a house's outside contacts below a horizontal strip of category buttons. One query brings
 * both lists, and choosing a category filters the contacts already loaded without a new request.
 * Each contact's text decides the glyph on its row through linkVerdict, and a press hands the same
 * text to the link opener. Web addresses come back from the opener through a callback that fills
 * the state of the one in-app browser on the screen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { CustomIcon, CustomText, InAppBrowser, NoDataFound, useOpenLink } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import { linkVerdict } from '../../../platform/openLink';
import { ColorStyle, tw } from '../../../theme';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { sameCategory, useOutsideHelp, type FohCategory, type FohContact } from './queries';

/**
 * Holds no state of its own: selected sets the fill, the text colour and the pressed state told to
 * assistive technology together.
 */
function CategoryButton({ item, selected, onPress }: { item: FohCategory; selected: boolean; onPress: () => void }) {
  const palette = ColorStyle();
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onPress}
      style={[
        tw`mr-2 min-h-11 justify-center rounded-full px-4`,
        { backgroundColor: (selected ? palette.primary_color_500.color : palette.color_200.color) as string },
      ]}
    >
      <CustomText style={selected ? palette.color_white : palette.color_700}>{item.name}</CustomText>
    </Pressable>
  );
}

/** The badge's glyph says what a press does: browse, write or call. */
export function contactKind(contact: string): 'browser' | 'email' | 'phone' {
  // 'phone' is what remains after the other two tests. A system verdict whose address starts with
  // mailto: gives 'email', one starting with tel: gives 'phone', and so does a verdict that is
  // neither browser nor system.
  const verdict = linkVerdict(contact, 'contact');
  if (verdict.kind === 'browser') return 'browser';
  return verdict.kind === 'system' && verdict.address.startsWith('mailto:') ? 'email' : 'phone';
}
/**
 * Needs one entry for each result of contactKind, because FOHButton indexes it with that result.
 * The names must exist in the FontAwesome 5 set used there.
 */
const CONTACT_GLYPH = { browser: 'globe', email: 'envelope', phone: 'phone-alt' } as const;

/**
 * The subtext is both shown and classified, so it has to be the contact itself and not a
 * description. When it is empty its line is left out, but the badge is still drawn.
 */
function FOHButton({ text, subtext, onPressHandler }: { text: string; subtext: string; onPressHandler: () => void }) {
  const palette = ColorStyle();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressHandler}
      style={[tw`my-1 flex-row items-center rounded-lg px-4 py-3`, { backgroundColor: palette.color_200.color as string }]}
    >
      {/* Plain text: the row is the one control, so numbers and addresses in it are no links of their own. */}
      <View style={tw`w-4/5`}>
        <Text style={[{ fontFamily: 'Poppins-Regular' }, palette.color_900]}>{text}</Text>
        {subtext !== '' ? <Text style={[{ fontFamily: 'Poppins-Regular' }, palette.color_900]}>{subtext}</Text> : null}
      </View>
      <View style={tw`flex-1 items-end`}>
        <View
          style={[tw`h-9 w-9 items-center justify-center rounded-full`, { backgroundColor: palette.primary_color_500.color as string }]}
        >
          <CustomIcon
            testID={`contact-glyph-${contactKind(subtext)}`}
            iconType={ICON_TYPE.FONTAWESOME_5}
            iconName={CONTACT_GLYPH[contactKind(subtext)]}
            iconSize={18}
            iconColor="#FFFFFF"
          />
        </View>
      </View>
    </Pressable>
  );
}

export function FindOutsideHelp() {
  const query = useOutsideHelp();
  // Undefined means no choice yet, and all contacts are shown. Otherwise it holds the category's
  // id as the server sent it, so it must be compared through sameCategory.
  const [chosen, setChosen] = useState<unknown>(undefined);
  const [uri, setUri] = useState('');
  const [show, setShow] = useState(false);
  const openLink = useOpenLink();

  // A web address opens in the browser, an e-mail address in the mail app, any other text dials.
  const open = (contact: FohContact) =>
    openLink(contact.contact, 'contact', (address) => {
      // The address handed back by the opener is used here, not the contact's raw text.
      setUri(address);
      setShow(true);
    });

  // The emptiness test looks at the categories alone. An empty contact list is handled further
  // down, below the category strip.
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(help) => help.categories.length === 0}>
        {(help) => {
          // With 12 chosen, contacts whose category is 12 or "12" stay. If none match while the
          // house does have contacts, the list is drawn empty and the no-data view is not used.
          // Pressing the chosen button again sets the same id, so the filter stays.
          const shown = chosen === undefined ? help.contacts : help.contacts.filter((c) => sameCategory(c.categoryId, chosen));
          return (
            <View style={tw`flex-1`}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={tw`max-h-16 flex-none`}
                contentContainerStyle={tw`items-center px-4 py-2`}
              >
                {help.categories.map((category) => (
                  <CategoryButton
                    key={category.id}
                    item={category}
                    selected={chosen !== undefined && sameCategory(category.categoryId, chosen)}
                    onPress={() => setChosen(category.categoryId)}
                  />
                ))}
              </ScrollView>
              {shown.length === 0 && help.contacts.length === 0 ? (
                <NoDataFound />
              ) : (
                <ScrollView contentContainerStyle={tw`px-4 py-2`} testID="foh-contacts">
                  {shown.map((contact) => (
                    <FOHButton key={contact.id} text={contact.name} subtext={contact.contact} onPressHandler={() => open(contact)} />
                  ))}
                </ScrollView>
              )}
              <InAppBrowser uri={uri} show={show} showHook={setShow} />
            </View>
          );
        }}
      </QueryView>
    </ToolScreen>
  );
}
