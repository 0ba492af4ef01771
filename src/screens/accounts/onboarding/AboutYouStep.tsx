/*
 * Renders the first onboarding step: age, gender and country. The answers live in the parent; each
 * input merges its change into a copy and hands the whole set back through onChange. Helpers from
 * onboardingAnswers judge those answers on each render, which drives the age error and tells the
 * layout whether the step is complete. The only state kept here is whether the country sheet is
 * open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTextInput } from '@/components/CustomTextInput';
import { sharedStyles } from '@/components/sharedStyles';
import type { CountryOption } from '@/state/app';
import { useAppColors } from '@/theme/useAppColors';

import { CountryPickerModal } from './CountryPickerModal';
import { isAboutYouComplete, isAgeRefused, type AboutYou, type Gender } from './onboardingAnswers';
import { RadioButton } from './RadioButton';
import { StepCard, StepLayout } from './StepLayout';

interface AboutYouStepProps {
  answers: AboutYou;
  /**
   * Receives the complete set of answers, not just the changed field, so the parent can store it
   * as it comes.
   */
  onChange: (answers: AboutYou) => void;
  countries: CountryOption[];
  /**
   * While true, a spinner replaces the country row, so the sheet cannot be opened from it before
   * the list is there.
   */
  countriesLoading: boolean;
  onNext: () => void;
}

/**
 * The empty string is the unanswered state of a gender, so the type keeps it out of the choices.
 * The value also forms the testID, for example onboarding-gender-male.
 */
const GENDERS: { value: Exclude<Gender, ''>; key: string }[] = [
  { value: 'male', key: 'onboarding.male' },
  { value: 'female', key: 'onboarding.female' },
];

/** The chosen country as shown in its row, or null when the list has no country of that value. */
function chosenCountryText(countries: CountryOption[], countryId: AboutYou['countryId']): string | null {
  // The empty string means that no country has been chosen yet.
  if (countryId === '') return null;
  // Both sides are compared as text, so an answer of '64' still finds an option whose value is the
  // number 64.
  const country = countries.find((option) => String(option.value) === String(countryId));
  // A chosen id can be absent from the list, for instance while the list is still empty; the row
  // then shows its placeholder, and the answer itself stays untouched.
  if (!country) return null;
  // An option without an emoji shows its label alone, with no leading blank.
  return country.emoji ? `${country.emoji} ${country.label}` : country.label;
}

/**
 * A controlled form step: it shows what the parent passes in answers, so a change appears only
 * once the parent stores it and renders again.
 */
export function AboutYouStep({ answers, onChange, countries, countriesLoading, onNext }: AboutYouStepProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Starts from the answers of the current render. Two calls in one event would both build on the
  // same old set and the second would drop the first one's change, so pass all changes of an event
  // in a single call.
  const update = (changes: Partial<AboutYou>) => onChange({ ...answers, ...changes });
  // Null selects the muted "choose country" text in the row; otherwise the text is drawn in the
  // normal colour.
  const countryText = chosenCountryText(countries, answers.countryId);

  // Each gender row reports itself as a radio button with its checked state, because the drawn
  // circle alone tells a screen reader nothing. The country sheet sits outside the cards and stays
  // mounted while hidden; it calls onClose itself after a pick, so onSelect only has to store the
  // value.
  return (
    <StepLayout
      step={1}
      title={t('onboarding.step1Title')}
      scrolls
      buttonLabel={t('onboarding.next')}
      complete={isAboutYouComplete(answers)}
      onNext={onNext}
    >
      <StepCard>
        <Text style={[styles.question, { color: colors.text }]}>{t('onboarding.ageQuestion')}</Text>
        <CustomTextInput
          testID="onboarding-age"
          label={t('onboarding.age')}
          icon="account"
          keyboardType="numeric"
          value={answers.age}
          onChangeText={(age) => update({ age })}
        />
        {isAgeRefused(answers.age) && (
          <Text testID="onboarding-age-error" style={[styles.error, { color: colors.error }]}>
            {t('onboarding.ageTooYoung', 'You must be at least 13 years old to use Halvoritan')}
          </Text>
        )}
      </StepCard>

      <StepCard>
        <Text style={[sharedStyles.title, { color: colors.text }]}>{t('onboarding.genderQuestion')}</Text>
        <View style={styles.genders}>
          {GENDERS.map(({ value, key }) => (
            <Pressable
              key={value}
              testID={`onboarding-gender-${value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: answers.gender === value }}
              onPress={() => update({ gender: value })}
              style={styles.gender}
            >
              <Text style={[styles.genderLabel, { color: colors.text }]}>{t(key)}</Text>
              <RadioButton selected={answers.gender === value} color={colors.primary} />
            </Pressable>
          ))}
        </View>
      </StepCard>

      <StepCard>
        <Text style={[sharedStyles.title, { color: colors.text }]}>{t('onboarding.countryQuestion')}</Text>
        {countriesLoading ? (
          <ActivityIndicator testID="onboarding-countries-loading" color={colors.primary} />
        ) : (
          <Pressable
            testID="onboarding-country"
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            style={[styles.countryRow, { borderColor: colors.cardBorder }]}
          >
            <Text style={[styles.countryText, { color: countryText ? colors.text : colors.textMuted }]}>
              {countryText ?? t('onboarding.chooseCountry')}
            </Text>
            <Ionicons name="chevron-down" size={20} color={colors.textMuted} />
          </Pressable>
        )}
      </StepCard>

      <CountryPickerModal
        visible={sheetOpen}
        options={countries}
        title={t('onboarding.selectCountryTitle')}
        onSelect={(value) => update({ countryId: value })}
        onClose={() => setSheetOpen(false)}
      />
    </StepLayout>
  );
}

/**
 * The negative top margin draws the age error closer to its input. flexShrink on countryText lets
 * a long country name wrap instead of pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  question: { fontSize: 17, fontWeight: '600', marginBottom: 10 },
  error: { fontSize: 13, marginTop: -4 },
  genders: { flexDirection: 'row', justifyContent: 'space-around' },
  gender: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, paddingHorizontal: 12 },
  genderLabel: { fontSize: 16 },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  countryText: { fontSize: 16, flexShrink: 1 },
});
