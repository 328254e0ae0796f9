// Lesson material for the demo courses, written in the lesson text format: headings (a heading such as
// "Learning objectives" or "Key takeaways" opens a labelled box), paragraphs with **bold**, _italic_, `code` and
// [links](https://…), lists, quotes, tables, rules, code and the flow and pie visuals.

export const costOfABadHire = `Every hiring manager has a story about the hire that went wrong. This lesson puts a number on it, so that the
time you spend on a careful process has a figure to stand against.

## Learning objectives

- Estimate what one wrong hire costs your team
- Name the three places that cost comes from
- Explain why an unstructured interview predicts so little

## Where the money goes

A wrong hire is rarely a single bad day. It is **months of lower output**, a second search, and the time your
best people spend covering the gap.

\`\`\`pie
Where a wrong hire's cost goes
Searching again | 30 | 30%
*Lost output while the seat is filled badly | 45 | 45%
Training a replacement | 25 | 25%
Shares from the hiring teams we trained in 2026.
\`\`\`

> A careful interview costs a few hours. A wrong hire costs a few months.

## A worked example

| Cost | How to estimate it | Sales executive, ₹6 LPA |
|---|---|---|
| Searching again | Agency fee or job-board spend, plus your hours | ₹60,000 |
| Lost output | Months in the seat × share of target missed | ₹1,50,000 |
| Training | Onboarding weeks × a senior's time | ₹40,000 |

The total, about **₹2,50,000**, is more than five months of the role's salary.

## Key takeaways

1. Put a rupee figure on a wrong hire before you argue for more interview time.
2. Lost output is the largest share, and the one nobody invoices.
3. Structure is the cheapest insurance you can buy.
`;

/**
 * Shared by the first modules of recruitmentEssentials and structuredInterviewing, so an edit
 * shows in both courses and the wording has to suit either. The flow block is a title line and
 * then one row for each part, with its fields split by pipes; the heading and the objective both
 * say four, so adding a row means changing them too. Backticks are escaped because a bare one
 * would end the template string.
 */
export const whatMakesStructure = `A structured interview asks every candidate for a role the same questions, in the same order, and scores the
answers against the same written anchors. That is all. The rest of this course is how to do it well.

## Learning objectives

- Tell a structured interview from a conversation
- List the four parts every structured loop shares

## The four parts

\`\`\`flow
A structured loop
file | Role brief | What the person must achieve | Outcomes, Must-haves
list | Question bank | Questions tied to each must-have | Behavioural, Situational
star | Scorecard | Anchors for a 1 to 5 rating | Written before interviews
users | Debrief | Decide on the evidence | Hire, No hire
\`\`\`

Each part guards against a different mistake. The brief stops you hiring for the wrong job; the questions stop
you testing the wrong things; the scorecard stops the _loudest_ interviewer from deciding; the debrief stops the
first opinion in the room from winning.

## Structured or not?

| Habit | Structured | Why it matters |
|---|---|---|
| Same questions for everyone | Yes | Answers can be compared |
| "Tell me about yourself" to start | No | It rewards polish, not skill |
| Scores written before the debrief | Yes | No one anchors on the first speaker |

## Key terms

- **Anchor**: a written example of what a 1, 3 or 5 answer sounds like.
- **Must-have**: a skill without which the person cannot do the job in the first 90 days.

## Key takeaways

- Structure is repeatable questions plus written anchors.
- Decide after everyone has scored, never before.
`;

/**
 * The figures in the table repeat the paragraph above it: a fifth of the leads booked for a demo
 * is the 20% in the first row. The must-have "Resilience after a no" is the one the next lesson,
 * behaviouralQuestions, builds its example on, so the two should be reworded together.
 */
export const competenciesFromTheJd = `Most job descriptions list duties. An interview needs **competencies**: what the person must be able to do, and
how well. This lesson turns one into the other.

## In this lesson

- Read a job description for outcomes, not duties
- Write three to five must-haves you can test

## From duty to must-have

Take the duty "handle inbound leads". The outcome is _leads answered within an hour and a fifth of them booked
for a demo_. The must-haves behind it are speed, a clear phone manner and a habit of writing things down.

| Duty in the JD | Outcome | Must-have to test |
|---|---|---|
| Handle inbound leads | 20% booked for a demo | Qualifying questions |
| Keep the CRM updated | Every call logged the same day | Written follow-through |
| Meet monthly targets | ₹8 lakh pipeline a month | Resilience after a no |

## Try it

Pick one open role on your dashboard. Write its three most important outcomes, then one must-have for each.
Keep every must-have short enough to fit a scorecard row.

## Key takeaways

- Outcomes first; must-haves follow from them.
- Five must-haves is the most one loop can test well.
`;

/**
 * The question pattern sits in a text block so that its angle brackets and indented probes are
 * shown as typed instead of being read as markup or a list. The example relies on a must-have from
 * competenciesFromTheJd, which comes just before this lesson in the course.
 */
export const behaviouralQuestions = `Behavioural questions ask what a person **did**; situational questions ask what they **would do**. Use the first
for experienced people and the second for freshers, who have less to draw on.

## Learning objectives

- Write a behavioural question for any must-have
- Probe an answer until you hear what the person did

## The pattern

Every behavioural question follows one shape. Ask for a real time, then probe for the situation, the action and
the result:

\`\`\`text
Tell me about a time you <did the must-have>.
  - What was the situation?
  - What did you do, yourself?
  - What happened in the end? How do you know?
\`\`\`

Listen for "I", not "we". A candidate who only says "we" may have watched the work rather than done it.

## Example: a sales executive

The must-have is _resilience after a no_. The question: "Tell me about a week when most of your calls went badly.
What did you do on the Friday?" A strong answer names the numbers, the change the person made and what it gave.

## Review questions

1. Why do situational questions suit freshers better?
2. What is the first probe you ask when an answer stays vague?
`;

