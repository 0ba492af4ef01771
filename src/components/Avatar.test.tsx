/*
 * Renders Avatar with different props and checks the fallback from chosen colour to seed colour,
 * the circle and ring sizes, the glyph, and which style wins. The style cases go through
 * `renderAvatar`, which returns the outer view's style array flattened to one object; the glyph
 * case looks up the icon by its props instead.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';

// Async so the icon font's load settles inside act.
async function renderAvatar(props: Parameters<typeof Avatar>[0]) {
  await renderAsync(<Avatar testID="avatar" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('avatar').props.style);
}

describe('Avatar', () => {
  // Only an exact palette entry is kept: `#124f62` differs in case from `#124F62`, so seed 42
  // decides and gives `#16a34a`, just as for an empty colour. With no seed either, the result is
  // still a fixed colour.
  it.each([
    { name: 'a palette colour', color: '#7c3aed', seed: 42, expected: '#7c3aed' },
    { name: 'the first palette colour in lower case', color: '#124f62', seed: 42, expected: '#16a34a' },
    { name: 'a colour outside the palette', color: '#000000', seed: 'abc', expected: '#7c3aed' },
    { name: 'an empty colour', color: '', seed: 42, expected: '#16a34a' },
    { name: 'no colour and no seed', color: undefined, seed: undefined, expected: '#124F62' },
  ])('with $name is filled $expected', async ({ color, seed, expected }) => {
    const style = await renderAvatar({ color, seed });
    expect(style.backgroundColor).toBe(expected);
  });

  // The ring is 3 % of the size but at least 2: 46 gives 1.38 and 64 gives 1.92, both raised to 2,
  // while 100 gives 3.
  it.each([
    { size: 46, ring: 2 },
    { size: 64, ring: 2 },
    { size: 100, ring: 3 },
  ])('at size $size is a circle with a ring of $ring', async ({ size, ring }) => {
    const style = await renderAvatar({ size });
    expect(style).toMatchObject({ width: size, height: size, borderRadius: size / 2, borderWidth: ring });
  });

  it('has no ring when asked, and defaults to size 64', async () => {
    const style = await renderAvatar({ ring: false });
    // With `ring` false the style array holds a plain `false`, which flattening drops, so no
    // border width is left.
    expect(style.borderWidth).toBeUndefined();
    expect(style.width).toBe(64);
  });

  it('applies the caller style last', async () => {
    const style = await renderAvatar({ color: '#2563eb', style: { backgroundColor: 'red', margin: 4 } });
    expect(style).toMatchObject({ backgroundColor: 'red', margin: 4 });
  });

  it.each([
    { gender: 'female', glyph: 'female' },
    { gender: 'male', glyph: 'male' },
    { gender: 'other', glyph: 'person' },
    { gender: undefined, glyph: 'person' },
  ])('shows the $glyph glyph for gender $gender at half the size', async ({ gender, glyph }) => {
    await renderAsync(<Avatar gender={gender} size={72} />);
    expect(screen.UNSAFE_getByProps({ name: glyph }).props.size).toBe(36);
  });
});
