// Recruitment Essentials, third group: offers, joining and the fees that follow.

import type { BuildDemoGroup } from './showcaseTypes';

/**
 * Amounts are display strings that no view adds up, so the sums must be right here. The invoice
 * has ₹72,000 plus 18% (₹12,960), which makes ₹84,960. The counter has ₹9,600 + ₹2,400 = ₹12,000,
 * plus 18% (₹2,160), which makes ₹14,160. Changing a line means changing the tax, the total and
 * the copy on the right side: the WhatsApp message repeats ₹84,960 and the UPI request repeats
 * ₹14,160. The invoice's "Paid" chip has step 4 so that it follows the client's message at step 3.
 */
export const offerGroup: BuildDemoGroup = {
  heading: 'Close the offer',
  builds: [
    {
      title: 'Offer letters drafted from one prompt',
      stamp: 'Offer signed in one day',
      left: {
        kind: 'prompt',
        tool: 'Letter assistant',
        prompt: 'Offer letter for Arjun Mehta, Area Manager, ₹9.6 LPA',
        button: 'Draft',
        output: [
          { text: 'Dear Arjun, we are pleased to offer you…', step: 2 },
          { text: 'CTC ₹9,60,000 a year, in 12 parts', step: 3 },
        ],
      },
      right: {
        kind: 'doc',
        title: 'Offer of employment',
        lines: [
          { text: 'Arjun Mehta · Area Manager', step: 1 },
          { text: 'Place of work: Indore', step: 2 },
          { text: 'Date of joining: 1 July', step: 3 },
        ],
        signature: { text: 'Arjun Mehta', step: 4 },
      },
    },
    {
      title: 'A joining kit tracked to the new hire’s door',
      stamp: 'Kit delivered before day one',
      left: {
        kind: 'parcel',
        item: 'Joining kit',
        courier: 'Laptop, ID card, welcome note',
        stops: [
          { label: 'Packed', place: 'Andheri', step: 1 },
          { label: 'In transit', place: 'Nashik', step: 2 },
          { label: 'Delivered', place: 'Pune', step: 3 },
        ],
      },
      right: {
        kind: 'phone',
        channel: 'email',
        from: 'Sahyadri HR',
        messages: [
          { text: 'Welcome aboard, Rohan! Your joining kit is on its way.', mine: false, step: 1 },
          { text: 'Day one: 9:30 AM at our Hinjewadi office.', mine: false, step: 3 },
        ],
      },
    },
    {
      title: 'Placement-fee invoices with GST worked out',
      stamp: 'Paid in 6 days',
      left: {
        kind: 'invoice',
        number: 'INV-0142',
        client: 'Sahyadri Foods Pvt Ltd, Pune',
        lines: [
          { label: 'Placement fee', amount: '₹72,000', step: 1 },
          { label: 'GST 18%', amount: '₹12,960', step: 2 },
        ],
        total: '₹84,960',
        status: { label: 'Paid', tone: 'green', step: 4 },
      },
      right: {
        kind: 'phone',
        channel: 'whatsapp',
        from: 'Sahyadri Accounts',
        messages: [
          { text: 'Invoice INV-0142 for ₹84,960 is attached.', mine: true, step: 2 },
          { text: 'Paid by NEFT today. Thanks!', mine: false, step: 3 },
          { text: 'Receipt sent. Thank you!', mine: true, step: 4 },
        ],
      },
    },
    {
      title: 'A billing counter for temporary staff',
      stamp: 'Client billed on the spot',
      left: {
        kind: 'pos',
        counter: 'Shift billing · Chakan',
        lines: [
          { label: 'Loaders × 12 shifts', amount: '₹9,600', step: 1 },
          { label: 'Supervisor × 2', amount: '₹2,400', step: 2 },
          { label: 'GST 18%', amount: '₹2,160', step: 2 },
        ],
        total: '₹14,160',
        button: 'Charge UPI',
        paid: { text: 'Received', step: 3 },
      },
      right: {
        kind: 'events',
        title: 'Payments',
        items: [
          { name: 'Bill made', step: 1 },
          { name: 'UPI request', value: '₹14,160', step: 2 },
          { name: 'Payment in', step: 3 },
          { name: 'Receipt on WhatsApp', step: 4 },
        ],
      },
    },
  ],
};
