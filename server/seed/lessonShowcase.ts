// The first lesson of HR Analytics with Excel, which the demo recruiter is enrolled in: one lesson that uses
// every part of the lesson text format (headings of three levels, a lead paragraph, every inline mark and a link,
// both kinds of list, a table, a rule, code, a quote, all six labelled boxes, and the flow, pie, mind and scene
// visuals), so a reader of the demo sees each of them drawn.

export const employeeMasterLesson = `Every HR report starts from the employee master, and most masters are messier than they look. Clean it once,
properly, and every later report gets easier: **headcount**, _attrition_ and the hiring funnel all read from the
same sheet.

## Learning objectives

- Find and fix duplicate employee ids
- Make dates and departments consistent
- Keep the raw export untouched

## Where the mess comes from

Masters grow *by hand*. Each team adds rows its own way, so one person turns up twice, a joining date arrives as
text and "Sales" has three spellings. The pass below takes **about an hour for 500 rows and saves _every_ later
report** from a silent error; \`COUNTIF\` does most of the finding.

\`\`\`flow
The cleaning pass
search | Find duplicates | COUNTIF above 1 | Employee id
refresh | Fix dates | Text becomes a date | DATEVALUE
list-checks | One spelling | TRIM and PROPER | Departments, Locations
badge-check | Check totals | Headcount matches payroll
\`\`\`

### What the pass changes

\`\`\`pie
Rows changed in a typical 500-row master
*Department spellings | 62 | 62 rows
Dates stored as text | 41 | 41 rows
Duplicate ids | 17 | 17 rows
Spelling fixes are most of the work, and the easiest to repeat next month.
\`\`\`

## An example from a 480-row master

| Problem | How to spot it | Fix |
|---|---|---|
| Duplicate ids | \`COUNTIF\` above 1 | Keep the latest row |
| Dates as text | Left-aligned dates | \`DATEVALUE\` in a helper column |
| Department spellings | A pivot shows "Sales" and "sales " | \`TRIM\` and \`PROPER\` |

> Clean in helper columns. The raw export is your only proof of what the payroll system sent.

## Formulas you will use

\`\`\`text
=COUNTIF($A$2:$A$500, A2)        duplicates of this id
=TRIM(PROPER(D2))                one spelling per department
=IFERROR(DATEVALUE(E2), E2)      a real date where the text allows it
\`\`\`

---

#### What a clean report tells its reader

\`\`\`mind
What a leader reads into your numbers
#10b981 | Totals that match payroll | Data to trust
#1268e5 | One name per department | A careful team
#f59e0b | Dates that sort | Reports on time
A leader who trusts one report reads the next one faster.
\`\`\`

\`\`\`scene
messy-master
\`\`\`

## Try this

1. Download the [practice file](https://www.talvenor.in/handouts/employee-master-practice.pdf).
2. Add the three helper columns beside the raw data.
3. Count how many rows change.

## Check your understanding

- Why does the raw export stay untouched?
- Which formula finds a duplicate id, and what does a result of 2 mean?

## Key terms

- **Employee master**: the one sheet with a row for every person on the payroll.
- **Helper column**: a column of formulas beside the raw data, which you can delete without losing anything.

## Key takeaways

1. Clean in helper columns; never overwrite the raw data.
2. Fix the master before you build a single pivot.
`;
