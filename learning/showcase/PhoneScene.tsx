// The right scene of a phone showing one channel's chat; an e-mail is one message with its sender in bold.

import { StyleSheet, Text, View } from 'react-native';
import { chatThemes } from './chatThemes';
import type { PhoneScene } from './showcaseTypes';
import { StepReveal } from './StepReveal';

/**
 * Draws the phone's frame, a bar with the channel's label and the sender, and below it either chat
 * bubbles or one mail sheet. Each message waits for its own step; the frame and the bar are there
 * from the start.
 */
export function PhoneSceneView({ scene }: { scene: PhoneScene }) {
  // The channel picks all the colours and the label, so a new channel needs an entry in
  // `chatThemes`.
  const theme = chatThemes[scene.channel];
  // A mail is one white sheet that comes in at its first message's step, or at step 1 when there
  // is none. Its messages are revealed again inside it: with steps 1 and 3, sheet, sender and
  // first text appear together and the second text follows. `mine` has no effect there.
  const isEmail = scene.channel === 'email';
  // In a chat, `mine` decides three things together: the side of the bubble, its colour and its
  // text colour. Messages are keyed by their text, so two in one scene must not read the same.
  return (
    <View style={styles.phone}>
      <View style={styles.notch} />
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <View
          style={[styles.bar, { backgroundColor: theme.barColor }, theme.barBorder ? styles.barBorder : null]}
        >
          <Text style={[styles.channel, { color: theme.barText }]} numberOfLines={1}>
            {theme.label}
          </Text>
          <Text style={[styles.from, { color: theme.barText }]} numberOfLines={1}>
            {scene.from}
          </Text>
        </View>
        {isEmail ? (
          <StepReveal step={scene.messages[0]?.step ?? 1} style={styles.mail}>
            <Text style={styles.sender} numberOfLines={1}>
              {scene.from}
            </Text>
            {scene.messages.map((message) => (
              <StepReveal key={message.text} step={message.step}>
                <Text style={[styles.text, { color: theme.bubbleText }]} numberOfLines={3}>
                  {message.text}
                </Text>
              </StepReveal>
            ))}
          </StepReveal>
        ) : (
          <View style={styles.messages}>
            {scene.messages.map((message) => (
              <StepReveal
                key={message.text}
                step={message.step}
                style={[
                  styles.bubble,
                  message.mine ? styles.mine : styles.theirs,
                  { backgroundColor: message.mine ? theme.ownBubble : theme.bubble },
                ]}
              >
                <Text
                  style={[styles.text, { color: message.mine ? theme.ownBubbleText : theme.bubbleText }]}
                  numberOfLines={4}
                >
                  {message.text}
                </Text>
              </StepReveal>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The notch lies over the screen and takes no room in the layout. It spans 6 to 10 from the top,
 * while the bar's text starts at 16, the frame's padding of 4 plus the bar's 12; less padding
 * would run the text under it. The screen clips what it holds, which keeps the bar within the
 * rounded corners and cuts off messages that do not fit.
 */
const styles = StyleSheet.create({
  phone: {
    flex: 1,
    alignSelf: 'stretch',
    maxWidth: 150,
    backgroundColor: '#0f172a',
    borderRadius: 18,
    padding: 4,
    boxShadow: '0px 8px 18px rgba(15, 23, 42, 0.25)',
  },
  notch: {
    position: 'absolute',
    top: 6,
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#334155',
    zIndex: 1,
  },
  screen: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  bar: { paddingTop: 12, paddingBottom: 4, paddingHorizontal: 7 },
  barBorder: { borderBottomWidth: 1, borderBottomColor: '#e2e8f0' },
  channel: { fontSize: 7.5, fontWeight: '700', opacity: 0.85 },
  from: { fontSize: 9.5, fontWeight: '800' },
  messages: { padding: 5, gap: 4 },
  bubble: { maxWidth: '88%', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3 },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 2 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 2 },
  text: { fontSize: 8.5, lineHeight: 11.5 },
  mail: {
    margin: 5,
    padding: 6,
    gap: 4,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  sender: { fontSize: 9, fontWeight: '900', color: '#0f172a' },
});
