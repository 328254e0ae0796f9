// The course's modules: the first five (all on request), one open at a time with its lesson titles. Modules
// past the chosen level's last one stay listed, faint, with the level that brings them.

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChevronDownIcon, ChevronRightIcon, TextLink } from '../ui';
import { curriculumSummary, levelNameOf, moduleNumberOf } from './courseDetailModel';
import { LearnCard, LearnSectionTitle } from './kit';
import { learnDivider, learnInfoBg, learnInk, learnMuted, learnPrimary } from './kit/learnPalette';
import type { CourseTier, CurriculumModule } from './learningRecords';

/**
 * Size of the collapsed list and also the threshold for the toggle under the card: with exactly
 * five modules no button shows, while eight modules show the first five and a button reading "Show
 * all 8 modules".
 */
const shortListLength = 5;

export type CurriculumListProps = {
  modules: readonly CurriculumModule[];
  /** The last module of the level in effect; none for every module. */
  limit?: number | null;
  /** The levels that name the modules past the limit; none for a course without levels. */
  tiers?: readonly CourseTier[];
  /** Told when a module is opened, with its number and title. */
  onOpen?: (moduleNumber: number, title: string) => void;
};

/**
 * Two independent states drive the list: how much of it shows and which row is open. A missing
 * limit becomes null, which puts no module beyond the level, and tiers are then never consulted.
 */
export function CurriculumList({ modules, limit = null, tiers = [], onOpen }: CurriculumListProps) {
  const [showAll, setShowAll] = useState(false);
  // A single index, not a set, is what keeps at most one module open. The collapsed list is a
  // prefix of the full one, so an index means the same module in both views; a seventh module left
  // open is hidden by collapsing and is still open when the list expands again.
  const [openIndex, setOpenIndex] = useState<number | undefined>();
  const shown = showAll ? modules : modules.slice(0, shortListLength);

  // Pressing the open row closes it and returns early, so onOpen hears about openings only.
  // Opening a different row simply replaces the index, which closes the previous one without a
  // call.
  const toggle = (index: number, number: number, title: string) => {
    if (openIndex === index) {
      setOpenIndex(undefined);
      return;
    }
    setOpenIndex(index);
    onOpen?.(number, title);
  };

  return (
    <View>
      <LearnSectionTitle title="Curriculum" subtitle={curriculumSummary(modules, limit, tiers)} />
      <LearnCard style={styles.card}>
        {shown.map((module, index) => {
          // The displayed number comes from the module and its position together, and the limit is
          // compared with this number, not with the zero-based index.
          const number = moduleNumberOf(module, index);
          // The limit itself is still inside the level: with a limit of 3, module 3 looks normal
          // and module 4 is faint. The typeof check lets a limit of 0 count as a real limit, where
          // a truthiness test would treat it as none.
          const beyond = typeof limit === 'number' && number > limit;
          // Undefined when no level name is found, in which case the row stays faint but carries
          // no level suffix.
          const level = beyond ? levelNameOf(number, tiers) : undefined;
          const open = openIndex === index;
          // A module without lessons gets a plain row with no chevron and no button role, so it
          // can't be opened onto an empty panel.
          const hasLessons = module.lessons.length > 0;
          // Built once because the same content goes inside either a Pressable or a plain View
          // below.
          const row = (
            <>
              <View style={[styles.number, beyond && styles.faded]}>
                <Text style={[styles.numberText, beyond && styles.numberTextBeyond]}>{number}</Text>
              </View>
              <Text style={[styles.title, beyond && styles.titleBeyond]}>
                {module.title}
                {level ? <Text style={styles.level}>{` · ${level} level`}</Text> : null}
              </Text>
              {hasLessons ? (
                open ? (
                  <ChevronDownIcon size={18} color={learnMuted} />
                ) : (
                  <ChevronRightIcon size={18} color={learnMuted} />
                )
              ) : null}
            </>
          );
          return (
            <View key={`${number}-${module.title}`} style={[styles.module, index > 0 && styles.divided]}>
              {hasLessons ? (
                <Pressable
                  role="button"
                  aria-expanded={open}
                  onPress={() => toggle(index, number, module.title)}
                  style={styles.row}
                >
                  {row}
                </Pressable>
              ) : (
                <View style={styles.row}>{row}</View>
              )}
              {open ? (
                <View style={styles.lessons}>
                  {module.lessons.map((lesson, lessonIndex) => (
                    <Text key={`${lessonIndex}-${lesson.title}`} style={styles.lesson}>
                      {lesson.title}
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </LearnCard>
      {modules.length > shortListLength ? (
        <TextLink role="button" onPress={() => setShowAll((was) => !was)} style={styles.more}>
          {showAll ? 'Show fewer modules' : `Show all ${modules.length} modules`}
        </TextLink>
      ) : null}
    </View>
  );
}

/**
 * The lessons' left padding of 42 is the number circle's width of 30 plus the row's gap of 12,
 * which lines lesson titles up under the module title. Change the three together.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  module: {},
  divided: { borderTopWidth: 1, borderTopColor: learnDivider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 52, paddingVertical: 10 },
  number: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: learnInfoBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: learnPrimary, fontSize: 13, fontWeight: '800' },
  // Faint, but still readable: muted colours rather than a see-through row.
  faded: { backgroundColor: learnDivider },
  numberTextBeyond: { color: learnMuted },
  title: { flex: 1, color: learnInk, fontSize: 15, lineHeight: 21, fontWeight: '700' },
  titleBeyond: { color: learnMuted, fontWeight: '600' },
  level: { color: learnMuted, fontWeight: '400' },
  lessons: { paddingLeft: 42, paddingBottom: 12, gap: 6 },
  lesson: { color: learnMuted, fontSize: 14, lineHeight: 20 },
  more: { color: learnPrimary, fontSize: 14, fontWeight: '700', marginTop: 10, alignSelf: 'flex-start' },
});
