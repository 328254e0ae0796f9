// A long lesson that uses every block kind of the lesson text format, written as a course author would.

const opening = `# Pricing a small shop's first month

Opening a shop is mostly **arithmetic you can do on one page**. This lesson walks through the first month of a
neighbourhood stationery shop, from the rent to the first _repeat_ customer, and shows where the money goes.

## In this lesson

- Read a **monthly budget** and spot the costs that do not move
- Work out a *break-even* point from rent, wages and margin
- Plan the first four weeks with \`cash in\` and \`cash out\` side by side

## Where the money goes

Most of a small shop's spending is fixed before the doors open. The rent, the first stock order and the
wages of one helper are due whatever the sales are, so the owner starts the month with a **known hole** to
fill. Read more in the [retail primer](https://learn.example.com/retail-primer) before going on.

\`\`\`pie
The first month's spending
*Rent | ₹18,000 | ₹18,000
Stock | ₹42,500 | ₹42,500
Wages | 15000 | ₹15,000
Power and water | 3,200
Fittings | 9,800 | ₹9,800
Marked in green: the cost that never changes.
\`\`\`

> A shop does not fail from a bad day. It fails from a month whose fixed costs were never written down.

| Cost | Fixed | Changes with sales | Note |
|:-----|:-----:|:------------------:|------|
| Rent | yes | no | due on the first |
| Stock | partly | yes | reorder weekly |
| Wages | yes | no | one helper, six days |
| Card fees | no | yes | about 2% of card sales |

## From first order to first profit

\`\`\`flow
Four weeks to break even
package | Order stock | Two suppliers, net 30 | Pens, Paper, 1,000 envelopes
store | Open the doors | Soft opening on a Saturday | Signage, Flyers
users | Win regulars | Schools and offices nearby | Loyalty card, Bulk orders
trending-up | Break even | Week four, on a good run | ₹2,10,000 sales
\`\`\`

1. Write down every fixed cost for the month.
2. Divide it by the margin on an average sale.
   That gives the number of sales the month needs.
3. Spread that number over the days the shop is open.

---

## A case study: the corner shop on Park Road

Meera opened her shop in June with ₹90,000 saved. Her margin on an average sale of ₹120 was ₹36, and her
fixed costs came to ₹45,000, so she needed **1,250 sales** in the month, or about 48 a day over 26 days.

\`\`\`mind
What customers remember
#1268e5 | Friendly counter | Meera's name on the board
#f59e0b | Always in stock | Exam-week essentials
#10b981 | Fair prices | Printed price list
Three cues, one shop.
\`\`\`

\`\`\`scene
break-even-walkthrough
\`\`\`

## Try it

* Take your own shop idea and list five fixed costs.
* Estimate the margin on your most common sale.
* Find the daily number of sales you would need.

\`\`\`text
fixed costs / margin per sale = sales needed
45000 / 36 = 1250
\`\`\`

## Key terms

- **Fixed cost**: a cost that stays the same whatever the sales.
- **Margin**: the price of a sale less what the goods cost you.
- **Break-even**: the point where the month's margin covers its fixed costs.

## Key takeaways

1. Fixed costs decide the month before the first customer walks in.
2. Break-even is a count of sales, not a feeling.
3. Track \`cash in\` and \`cash out\` every week, not every quarter.
`;

/** The lesson, about 4 KB of text. */
export const longLesson = opening;

/** The lesson repeated until the text is at least `bytes` long. */
export function lessonOfSize(bytes: number): string {
  // The size is met in whole lessons, never by cutting one short, so a block such as a table or a
  // fenced chart is not left half open at the end. The 1 added to the length stands for the
  // newline that joins one copy to the next. If the lesson were 3,999 long, a request for 10,000
  // would give 10,000 / 4,000 = 2.5, rounded up to 3 copies. The length counts UTF-16 code units,
  // so a rupee sign adds one here though it takes three bytes in UTF-8. Zero gives no copies.
  const copies = Math.ceil(bytes / (longLesson.length + 1));
  // The newline goes between copies and not after the last, so three copies get two and a single
  // copy comes back unchanged. The lesson already ends with a line break, so the joining newline
  // leaves an empty line before the next copy's title, which keeps that title apart from the
  // numbered list that closes the copy before. With no copies the array is empty and the result is
  // an empty string.
  return Array.from({ length: copies }, () => longLesson).join('\n');
}
