/*
 * Runs the four onboarding steps as a small state machine: step selects the component to show, and
 * its callbacks update the answers or move between steps. The juz choice fills the memorised
 * surahs, and leaving that list seeds the readable ones, so data flows from each step into the
 * next. The last step sends everything as one request and leaves for the home tab only if the
 * store then no longer says the member is not onboarded.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { showNativeAlert } from '@/platform/nativeAlert';
import { getCountries } from '@/state/app';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { completeOnboarding } from '@/state/user';
import { HOME_TAB_FULL_HREF } from '@/screens/shell/routes';

import { AboutYouStep } from './AboutYouStep';
import { JuzStep, chosenJuz } from './JuzStep';
import { EMPTY_ABOUT_YOU, seedReadables, type AboutYou } from './onboardingAnswers';
import { SETUP_FAILED_TITLE, setupFailureMessage } from './setupFailure';
import { asEntries, type SurahSelection } from './surahSelection';
import { SurahsStep } from './SurahsStep';
import { surahsUpToJuz } from './surahsUpToJuz';

type Step = 1 | 2 | 3 | 4;

const NOT_CONFIRMED_DEFAULT =
  'The server did not confirm your setup, so it is not finished yet. Your answers are kept; please try again.';

/** The four onboarding steps; every answer lives here until the last step sends them together. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  const countries = useAppSelector((state) => state.app.countries);

  const [step, setStep] = useState<Step>(1);
  const [countriesLoading, setCountriesLoading] = useState(true);
  const [aboutYou, setAboutYou] = useState<AboutYou>(EMPTY_ABOUT_YOU);
  const [juz, setJuz] = useState<number[]>([]);
  const [memorizations, setMemorizations] = useState<SurahSelection[]>([]);
  const [readables, setReadables] = useState<SurahSelection[]>([]);
  const [loading, setLoading] = useState(false);
  // A second press can come before the spinner is drawn; this guards it at once.
  const submitting = useRef(false);

  // The open flag keeps a late answer from setting state after the screen is gone. finally ends
  // the spinner after a failure too, so step 1 stays usable with whatever countries the store
  // holds.
  useEffect(() => {
    let open = true;
    void dispatch(getCountries()).finally(() => {
      if (open) setCountriesLoading(false);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  // Replaces the memorised list outright, dropping edits made by hand on step 3. An empty choice
  // has no chosen juz and is passed on as 0.
  const chooseJuz = (next: number[]) => {
    setJuz(next);
    setMemorizations(surahsUpToJuz(chosenJuz(next) ?? 0));
  };

  // Merges into the current readables instead of overwriting them, so a member who goes back and
  // forward again keeps the ranges set on step 4.
  const leaveMemorised = () => {
    setReadables((current) => seedReadables(current, memorizations));
    setStep(4);
  };

  const handleSubmit = async () => {
    // The ref is checked because loading changes only with the next render; a second press before
    // that would still see false.
    if (submitting.current || readables.length === 0) return;
    submitting.current = true;
    setLoading(true);
    const action = await dispatch(
      completeOnboarding({
        step1: aboutYou,
        memorizations: asEntries(memorizations),
        readables: asEntries(readables),
        juz,
      }),
    );
    // Both flags are reset before the outcome is examined, so every failure path below leaves the
    // button ready for another try.
    submitting.current = false;
    setLoading(false);
    // A rejected action becomes an empty object, whose undefined status fails the check below and
    // leads to the general failure message unless errors are present.
    const result = completeOnboarding.fulfilled.match(action) ? action.payload : {};
    if (result.status !== 200) {
      showNativeAlert(SETUP_FAILED_TITLE, setupFailureMessage(result.errors));
      return;
    }
    // The guards send a member still marked as not onboarded straight back here, where every
    // answer would be lost; stay on this step instead.
    const user = store.getState().user.data;
    // Just an explicit false counts as unconfirmed; a missing user or flag goes on to the home
    // tab.
    if (user?.onboarded === false) {
      showNativeAlert(SETUP_FAILED_TITLE, t('onboarding.notConfirmed', NOT_CONFIRMED_DEFAULT));
      return;
    }
    // replace takes onboarding out of the history, so going back doesn't return to it.
    router.replace(HOME_TAB_FULL_HREF);
  };

  switch (step) {
    case 1:
      return (
        <AboutYouStep
          answers={aboutYou}
          onChange={setAboutYou}
          countries={countries}
          countriesLoading={countriesLoading}
          onNext={() => setStep(2)}
        />
      );
    case 2:
      return <JuzStep juz={juz} onChange={chooseJuz} onBack={() => setStep(1)} onNext={() => setStep(3)} />;
    case 3: {
      const chosen = chosenJuz(juz);
      return (
        <SurahsStep
          step={3}
          title={t('onboarding.step2Title')}
          question={t('onboarding.selectSurahs')}
          hint={chosen === null ? null : `Pre-filled from “up to Juz ${chosen}” — add or remove any surah below.`}
          surahs={memorizations}
          onChange={setMemorizations}
          buttonLabel={t('onboarding.next')}
          onBack={() => setStep(2)}
          onNext={leaveMemorised}
        />
      );
    }
    case 4:
      return (
        <SurahsStep
          step={4}
          title={t('onboarding.readableTitle', 'Surahs You Can Test')}
          question={t('onboarding.selectReadable', 'Which surahs can you read well enough to test someone else on?')}
          hint={t(
            'onboarding.readableHint',
            'Everything you memorized is already included. Add any extra surahs you can read fluently — ' +
              'you’ll be able to test others on these.',
          )}
          surahs={readables}
          onChange={setReadables}
          buttonLabel={t('onboarding.completeSetup')}
          busy={loading}
          onBack={() => setStep(3)}
          onNext={() => void handleSubmit()}
        />
      );
  }
}
