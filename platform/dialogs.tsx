// Modal dialogs for the page: the sheets and the alerts. react-native-web's Modal wraps every modal in an
// unnamed dialog of its own, lets its first focusable child (the backdrop) take the focus and leaves the app
// behind it in the accessibility tree, so the dialogs draw themselves in a frame of ours instead.
//
// The open dialogs form a stack. While one is open the app's root and every dialog under the top one are
// inert and hidden from assistive technology; Tab and Shift+Tab go round the top dialog's controls; Escape
// asks the top dialog to close. A dialog takes the focus when it opens and gives it back to the control that
// had it when it closes, or, when that control is gone, to the dialog beneath or the screen's heading.

import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement as createWebElement } from 'react-native-web';
import { useReduceMotion } from './motion';

type OpenDialog = {
  /** The frame the dialog is drawn in, a child of the document's body. */
  container: HTMLElement;
  /** The element that carries the dialog's role and name. */
  node: HTMLElement;
  /** Where the focus goes back to when the dialog closes; none when nothing had the focus. */
  opener: HTMLElement | null;
  onEscape: () => void;
};

const openDialogs: OpenDialog[] = [];
/** The elements hidden behind the top dialog, with the attribute values they had before. */
const hiddenElements = new Map<Element, { ariaHidden: string | null; wasInert: boolean }>();

const tabbableSelector =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';
const headingSelector = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function isShown(element: HTMLElement): boolean {
  // The test document draws nothing, so there everything counts as shown.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function isReachable(element: HTMLElement): boolean {
  return !element.closest('[inert], [aria-hidden="true"]') && isShown(element);
}

function tabbablesOf(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && isReachable(element),
  );
}

function tryFocus(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected) return false;
  element.focus();
  return document.activeElement === element;
}

function focusInside(dialog: OpenDialog, last = false): void {
  const controls = tabbablesOf(dialog.node);
  if (tryFocus(last ? controls.at(-1) : controls[0])) return;
  // A dialog without controls still holds the focus, so Tab cannot wander into the app behind it.
  if (!dialog.node.hasAttribute('tabindex')) dialog.node.tabIndex = -1;
  dialog.node.focus();
}

/**
 * Puts the focus on the open screen's title: its first heading that was made to take the focus (tab index -1),
 * else its first heading. False when the screen shows no heading yet.
 */
export function focusScreenHeading(): boolean {
  const scope = document.getElementById('root') ?? document.body;
  const headings = [...scope.querySelectorAll<HTMLElement>(headingSelector)].filter(isReachable);
  const heading = headings.find((element) => element.getAttribute('tabindex') === '-1') ?? headings[0];
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return tryFocus(heading);
}

