// Left scenes about candidates: the interview calendar, the candidate list, a screening score, a screening
// call, a resume search and a shared sheet.

import { StyleSheet, Text, View } from 'react-native';
import PhoneOff from 'lucide-react-native/icons/phone-off';
import { iconFromSet, SearchIcon, UserIcon } from '../../ui/icons';
import { learnBorder, learnDivider, learnGreen, learnInfoBg, learnMuted, learnRed } from '../kit';
import { sceneRows, sceneText, avatarColourOf, initialsOf } from './sceneStyles';
import { AnimatedTrack, DimOnFocus, TypedText } from './showcaseParts';
import {
  BrowserFrame,
  ShowcaseChip,
  ShowcasePanel,
  showcaseChipTones,
  showcaseGreen,
} from './showcaseFrames';
import type {
  CalendarScene,
  CallScene,
  CrmScene,
  ScoreScene,
  SearchScene,
  SheetScene,
} from './showcaseTypes';
import { StepReveal } from './StepReveal';

/**
 * Draws the mock-up screens about candidates, each from one plain scene object, with no state,
 * fetching or press handling of its own. A scene's rows, slots, notes and chips carry a step
 * number that is handed to StepReveal or ShowcaseChip, so timing belongs to the data and layout
 * belongs here. What stands outside those wrappers, such as titles and the caller block, does not
 * wait for a step. List items take their React keys from their own texts, so texts within one list
 * have to differ. The typed query, the score track and the dimmed caller picture follow the
 * stage's loop instead of a step.
 */
const PhoneOffIcon = iconFromSet(PhoneOff, 'PhoneOffIcon');

/**
 * Letters and colour both come from the name alone, so a person looks the same in the list, score
 * and search scenes. The colour is the sum of the character codes modulo the six avatar colours: a
 * sum of 1148 leaves 2, which picks the third colour. A one-word name gives one letter, and an
 * empty name gives an empty disc in the first colour.
 */
function Avatar({ name }: { name: string }) {
  return (
    <View style={[sceneRows.avatar, { backgroundColor: avatarColourOf(name) }]}>
      <Text style={sceneRows.avatarText}>{initialsOf(name)}</Text>
    </View>
  );
}

/**
 * A slot's day is a zero-based index into scene.days, not a day name: with Mon, Tue and Wed, day 1
 * lands under Tue. A slot whose index matches no column is not drawn.
 */
export function CalendarSceneView({ scene }: { scene: CalendarScene }) {
  // The filter keeps the slots in array order and nothing sorts them by time, so the scene must
  // list a day's slots from early to late. Day names serve as column keys and must not repeat.
  return (
    <ShowcasePanel>
      <Text style={sceneText.title}>{scene.month}</Text>
      <View style={styles.days}>
        {scene.days.map((day, column) => (
          <View key={day} style={styles.dayColumn}>
            <Text style={styles.dayName}>{day}</Text>
            {scene.slots
              .filter((slot) => slot.day === column)
              .map((slot) => {
                // The palette is the one the chips use, so a tone means the same colours in the
                // calendar as in the other scenes. Its text colour also paints the slot's left
                // edge.
                const tone = showcaseChipTones[slot.tone];
                // The key joins time and name, so two candidates may share a time within one day,
                // but the same pair twice in a column would clash.
                return (
                  <StepReveal
                    key={`${slot.time}${slot.name}`}
                    step={slot.step}
                    style={[styles.slot, { backgroundColor: tone.background, borderLeftColor: tone.text }]}
                  >
                    <Text style={[styles.slotTime, { color: tone.text }]}>{slot.time}</Text>
                    <Text style={styles.slotName} numberOfLines={1}>
                      {slot.name}
                    </Text>
                  </StepReveal>
                );
              })}
          </View>
        ))}
      </View>
    </ShowcasePanel>
  );
}

/**
 * Each row's step is used twice, for the row and for the stage chip nested in it. Giving the chip
 * a later step would make the stage follow the name.
 */
