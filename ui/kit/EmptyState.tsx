/*
 * Shows a placeholder made of a faint icon, a title, and optional text and action. An empty body
 * or a missing action drops its wrapper too.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { faintTextColor } from '../tokens';
import { GlyphIcon } from './GlyphIcon';
import { uiKitStyles } from './uiKitStyles';

export type EmptyStateProps = {
  /**
   * The faint colour reaches only glyphs that have an outline icon; others appear as text at
   * 28*0.9=25.2.
   */
  glyph: string;
  title: string;
  body?: string;
  /** Shown under the text, e.g. a button. */
  action?: ReactNode;
};

export function EmptyState({ glyph, title, body, action }: EmptyStateProps) {
  return (
    <View style={uiKitStyles.emptyState}>
      <GlyphIcon glyph={glyph} size={28} color={faintTextColor} strokeWidth={1.8} />
      <Text style={uiKitStyles.emptyStateTitle}>{title}</Text>
      {body ? <Text style={uiKitStyles.emptyStateBody}>{body}</Text> : null}
      {action ? <View style={uiKitStyles.emptyStateAction}>{action}</View> : null}
    </View>
  );
}