/**
 * Uses the same 1, 3 and 5 anchors as the key terms in whatMakesStructure; a change of scale has
 * to reach both texts. The line of three spaced dashes is a rule between sections, not an empty
 * list, although it starts like a list item.
 */
export const anchoredScales = `A rating scale is only as good as its anchors. "4 out of 5" means nothing until the panel agrees what a 4
sounds like. This lesson writes those anchors.

## Learning objectives

- Write anchors for a 1, 3 and 5 answer
- Keep the anchors about behaviour, not personality

## Anchors for one question

| Rating | What the answer shows | Example |
|---|---|---|
| 1 | No real example, or someone else's work | "We usually try to follow up." |
| 3 | A real example with a clear action | "I called back every lead the same day for a month." |
| 5 | A real example, a measured result and a lesson learnt | "Bookings rose from 12% to 19%, so I kept the script." |

Write the anchors **before** the first interview. Anchors written afterwards drift towards the candidate
everyone liked.

- - -

## Key takeaways

- Three anchors are enough: 1, 3 and 5. The panel can place 2 and 4 between them.
- Describe what was said or done, never "confident" or "a good fit".
`;

/**
 * The numbered list is the order of the meeting, so its items cannot be shuffled. By its third
 * step, scores of 3 and 5 for one must-have are discussed, while 3 and 4 are not. Scoring before
 * the meeting is the same rule that whatMakesStructure gives, so the two lessons must keep
 * agreeing.
 */
export const debriefMeeting = `The debrief is where a careful loop is most often undone: the first strong opinion sets the tone, and the
evidence comes second. Run it in a fixed order.

## In this lesson

- Run a 30-minute debrief that decides on evidence

## The order

1. Everyone submits scores **before** the meeting.
2. The most junior interviewer speaks first.
3. Discuss only the must-haves where scores differ by two or more.
4. The hiring manager decides, and writes down why.

> If two interviewers disagree, ask each to read out the answer they heard. Disagreement usually turns out to be
> about what was said, not about what it means.

## Key takeaways

- Scores first, talk second.
- Spend the meeting on the disagreements only.
`;

/**
 * In the sample formula, A2 is searched for in column A of the Master sheet and the value comes
 * from column F; the fourth argument is the text shown when the id is not found. XLOOKUP exists
 * from Excel 2021 on, which fits the requirement stated for hrAnalyticsExcel. The function names
 * in the objectives need escaped backticks to appear as inline code.
 */
export const lookupsThatHold = `Lookups join two sheets: the master and a monthly export, say. A lookup that breaks silently is worse than no
lookup at all, so this lesson uses the forms that fail loudly.

## In this lesson

- Choose between \`XLOOKUP\` and \`INDEX\`/\`MATCH\`
- Show a clear "not found" instead of a wrong value

## The safe form

\`\`\`text
=XLOOKUP(A2, Master!A:A, Master!F:F, "not in master")
\`\`\`

The fourth part is what makes it safe: a missing id shows **not in master**, which you can filter for, rather
than a value borrowed from the next row.

## Key takeaways

- Always give a lookup its "not found" text.
- Look up by employee id, never by name.
`;

/**
 * The table must follow the formula above it. April: (120 + 124) / 2 = 122, and 3 / 122 is 2.5%.
 * May: (124 + 119) / 2 = 121.5, and 7 / 121.5 is 5.8%; dividing by the closing 119 would give
 * 5.9%. May also starts at April's closing 124, so changing one month's headcount affects the next
 * row.
 */
export const attritionRate = `Attrition is the figure leaders ask for most and the one most often computed wrongly. The usual mistake is to
divide by the headcount at the end of the year, which hides the people who joined and left within it.

## Learning objectives

- Compute monthly and yearly attrition the same way every time

## The formula

Monthly attrition = people who left in the month ÷ average headcount in the month. The average is the headcount
at the start plus the headcount at the end, halved.

| Month | Start | End | Left | Attrition |
|---|---|---|---|---|
| April | 120 | 124 | 3 | 2.5% |
| May | 124 | 119 | 7 | 5.8% |

## Key takeaways

- Average headcount, not year-end headcount.
- Report voluntary and involuntary exits apart.
`;

/** A short opener for a lesson of a course whose material is summarised rather than written out here. */
export function outlineLesson(courseTitle: string, lessonTitle: string, points: readonly string[]): string {
  // The first point leads the opening paragraph and the others fill "In practice", while the
  // objectives list shows them all. With no points, first is undefined and is replaced by an empty
  // text below, so the word "undefined" never reaches the lesson.
  const [first, ...rest] = points;
  // For the points "A" and "B", the opener ends with A, the objectives list both, and "In
  // practice" holds B; with a single point that section falls back to the fixed sentence. The
  // whole title is put in lower case, so an abbreviation such as "JD" would become "jd". Titles
  // and points go in as written, so any asterisk or underscore in them acts as markup.
  return `This lesson of _${courseTitle}_ covers **${lessonTitle.toLowerCase()}**. ${first ?? ''}

## Learning objectives

${points.map((point) => `- ${point}`).join('\n')}

## In practice

${rest.length > 0 ? rest.join(' ') : 'Work through the example with your own team in mind.'}

## Key takeaways

- Apply one idea from this lesson before the next class.
- Bring your questions to the live session.
`;
}
