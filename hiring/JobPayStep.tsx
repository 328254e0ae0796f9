// Step four of posting a job: the salary range with its readout, currency, whether to hide it, incentives and
// perks.
import { StyleSheet, Switch, Text, View } from 'react-native';
import { accentColor, accentSoftColor, inkColor, secondaryButtonBorderColor } from '../ui/tokens';
import { currencyOptions, perkOptions, salaryPeriodOptions, salaryReadout, toggleEntry } from './jobForm';
import {
  ChoiceChips,
  FieldLabel,
  JobTextField,
  StepSection,
  asOptions,
  jobFormStyles,
  type JobStepProps,
} from './jobFormKit';

// A physical keyboard ignores the number pad hint, so the amounts drop what is not a digit as it is typed.
const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Holds no state of its own: each value is read from `form` and each change goes back through
 * `setField`, so what shows is whatever the owner stored. Both amounts stay strings and pass
 * through `digitsOf` first, so "25,000" is stored as "25000" and text without digits as "". A
 * decimal point is dropped as well, which turns "1.5" into "15". Perks are the one multi-choice
 * group: `toggleEntry` works out the next list from the current `form.perks`, while the other
 * groups replace a single value.
 */
export function JobPayStep({ form, errors, setField }: JobStepProps) {
  // Only picks the example amounts in the placeholders. Any period other than exactly 'Monthly'
  // gets the larger ones, 300000 and 500000 instead of 25000 and 40000. Switching the period sets
  // `salary_type` alone, so amounts already typed stay as they are.
  const isMonthly = form.salary_type === 'Monthly';
  // Worked out again on each render, so it follows the fields as they are typed. A falsy result,
  // such as an empty string, leaves out the tinted box entirely rather than drawing it empty.
  const readout = salaryReadout(form);
  return (
    <StepSection title="What does it pay?" subtitle="Jobs that show pay get more applications.">
      <ChoiceChips
        label="Salary period"
        options={asOptions(salaryPeriodOptions)}
        chosen={[form.salary_type]}
        onPress={(value) => setField('salary_type', value)}
      />
      <View style={jobFormStyles.row}>
        <JobTextField
          label="Minimum"
          required
          style={jobFormStyles.half}
          keyboardType="number-pad"
          inputMode="numeric"
          value={form.salary_minimum}
          onChangeText={(text) => setField('salary_minimum', digitsOf(text))}
          placeholder={isMonthly ? '25000' : '300000'}
          error={errors.salary_minimum}
        />
        <JobTextField
          label="Maximum"
          required
          style={jobFormStyles.half}
          keyboardType="number-pad"
          inputMode="numeric"
          value={form.salary_maximum}
          onChangeText={(text) => setField('salary_maximum', digitsOf(text))}
          placeholder={isMonthly ? '40000' : '500000'}
          error={errors.salary_maximum}
        />
      </View>
      {readout ? (
        <View style={styles.readout}>
          <Text style={styles.readoutText}>{readout}</Text>
        </View>
      ) : null}
      <ChoiceChips
        label="Currency"
        options={asOptions(currencyOptions)}
        chosen={[form.currency]}
        onPress={(value) => setField('currency', value)}
      />
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <FieldLabel text="Hide salary on the listing" />
          <Text style={jobFormStyles.hint}>Candidates won't see the range. Fewer people usually apply.</Text>
        </View>
        <Switch
          value={form.hide_ctc}
          onValueChange={(value) => setField('hide_ctc', value)}
          accessibilityLabel="Hide salary on the listing"
          trackColor={{ false: secondaryButtonBorderColor, true: accentColor }}
          thumbColor="#ffffff"
        />
      </View>
      <JobTextField
        label="Incentives"
        value={form.incentive_compensation}
        onChangeText={(text) => setField('incentive_compensation', text)}
        placeholder="Optional, e.g. 10% of sales"
      />
      <ChoiceChips
        label="Perks"
        options={asOptions(perkOptions)}
        chosen={form.perks}
        onPress={(value) => setField('perks', toggleEntry(form.perks, value))}
      />
    </StepSection>
  );
}

/**
 * `switchText` takes the width left beside the switch, so the long hint wraps inside its own
 * column instead of pushing the switch off the row.
 */
const styles = StyleSheet.create({
  readout: { backgroundColor: accentSoftColor, borderRadius: 10, padding: 12 },
  readoutText: { color: inkColor, fontSize: 14, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  switchText: { flex: 1 },
});
