/** Every wait and period of the storage owner (store_owner.ts), in one table: what each one times,
 * and why it is what it is. They hang together, so most are told in terms of one another.
 *
 * Two facts set the scale. A message on the channel, or a record written to the shared store,
 * reaches the other windows of one browser within milliseconds, even on a busy phone; a page that
 * has not answered in half a second is frozen, hung or gone. And a browser runs the timers of a
 * page in the background at most once a second, while it still hears messages at once: a period
 * shorter than a second is not kept there, and a missed renewal alone proves nothing. */

/** How long a window waits for another to answer on the channel (whether anyone owns storage, or
 * still lives): many times a message's trip, and short, because a window that opens waits for it. */
export const ANSWER_MS = 500;

/** How long a window that claimed free storage waits before it reads its claim back: others may
 * have found it free in the same moment. As for an answer, every window's claim has reached every
 * other by then; the store keeps one of them, and only its writer owns. */
export const SETTLE_MS = ANSWER_MS;

/** How often the owner renews its lease (without Web Locks): as often as a background page's timers
 * run at most. A renewal rewrites a short record in place, which costs nothing. */
export const RENEW_MS = 1000;

/** A live owner whose timers run renews its lease at least once in this long: its renewal period,
 * with half of one more for a late timer. */
export const RENEWED_WITHIN_MS = RENEW_MS * 1.5;

/** An owner whose renewal timer did not run for this long was away (its page frozen, or too busy):
 * what other windows did meanwhile may not have reached it, so before its next write or renewal it
 * asks. Two periods missed is more than throttling does to a page that runs, and it is less than a
 * lease, so an owner away long enough for its lease to lapse always asks first. */
export const AWAY_MS = RENEW_MS * 3;

/** A lease not renewed for this long has lapsed: three renewals in a row were missed. A lease that
 * stood still this long by a window's own clock, with nobody answering for it, is taken: its
 * owner crashed, or was handed storage and closed before it owned. */
export const LEASE_MS = RENEW_MS * 4;

/** How often a covered window looks whether storage became free: as often as the record changes. */
export const WATCH_MS = RENEW_MS;

/** How often a window that takes over asks the owner again: a window that came to own storage
 * meanwhile, or an owner that missed the first ask, answers within one more answer's time. */
export const ASK_AGAIN_MS = ANSWER_MS;

/** How long an owner that offered storage waits for the taker to accept: two answers' time. The
 * owner's writes are held back while the offer stands, so it is short; an offer nobody accepts
 * (nobody waits for it) is withdrawn, and the owner goes on. */
export const OFFER_MS = ANSWER_MS * 2;

/** How long a window that takes over waits for the hand-over before it takes storage by force; the
 * player waits this long, with the loader. It holds the offer's own wait and then a look at the
 * owner's renewals (without Web Locks, an owner that renews lives, and is not robbed): 2.5 s, with
 * room for an owner busy for a moment. */
export const TAKE_BY_FORCE_MS = 3000;
