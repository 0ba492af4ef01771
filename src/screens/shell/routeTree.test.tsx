/*
 * Holds the app's route folder to a written list, then mounts a tree with the same file names to
 * see which file answers a path. The folder is read from disk, so a route file added, renamed or
 * removed fails the first test until the list follows. In the mounted tree a plain route file
 * renders its own name, so the text on screen tells which file opened even where two of them share
 * the public path "/progress". A few layouts are the real ones, because the choice between those
 * two depends on the groups around them.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { initI18n } from '@/languages';
import { AuthLayout } from '@/screens/accounts/shared/AuthLayout';

import { RootGroupLayout } from './RootGroupLayout';
import { PROGRESS_SUMMARY_HREF, PROGRESS_TAB_HREF } from './routes';
import { TabsLayout } from './tabs/TabsLayout';
import { appFrameStub, installTickBackend, labelled, MEMBER, renderShell, shellStore } from './testing/shellHarness';

/**
 * Three levels up from src/screens/shell is the folder that holds both src and app.
 */
const APP_DIR = join(__dirname, '..', '..', '..', 'app');

/** Every route file of the app as the router names it ("(app)/(root)/progress"). */
function routeFiles(dir = APP_DIR): string[] {
  // A folder yields its whole subtree and a skipped file an empty list, which flatMap flattens
  // into one list of names.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // Names are taken relative to APP_DIR, not to `dir`, so a nested file keeps its groups:
    // app/(app)/auth/Login.tsx gives "(app)/auth/Login".
    return [relative(APP_DIR, full).replace(/\.tsx?$/, '')];
  });
}

// The account tab's "My Progress" stands in for the account screen, whichever has landed.
function AccountTab() {
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push(PROGRESS_SUMMARY_HREF)}>
      <Text>My Progress</Text>
    </Pressable>
  );
}

/** The real tree: every file answers with its own name; the shell's layouts are the real ones. */
function realTree() {
  const routes: Record<string, () => React.ReactNode> = {};
  for (const file of routeFiles()) {
    // Layouts get a frame first, since one that rendered only a label would hide the screens below
    // it.
    routes[file] = file.endsWith('_layout') ? appFrameStub : labelled(`file ${file}`);
  }
  // Keys written after the spread win, so these four replace the stubs made from the files of the
  // same names.
  return {
    ...routes,
    '(app)/auth/_layout': AuthLayout,
    '(app)/(root)/_layout': RootGroupLayout,
    '(app)/(root)/(tabs)/_layout': TabsLayout,
    '(app)/(root)/(tabs)/account': AccountTab,
  };
}

function openPath(path: string) {
  // The tabs send requests as soon as they mount, so the backend has to be in place before
  // rendering.
  installTickBackend(() => undefined);
  const store = shellStore({ user: { ...MEMBER, is_admin: true } });
  return renderShell(realTree(), path, store);
}

beforeAll(() => initI18n());
beforeEach(() => jest.useRealTimers());

const TABS = ['home', 'requests', 'calls', 'messages', 'quran', 'mushaf-text', 'progress', 'admin', 'account'];

// The main stack's screens; the progress summary stands in a group of its own.
const STACK_SCREENS = [
  'onboarding', 'dashboard', 'call', 'chat', 'rating', 'profile', 'myprofile', 'settings', 'edit-readables',
  'daily', 'peer', 'mushaf', 'quranReader', 'surah-search', '(summary)/progress', 'lesson-history',
  'homework-review', 'homework/_layout', 'homework/index', 'homework/[id]',
  'admin-users', 'admin-user-detail', 'admin-test-requests', 'admin-logs',
];

const ROUTE_FILES = [
  '_layout',
  'index',
  'welcome',
  // Any path no other file answers.
  '+not-found',
  '(app)/_layout',
  '(app)/auth/_layout',
  '(app)/auth/Login',
  '(app)/auth/Register',
  '(app)/auth/forgot-password',
  '(app)/(root)/_layout',
  '(app)/(root)/(tabs)/_layout',
  ...TABS.map((tab) => `(app)/(root)/(tabs)/${tab}`),
  ...STACK_SCREENS.map((screen) => `(app)/(root)/${screen}`),
];

describe('the route tree', () => {
  it('holds every route file of the app and no other', () => {
    // Eleven names written out, nine tabs and 24 stack screens make 44.
    expect(ROUTE_FILES).toHaveLength(44);
    // The order in which the disk lists files doesn't matter; the copy keeps sort from reordering
    // the shared list.
    expect(routeFiles().sort()).toEqual([...ROUTE_FILES].sort());
  });

  it.each([
    { path: PROGRESS_SUMMARY_HREF, file: '(app)/(root)/(summary)/progress', shown: '/progress' },
    { path: '/progress', file: '(app)/(root)/(summary)/progress', shown: '/progress' },
    { path: PROGRESS_TAB_HREF, file: '(app)/(root)/(tabs)/progress', shown: '/progress' },
    { path: '/call', file: '(app)/(root)/call', shown: '/call' },
    { path: '/homework', file: '(app)/(root)/homework/index', shown: '/homework' },
    { path: '/homework/12', file: '(app)/(root)/homework/[id]', shown: '/homework/12' },
    { path: '/admin-user-detail', file: '(app)/(root)/admin-user-detail', shown: '/admin-user-detail' },
    { path: '/admin', file: '(app)/(root)/(tabs)/admin', shown: '/admin' },
    { path: '/mushaf-text', file: '(app)/(root)/(tabs)/mushaf-text', shown: '/mushaf-text' },
    { path: '/quranReader', file: '(app)/(root)/quranReader', shown: '/quranReader' },
    { path: '/(app)/(root)/(tabs)/home', file: '(app)/(root)/(tabs)/home', shown: '/home' },
    { path: '/no/such/page', file: '+not-found', shown: '/no/such/page' },
  ])('$path opens $file', async ({ path, file, shown }) => {
    // The pathname leaves the groups out, so the three progress rows all show "/progress" and only
    // the file's text tells them apart.
    const { getPathname } = openPath(path);
    expect(await screen.findByText(`file ${file}`)).toBeTruthy();
    expect(getPathname()).toBe(shown);
  });

  // As a start URL the same bare path opens the summary; pushed from a tab it stays among the
  // tabs.
  it('opens the tracker tab for a bare "/progress" pushed inside the tab group', async () => {
    openPath('/account');
    await screen.findByText('My Progress');
    act(() => router.push('/progress'));
    expect(await screen.findByText('file (app)/(root)/(tabs)/progress')).toBeTruthy();
  });

  it("opens the progress summary over the tab group from the account tab's My Progress, and back", async () => {
    const { getPathname } = openPath('/account');
    fireEvent.press(await screen.findByText('My Progress'));
    expect(await screen.findByText('file (app)/(root)/(summary)/progress')).toBeTruthy();
    // The tracker must not have opened as well, which the pathname alone could not show.
    expect(screen.queryByText('file (app)/(root)/(tabs)/progress')).toBeNull();
    expect(getPathname()).toBe('/progress');

    // The summary was pushed, not put in place of the tab, so going back uncovers the account tab.
    act(() => router.back());
    expect(await screen.findByText('My Progress')).toBeTruthy();
    expect(getPathname()).toBe('/account');
  });
});
