/*
 * Draws the draft and submit buttons under the registration form, with labels, loading marks and
 * actions all taken from the registration object passed in. Edit mode drops the draft button and
 * swaps the progress label for "Save changes".
 */
import { StyleSheet, View } from 'react-native';
import { OnboardingButton, onboardingColors as c } from './onboardingKit';
import type { Registration } from './useRegistration';

export function RegistrationBottomBar({ registration: r }: { registration: Registration }) {
  // Either kind of save disables both buttons, so a second one cannot be started from here, while
  // only the running one shows as loading.
  const isSaving = r.saving !== null;
  return (
    <View style={styles.bar}>
      {r.isEditMode ? null : (
        <OnboardingButton
          variant="secondary"
          style={styles.draft}
          title={r.isDraftSaved ? 'Saved ✓' : 'Save draft'}
          loading={r.saving === 'draft'}
          disabled={isSaving}
          onPress={r.saveDraft}
        />
      )}
      <OnboardingButton
        style={styles.submit}
        title={r.isEditMode ? 'Save changes' : `Submit · ${r.progress}%`}
        loading={r.saving === 'submit'}
        disabled={isSaving}
        onPress={r.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: c.card,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  draft: { flex: 1 },
  submit: { flex: 2 },
});
