// Everything the support screen knows and does, apart from drawing: the tickets (loaded on mount and on a
// pull, never on focus), the one open ticket and its conversation, reply drafts per ticket, and the new-ticket
// form.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatestOnly } from '../core/latestOnly';
import {
  createSupportCase,
  fetchSupportCaseMessages,
  fetchSupportCases,
  replyToSupportCase,
  type SupportCase,
  type SupportCategory,
  type SupportMessage,
  type SupportPriority,
} from '../core/supportCases';
import { showAlert } from '../platform/alerts';

export const missingFieldsText = 'Please add a subject and describe the problem.';
export const createFailedText = "We couldn't create your ticket. Please try again.";

export interface TicketForm {
  isOpen: boolean;
  subject: string;
  category: SupportCategory;
  priority: SupportPriority;
  details: string;
  isSubmitting: boolean;
  error: string | undefined;
}

export interface SupportState {
  cases: SupportCase[];
  isLoading: boolean;
  isRefreshing: boolean;
  /**
   * Can be true while cases still holds the list of an earlier load.
   */
  hasLoadFailed: boolean;
  refresh: () => void;

  openId: string | undefined;
  /**
   * The ticket whose messages were asked for last, until that request ends.
   */
  messagesLoadingId: string | undefined;
  toggleCase: (id: string) => void;
  drafts: Readonly<Record<string, string>>;
  setDraft: (id: string, text: string) => void;
  sendingId: string | undefined;
  sendReply: (id: string) => void;

  form: TicketForm;
  openForm: () => void;
  cancelForm: () => void;
  setSubject: (text: string) => void;
  setCategory: (value: SupportCategory) => void;
  setPriority: (value: SupportPriority) => void;
  setDetails: (text: string) => void;
  submit: () => void;
}

/**
 * Setting this after a successful submit also closes the form, as isOpen is false here.
 */
const emptyForm: TicketForm = {
  isOpen: false,
  subject: '',
  category: 'general',
  priority: 'medium',
  details: '',
  isSubmitting: false,
  error: undefined,
};

/**
 * Entries of other tickets keep their identity, and an id no longer in the list changes nothing.
 */
function withMessages(cases: SupportCase[], id: string, messages: SupportMessage[]): SupportCase[] {
  return cases.map((entry) => (entry.id === id ? { ...entry, messages } : entry));
}

