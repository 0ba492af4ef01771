/*
 * Keeps both field values in local state and sends them nowhere, so typing costs just a re-render
 * of this form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

/** The bare baseline: one screen with two text inputs and a button. */
export default function BareSignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Pressing the button empties the password and leaves the email as typed.
  return (
    <View style={styles.screen}>
      <TextInput mode="outlined" label="Email" value={email} onChangeText={setEmail} />
      <TextInput mode="outlined" label="Password" value={password} onChangeText={setPassword} secureTextEntry />
      <Button mode="contained" onPress={() => setPassword('')}>
        Sign in
      </Button>
    </View>
  );
}

/**
 * The screen fills its parent's height, which gives justifyContent room to centre the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
});
