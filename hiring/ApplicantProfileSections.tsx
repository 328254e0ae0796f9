// The candidate's own record in the applicant sheet: skills, roles, education, work, certifications,
// portfolio, additional details and the resume. A section shows only when it has something in it.
import { StyleSheet, Text, View } from 'react-native';
import type { ApplicantPortfolio, ApplicantProfile } from '../core/applicationsService';
import { DownloadIcon, LinkRow, TextLink } from '../ui';
import { accentColor, inkColor } from '../ui/tokens';
import { openCandidateLink } from './candidateContact';
import { ChipsSection, SheetSection, sheetTextStyles } from './SheetSection';

/**
 * The order here is the order on screen. A new portfolio field shows up only once it is added to
 * this list with its label.
 */
const portfolioLinks: readonly (readonly [keyof ApplicantPortfolio, string])[] = [
  ['github', 'GitHub'],
  ['linkedin', 'LinkedIn'],
  ['behance', 'Behance'],
  ['other', 'Other'],
];

/** One education or work entry: its title, a faint line under it and an optional text; empty parts are left out. */
function ProfileEntry({ title, meta, body = '' }: { title: string; meta: string; body?: string }) {
  // Title is drawn without a check, so callers must give it a fallback, as both do with
  // "Education" and "Role".
  return (
    <View style={styles.entry}>
      <Text style={styles.entryTitle}>{title}</Text>
      {meta ? <Text style={sheetTextStyles.meta}>{meta}</Text> : null}
      {body ? <Text style={sheetTextStyles.body}>{body}</Text> : null}
    </View>
  );
}

export function ApplicantProfileSections({ candidate }: { candidate: ApplicantProfile }) {
  const {
    skills,
    preferred_designation: roles,
    education,
    experience,
    certifications,
    portfolio,
  } = candidate;
  // A link counts as absent only when it is the empty string, so the profile must carry "" and not
  // undefined for a missing one. With just github filled, one link remains; with none, the whole
  // section goes.
  const links = portfolioLinks.filter(([key]) => portfolio[key] !== '');
  const { additional_details: additional, resume } = candidate;
  // Parts are filtered before they are joined, so an empty one leaves no stray separator: "Christ
  // University", 2021 and no grade give "Christ University · 2021". In work entries an end date
  // wins over the current flag: a start of "2022-04" with no end gives "2022-04 – Present" if
  // current, else just "2022-04". The index serves as key because entries are drawn without an id
  // of their own and hold no state. Portfolio and resume addresses come from the candidate, so
  // both open through openCandidateLink, not directly.
  return (
    <>
      <ChipsSection title="Skills" items={skills} />
      <ChipsSection title="Preferred roles" items={roles} />
      {education.length > 0 ? (
        <SheetSection title="Education">
          {education.map((entry, index) => (
            <ProfileEntry
              key={index}
              title={`${entry.degree || 'Education'}${entry.fieldOfStudy ? ` · ${entry.fieldOfStudy}` : ''}`}
              meta={[entry.institution, entry.year, entry.grade].filter(Boolean).join(' · ')}
            />
          ))}
        </SheetSection>
      ) : null}
      {experience.length > 0 ? (
        <SheetSection title="Work experience">
          {experience.map((entry, index) => (
            <ProfileEntry
              key={index}
              title={`${entry.role || 'Role'}${entry.company ? ` at ${entry.company}` : ''}`}
              meta={[entry.start, entry.end || (entry.isCurrent ? 'Present' : '')]
                .filter(Boolean)
                .join(' – ')}
              body={entry.description}
            />
          ))}
        </SheetSection>
      ) : null}
      <ChipsSection title="Certifications" items={certifications} />
      {links.length > 0 ? (
        <SheetSection title="Portfolio">
          <View style={sheetTextStyles.chips}>
            {links.map(([key, label]) => (
              <TextLink key={key} style={styles.link} onPress={() => openCandidateLink(portfolio[key])}>
                {label}
              </TextLink>
            ))}
          </View>
        </SheetSection>
      ) : null}
      {additional ? (
        <SheetSection title="Additional details">
          <Text style={sheetTextStyles.body}>{additional}</Text>
        </SheetSection>
      ) : null}
      {resume ? (
        <LinkRow style={sheetTextStyles.contactRow} onPress={() => openCandidateLink(resume.url)}>
          <DownloadIcon size={18} color={accentColor} />
          <Text style={styles.link}>{`Download resume${resume.name ? ` (${resume.name})` : ''}`}</Text>
        </LinkRow>
      ) : null}
    </>
  );
}

/**
 * The link style is shared by the portfolio links and the resume row, so a change to it shows in
 * both.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 10 },
  entryTitle: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: inkColor },
  link: { fontSize: 14, lineHeight: 20, color: accentColor, fontWeight: '600' },
});