export function CrmSceneView({ scene }: { scene: CrmScene }) {
  // The name keys the row, so two candidates of the same name cannot stand in one list. The detail
  // grows and is cut to one line, which leaves the chip its place at the right.
  return (
    <ShowcasePanel>
      <Text style={sceneText.title}>{scene.title}</Text>
      {scene.rows.map((row) => (
        <StepReveal key={row.name} step={row.step} style={[sceneRows.row, styles.listRow]}>
          <Avatar name={row.name} />
          <View style={sceneRows.grow}>
            <Text style={sceneText.label} numberOfLines={1}>
              {row.name}
            </Text>
            <View style={sceneRows.spread}>
              <Text style={[sceneText.caption, sceneRows.grow]} numberOfLines={1}>
                {row.detail}
              </Text>
              <ShowcaseChip label={row.stage} tone={row.tone} step={row.step} />
            </View>
          </View>
        </StepReveal>
      ))}
    </ShowcasePanel>
  );
}

/**
 * The score is only printed. The track below takes its fill from the stage's loop and its marker
 * from the fixed 70, so another score in the data moves neither of them.
 */
export function ScoreSceneView({ scene }: { scene: ScoreScene }) {
  // Points are ready-made texts, which lets '8/10' and 'Yes' stand in the same column; nothing
  // here adds them up. The verdict chip has its own step and should come no earlier than the last
  // criterion if it is to read as the outcome.
  return (
    <ShowcasePanel>
      <View style={sceneRows.row}>
        <Avatar name={scene.name} />
        <View style={sceneRows.grow}>
          <Text style={sceneText.label} numberOfLines={1}>
            {scene.name}
          </Text>
          <Text style={sceneText.caption} numberOfLines={1}>
            {scene.role}
          </Text>
        </View>
        <Text style={styles.score}>{scene.score}</Text>
      </View>
      <AnimatedTrack colors={['#f59e0b', learnGreen]} marker={70} />
      {scene.criteria.map((item) => (
        <StepReveal key={item.label} step={item.step} style={sceneRows.spread}>
          <Text style={sceneText.body} numberOfLines={1}>
            {item.label}
          </Text>
          <Text style={sceneText.figure}>{item.points}</Text>
        </StepReveal>
      ))}
      <ShowcaseChip label={scene.verdict.label} tone={scene.verdict.tone} step={scene.verdict.step} />
    </ShowcasePanel>
  );
}

/**
 * Only the notes wait for their steps; name, number and duration stand from the start. The red
 * disc is a plain View, so it takes no press.
 */
export function CallSceneView({ scene }: { scene: CallScene }) {
  return (
    <ShowcasePanel style={styles.call}>
      <View style={styles.caller}>
        {/* The ringing picture steps back once the notes start; the texts stay readable. */}
        <DimOnFocus style={styles.callAvatar}>
          <UserIcon size={14} color="#0f172a" />
        </DimOnFocus>
        <Text style={styles.callName} numberOfLines={1}>
          {scene.name}
        </Text>
        <Text style={styles.callMeta} numberOfLines={1}>
          {scene.number} · {scene.duration}
        </Text>
        <View style={styles.hangUp}>
          <PhoneOffIcon size={10} color="#ffffff" />
        </View>
      </View>
      {scene.notes.map((note) => (
        <StepReveal key={note.text} step={note.step} style={styles.note}>
          <Text style={sceneText.body} numberOfLines={2}>
            {note.text}
          </Text>
        </StepReveal>
      ))}
    </ShowcasePanel>
  );
}

/**
 * Query, filters and results tell one story in order, but the query is typed by the loop while the
 * others use steps. Filters with the same step, such as two at step 2, appear together.
 */
