// The resume search lists the pool newest first, a page at a time: an index in that order lets it read only
// the page it sends instead of sorting the whole pool for every page.

export const candidatesSchema = `
CREATE INDEX candidates_pool_newest ON candidates(in_pool, created_at DESC, id DESC);
`;
