/*
 * Shows a two-button alert worded in the language passed in, one button of which reloads the app.
 */
import { reloadApp } from '@/platform/appUpdates';
import { showNativeAlert } from '@/platform/nativeAlert';

interface RestartTexts {
  title: string;
  message: string;
  restart: string;
  later: string;
}

const RESTART_TEXTS: Record<'en' | 'ar', RestartTexts> = {
  en: {
    title: 'Restart Required',
    message: 'The app needs to restart to apply the new language.',
    restart: 'Restart Now',
    later: 'Later',
  },
  ar: {
    title: 'إعادة التشغيل مطلوبة',
    message: 'يجب إعادة تشغيل التطبيق لتطبيق اللغة الجديدة.',
    restart: 'إعادة تشغيل',
    later: 'لاحقاً',
  },
};

/** Offers to restart after a language switch, worded in the new language. */
export function showRestartAlert(language: 'en' | 'ar'): void {
  const texts = RESTART_TEXTS[language];
  // A rejected reload is swallowed, so the app then simply stays open. The second button has no
  // handler: pressing it runs nothing from here.
  showNativeAlert(texts.title, texts.message, [
    { text: texts.restart, onPress: () => void reloadApp().catch(() => undefined) },
    { text: texts.later, style: 'cancel' },
  ]);
}
