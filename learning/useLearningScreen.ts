// What the learning home knows and does: the tab shown, the recruiter's enrolments and the catalogue (each
// undefined until first loaded), the search and the chosen category, and the one error banner. The shown tab
// is loaded on every focus and on every change of tab; a pull or Ctrl+R loads it again with the spinner.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { useLatestOnly } from '../core/latestOnly';
import { trackLearnScreen } from './learnAnalytics';
import { allCategories, categoryChips, coursesInCategory } from './learningHomeModel';
import type { CourseSummary, Enrolment } from './learningRecords';
import { fetchCatalogue, fetchMyCourses } from './learningService';

export type LearningTab = 'mine' | 'browse';

export const coursesLoadFailedText = 'Could not load courses.';

/** The screen view each tab reports when the person switches to it. */
const tabScreens: Record<LearningTab, { title: string; path: string }> = {
  mine: { title: 'My Learning', path: '/learning' },
  browse: { title: 'Browse Courses', path: '/courses' },
};

export interface LearningScreenState {
  tab: LearningTab;
  enrolments: Enrolment[] | undefined;
  catalogue: CourseSummary[] | undefined;
  /** The catalogue in the chosen category. */
  shownCourses: CourseSummary[];
  /** "All" and the categories; empty when there are fewer than two. */
  categories: string[];
  category: string;
  search: string;
  error: string | undefined;
  refreshing: boolean;
  switchTab: (tab: LearningTab) => void;
  setSearch: (text: string) => void;
  submitSearch: () => void;
  chooseCategory: (category: string) => void;
  refresh: () => void;
}

export function useLearningScreen(): LearningScreenState {
  const [tab, setTab] = useState<LearningTab>('mine');
  const [enrolments, setEnrolments] = useState<Enrolment[] | undefined>();
  const [catalogue, setCatalogue] = useState<CourseSummary[] | undefined>();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState(allCategories);
  const [error, setError] = useState<string | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const loads = useLatestOnly();
  // Focus, a tab press and a submitted search read these when they load, not the values of a past drawing.
  const tabNow = useRef(tab);
  const searchNow = useRef(search);
  searchNow.current = search;

  const load = useCallback(
    async (shown: LearningTab) => {
      const isLatest = loads.begin();
      try {
        if (shown === 'mine') {
          const list = await fetchMyCourses();
          if (!isLatest()) return;
          setEnrolments(list);
        } else {
          const list = await fetchCatalogue(searchNow.current);
          if (!isLatest()) return;
          setCatalogue(list);
        }
        setError(undefined);
      } catch (failure) {
        if (!isLatest()) return;
        setError(failureText(failure, coursesLoadFailedText));
        // A list never loaded shows as empty; one loaded before stays as it was.
        if (shown === 'mine') setEnrolments((list) => list ?? []);
        else setCatalogue((list) => list ?? []);
      }
      setRefreshing(false);
    },
    [loads],
  );

  useEffect(() => () => loads.cancel(), [loads]);

  useFocusEffect(
    useCallback(() => {
      void load(tabNow.current);
    }, [load]),
  );

  const switchTab = useCallback(
    (next: LearningTab) => {
      if (next === tabNow.current) return;
      tabNow.current = next;
      setTab(next);
      // The banner spoke of the other list.
      setError(undefined);
      setRefreshing(false);
      const screen = tabScreens[next];
      trackLearnScreen(screen.title, screen.path);
      void load(next);
    },
    [load],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(tabNow.current);
  }, [load]);

  const submitSearch = useCallback(() => {
    if (tabNow.current !== 'browse') return;
    void load('browse');
  }, [load]);

  const categories = useMemo(() => categoryChips(catalogue ?? []), [catalogue]);
  const shownCourses = useMemo(() => coursesInCategory(catalogue ?? [], category), [catalogue, category]);

  return {
    tab,
    enrolments,
    catalogue,
    shownCourses,
    categories,
    // A category the list no longer offers shows everything, so "All" is the one lit.
    category: categories.includes(category) ? category : allCategories,
    search,
    error,
    refreshing,
    switchTab,
    setSearch,
    submitSearch,
    chooseCategory: setCategory,
    refresh,
  };
}
