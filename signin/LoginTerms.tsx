/*
 * Draws one centred sentence with two links nested in it, each opening a policy page under
 * `siteBaseUrl`.
 */
import { StyleSheet, Text } from 'react-native';
import { openLink } from '../core/links';
import { siteBaseUrl } from '../core/settings';
import { TextLink } from '../ui/kit';
import { onboardingColors } from './onboardingKit';

/** The agreement line under the forms, with the terms and privacy links. */
export function LoginTerms() {
  // The spaces before "Terms", "and" and "Privacy Policy" sit inside string literals because JSX
  // drops whitespace that contains a line break; without them the words would run together. `void`
  // discards what `openLink` returns.
  return (
    <Text style={styles.line}>
      By continuing you agree to Talvenor’s
      <TextLink
        style={styles.link}
        onPress={() => void openLink(`${siteBaseUrl}/policy/terms-and-conditions`)}
      >
        {' Terms'}
      </TextLink>
      {' and'}
      <TextLink style={styles.link} onPress={() => void openLink(`${siteBaseUrl}/policy/privacy-policy`)}>
        {' Privacy Policy'}
      </TextLink>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: onboardingColors.muted, fontSize: 12, lineHeight: 18, textAlign: 'center', marginTop: 6 },
  link: { color: onboardingColors.accent, fontWeight: '700' },
});
