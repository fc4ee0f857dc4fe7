/*
 * Draws the update notice and reports the user's choice. It keeps no state: the version, the
 * handlers and the flag for postponing come in as props, and the buttons are given the handlers
 * directly, so what an update or a postponement does is up to the caller.
 */
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CustomButton from '../components/templates/CustomButton';
import { ColorTable, tw } from '../theme';

// The app's brand logo.
const twLogo = require('../../assets/icon.png');

export interface ForceUpdateProps {
  /** The installed version, shown in the corner. */
  version: string;
  onUpdate: () => void;
  /**
   * Handed only to the "Update Later" button, so it cannot be called from here while that button
   * is absent.
   */
  onLater: () => void;
  /**
   * True shows the "Update Later" button, false leaves "Update Now" alone. forceUpdateCheck gives
   * false for a forced update.
   */
  disableLater: boolean;
}

// The update notice. Its texts are fixed English and not translated.
export default function ForceUpdate({ version, onUpdate, onLater, disableLater }: ForceUpdateProps) {
  return (
    <SafeAreaView style={tw`flex-1 ${ColorTable.CONTAINER.VIEW_DEEP_BLUE}`} testID="force-update">
      <View style={tw`items-end mx-5 mt-2`}>
        <Text style={tw`text-xs text-gray-700`}>{'Version: ' + version}</Text>
      </View>
      <View style={tw`flex-1 items-center justify-center mx-5`}>
        <Image source={twLogo} style={{ width: 120, height: 120 }} resizeMode="contain" />
        <Text style={[tw`text-2xl text-white text-center mt-4`, { fontFamily: 'Poppins-Bold' }]}>New App Update!</Text>
        <Text style={[tw`text-base text-white text-center mt-2`, { fontFamily: 'Poppins-Bold' }]}>
          Looks like you have an older version of the app. Please update and get the latest features.
        </Text>
        <View style={tw`w-full border-b border-gray-400 my-6`} />
        <CustomButton btnTxt="Update Now" onPress={onUpdate} btnHeight="h-14" />
        {disableLater ? (
          <View style={tw`w-full mt-3`}>
            <CustomButton btnTxt="Update Later" onPress={onLater} btnHeight="h-14" btnColor="tertiary" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
