/*
 * Shows what follows once a sign-in link was e-mailed: a confirmation card, a row to resend or
 * change the address, and a way to paste the link by hand. It keeps no state and runs no timer;
 * the caller supplies the countdown, the busy flag and the pasted text, and learns of presses and
 * edits through the callbacks.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MailIcon } from '../ui/icons';
import { loginStyles } from './loginStyles';
import { onboardingColors } from './onboardingKit';
import { PasteLinkBox } from './PasteLinkBox';
import { TextLink } from './TextLink';

export interface LinkSentFormProps {
  /** The address the link went to, as shown. */
  email: string;
  /** Seconds before the link may be sent again. */
  countdown: number;
  /**
   * Shows the spinner in the card, blocks Resend and is handed on to the paste box.
   */
  isBusy: boolean;
  isPasteOpen: boolean;
  pasteText: string;
  onResend: () => void;
  onUseDifferentEmail: () => void;
  /**
   * Has to lead the caller to set isPasteOpen, since the box is not opened here.
   */
  onOpenPaste: () => void;
  onPasteTextChange: (text: string) => void;
  onPasteSubmit: () => void;
  /** The id of the screen's error text while one shows. */
  errorId?: string;
}

/** The mode after a link was sent: wait for it, send it again, or paste it by hand. */
export function LinkSentForm({
  email,
  countdown,
  isBusy,
  isPasteOpen,
  pasteText,
  onResend,
  onUseDifferentEmail,
  onOpenPaste,
  onPasteTextChange,
  onPasteSubmit,
  errorId,
}: LinkSentFormProps) {
  // The countdown decides both the label and whether the link can be pressed: at 12 it reads
  // "Resend in 12s" and is disabled, at 0 it reads "Resend email" and isBusy alone holds it back.
  // The errorId goes to the paste box and has no effect while that is closed.
  return (
    <View style={loginStyles.form}>
      <View style={styles.card}>
        <View style={styles.icon}>
          <MailIcon size={22} color={onboardingColors.accent} />
        </View>
        <Text style={styles.title}>Sign-in link sent</Text>
        <Text style={styles.body}>
          We sent a link to <Text style={styles.bold}>{email}</Text>. Open it on this phone and the app signs
          you in. New to Talvenor? The same link sets up your account.
        </Text>
        {isBusy ? <ActivityIndicator color={onboardingColors.accent} /> : null}
      </View>
      <View style={styles.row}>
        <TextLink
          label={countdown > 0 ? `Resend in ${countdown}s` : 'Resend email'}
          onPress={onResend}
          disabled={countdown > 0 || isBusy}
        />
        <TextLink label="Use a different email" onPress={onUseDifferentEmail} />
      </View>
      <Text style={loginStyles.hint}>Can't find it? Check your spam or promotions folder.</Text>
      {isPasteOpen ? (
        <PasteLinkBox
          text={pasteText}
          isBusy={isBusy}
          onChangeText={onPasteTextChange}
          onSubmit={onPasteSubmit}
          errorId={errorId}
        />
      ) : (
        <TextLink label="Link not opening the app? Paste it here" onPress={onOpenPaste} />
      )}
    </View>
  );
}

const c = onboardingColors;

/**
 * The icon's radius of 24 is half its side, which makes it a circle. The bold style is used on a
 * Text nested in the body, so size and line height are inherited.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.bg,
  },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: c.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: c.text, fontSize: 16, fontWeight: '800' },
  body: { color: c.inkSoft, fontSize: 13.5, lineHeight: 20, textAlign: 'center' },
  bold: { fontWeight: '800', color: c.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
