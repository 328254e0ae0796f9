import { apiClient, isApiClientError } from '../core/http';
import { isRecord } from '../core/json';

export type WhatsAppVerifyResult = {
  ok: boolean;
  /** On a successful check: the number the server verified. */
  phone?: string;
  /** Why it failed. */
  message?: string;
  /** Seconds the server asks the recruiter to wait before another code. */
  retryAfter?: number;
};

/** Sends a code (`phone` "+91" and ten digits) or checks one (`code`, six digits). */
export type WhatsAppVerifyBody = { phone: string } | { code: string };

const fallbackMessage = 'Something went wrong. Please try again.';
const unreachableMessage = "Couldn't reach Talvenor. Check your connection and try again.";

/** One send or check; never throws. */
export async function verifyWhatsApp(body: WhatsAppVerifyBody): Promise<WhatsAppVerifyResult> {
  try {
    const reply = await apiClient.post<unknown>('/recruiter/verify-whatsapp/', body);
    const phone = isRecord(reply.data) && typeof reply.data.phone === 'string' ? reply.data.phone : undefined;
    return { ok: true, phone };
  } catch (error) {
    if (!isApiClientError(error) || !error.response) return { ok: false, message: unreachableMessage };
    const data = error.response.data;
    const message =
      isRecord(data) && typeof data.message === 'string' && data.message ? data.message : undefined;
    const wait = isRecord(data) ? Number(data.retry_after) : NaN;
    return {
      ok: false,
      message: message ?? fallbackMessage,
      retryAfter: Number.isFinite(wait) && wait > 0 ? wait : undefined,
    };
  }
}
