// A dashboard section: its title with an optional action, an optional line under it, then its content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SectionHeader } from '../ui';
import { mutedTextColor } from '../ui/tokens';

export interface DashboardSectionProps {
  title: string;
  lead?: string;
  actionText?: string;
  onAction?: () => void;
  children?: ReactNode;
}

export function DashboardSection({ title, lead, actionText, onAction, children }: DashboardSectionProps) {
  return (
    <View style={styles.section}>
      <View>
        <SectionHeader title={title} actionText={actionText} onAction={onAction} />
        {lead ? <Text style={styles.lead}>{lead}</Text> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  lead: { fontSize: 13, lineHeight: 18, color: mutedTextColor, marginTop: 2 },
});
