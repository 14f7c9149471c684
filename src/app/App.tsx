import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The app's root. The phases and their screens arrive with the sign-in flow. */
export default function App() {
  return (
    <SafeAreaProvider>
      <View style={styles.splash} testID="splash-screen">
        <Text style={styles.title}>Velmora</Text>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4C1D95',
  },
  title: { color: '#FFFFFF', fontSize: 34, fontWeight: '700' },
});
