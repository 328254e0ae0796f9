/*
 * Draws the Contact section of the applicant's sheet from the e-mail and phone fields of the
 * candidate record. With both empty a lock note stands in for the rows; otherwise each filled
 * field gets a row of its own. A press hands the raw value to the helpers in candidateContact,
 * which make the mail address or start the call or chat. Nothing is kept in state, so the note
 * gives way to the rows as soon as the applicant passed in carries a contact field.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Applicant } from '../core/applicationsService';
import { openLink } from '../core/links';
import { showAlert } from '../platform/alerts';
import { LinkRow, LockIcon, MailIcon, MessageIcon, PhoneIcon } from '../ui';
import { accentColor, accentSoftColor, faintTextColor } from '../ui/tokens';
import { candidateName } from './applicationsHubModel';
import { chatGreeting, mailtoAddress, openChat, startCandidateCall } from './candidateContact';
import { SheetSection, sheetTextStyles } from './SheetSection';

/** The ways to reach the candidate, or the locked note until the resume is unlocked. */
export function ApplicantContact({ applicant }: { applicant: Applicant }) {
  const { email, phone_number: phone, full_name: fullName } = applicant.candidate;

  const openEmail = () => {
    // The address can come back empty although the row shows an e-mail. Nothing is opened then and
    // the alert tells the recruiter, so the press is not met with silence.
    const address = mailtoAddress(email);
    if (address) void openLink(address);
    else showAlert("Couldn't open the link", 'Your phone has no app that can open it.');
  };

  // Locked is read from the missing data alone, not from the stage or the shortlist flag. Both
  // fields must be empty: a candidate with a phone but no e-mail gets the phone row and no note. A
  // shortlisted candidate who has neither still sees the note.
  if (!email && !phone) {
    return (
      <SheetSection title="Contact">
        <View style={sheetTextStyles.contactRow}>
          <LockIcon size={18} color={faintTextColor} />
          <Text style={sheetTextStyles.meta}>
            Contact details and resume unlock when you shortlist this candidate.
          </Text>
        </View>
      </SheetSection>
    );
  }
  return (
    <SheetSection title="Contact">
      {email ? (
        <LinkRow style={sheetTextStyles.contactRow} onPress={openEmail}>
          <MailIcon size={18} color={accentColor} />
          <Text style={styles.contactText}>{email}</Text>
        </LinkRow>
      ) : null}
      {phone ? (
        <View style={sheetTextStyles.contactRow}>
          <Pressable
            style={styles.callButton}
            accessibilityRole="button"
            accessibilityLabel={`Call ${candidateName(applicant, 'candidate')}`}
            onPress={() => void startCandidateCall(phone, 'applications', applicant.id)}
          >
            <PhoneIcon size={18} color={accentColor} />
            <Text style={styles.contactText}>{phone}</Text>
          </Pressable>
          <Pressable
            style={styles.chatButton}
            accessibilityRole="button"
            accessibilityLabel="Message on WhatsApp"
            onPress={() => void openChat(phone, chatGreeting(fullName), 'applications')}
          >
            <MessageIcon size={16} color={accentColor} />
            <Text style={styles.chatText}>WhatsApp</Text>
          </Pressable>
        </View>
      ) : null}
    </SheetSection>
  );
}

const styles = StyleSheet.create({
  callButton: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  contactText: { fontSize: 14, lineHeight: 20, color: accentColor, fontWeight: '600' },
  chatButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: accentSoftColor,
  },
  chatText: { fontSize: 13, color: accentColor, fontWeight: '600' },
});
