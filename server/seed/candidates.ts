import type { Db } from '../db';
import { demoProfile } from './hiring';
import { seedCandidate } from './pipeline';
import { everyRole } from './roles';

// A searchable pool for find candidates: enough people for several pages of twelve under every filter the
// screen offers (each kind of work, each freelance service, each city, each family of roles), made the same on
// every machine.

export const poolCities = ['Bengaluru', 'Chennai', 'Hyderabad', 'Pune', 'Mumbai', 'Kolkata'];
const kinds = ['full_time', 'part_time', 'internship', 'wfh', 'freelance'] as const;
export const poolServices = [
  'ugc',
  'video_editing',
  'graphic_design',
  'social_media',
  'content_writing',
  'paid_ads',
  'seo',
  'photography',
  'voice_over',
  'web_development',
] as const;
const givenNames = [
  'Aditi',
  'Bhavesh',
  'Charu',
  'Deepak',
  'Esha',
  'Farhan',
  'Gita',
  'Hari',
  'Indu',
  'Jatin',
  'Komal',
  'Lalit',
  'Mansi',
  'Naveen',
  'Ojas',
  'Pallavi',
  'Qasim',
  'Radhika',
  'Sanjay',
  'Tejal',
  'Uday',
  'Vidya',
  'Yash',
  'Zoya',
];
const familyNames = [
  'Agarwal',
  'Bhat',
  'Chopra',
  'Desai',
  'Engineer',
  'Fernandes',
  'Ghosh',
  'Hegde',
  'Jain',
  'Kapoor',
  'Lobo',
  'Mishra',
  'Naidu',
  'Oberoi',
  'Prasad',
  'Qureshi',
  'Saxena',
  'Thakur',
  'Upadhyay',
  'Wadia',
];
// Rupees: free, introductory, discounted and regular.
const prices = [0, 1, 1, 5, 49, 99];

/** The name of the pool's `i`-th person (from 0, in the order made). */
export function poolName(i: number): string {
  return `${givenNames[i % givenNames.length]} ${familyNames[Math.floor(i / givenNames.length) % familyNames.length]}`;
}

/**
 * `size` people in the pool (480 unless given, each name different up to 480), newest last. Each is open to two kinds of work; each freelancer
 * offers two services. Returns their ids in the order made.
 */
export function seedCandidatePool(db: Db, options: { size?: number } = {}): number[] {
  const size = options.size ?? 480;
  const start = Date.now() - size * 60000;
  return db.transaction(() => {
    const ids: number[] = [];
    let freelancers = 0;
    for (let i = 0; i < size; i += 1) {
      const [role, skills] = everyRole[i % everyRole.length];
      const name = poolName(i);
      const city = poolCities[i % poolCities.length];
      const openTo = [kinds[i % kinds.length], kinds[(i + 2) % kinds.length]];
      // Counted over the freelancers alone, so every service gets its share of them.
      const services = openTo.includes('freelance')
        ? [
            poolServices[freelancers % poolServices.length],
            poolServices[(freelancers + 1) % poolServices.length],
          ]
        : [];
      if (services.length > 0) freelancers += 1;
      const id = seedCandidate(db, {
        fullName: name,
        email: `pool.${i}@example.in`,
        phoneNumber: `96${String(10000000 + i).padStart(8, '0')}`,
        designation: role,
        experience: 2 + (i % 8),
        city,
        skills: [...skills],
        openTo,
        profile: { ...demoProfile(name, role, city), services },
        resumePricePaise: prices[i % prices.length] * 100,
        resumeBasePricePaise: 9900,
      });
      // Spread over time, so "newest first" is the order they were made in, reversed.
      db.prepare('UPDATE candidates SET created_at = ? WHERE id = ?').run(
        new Date(start + i * 60000).toISOString(),
        id,
      );
      ids.push(id);
    }
    return ids;
  })();
}
