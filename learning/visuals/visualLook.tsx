// Pieces the three built-in players share: the card with its heading, the note box, and "Play"/"Replay".

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import { iconFromSet, PlayIcon, RotateCcwIcon } from '../../ui/icons';
import {
  LearnButton,
  learnBorder,
  learnCardBg,
  learnGreen,
  learnGreenBg,
  learnInfoBg,
  learnInkHeading,
  learnMuted,
  learnPrimary,
  learnRadius,
} from '../kit';

const LightbulbIcon = iconFromSet(Lightbulb, 'LightbulbIcon');

export function VisualCard({
  heading,
  title,
  label,
  children,
  footer,
}: {
  heading: string;
  title: string;
  /** What the visual shows, for assistive technology: the drawing then reads as one picture of that name. */
  label?: string;
  children: ReactNode;
  /** Drawn under the picture and outside it, so its controls stay controls rather than parts of an image. */
  footer?: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.picture} accessibilityLabel={label} role={label ? 'img' : undefined}>
        <Text style={styles.heading}>{heading}</Text>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
      </View>
      {footer}
    </View>
  );
}

export function VisualNote({ text, tone }: { text: string; tone: 'green' | 'blue' }) {
  const colour = tone === 'green' ? learnGreen : learnPrimary;
  return (
    <View style={[styles.note, { backgroundColor: tone === 'green' ? learnGreenBg : learnInfoBg }]}>
      <LightbulbIcon size={18} color={colour} />
      <Text style={[styles.noteText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/** "Play" before the first start, "Replay" after it. */
export function PlayReplayButton({ started, onPress }: { started: boolean; onPress: () => void }) {
  return (
    <LearnButton
      small
      variant="secondary"
      title={started ? 'Replay' : 'Play'}
      icon={started ? <RotateCcwIcon size={16} /> : <PlayIcon size={16} />}
      onPress={onPress}
    />
  );
}

/** Under a revealed visual: its note once done, and "Play" or "Replay" while it does not play. */
export function RevealFooter({
  reveal,
  note,
  tone,
}: {
  reveal: { done: boolean; playing: boolean; started: boolean; play: () => void };
  note: string;
  tone: 'green' | 'blue';
}) {
  return (
    <>
      {reveal.done && note ? <VisualNote text={note} tone={tone} /> : null}
      {!reveal.playing ? (
        <View style={styles.controls}>
          <PlayReplayButton started={reveal.started} onPress={reveal.play} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  controls: { alignItems: 'flex-end' },
  card: {
    backgroundColor: learnCardBg,
    borderColor: learnBorder,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    gap: 12,
  },
  picture: { gap: 12 },
  heading: {
    fontSize: 12,
    fontWeight: '800',
    color: learnMuted,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  title: { fontSize: 18, fontWeight: '800', color: learnInkHeading },
  note: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: learnRadius, alignItems: 'flex-start' },
  noteText: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '600' },
});
