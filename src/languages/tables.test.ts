/*
 * Compares the English and Arabic text tables with each other and with fixed expectations. Both
 * trees are flattened once into dotted keys with their texts, and the checks then cover key order,
 * nesting, placeholders, script and some exact wordings. Adding or removing a text means changing
 * both tables at the same position and the key count here. Keys that must stay out of the tables
 * are checked too, since an entry would win over the call site's default.
 */
import { ar } from './ar';
import { en } from './en';

type Tree = { [key: string]: string | Tree };

/**
 * Flattens a table depth first, keeping its order: { nav: { home: 'x' } } gives [['nav.home',
 * 'x']]. The prefix carries the path so far, with its closing dot.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * The names inside {{…}}, sorted because Arabic word order may place them differently. Repeats are
 * kept, so using a name twice in one language only is a mismatch. "Ayah {{current}} of {{total}}"
 * gives ['current', 'total'].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

const enLeaves = leaves(en);
const arTexts = new Map(leaves(ar));
const enTexts = new Map(enLeaves);

describe('text tables', () => {
  it('hold the same 182 keys in 15 sections, in the same order', () => {
    expect(enLeaves).toHaveLength(182);
    // Compares the keys as ordered lists, so a moved key fails as well as a missing one, and the
    // count of 182 holds for Arabic too.
    expect(leaves(ar).map(([key]) => key)).toEqual(enLeaves.map(([key]) => key));
    expect(Object.keys(en)).toEqual([
      'common', 'nav', 'auth', 'dashboard', 'profile', 'onboarding', 'settings', 'status',
      'home', 'account', 'requests', 'calls', 'call', 'quran', 'admin',
    ]);
    expect(Object.keys(ar)).toEqual(Object.keys(en));
  });

  it('nest the welcome slides and the admin event types one level deeper', () => {
    expect(Object.keys(en.onboarding.welcome)).toEqual([
      'slide1Title', 'slide1Body', 'slide2Title', 'slide2Body', 'slide3Title', 'slide3Body',
    ]);
    expect(Object.keys(ar.admin.type)).toEqual(['login', 'logout', 'call_started', 'call_ended', 'register']);
  });

  it('give each key the same placeholders in both languages, from the known names only', () => {
    const known = ['name', 'count', 'from', 'to', 'current', 'total'];
    // Collects the offending entries instead of asserting one by one, so a failure names them all.
    // A key missing in Arabic reads as an empty text and shows up here only if the English text
    // has placeholders.
    const mismatched = enLeaves.filter(
      ([key, english]) =>
        placeholders(arTexts.get(key) ?? '').join() !== placeholders(english).join() ||
        !placeholders(english).every((name) => known.includes(name)),
    );
    expect(mismatched).toEqual([]);
    // A real check: some texts do carry placeholders.
    expect(enLeaves.filter(([, english]) => placeholders(english).length > 0).length).toBeGreaterThan(10);
  });

  it('translates every text into Arabic script, except the English language name', () => {
    // One character from the Arabic block is enough to pass, so a text that mixes in Latin words
    // or placeholders is accepted.
    const untranslated = [...arTexts].filter(([key, text]) => key !== 'settings.english' && !/[\u0600-\u06FF]/.test(text));
    expect(untranslated).toEqual([]);
  });

  // Spot checks on exact wording, including punctuation and digit style: "(1/2)" becomes "(١/٢)",
  // while {{count}} stays a marker in both.
  it.each([
    ['dashboard.matches', 'Your Halvoritan Matches:', 'مطابقاتك في هالفوريتان:'],
    ['home.pendingRequests', '{{count}} pending test request(s)', '{{count}} طلب اختبار معلّق'],
    ['account.quranMemorised', 'Quran Memorised ({{count}} surah(s))', 'القرآن المحفوظ ({{count}} سورة)'],
    ['account.more', '+{{count}} more', '+{{count}} أخرى'],
    ['requests.wantsToTest', '{{name}} wants you to test them on:', 'يريد {{name}} أن تختبره في:'],
    ['requests.requestTo', 'Request to {{name}}', 'طلب إلى {{name}}'],
    ['requests.ayahRange', '(Ayah {{from}}–{{to}})', '(الآيات {{from}}–{{to}})'],
    ['quran.ayahOf', 'Ayah {{current}} of {{total}}', 'الآية {{current}} من {{total}}'],
    ['quran.chooseReciter', 'Choose a reciter ({{count}})', 'اختر قارئاً ({{count}})'],
    ['onboarding.step1Title', 'Tell us about yourself (1/2)', 'أخبرنا عن نفسك (١/٢)'],
    ['onboarding.step2Title', 'What have you memorised? (2/2)', 'ماذا حفظت؟ (٢/٢)'],
    ['calls.step1', '1. Go Online on the Home tab', '١. اتصل بالإنترنت من علامة تبويب الرئيسية'],
    ['settings.english', 'English', 'English'],
    ['settings.arabic', 'العربية', 'العربية'],
  ])('"%s" reads as fixed', (key, english, arabic) => {
    expect(enTexts.get(key)).toBe(english);
    expect(arTexts.get(key)).toBe(arabic);
  });

  // The digit must be the first character, from ١ (1) to ٩ (9), followed by a full stop and a
  // space; a Western "2. " fails.
  it.each(['calls.step2', 'calls.step3', 'calls.step4'])('"%s" numbers its step in Arabic-Indic digits', (key) => {
    expect(arTexts.get(key)).toMatch(/^[١-٩]\. /);
  });

  // These keep the call site's English default in both languages.
  it.each([
    'auth.recentAccounts', 'call.ended', 'call.ringing', 'call.you', 'home.viewList', 'nav.progress',
    'onboarding.ageTooYoung', 'profile.call', 'quran.mushafView', 'readables.title', 'requests.windowTitle',
    'requests.acceptedToast', 'requests.cancel', 'requests.history',
  ])('does not hold "%s"', (key) => {
    expect(enTexts.has(key)).toBe(false);
    expect(arTexts.has(key)).toBe(false);
  });

  // The flattened maps hold texts only, so an empty section would not show up in them; the tables
  // themselves are checked instead.
  it('has no "readables" section', () => {
    expect(en).not.toHaveProperty('readables');
    expect(ar).not.toHaveProperty('readables');
  });
});
