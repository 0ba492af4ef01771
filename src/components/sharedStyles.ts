import { StyleSheet } from 'react-native';

// The Raleway families are shipped and registered at start-up (src/theme/appFonts.ts).
export const sharedStyles = StyleSheet.create({
  title: { fontSize: 20, marginVertical: 10, fontFamily: 'RalewayBold' },
  subtitle: { fontSize: 16, marginVertical: 10, fontFamily: 'RalewayMedium' },
});