export function useSupport(): SupportState {
  const [cases, setCases] = useState<SupportCase[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [hasLoadFailed, setLoadFailed] = useState(false);
  const [openId, setOpenId] = useState<string | undefined>();
  const [messagesLoadingId, setMessagesLoadingId] = useState<string | undefined>();
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const [sendingId, setSendingId] = useState<string | undefined>();
  const [form, setForm] = useState<TicketForm>(emptyForm);

  const loads = useLatestOnly();
  // The refs mirror state at each render, so callbacks that never change still read current
  // values, even after an await.
  const openIdRef = useRef(openId);
  openIdRef.current = openId;
  // Unlike the other refs, this one is not copied from state at render: loadMessages writes it in
  // step with the state, so the value is right before the next render.
  const loadingIdRef = useRef(messagesLoadingId);
  const casesRef = useRef(cases);
  casesRef.current = cases;

  const loadMessages = useCallback(async (id: string) => {
    // Open A, then B while A still loads: the ref now names B, so when A ends its messages are
    // stored under A but B's loading mark stays.
    loadingIdRef.current = id;
    setMessagesLoadingId(id);
    try {
      const messages = await fetchSupportCaseMessages(id);
      setCases((list) => withMessages(list, id, messages));
    } catch {
      showAlert("Couldn't load this ticket", 'Please try again.');
    }
    // Another ticket opened meanwhile owns the mark now.
    if (loadingIdRef.current === id) {
      loadingIdRef.current = undefined;
      setMessagesLoadingId(undefined);
    }
  }, []);

  // A failure becomes an undefined list, so both outcomes pass the same latest check and a
  // superseded load changes nothing. A failed load leaves the old tickets in place.
  const load = useCallback(async () => {
    const isLatest = loads.begin();
    let fresh: SupportCase[] | undefined;
    try {
      fresh = await fetchSupportCases();
    } catch {
      fresh = undefined;
    }
    if (!isLatest()) return;
    if (fresh) {
      setCases(fresh);
      setLoadFailed(false);
    } else {
      setLoadFailed(true);
    }
    setLoading(false);
    setRefreshing(false);
    // The fresh list replaces the old entries along with any messages they held, so the open
    // ticket may need its conversation fetched again. The ref is read after the await because
    // another ticket may have been opened meanwhile.
    const open = fresh?.find((entry) => entry.id === openIdRef.current);
    if (open && !open.messages) void loadMessages(open.id);
  }, [loads, loadMessages]);

  useEffect(() => {
    void load();
    return () => loads.cancel();
  }, [load, loads]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const toggleCase = useCallback(
    (id: string) => {
      if (openIdRef.current === id) {
        setOpenId(undefined);
        return;
      }
      setOpenId(id);
      const entry = casesRef.current.find((item) => item.id === id);
      // A conversation already held is not fetched again, and an empty array counts as held. After
      // a failed fetch messages stays unset, so reopening the ticket tries again.
      if (entry && !entry.messages) void loadMessages(id);
    },
    [loadMessages],
  );

  const setDraft = useCallback((id: string, text: string) => {
    setDrafts((current) => ({ ...current, [id]: text }));
  }, []);

  // Reading drafts through a ref keeps sendReply the same function while the person types.
  const draftsRef = useRef(drafts);
  draftsRef.current = drafts;
  const sendReply = useCallback(async (id: string) => {
    const text = (draftsRef.current[id] ?? '').trim();
    if (text === '') return;
    setSendingId(id);
    try {
      const message = await replyToSupportCase(id, text);
      // Appends to the list as it stands when the reply returns, so changes made during the
      // request are kept.
      setCases((list) =>
        list.map((entry) =>
          entry.id === id ? { ...entry, messages: [...(entry.messages ?? []), message] } : entry,
        ),
      );
      // Cleared only after success, so a failed reply keeps its text for another try.
      setDrafts((current) => ({ ...current, [id]: '' }));
    } catch {
      showAlert("Couldn't send your reply", 'Please check your connection and try again.');
    }
    // If a reply to B began while A's was under way, the mark names B, and A finishing must not
    // clear it.
    setSendingId((current) => (current === id ? undefined : current));
  }, []);

  const formRef = useRef(form);
  formRef.current = form;
  const submit = useCallback(async () => {
    const { subject, details, category, priority, isSubmitting } = formRef.current;
    if (isSubmitting) return;
    // Trimming serves only this check: a subject of spaces is refused, but accepted text is sent
    // as typed.
    if (subject.trim() === '' || details.trim() === '') {
      setForm((current) => ({ ...current, error: missingFieldsText }));
      return;
    }
    setForm((current) => ({ ...current, isSubmitting: true, error: undefined }));
    try {
      const created = await createSupportCase({ subject, category, priority, body: details });
      setForm(emptyForm);
      // The new ticket goes first, and an entry with the same id is dropped so that a list load
      // that already brought it does not show it twice. Without a ticket in the reply, the list is
      // loaded again.
      if (created) setCases((list) => [created, ...list.filter((entry) => entry.id !== created.id)]);
      else void load();
      showAlert('Ticket raised', 'Our team will get back to you here.');
    } catch {
      // The form stays open with its text, and clearing isSubmitting lets the person try again.
      setForm((current) => ({ ...current, isSubmitting: false, error: createFailedText }));
    }
  }, [load]);

  // Merges into the current form rather than a captured one, so patches made before the next
  // render add up.
  const patchForm = useCallback((patch: Partial<TicketForm>) => {
    setForm((current) => ({ ...current, ...patch }));
  }, []);
  // Stable handlers, so the case cards draw again only when their own case changes.
  const handlers = useMemo(
    () => ({
      sendReply: (id: string) => void sendReply(id),
      openForm: () => patchForm({ isOpen: true }),
      // Closing keeps what was typed, so a ticket half written can be picked up again.
      cancelForm: () => patchForm({ isOpen: false, error: undefined }),
      setSubject: (subject: string) => patchForm({ subject }),
      setCategory: (category: SupportCategory) => patchForm({ category }),
      setPriority: (priority: SupportPriority) => patchForm({ priority }),
      setDetails: (details: string) => patchForm({ details }),
      submit: () => void submit(),
    }),
    [sendReply, patchForm, submit],
  );

  return {
    cases,
    isLoading,
    isRefreshing,
    hasLoadFailed,
    refresh,
    openId,
    messagesLoadingId,
    toggleCase,
    drafts,
    setDraft,
    sendingId,
    form,
    ...handlers,
  };
}
