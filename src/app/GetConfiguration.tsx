import { Text, View } from 'react-native';

// Start-up controller: decides what the user sees first.
export default function GetConfiguration() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Loading, Please Wait.</Text>
    </View>
  );
}