function setHidden(element: Element, hide: boolean): void {
  const before = hiddenElements.get(element);
  if (hide && !before) {
    hiddenElements.set(element, {
      ariaHidden: element.getAttribute('aria-hidden'),
      wasInert: element.hasAttribute('inert'),
    });
    element.setAttribute('aria-hidden', 'true');
    element.setAttribute('inert', '');
  } else if (!hide && before) {
    hiddenElements.delete(element);
    if (before.ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', before.ariaHidden);
    if (!before.wasInert) element.removeAttribute('inert');
  }
}

function hideWhatIsBehind(): void {
  const behind = new Set<Element>();
  if (openDialogs.length > 0) {
    const root = document.getElementById('root');
    if (root) behind.add(root);
    for (const dialog of openDialogs.slice(0, -1)) behind.add(dialog.container);
  }
  for (const element of [...hiddenElements.keys()]) if (!behind.has(element)) setHidden(element, false);
  for (const element of behind) setHidden(element, true);
}

function keepTabInside(dialog: OpenDialog, event: KeyboardEvent): void {
  const controls = tabbablesOf(dialog.node);
  const active = document.activeElement;
  const first = controls[0];
  const last = controls.at(-1);
  const inside = active instanceof Node && dialog.node.contains(active);
  if (!first || !last || !inside) {
    event.preventDefault();
    focusInside(dialog, event.shiftKey);
  } else if (event.shiftKey && (active === first || active === dialog.node)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openDialogs.at(-1);
  if (!top) return;
  if (event.key === 'Tab') keepTabInside(top, event);
  else if (event.key === 'Escape' && !event.repeat && !event.defaultPrevented) {
    // The top dialog hears Escape even when it stays open, so the sheet beneath an alert never closes.
    event.preventDefault();
    top.onEscape();
  }
}

function onFocusIn(event: FocusEvent): void {
  const top = openDialogs.at(-1);
  if (!top || !(event.target instanceof Node) || top.container.contains(event.target)) return;
  focusInside(top);
}

function openDialog(dialog: OpenDialog, initialFocus: HTMLElement | null): void {
  if (openDialogs.length === 0) {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
  }
  openDialogs.push(dialog);
  hideWhatIsBehind();
  if (!tryFocus(initialFocus)) focusInside(dialog);
}

function closeDialog(dialog: OpenDialog): void {
  const index = openDialogs.indexOf(dialog);
  if (index < 0) return;
  const wasTop = index === openDialogs.length - 1;
  openDialogs.splice(index, 1);
  // A dialog opened from this one (or with nothing focused) hands the focus back to where this one would.
  for (const above of openDialogs.slice(index)) {
    if (!above.opener || dialog.container.contains(above.opener)) above.opener = dialog.opener;
  }
  if (openDialogs.length === 0) {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('focusin', onFocusIn);
  }
  // A closing frame stays hidden while it slides away; its own props say so from now on.
  hiddenElements.delete(dialog.container);
  hideWhatIsBehind();
  if (!wasTop) return;
  const top = openDialogs.at(-1);
  const opener = dialog.opener;
  const openerReachable = opener !== null && (!top || top.container.contains(opener)) && isReachable(opener);
  if (openerReachable && tryFocus(opener)) return;
  if (top) focusInside(top);
  else focusScreenHeading();
}

/** Names the dialog by the label it was given, else by its first heading. */
function nameDialog(node: HTMLElement, fallbackId: string, label: string | undefined): void {
  const heading = label ? null : node.querySelector<HTMLElement>(headingSelector);
  if (heading && !heading.id) heading.id = fallbackId;
  if (heading) node.setAttribute('aria-labelledby', heading.id);
  else node.removeAttribute('aria-labelledby');
  if (label) node.setAttribute('aria-label', label);
  else node.removeAttribute('aria-label');
}

export type DialogAnimation = 'slide' | 'fade' | 'none';

export type DialogFrameProps = {
  visible: boolean;
  /** "alertdialog" for alerts; sheets are plain dialogs. */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's name; without one the dialog is named by its first heading, its title. */
  label?: string;
  /** The id of the text that describes the dialog. */
  describedBy?: string;
  /** Escape: the dialog decides whether it closes. */
  onRequestClose?: () => void;
  animation?: DialogAnimation;
  /** The control that takes the focus first; else the dialog's first control. */
  initialFocusRef?: RefObject<unknown>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A modal dialog drawn over the whole window. Its children lay out the backdrop and the sheet or card; the
 * frame gives it its role and name, the focus, the Tab loop and Escape, and hides the app behind it.
 */
export function DialogFrame({
  visible,
  role = 'dialog',
  label,
  describedBy,
  onRequestClose,
  animation = 'none',
  initialFocusRef,
  style,
  children,
}: DialogFrameProps): ReactElement | null {
  const reduceMotion = useReduceMotion();
  const motion = reduceMotion ? 'none' : animation;
  const [wasVisible, setWasVisible] = useState(visible);
  const [isLeaving, setLeaving] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLeaving(!visible && motion !== 'none');
  }
  const frameRef = useRef<HTMLElement | null>(null);
  const dialogRef = useRef<View | null>(null);
  const titleId = `${useId()}-title`;
  const escape = useRef(onRequestClose);
  escape.current = onRequestClose;

  useLayoutEffect(() => {
    const node = dialogRef.current as unknown as HTMLElement | null;
    if (visible && node) nameDialog(node, titleId, label);
  });

  // After the commit, not within it: React puts the focus back where it was before a commit, and the frame of
  // a closing dialog is still in the document while it slides away.
  useEffect(() => {
    const container = frameRef.current;
    const node = dialogRef.current as unknown as HTMLElement | null;
    if (!visible || !container || !node) return;
    const active = document.activeElement;
    const dialog: OpenDialog = {
      container,
      node,
      opener: active instanceof HTMLElement && active !== document.body ? active : null,
      onEscape: () => escape.current?.(),
    };
    const initial = initialFocusRef?.current;
    openDialog(dialog, initial instanceof HTMLElement ? initial : null);
    return () => closeDialog(dialog);
    // The dialog opens and closes with `visible` alone; the first focus is read once, as it opens.
  }, [visible]);

  if (!visible && !isLeaving) return null;
  const frame = createWebElement('div', {
    ref: frameRef,
    style: [frameStyles.frame, motionStyles[motion][visible ? 'in' : 'out']],
    // The frame of a closing dialog stays for its animation but takes no focus or presses.
    inert: visible ? undefined : true,
    'aria-hidden': visible ? undefined : true,
    onAnimationEnd: (event: AnimationEvent) => {
      if (event.target === event.currentTarget && !visible) setLeaving(false);
    },
    children: (
      <View
        ref={dialogRef}
        role={visible ? role : undefined}
        aria-modal={visible ? true : undefined}
        aria-describedby={describedBy}
        style={[dialogStyles.dialog, style]}
      >
        {children}
      </View>
    ),
  });
  return createPortal(frame, document.body);
}

export type DialogBackdropProps = {
  onPress: () => void;
  /** The dim colour and anything else of the caller's; the backdrop always covers the whole dialog. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The dimmed area around a sheet or card: a press closes the dialog, but it takes no focus and stays out of
 * the accessibility tree, since the dialog's own close control and Escape do the same for keyboards.
 */
export function DialogBackdrop({ onPress, style, testID }: DialogBackdropProps): ReactElement {
  // Pressable makes itself a Tab stop unless it is given a tab index of its own.
  return (
    <Pressable
      onPress={onPress}
      tabIndex={-1}
      aria-hidden
      accessibilityLabel="Close"
      style={[dialogStyles.dialog, style]}
      testID={testID}
    />
  );
}

const dialogStyles = StyleSheet.create({
  dialog: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * React Native's style types know no fixed position and no CSS keyframes; react-native-web compiles both, so
 * the frame's styles go to it as they are.
 */
function webStyles<T extends Record<string, object>>(styles: T): T {
  return StyleSheet.create(styles as unknown as Record<string, ViewStyle>) as unknown as T;
}

const frameStyles = webStyles({
  frame: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});

const entering = {
  animationDuration: '250ms',
  animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as const;
const leaving = {
  pointerEvents: 'none',
  animationDuration: '250ms',
  animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
} as const;

/** Entering goes from the hidden look to the shown one; leaving goes back. */
function motion(hidden: Record<string, string | number>, shown: Record<string, string | number>) {
  return webStyles({
    in: { ...entering, ...shown, animationKeyframes: { '0%': hidden, '100%': shown } },
    out: { ...leaving, ...hidden, animationKeyframes: { '0%': shown, '100%': hidden } },
  });
}

const motionStyles = {
  none: webStyles({ in: {}, out: { opacity: 0 } }),
  fade: motion({ opacity: 0 }, { opacity: 1 }),
  slide: motion({ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }),
} as const;
