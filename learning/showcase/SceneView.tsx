// Draws a scene by its kind.

import {
  AdSceneView,
  EventSceneView,
  ShareSceneView,
  ShopSceneView,
  SignupSceneView,
  UtmSceneView,
} from './outreachScenes';
import {
  ConsoleSceneView,
  InvoiceSceneView,
  ParcelSceneView,
  PosSceneView,
  PromptSceneView,
} from './operationsScenes';
import {
  CalendarSceneView,
  CallSceneView,
  CrmSceneView,
  ScoreSceneView,
  SearchSceneView,
  SheetSceneView,
} from './peopleScenes';
import { PhoneSceneView } from './PhoneScene';
import {
  AdsSceneView,
  DashboardSceneView,
  DocSceneView,
  EventsSceneView,
  MapSceneView,
} from './reportScenes';
import type { LeftScene, RightScene } from './showcaseTypes';

/**
 * Switching on `kind` narrows the union, so the compiler checks that each view gets its own scene
 * type. There is no default case: a kind added to `LeftScene` needs a case here too, otherwise the
 * function ends without returning an element.
 */
export function LeftSceneView({ scene }: { scene: LeftScene }) {
  switch (scene.kind) {
    case 'calendar':
      return <CalendarSceneView scene={scene} />;
    case 'shop':
      return <ShopSceneView scene={scene} />;
    case 'crm':
      return <CrmSceneView scene={scene} />;
    // `ad` is one advertisement card on the left, while the right side's `ads` is a set of
    // labelled bars with a result line. `event` and `events` differ in the same way, so the
    // singular and plural kinds can't be swapped.
    case 'ad':
      return <AdSceneView scene={scene} />;
    case 'signup':
      return <SignupSceneView scene={scene} />;
    case 'event':
      return <EventSceneView scene={scene} />;
    case 'invoice':
      return <InvoiceSceneView scene={scene} />;
    case 'parcel':
      return <ParcelSceneView scene={scene} />;
    case 'score':
      return <ScoreSceneView scene={scene} />;
    case 'call':
      return <CallSceneView scene={scene} />;
    case 'utm':
      return <UtmSceneView scene={scene} />;
    case 'sheet':
      return <SheetSceneView scene={scene} />;
    case 'pos':
      return <PosSceneView scene={scene} />;
    case 'search':
      return <SearchSceneView scene={scene} />;
    case 'console':
      return <ConsoleSceneView scene={scene} />;
    case 'prompt':
      return <PromptSceneView scene={scene} />;
    case 'share':
      return <ShareSceneView scene={scene} />;
  }
}

/**
 * The kinds here don't overlap with those of the left side, so a scene written for one side of a
 * build can't be drawn on the other. As on the left, a new kind needs its own case, because
 * nothing catches an unmatched one.
 */
export function RightSceneView({ scene }: { scene: RightScene }) {
  switch (scene.kind) {
    case 'phone':
      return <PhoneSceneView scene={scene} />;
    case 'events':
      return <EventsSceneView scene={scene} />;
    case 'dashboard':
      return <DashboardSceneView scene={scene} />;
    case 'ads':
      return <AdsSceneView scene={scene} />;
    case 'map':
      return <MapSceneView scene={scene} />;
    case 'doc':
      return <DocSceneView scene={scene} />;
  }
}
