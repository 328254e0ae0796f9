// The detail sheet of one application: who the candidate is, where the application stands, what unlocking
// costs, the stage actions and, once unlocked, the ways to reach the candidate.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Applicant } from '../core/applicationsService';
import { firstText, joinList, toTextList } from '../core/http';
import { openLink } from '../core/links';
import {
  applicantStage,
  nextStageActions,
  pipelineStages,
  resumePriceOf,
  stageLabels,
  type PipelineStage,
} from '../core/pipeline';
import { showAlert } from '../platform/alerts';
import {
  ActionButton,
  CloseIcon,
  DownloadIcon,
  LockIcon,
  MailIcon,
  MapPinIcon,
  MessageIcon,
  Notice,
  PhoneIcon,
  Pill,
} from '../ui';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  brandColor,
  cardColor,
  dividerColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
} from '../ui/tokens';
import { candidateName, experienceText, formatAppliedDate, initialsOf, textOf } from './applicationsHubModel';
import {
  chatGreeting,
  mailtoAddress,
  openCandidateLink,
  openChat,
  startCandidateCall,
} from './candidateContact';
import { ResumePriceTag } from './ResumePriceTag';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectList(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export function ApplicantAvatar({ uri, name, size }: { uri?: unknown; name: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const photo = typeof uri === 'string' && uri.trim() !== '' && !failed ? uri : undefined;
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (photo) {
    return (
      <Image
        source={{ uri: photo }}
        style={round}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[round, styles.initialsDisc]}>
      <Text style={[styles.initials, { fontSize: Math.round(0.36 * size) }]}>{initialsOf(name)}</Text>
    </View>
  );
}

export function StageTracker({ stage }: { stage: PipelineStage }) {
  const current = stage === 'rejected' ? -1 : pipelineStages.findIndex((step) => step.stage === stage);
  return (
    <View style={styles.tracker} accessibilityLabel={`Stage: ${stageLabels[stage]}`}>
      {pipelineStages.map((step, index) => {
        const lit = index <= current;
        return (
          <View key={step.stage} style={styles.trackerStep}>
            <View style={styles.trackerRow}>
              <View
                style={[styles.trackerLine, index === 0 && styles.hidden, index <= current && styles.lineLit]}
              />
              <View style={[styles.trackerDot, lit && styles.dotLit]}>
                <Text style={[styles.trackerNumber, lit && styles.numberLit]}>{index + 1}</Text>
              </View>
              <View
                style={[
                  styles.trackerLine,
                  index === pipelineStages.length - 1 && styles.hidden,
                  index < current && styles.lineLit,
                ]}
              />
            </View>
            <Text style={[styles.trackerLabel, lit && styles.trackerLabelLit]}>{step.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

function Chips({ items }: { items: string[] }) {
  return (
    <View style={styles.chips}>
      {items.map((item, index) => (
        <Pill key={`${item}-${index}`} label={item} />
      ))}
    </View>
  );
}

/** Certifications come as texts or as records; a record shows its name. */
function certificationNames(value: unknown): string[] {
  if (!Array.isArray(value)) return toTextList(value);
  return value
    .map((item) => (isObject(item) ? firstText(item, ['name', 'certification_typed']) : textOf(item).trim()))
    .filter((text) => text !== '');
}

const portfolioLinks = [
  ['github', 'GitHub'],
  ['linkedin', 'LinkedIn'],
  ['behance', 'Behance'],
  ['other', 'Other'],
] as const;

export interface ApplicantDetailSheetProps {
  applicant: Applicant;
  regularPrice: number;
  busy: boolean;
  close: () => void;
  onStageRequest: (stage: PipelineStage) => void;
}

export function ApplicantDetailSheet({
  applicant,
  regularPrice,
  busy,
  close,
  onStageRequest,
}: ApplicantDetailSheetProps) {
  const c = applicant.candidate;
  const name = candidateName(applicant);
  const stage = applicantStage(applicant);
  const place = joinList(c.location);
  const next = nextStageActions[stage];
  const email = textOf(c.email).trim();
  const phone = textOf(c.phone_number).trim();
  const experience = experienceText(c.total_experience, 'years');
  const skills = toTextList(c.skills);
  const roles = toTextList(c.preferred_designation);
  const education = objectList(c.education);
  const work = objectList(c.experience);
  const certifications = certificationNames(c.certifications);
  const portfolio = isObject(c.portfolio) ? c.portfolio : {};
  const links = portfolioLinks.filter(([key]) => textOf(portfolio[key]).trim() !== '');
  const additional = textOf(c.additional_details).trim();
  const resume = isObject(c.resume) ? c.resume : undefined;
  const resumeUrl = resume ? textOf(resume.url).trim() : '';
  const resumeName = resume ? textOf(resume.name).trim() : '';
  const price = resumePriceOf(applicant);

  const openEmail = () => {
    const address = mailtoAddress(email);
    if (address) void openLink(address);
    else showAlert("Couldn't open the link", 'Your phone has no app that can open it.');
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <ApplicantAvatar uri={c.photo_url} name={textOf(c.full_name)} size={52} />
          <View style={styles.headText}>
            <Text style={styles.name} accessibilityRole="header">
              {name}
            </Text>
            <Text style={styles.meta}>{textOf(c.current_designation).trim() || 'Profile available'}</Text>
            {place ? (
              <View style={styles.place}>
                <MapPinIcon size={14} color={mutedTextColor} />
                <Text style={styles.meta}>{place}</Text>
              </View>
            ) : null}
          </View>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.close}
          >
            <CloseIcon size={20} color={mutedTextColor} />
          </Pressable>
        </View>

        <StageTracker stage={stage} />
        {stage === 'rejected' ? <Notice tone="error" title="Rejected" /> : null}

        {stage === 'new' && price !== undefined ? (
          <View style={styles.unlockBox}>
            {price <= 0 ? (
              <Text style={styles.unlockText}>Free unlock — your account has free resume access.</Text>
            ) : (
              <>
                <ResumePriceTag applicant={applicant} regularPrice={regularPrice} />
                <Text style={styles.unlockText}>Deducted from your wallet to unlock this resume.</Text>
              </>
            )}
          </View>
        ) : null}

        <View style={styles.actions}>
          {busy ? (
            <ActivityIndicator color={brandColor} />
          ) : (
            <>
              {next ? (
                <ActionButton
                  label={next.label}
                  onPress={() => onStageRequest(next.stage)}
                  style={styles.action}
                />
              ) : null}
              {stage !== 'rejected' ? (
                <ActionButton
                  label="Reject"
                  variant="secondary"
                  onPress={() => onStageRequest('rejected')}
                  style={styles.action}
                />
              ) : null}
            </>
          )}
        </View>

        <Section title="Contact">
          {email || phone ? (
            <>
              {email ? (
                <Pressable style={styles.contactRow} onPress={openEmail} accessibilityRole="link">
                  <MailIcon size={18} color={accentColor} />
                  <Text style={styles.contactText}>{email}</Text>
                </Pressable>
              ) : null}
              {phone ? (
                <View style={styles.contactRow}>
                  <Pressable
                    style={styles.contactMain}
                    accessibilityRole="button"
                    accessibilityLabel={`Call ${textOf(c.full_name).trim() || 'candidate'}`}
                    onPress={() => void startCandidateCall(phone, 'applications', applicant.id)}
                  >
                    <PhoneIcon size={18} color={accentColor} />
                    <Text style={styles.contactText}>{phone}</Text>
                  </Pressable>
                  <Pressable
                    style={styles.chatButton}
                    accessibilityRole="button"
                    accessibilityLabel="Message on WhatsApp"
                    onPress={() => void openChat(phone, chatGreeting(textOf(c.full_name)), 'applications')}
                  >
                    <MessageIcon size={16} color={accentColor} />
                    <Text style={styles.chatText}>WhatsApp</Text>
                  </Pressable>
                </View>
              ) : null}
            </>
          ) : (
            <View style={styles.contactRow}>
              <LockIcon size={18} color={faintTextColor} />
              <Text style={styles.meta}>
                Contact details and resume unlock when you shortlist this candidate.
              </Text>
            </View>
          )}
        </Section>

        <Section title="Details">
          <DetailRow label="Total experience" value={experience || 'Not specified'} />
          <DetailRow label="Applied on" value={formatAppliedDate(applicant.applied_at) || 'Not specified'} />
          <DetailRow label="Job" value={applicant.jobTitle} />
          <DetailRow label="Status" value={stageLabels[stage]} />
        </Section>

        {skills.length > 0 ? (
          <Section title="Skills">
            <Chips items={skills} />
          </Section>
        ) : null}
        {roles.length > 0 ? (
          <Section title="Preferred roles">
            <Chips items={roles} />
          </Section>
        ) : null}
        {education.length > 0 ? (
          <Section title="Education">
            {education.map((entry, index) => {
              const field = firstText(entry, ['fieldOfStudy', 'field_of_study', 'specialization', 'stream']);
              const under = [
                firstText(entry, ['institution', 'institute', 'institution_name']),
                firstText(entry, ['yearOfCompletion', 'year_of_completion', 'end_year', 'start_year']),
                firstText(entry, ['grade', 'performance', 'total_percentage']),
              ].filter(Boolean);
              return (
                <View key={index} style={styles.entry}>
                  <Text
                    style={styles.entryTitle}
                  >{`${firstText(entry, ['degree']) || 'Education'}${field ? ` · ${field}` : ''}`}</Text>
                  {under.length > 0 ? <Text style={styles.meta}>{under.join(' · ')}</Text> : null}
                </View>
              );
            })}
          </Section>
        ) : null}
        {work.length > 0 ? (
          <Section title="Work experience">
            {work.map((entry, index) => {
              const company = firstText(entry, ['company', 'company_name', 'company_typed']);
              const current = entry.is_current === true || entry.currentlyWorking === true;
              const span = [
                firstText(entry, ['startDate', 'start_date']),
                firstText(entry, ['endDate', 'end_date']) || (current ? 'Present' : ''),
              ].filter(Boolean);
              const description = textOf(entry.description).trim();
              return (
                <View key={index} style={styles.entry}>
                  <Text style={styles.entryTitle}>
                    {`${firstText(entry, ['role', 'job_title', 'title']) || 'Role'}${company ? ` at ${company}` : ''}`}
                  </Text>
                  {span.length > 0 ? <Text style={styles.meta}>{span.join(' – ')}</Text> : null}
                  {description ? <Text style={styles.body}>{description}</Text> : null}
                </View>
              );
            })}
          </Section>
        ) : null}
        {certifications.length > 0 ? (
          <Section title="Certifications">
            <Chips items={certifications} />
          </Section>
        ) : null}
        {links.length > 0 ? (
          <Section title="Portfolio">
            <View style={styles.chips}>
              {links.map(([key, label]) => (
                <Text
                  key={key}
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openCandidateLink(portfolio[key])}
                >
                  {label}
                </Text>
              ))}
            </View>
          </Section>
        ) : null}
        {additional ? (
          <Section title="Additional details">
            <Text style={styles.body}>{additional}</Text>
          </Section>
        ) : null}
        {resumeUrl ? (
          <Pressable
            style={styles.contactRow}
            accessibilityRole="link"
            onPress={() => openCandidateLink(resumeUrl)}
          >
            <DownloadIcon size={18} color={accentColor} />
            <Text style={styles.link}>{`Download resume${resumeName ? ` (${resumeName})` : ''}`}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 720,
    maxHeight: '86%',
    alignSelf: 'center',
    backgroundColor: cardColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: dividerColor,
    marginBottom: 8,
  },
  content: { paddingHorizontal: 20, paddingBottom: 28 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  headText: { flex: 1 },
  name: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: inkColor },
  meta: { fontSize: 13, lineHeight: 18, color: mutedTextColor, flexShrink: 1 },
  body: { fontSize: 14, lineHeight: 20, color: bodyTextColor, marginTop: 2 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  close: { padding: 4 },
  initialsDisc: { backgroundColor: neutralSoftColor, alignItems: 'center', justifyContent: 'center' },
  initials: { color: bodyTextColor, fontWeight: '700' },
  tracker: { flexDirection: 'row', marginBottom: 16 },
  trackerStep: { flex: 1, alignItems: 'center' },
  trackerRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  trackerLine: { flex: 1, height: 2, backgroundColor: dividerColor },
  lineLit: { backgroundColor: accentColor },
  hidden: { opacity: 0 },
  trackerDot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: dividerColor,
    backgroundColor: cardColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotLit: { borderColor: accentColor, backgroundColor: accentColor },
  trackerNumber: { fontSize: 12, fontWeight: '700', color: faintTextColor },
  numberLit: { color: cardColor },
  trackerLabel: { fontSize: 11, lineHeight: 14, color: faintTextColor, marginTop: 4, textAlign: 'center' },
  trackerLabelLit: { color: inkColor, fontWeight: '600' },
  unlockBox: { backgroundColor: accentSoftColor, borderRadius: 10, padding: 12, gap: 4, marginBottom: 12 },
  unlockText: { fontSize: 13, lineHeight: 18, color: inkColor },
  actions: { flexDirection: 'row', gap: 10, marginBottom: 8, minHeight: 48, alignItems: 'center' },
  action: { flex: 1 },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: inkColor, marginBottom: 8 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  contactMain: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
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
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 5 },
  detailLabel: { fontSize: 13, lineHeight: 18, color: mutedTextColor },
  detailValue: {
    fontSize: 13,
    lineHeight: 18,
    color: inkColor,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  entry: { marginBottom: 10 },
  entryTitle: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: inkColor },
  link: { fontSize: 14, lineHeight: 20, color: accentColor, fontWeight: '600' },
});
