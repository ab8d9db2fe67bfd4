import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function AppRoot() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Solvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1d2b53' },
  title: { color: '#ffffff', fontSize: 32 },
});
