/*
 * Answers a typed job title with suggested skills from a fixed table held in memory. The query
 * text is trimmed, cut and lower-cased, then compared with the table's titles, and the one title
 * found gives the skills. Text that matches no title gets an empty list, not an error.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireRecruiter } from './helpers';

// The skills each common job title usually asks for, offered on the job form as the title is typed.
const catalogue: Record<string, string[]> = {
  'Sales Executive': ['Negotiation', 'Lead generation', 'CRM', 'Cold calling', 'Communication'],
  'Sales Manager': ['Team leadership', 'Forecasting', 'CRM', 'Negotiation', 'Key accounts'],
  'Business Development Executive': ['Lead generation', 'Market research', 'Presentations', 'Negotiation'],
  'Software Engineer': [
    'JavaScript',
    'TypeScript',
    'React',
    'Node.js',
    'SQL',
    'Git',
    'Testing',
    'System design',
  ],
  'Frontend Developer': ['React', 'TypeScript', 'CSS', 'Accessibility', 'Testing'],
  'Backend Developer': ['Node.js', 'Python', 'SQL', 'REST APIs', 'Docker'],
  'Data Analyst': ['SQL', 'Excel', 'Python', 'Power BI', 'Statistics'],
  'Graphic Designer': ['Figma', 'Illustrator', 'Photoshop', 'Typography', 'Branding'],
  'Product Manager': ['Roadmapping', 'User research', 'Analytics', 'Prioritisation', 'Communication'],
  'HR Manager': ['Recruitment', 'Onboarding', 'Payroll', 'Employee relations', 'Labour law'],
  'HR Executive': ['Recruitment', 'Screening', 'Onboarding', 'HRMS'],
  Accountant: ['Tally', 'GST filing', 'Bookkeeping', 'Excel', 'TDS'],
  'Customer Support Executive': ['Communication', 'Ticketing tools', 'Hindi', 'English', 'Problem solving'],
  'Digital Marketing Executive': ['SEO', 'Social media', 'Google Ads', 'Content writing', 'Analytics'],
  'Operations Executive': ['Process improvement', 'Excel', 'Vendor management', 'Reporting'],
  'Content Writer': ['Copywriting', 'SEO', 'Editing', 'Research'],
  'Delivery Associate': ['Two-wheeler licence', 'Route planning', 'Customer handling'],
  Telecaller: ['Communication', 'Hindi', 'Cold calling', 'CRM'],
};

/**
 * Keys keep the order they are written in, so that order decides partial matches: "sales" finds
 * "Sales Executive" before "Sales Manager".
 */
const titles = Object.keys(catalogue);

/**
 * A missing parameter, or one that is not a single string, gives an empty string.
 */
function textQuery(query: unknown, key: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim().slice(0, 100) : '';
}

export const recommendedSkillRoutes: FastifyPluginAsync = async (app) => {
  app.get('/jobs/job-titles/recommended-skills/', async (request) => {
    requireRecruiter(request);
    const title = textQuery(request.query, 'title').toLowerCase();
    // A whole title wins over a partial one. The partial pass looks for the typed text inside a
    // title, not the reverse, so "senior accountant" finds nothing.
    const match =
      titles.find((name) => name.toLowerCase() === title) ??
      titles.find((name) => name.toLowerCase().includes(title));
    // The empty string is contained in any title, so without the length test a blank query would
    // answer the first title's skills.
    return { results: title.length < 2 || !match ? [] : catalogue[match] };
  });
};
