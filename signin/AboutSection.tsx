/*
 * Draws the website and description fields of the registration form. Values and errors come from
 * the registration object, and each edit goes back through its setField, so the section keeps no
 * state of its own.
 */
import { exampleWebsite } from './companyProfileRules';
import { ProfileTextField } from './profileFields';
import type { Registration } from './useRegistration';

/**
 * Typed or pasted text is cut to this length, while the counter leaves out spaces at either end:
 * "abc " shows 3/159.
 */
const descriptionLimit = 159;

export function AboutSection({ registration: r }: { registration: Registration }) {
  return (
    <>
      <ProfileTextField
        label="Website"
        isOptional
        placeholder={exampleWebsite}
        autoCapitalize="none"
        autoCorrect={false}
        inputMode="url"
        value={r.form.website}
        onChangeText={(text) => r.setField('website', text.trim())}
        error={r.errors.website}
      />
      <ProfileTextField
        label="What does your company do?"
        placeholder="A short line candidates will see on your jobs"
        isMultiline
        counter={`${r.form.description.trim().length}/${descriptionLimit}`}
        value={r.form.description}
        onChangeText={(text) => r.setField('description', text.slice(0, descriptionLimit))}
        error={r.errors.description}
      />
    </>
  );
}
