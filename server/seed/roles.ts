// The demo worlds' roles, grouped into families of work, so a candidate who applied to a job holds a role of
// that job's kind (a frontend job draws developers, not accountants). Each role comes with the skills that
// person would list.

export type Role = readonly [designation: string, skills: readonly string[]];

/**
 * `as const` keeps the family names and each role pair as exact types, and `satisfies` checks the
 * entries against `Role` without widening them. Annotating the constant as a `Record<string, …>`
 * instead would turn the keys into plain strings, and `RoleFamily` would no longer catch a
 * misspelt family.
 */
const families = {
  frontend: [
    ['Frontend Developer', ['React', 'TypeScript', 'CSS']],
    ['React Developer', ['React', 'Redux', 'JavaScript']],
    ['UI Developer', ['HTML', 'CSS', 'JavaScript']],
  ],
  backend: [
    ['Backend Developer', ['Node.js', 'PostgreSQL', 'Docker']],
    ['Node.js Developer', ['Node.js', 'Express', 'MongoDB']],
    ['Software Engineer', ['Java', 'Spring', 'AWS']],
  ],
  sales: [
    ['Sales Executive', ['Sales', 'Negotiation', 'CRM']],
    ['Inside Sales Executive', ['Cold calling', 'CRM', 'Lead qualification']],
    ['Business Development Executive', ['Lead generation', 'Negotiation', 'Client meetings']],
  ],
  support: [
    ['Customer Support Executive', ['Communication', 'Zendesk', 'Hindi']],
    ['Customer Support Associate', ['Communication', 'Ticketing', 'English']],
    ['Customer Care Executive', ['Phone support', 'Email support', 'Kannada']],
  ],
  data: [
    ['Data Analyst', ['Excel', 'SQL', 'Power BI']],
    ['Business Analyst', ['SQL', 'Requirements', 'Excel']],
    ['MIS Executive', ['Excel', 'Reporting', 'Google Sheets']],
  ],
  telecalling: [
    ['Telecaller', ['Kannada', 'Cold calling', 'Follow-ups']],
    ['Telesales Executive', ['Outbound calls', 'Kannada', 'CRM']],
  ],
  hr: [
    ['HR Executive', ['Recruiting', 'Onboarding', 'Payroll']],
    ['HR Generalist', ['Employee relations', 'Payroll', 'Compliance']],
    ['Talent Acquisition Executive', ['Sourcing', 'Screening', 'Interviewing']],
  ],
  accounts: [
    ['Accountant', ['Tally', 'GST filing', 'Excel']],
    ['Accounts Assistant', ['Bookkeeping', 'Invoicing', 'Excel']],
    ['Audit Associate', ['Auditing', 'Reconciliation', 'Excel']],
  ],
  design: [
    ['UI/UX Designer', ['Figma', 'Prototyping', 'User research']],
    ['Graphic Designer', ['Figma', 'Illustrator', 'Branding']],
  ],
  marketing: [
    ['Digital Marketing Executive', ['SEO', 'Google Ads', 'Content']],
    ['Social Media Executive', ['Instagram', 'Copywriting', 'Canva']],
  ],
  delivery: [['Delivery Associate', ['Two-wheeler licence', 'Route planning']]],
} as const satisfies Record<string, readonly Role[]>;

/**
 * Derived from the table, so a family added there joins this type without a second edit.
 */
export type RoleFamily = keyof typeof families;

/**
 * The same object under a wider type: looking up any family gives a plain list of `Role`, whatever
 * the length of that family's list. `Readonly` binds the compiler only; nothing is copied or
 * frozen.
 */
export const roleFamilies: Readonly<Record<RoleFamily, readonly Role[]>> = families;

/**
 * `flat()` removes one level, so the families merge while each role stays a pair of designation
 * and skills. The order follows the table, from Frontend Developer to Delivery Associate, 28 roles
 * in all.
 */
export const everyRole: readonly Role[] = Object.values(roleFamilies).flat();