export function SearchSceneView({ scene }: { scene: SearchScene }) {
  // TypedText hides the query under a cover that is white by default, and the search box has no
  // background of its own, so the cover has to match the panel. On a panel of another colour, pass
  // coverColor, or the cover shows as a white block.
  return (
    <ShowcasePanel>
      <View style={[sceneRows.row, styles.searchBox]}>
        <SearchIcon size={10} color={learnMuted} />
        <View style={sceneRows.grow}>
          <TypedText text={scene.query} style={sceneText.body} />
        </View>
      </View>
      <View style={styles.chips}>
        {scene.filters.map((filter) => (
          <ShowcaseChip key={filter.text} label={filter.text} tone="blue" step={filter.step} />
        ))}
      </View>
      {scene.results.map((result) => (
        <StepReveal key={result.name} step={result.step} style={[sceneRows.row, styles.listRow]}>
          <Avatar name={result.name} />
          <View style={sceneRows.grow}>
            <Text style={sceneText.label} numberOfLines={1}>
              {result.name}
            </Text>
            <Text style={sceneText.caption} numberOfLines={1}>
              {result.detail}
            </Text>
          </View>
        </StepReveal>
      ))}
    </ShowcasePanel>
  );
}

/**
 * Cells belong to columns by position alone. Every cell takes an equal share of its row, so a row
 * needs as many cells as there are columns: two cells under three headings would each take a half
 * instead of a third.
 */
export function SheetSceneView({ scene }: { scene: SheetScene }) {
  // A row's key joins all its cells, so two identical rows would clash. A cell's key starts with
  // its index, so the same value may occur twice in one row.
  return (
    <BrowserFrame address={scene.title}>
      <View style={styles.sheet}>
        <View style={[styles.sheetRow, styles.sheetHead]}>
          {scene.columns.map((column) => (
            <Text key={column} style={[styles.cell, styles.headCell]} numberOfLines={1}>
              {column}
            </Text>
          ))}
        </View>
        {scene.rows.map((row) => (
          <StepReveal key={row.cells.join('|')} step={row.step} style={styles.sheetRow}>
            {row.cells.map((cell, index) => (
              <Text key={`${index}${cell}`} style={styles.cell} numberOfLines={1}>
                {cell}
              </Text>
            ))}
          </StepReveal>
        ))}
      </View>
    </BrowserFrame>
  );
}

/**
 * The minWidth of 0 on day columns and cells lets them shrink below their text, which keeps widths
 * equal and cuts long texts. Where styles are combined, the later one wins: sheetHead removes the
 * top border that sheetRow sets, and headCell replaces the cell's text colour.
 */
const styles = StyleSheet.create({
  days: { flexDirection: 'row', gap: 3 },
  dayColumn: { flex: 1, minWidth: 0, gap: 3 },
  dayName: { fontSize: 8.5, fontWeight: '700', color: learnMuted, textAlign: 'center', paddingBottom: 2 },
  slot: { borderRadius: 4, borderLeftWidth: 2, paddingHorizontal: 3, paddingVertical: 2 },
  slotTime: { fontSize: 8, fontWeight: '800' },
  slotName: { fontSize: 8, color: '#0f172a' },
  listRow: { paddingVertical: 2 },
  score: { fontSize: 16, fontWeight: '900', color: showcaseGreen },
  call: { alignItems: 'stretch' },
  caller: {
    alignItems: 'center',
    gap: 2,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#0f2c5c',
  },
  callAvatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#60a5fa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  callName: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  callMeta: { color: '#cbd5e1', fontSize: 8.5 },
  hangUp: {
    marginTop: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: learnRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { backgroundColor: learnInfoBg, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 3 },
  searchBox: {
    borderWidth: 1,
    borderColor: learnBorder,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  sheet: { borderWidth: 1, borderColor: learnBorder, borderRadius: 4, overflow: 'hidden' },
  sheetRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: learnDivider },
  sheetHead: { borderTopWidth: 0, backgroundColor: '#f1f5f9' },
  cell: { flex: 1, minWidth: 0, fontSize: 8, color: '#0f172a', paddingHorizontal: 3, paddingVertical: 3 },
  headCell: { fontWeight: '800', color: learnMuted },
});
