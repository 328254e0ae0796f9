// The showcases of the courses that have one, by course slug.

import { attractGroup } from './attractGroup';
import { insightGroup } from './insightGroup';
import { offerGroup } from './offerGroup';
import { pipelineGroup } from './pipelineGroup';
import type { BuildDemoGroup } from './showcaseTypes';

export const buildShowcaseData: Readonly<Record<string, readonly BuildDemoGroup[]>> = {
  'recruitment-essentials': [attractGroup, pipelineGroup, offerGroup, insightGroup],
};
