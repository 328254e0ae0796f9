import { Text, View } from 'react-native';

/** Stand-in until the sign-in screens land: the auth stack's first screen. */
export function AuthNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0A2A5E' }}>
      <Text style={{ color: '#ffffff' }}>Splash</Text>
    </View>
  );
}
