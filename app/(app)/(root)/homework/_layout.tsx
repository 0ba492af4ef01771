/*
 * Stacks the homework list and detail routes, with the navigator's own header hidden.
 */
import { Stack } from 'expo-router';

export default function HomeworkLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
