/*
 * Takes a mobile number through two requests: one has a code sent to it, the other submits the
 * code the user typed. Which step is on screen is not stored; it follows from comparing the number
 * last sent to with the number now in the props. Both requests share one lock, so a send and a
 * check cannot overlap. The verified state is not kept here either: success is reported through
 * onVerified, and the card gives way to the verified row once the parent passes back a matching
 * verifiedPhone.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { trackEvent } from '../core/analytics';
import { CircleCheckIcon } from '../ui/icons';
import { OnboardingButton, OnboardingTextField, onboardingColors as c } from './onboardingKit';
import { isSamePhone, mobileEntryDigits, mobilePattern } from './phoneNumber';
import { useCountdown } from './useCountdown';
import { verifyWhatsApp } from './whatsappVerification';

export interface WhatsAppVerifyProps {
  /** The ten-digit national number, without "+91". */
  phone: string;
  /** The number already verified, if any. */
  verifiedPhone?: string | null;
  /**
   * Gets the number from the server's reply, or "+91" plus the ten digits when the reply has none,
   * so the argument may carry the prefix that `phone` leaves out.
   */
  onVerified: (phone: string) => void;
  /** Given only where the card owns the number box (the standalone form); told each edit of the number. */
  onPhoneChange?: (phone: string) => void;
  title?: string;
  intro?: string;
}

const resendSeconds = 60;
/** A wait this long or longer is not counted down: the button stays live and the server's limit answers. */
const longestCountdown = 300;
const codeFocusDelayMs = 50;
/** Dark enough for white text on it; the brand's brighter green is not. */
const whatsappGreen = '#167D3F';

/**
 * The request whose progress the buttons show. It changes with a render, which is why the guard
 * against double presses is a ref and not this state.
 */
type Running = 'send' | 'check' | null;

