import { StyleSheet } from 'react-native';

// Without the Raleway fonts bundled the platform's default family shows.
export const sharedStyles = StyleSheet.create({
  title: { fontSize: 20, marginVertical: 10, fontFamily: 'RalewayBold' },
  subtitle: { fontSize: 16, marginVertical: 10, fontFamily: 'RalewayMedium' },
});
