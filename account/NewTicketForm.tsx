/*
 * Draws the form for a new support ticket: subject, category, priority and details, with Cancel
 * and Submit. The values, the error and the submitting flag live in the caller's support state;
 * each edit goes out through a setter and comes back as a new form value. The only state kept here
 * is which text field has the focus, used for its highlight.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { supportCategories, supportPriorities } from '../core/supportCases';
import {
  ActionButton,
  Card,
  dangerColor,
  focusedInputRowStyle,
  sectionTitleTextStyle,
  inkColor,
} from '../ui';
import { useState } from 'react';
import { OptionChips } from './OptionChips';
import { placeholderColor, supportStyles } from './supportStyles';
import type { SupportState } from './useSupport';

/**
 * Picked from the support state so that the names and types follow it; a change to one of these
 * members there shows up here as a type error.
 */
export type NewTicketFormProps = Pick<
  SupportState,
  'form' | 'cancelForm' | 'setSubject' | 'setCategory' | 'setPriority' | 'setDetails' | 'submit'
>;

/**
 * Nothing is checked here before submit is called; a message comes back in form.error and is drawn
 * above the buttons, and an empty or unset one draws nothing.
 */
export function NewTicketForm({
  form,
  cancelForm,
  setSubject,
  setCategory,
  setPriority,
  setDetails,
  submit,
}: NewTicketFormProps) {
  // One value is enough because only one field can have the focus. Moving from Subject to Details
  // blurs the first before focusing the second, so the value goes from 'subject' to undefined to
  // 'details'; the other way round, the blur would wipe out the new focus.
  const [focused, setFocused] = useState<'subject' | 'details' | undefined>();
  // While a submit runs, Cancel is disabled and the submit button shows its loading state. In both
  // text fields the focus style comes last in the style list, so it wins over the base input style
  // where they overlap.
  return (
    <Card style={styles.card}>
      <Text role="heading" aria-level={2} style={styles.title}>
        New ticket
      </Text>
      <View style={styles.field}>
        <Text style={supportStyles.label}>Subject</Text>
        <TextInput
          value={form.subject}
          onChangeText={setSubject}
          placeholder="Briefly, what's the problem?"
          placeholderTextColor={placeholderColor}
          accessibilityLabel="Subject"
          onFocus={() => setFocused('subject')}
          onBlur={() => setFocused(undefined)}
          style={[supportStyles.input, focused === 'subject' && focusedInputRowStyle]}
        />
      </View>
      <View style={styles.field}>
        <Text style={supportStyles.label}>Category</Text>
        <OptionChips
          label="Category"
          options={supportCategories}
          value={form.category}
          onChange={setCategory}
        />
      </View>
      <View style={styles.field}>
        <Text style={supportStyles.label}>Priority</Text>
        <OptionChips
          label="Priority"
          options={supportPriorities}
          value={form.priority}
          onChange={setPriority}
        />
      </View>
      <View style={styles.field}>
        <Text style={supportStyles.label}>Details</Text>
        <TextInput
          value={form.details}
          onChangeText={setDetails}
          multiline
          numberOfLines={4}
          placeholder="Tell us what happened, and what you expected."
          placeholderTextColor={placeholderColor}
          accessibilityLabel="Details"
          onFocus={() => setFocused('details')}
          onBlur={() => setFocused(undefined)}
          style={[
            supportStyles.input,
            supportStyles.multiline,
            focused === 'details' && focusedInputRowStyle,
          ]}
        />
      </View>
      {form.error ? (
        <Text role="alert" style={styles.error}>
          {form.error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <ActionButton
          label="Cancel"
          variant="secondary"
          small
          disabled={form.isSubmitting}
          onPress={cancelForm}
        />
        <ActionButton label="Submit ticket" small loading={form.isSubmitting} onPress={submit} />
      </View>
    </Card>
  );
}

/**
 * The title's colour is written after the spread so that it overrides one from the shared text
 * style. The card's gap of 14 separates the fields, and the smaller gap of 6 keeps each label
 * close to its own input.
 */
const styles = StyleSheet.create({
  card: { gap: 14, marginBottom: 16 },
  title: { ...sectionTitleTextStyle, color: inkColor },
  field: { gap: 6 },
  error: { fontSize: 14, lineHeight: 20, color: dangerColor },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