/** Proves the company's mobile number with a one-time code sent over WhatsApp. */
export function WhatsAppVerify({
  phone,
  verifiedPhone,
  onVerified,
  onPhoneChange,
  title,
  intro,
}: WhatsAppVerifyProps) {
  // The number the last accepted send went to, or null when no code is awaited.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [running, setRunning] = useState<Running>(null);
  const [error, setError] = useState<string | null>(null);
  const [countdown, startCountdown] = useCountdown();
  const codeBox = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press that lands before the last request's state is drawn must not start a second one.
  const busy = useRef(false);
  // Drops a pending focus call when the card unmounts.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const isValid = mobilePattern.test(phone);
  // Kept in a const so that TypeScript narrows onPhoneChange wherever this flag is tested.
  const isStandalone = onPhoneChange !== undefined;

  async function send() {
    // Checked here as well as on the buttons, because a second press can arrive before the
    // disabled state is drawn.
    if (!isValid || busy.current) return;
    busy.current = true;
    setRunning('send');
    setError(null);
    const result = await verifyWhatsApp({ phone: `+91${phone}` });
    // Released before the result is looked at, so a refused request can be tried again just like
    // an accepted one.
    busy.current = false;
    setRunning(null);
    // A refused resend leaves sentTo and the typed code alone, so the code box stays open for a
    // code that arrived earlier.
    if (!result.ok) {
      setError(result.message ?? null);
      // A wait of 299 seconds starts the countdown, one of 300 does not.
      if (result.retryAfter !== undefined && result.retryAfter < longestCountdown)
        startCountdown(result.retryAfter);
      trackEvent('phone_code_send_failed');
      return;
    }
    trackEvent('phone_code_sent');
    // This is the number as it was at the press. If the user edited it while the request ran, the
    // new number is compared with the old one and the card does not take the code as sent to it.
    setSentTo(phone);
    // Digits typed for an earlier code must not be left in the box for the new one.
    setCode('');
    startCountdown(resendSeconds);
    clearTimeout(focusTimer.current);
    // The code box is mounted by the render that follows setSentTo, so on a first send the ref is
    // still null here; the delay gives that render time to happen.
    focusTimer.current = setTimeout(() => codeBox.current?.focus(), codeFocusDelayMs);
  }

  async function check() {
    // The keyboard's submit key calls this without passing the Verify button's disabled state, so
    // the six digits are tested again.
    if (!/^[0-9]{6}$/.test(code) || busy.current) return;
    busy.current = true;
    setRunning('check');
    setError(null);
    // The same call as in send, told apart by its argument: here it carries the code and no
    // number.
    const result = await verifyWhatsApp({ code });
    busy.current = false;
    setRunning(null);
    if (!result.ok) {
      setError(result.message ?? null);
      return;
    }
    trackEvent('phone_verified');
    // Ends the code step, so if this number later stops counting as verified the user starts from
    // sending a new code.
    setSentTo(null);
    onVerified(result.phone ?? `+91${phone}`);
  }

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (isSamePhone(verifiedPhone, phone)) {
    return (
      <View style={styles.verifiedRow} testID="whatsapp-verified">
        <CircleCheckIcon size={16} color={c.success} />
        <Text style={styles.verifiedText}>Verified on WhatsApp</Text>
      </View>
    );
  }

  // Editing the number hides the code box, and typing the old number back shows it again, because
  // sentTo is not cleared by edits.
  const hasCode = isSamePhone(sentTo, phone);
  return (
    <View style={[styles.card, isStandalone ? styles.standalone : styles.inline]} testID="whatsapp-verify">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {intro ? <Text style={styles.intro}>{intro}</Text> : null}
      {isStandalone ? (
        <View style={styles.numberRow}>
          <Text style={styles.prefix}>+91</Text>
          <OnboardingTextField
            containerStyle={styles.grow}
            value={phone}
            placeholder="WhatsApp number"
            aria-label="WhatsApp number"
            inputMode="tel"
            onChangeText={(text) => onPhoneChange(mobileEntryDigits(text))}
          />
        </View>
      ) : null}
      {hasCode ? (
        <>
          <Text style={styles.hint}>Enter the 6-digit code we sent on WhatsApp to +91 {phone}.</Text>
          <View style={styles.codeRow}>
            <OnboardingTextField
              ref={codeBox}
              containerStyle={styles.grow}
              value={code}
              placeholder="6-digit code"
              aria-label="6-digit code"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              onChangeText={(text) => setCode(text.replace(/[^0-9]/g, '').slice(0, 6))}
              onSubmitEditing={() => void check()}
            />
            <OnboardingButton
              small
              title="Verify"
              loading={running === 'check'}
              disabled={code.length !== 6}
              onPress={() => void check()}
            />
          </View>
          <OnboardingButton
            small
            variant="ghost"
            style={styles.resend}
            title={countdown > 0 ? `Resend in ${countdown}s` : 'Resend code'}
            disabled={countdown > 0 || running !== null}
            onPress={() => void send()}
          />
        </>
      ) : (
        <>
          <OnboardingButton
            small
            title="Send code on WhatsApp"
            style={styles.sendButton}
            loading={running === 'send'}
            disabled={!isValid}
            onPress={() => void send()}
          />
          <Text style={styles.hint}>
            {isValid
              ? "We'll send a 6-digit code to this number on WhatsApp."
              : 'Enter your 10-digit WhatsApp number first.'}
          </Text>
        </>
      )}
      {error ? (
        <Text role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  verifiedRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  verifiedText: { fontSize: 13, fontWeight: '700', color: c.success },
  card: { marginTop: 10, borderRadius: 12, borderWidth: 1, padding: 12, gap: 8 },
  inline: { backgroundColor: c.successSoft, borderColor: '#a7f3d0' },
  standalone: { backgroundColor: c.warningSoft, borderColor: '#fde68a' },
  title: { fontSize: 15, fontWeight: '700', color: c.text },
  intro: { fontSize: 13, lineHeight: 18, color: c.inkSoft },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prefix: { fontSize: 15, fontWeight: '700', color: c.ink },
  grow: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sendButton: { alignSelf: 'flex-start', backgroundColor: whatsappGreen, borderColor: whatsappGreen },
  resend: { alignSelf: 'flex-start' },
  hint: { fontSize: 12.5, lineHeight: 17, color: c.inkSoft },
  error: { fontSize: 12.5, lineHeight: 17, color: c.danger, fontWeight: '600' },
});
