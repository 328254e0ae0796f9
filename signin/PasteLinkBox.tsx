import { StyleSheet, Text, View } from 'react-native';
import { OnboardingButton, OnboardingTextField, onboardingColors } from './onboardingKit';

export interface PasteLinkBoxProps {
  text: string;
  isBusy: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /** The id of the screen's error text while one shows: what went wrong with the pasted link. */
  errorId?: string;
}

/** For a link the desktop does not hand over: the person copies it from the e-mail and pastes it here. */
export function PasteLinkBox({ text, isBusy, onChangeText, onSubmit, errorId }: PasteLinkBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.help}>Long-press the button in the email, copy the link, and paste it below.</Text>
      <OnboardingTextField
        value={text}
        onChangeText={onChangeText}
        placeholder="Paste the sign-in link"
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        aria-label="Paste the sign-in link"
        aria-describedby={errorId}
        style={styles.input}
        testID="login-paste"
      />
      <OnboardingButton
        title="Sign in with this link"
        variant="secondary"
        onPress={onSubmit}
        disabled={text.trim() === ''}
        loading={isBusy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
  help: { color: onboardingColors.inkSoft, fontSize: 13, lineHeight: 18 },
  input: { minHeight: 72, textAlignVertical: 'top' },
});
