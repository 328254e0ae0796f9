import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { JobSummary } from '../core/applicationsService';
import { CheckIcon } from '../ui';
import { accentColor, bodyTextColor, cardColor, inkColor } from '../ui/tokens';
import { sheetStyles } from './sheetStyles';

export interface JobFilterSheetProps {
  isVisible: boolean;
  jobs: readonly JobSummary[];
  /** "all" or the id of the job on view. */
  selected: string;
  onPick: (jobId: string) => void;
  onClose: () => void;
}

/** The hub's job picker: "All jobs" and each of the recruiter's jobs; a press picks one and closes. */
export function JobFilterSheet({ isVisible, jobs, selected, onPick, onClose }: JobFilterSheetProps) {
  const options = [
    { id: 'all', title: 'All jobs' },
    ...jobs.map((job) => ({ id: job.id, title: job.title })),
  ];
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={sheetStyles.root}>
        <Pressable style={sheetStyles.backdrop} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.sheet}>
          <View style={[sheetStyles.handle, styles.handleGap]} />
          <Text style={styles.title} accessibilityRole="header">
            Show applicants for
          </Text>
          <ScrollView>
            {options.map((option) => {
              const isSelected = option.id === selected;
              return (
                <Pressable
                  key={option.id}
                  style={styles.option}
                  onPress={() => onPick(option.id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                >
                  <Text style={[styles.optionText, isSelected && styles.optionSelected]}>{option.title}</Text>
                  {isSelected ? <CheckIcon size={18} color={accentColor} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '70%',
    alignSelf: 'center',
    backgroundColor: cardColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  handleGap: { marginBottom: 12 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  optionText: { fontSize: 14, color: bodyTextColor },
  optionSelected: { fontWeight: '700', color: inkColor },
});
