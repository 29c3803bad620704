/** Which window of the game writes its storage. Every tab of the game opens the one store of the
 * origin, and two that both wrote it would overwrite each other's progress.
 *
 * Who owns storage is settled by a Web Lock where the browser has them (a secure context), and
 * elsewhere by a lease: a record in the browser's own string store (owner_record.ts) that the owner
 * renews while it lives, and that another window may take once nobody answers for it. A window
 * that finds storage free claims it and reads its claim back before anything of its own is
 * written: others may have claimed it in the same moment. The record also carries an epoch that
 * every change of owner advances; each write checks it first, so a window that lost storage
 * (robbed while its page was frozen) finds out at its next write and writes nothing.
 *
 * To take over, a window asks the owner on a broadcast channel (owner_messages.ts). The owner sends
 * what it had written, holds later writes back and offers storage, with the writes that storage had
 * refused; only when the taker answers that it is still there does the owner let go. An offer
 * nobody accepts is withdrawn, and the owner goes on. An owner that does not answer at all (a
 * frozen tab) loses storage by force. A covered window that finds storage free (its owner closed or
 * left the game, or crashed) starts again to take it. How long each step waits, and why, is in
 * owner_timing.ts. */
import { isNativePlatform } from './device';
import {
  storageChannel,
  isMessage,
  type HandOverChannel,
  type HeldWrite,
  type Message,
} from './owner_messages';
import {
  NOBODY,
  OWNER_RECORD_KEY,
  decodeRecord,
  encodeRecord,
  laterEpoch,
  isLater,
  newWindowId,
  nextEpoch,
  sameRecord,
  type OwnerRecord,
} from './owner_record';
import {
  ANSWER_MS,
  ASK_AGAIN_MS,
  AWAY_MS,
  LEASE_MS,
  OFFER_MS,
  RENEWED_WITHIN_MS,
  RENEW_MS,
  SETTLE_MS,
  TAKE_BY_FORCE_MS,
  WATCH_MS,
} from './owner_timing';
import { Rx } from './rx';
import { services, wait, type Timer } from './time';

export type { HandOverChannel, HeldWrite } from './owner_messages';

/** 'owner': this window writes; 'elsewhere': another window owned storage when this one opened;
 * 'takenOver': this window owned it until another one took over; 'notHanded': this window asked to
 * take over, but the owner lives and could not hand over what it holds. */
export type Ownership = 'owner' | 'elsewhere' | 'takenOver' | 'notHanded';

/** The part of the Web Locks API that the hand-over uses. */
export interface Locks {
  request(
    name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void> | undefined,
  ): Promise<unknown>;
  /** A round trip to the browser's lock manager: once it is answered, what the manager told this
   * page before (a lock taken by force) has been heard. */
  query?(): Promise<unknown>;
}

/** The browser's shared string store, where the owner's record lives. */
export interface RecordStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What the window's string store does as ownership changes. */
export interface OwnerHandlers {
  /** Sends every write made so far and holds later ones back; answers the writes that storage
   * refused, which the taker is to store. */
  pause(): Promise<HeldWrite[]>;
  /** Sends what was held back and goes on: the offer was not taken. */
  resume(): void;
  /** Sends nothing more: another window owns storage. */
  stop(): void;
  /** Storage is free while this window is covered: it starts again, reading storage afresh. */
  free(): void;
}

/** What a window that took over brings in: the writes the old owner could not store, and whether
 * it had to take storage by force (the old owner's last progress is then lost). */
export interface TakenOver {
  held: HeldWrite[];
  forced: boolean;
}

export class StoreOwner {
  readonly state = new Rx<Ownership>('elsewhere');
  /** The epoch under which this window owns storage; every write checks it. */
  private epoch = 0;
  private releaseLock: (() => void) | undefined;
  /** The window this owner has offered storage to, while the offer stands. */
  private offer: { to: string; timer: Timer | undefined } | undefined;
  /** While this window takes over: what the owner's messages do. */
  private taking:
    | {
        offered(held: HeldWrite[], epoch: number): void;
        withdrawn(): void;
        handed(epoch: number): void;
        released(): void;
      }
    | undefined;
  private answered: (() => void) | undefined;
  /** This window's claim on a free lease, written and waiting to be read back. */
  private settling: { claim: OwnerRecord; dropped: boolean } | undefined;
  /** True while this window claims storage that has no record and refuses one. */
  private contending = false;
  private asking: Promise<boolean> | undefined;
  private renewing: Timer | undefined;
  private watching: Timer | undefined;
  private probing = false;
  private left = false;
  /** When this owner's own timer last ran, by the steady clock: a wall clock set back while the page
   * was frozen must not make it look as if the page had never been away. */
  private heard = 0;
  /** The owner's record as a covered window last saw it change, by the steady clock. */
  private lastSeen: { text: string; at: number } | undefined;

  /** `locks` is left out where the browser has no Web Locks: the lease stands in. */
  constructor(
    private readonly name: string,
    private readonly locks: Locks | undefined,
    private readonly channel: HandOverChannel,
    private readonly records: RecordStore,
    private readonly handlers: OwnerHandlers,
    private readonly id: string = newWindowId(),
  ) {
    channel.onmessage = (event) => {
      if (isMessage(event.data)) this.hear(event.data);
    };
  }

  /** Takes storage if no other window owns it; answers whether this window owns storage. */
  async tryOwn(): Promise<boolean> {
    const owned = this.locks ? await this.lock({ ifAvailable: true }) : await this.leaseWon();
    if (owned) this.own();
    else this.cover('elsewhere');
    return owned;
  }

  /** Asks the owner to hand storage over and resolves once this window owns it; an owner that
   * does not answer in time loses it by force. Without Web Locks, an owner that still renews its
   * lease then lives: if it has not handed storage over by then, it could not hand over what it
   * holds (a channel over a full storage cannot carry it), and it keeps storage. That resolves
   * nothing, and this window is covered. */
  takeOver(): Promise<TakenOver | undefined> {
    return new Promise((done) => {
      let held: HeldWrite[] | undefined;
      let offeredEpoch = 0;
      let finished = false;
      let claiming = false;
      const waiting = new AbortController();
      const finish = (forced: boolean) => {
        if (finished) return;
        finished = true;
        this.taking = undefined;
        force.cancel();
        look.cancel();
        asking.cancel();
        this.own(offeredEpoch);
        done({ held: held ?? [], forced: forced && held === undefined });
      };
      this.taking = {
        offered: (writes, epoch) => {
          held = writes;
          offeredEpoch = epoch;
          this.post({ kind: 'accept', from: this.id });
        },
        // The owner went on, or sent what it held itself: what it offered is out of date.
        withdrawn: () => (held = undefined),
        handed: (epoch) => {
          offeredEpoch = laterEpoch(epoch, offeredEpoch);
          if (!this.locks) finish(false);
        },
        // The owner's page closed once it had sent everything (the lock, where there is one, is
        // granted by itself).
        released: () => claimLetGo(),
      };
      // Storage let go: another window may claim it at the same moment; the one whose claim is
      // kept owns it, and the others go on asking it.
      const claimLetGo = () => {
        if (this.locks || finished || claiming || this.read()?.id !== NOBODY) return;
        claiming = true;
        void this.leaseWon().then((won) => {
          claiming = false;
          if (won) finish(false);
        });
      };
      let lately: OwnerRecord | undefined;
      const look = services.scheduler.after(
        TAKE_BY_FORCE_MS - RENEWED_WITHIN_MS,
        () => (lately = this.read()),
      );
      const force = services.scheduler.after(TAKE_BY_FORCE_MS, () => {
        if (finished) return;
        if (!this.locks && this.renewedSince(lately)) {
          finished = true;
          this.taking = undefined;
          asking.cancel();
          this.cover('notHanded');
          return done(undefined);
        }
        if (!this.locks) return finish(true);
        waiting.abort();
        void this.lock({ steal: true }).then(() => finish(true));
      });
      const asking = services.scheduler.every(ASK_AGAIN_MS, () => this.post({ kind: 'take', from: this.id }));
      if (this.locks) {
        void this.lock({ signal: waiting.signal }).then((granted) => granted && finish(false));
      } else {
        // A missing record is not free: an owner whose record a full storage refused answers on
        // the channel.
        claimLetGo();
      }
      this.post({ kind: 'take', from: this.id });
    });
  }

  /** Whether the owner of `record` has renewed it since: it lives, and its timers run. */
  private renewedSince(record: OwnerRecord | undefined): boolean {
    const now = this.read();
    return !!record && record.id !== NOBODY && now?.id === record.id && !sameRecord(now, record);
  }

  /** Whether this window may write now. A window that finds another one's record lost storage
   * without being told (it was robbed while frozen): it stops and is covered. A window that was
   * away first hears what it was told meanwhile, which a page that wakes may not have yet. */
  mayWrite(): boolean | Promise<boolean> {
    if (this.state.value !== 'owner') return false;
    if (this.wasAway()) return this.hearThenCheck();
    return this.recordStillMine();
  }

  private async hearThenCheck(): Promise<boolean> {
    if (this.locks) await this.locks.query?.().catch(() => {});
    else if (!(await this.noOtherOwner())) return this.lost();
    this.heard = services.steady.now();
    return this.state.value === 'owner' && this.recordStillMine();
  }

  /** Whether this owner's own timer has not run for a while: its page was frozen or throttled. */
  private wasAway(): boolean {
    return services.steady.now() - this.heard > AWAY_MS;
  }

  private recordStillMine(): boolean {
    const record = this.read();
    return !(record && this.robbed(record)) || this.lost();
  }

  private lost(): false {
    this.lose();
    return false;
  }

  /** Lets storage go for good: this window left the game. Call it once every write was sent. */
  release(): void {
    this.left = true;
    this.dropClaim();
    this.stopTimers();
    if (this.state.value === 'owner') {
      this.write({ id: NOBODY, epoch: this.epoch, at: 0 });
      this.post({ kind: 'released' });
    }
    this.letGo();
  }

  /** A page that is being closed: an offer that stands is withdrawn, so that the writes it held
   * back go out with the rest; once `sendAll` has sent them, storage is free at once for the
   * window that waits for it. A write that found it let go would be dropped as a robbed owner's. */
  pageClosing(sendAll: () => Promise<void>): void {
    this.dropClaim();
    if (this.offer) this.withdraw();
    void sendAll().then(() => {
      if (this.state.value !== 'owner' || this.offer) return;
      if (!this.locks) this.write({ id: NOBODY, epoch: this.epoch, at: 0 });
      this.post({ kind: 'released' });
    });
  }

  private hear(message: Message): void {
    switch (message.kind) {
      case 'take':
        if (message.from !== this.id) void this.offerTo(message.from);
        break;
      case 'offer':
        if (message.to === this.id) this.taking?.offered(message.held, message.epoch);
        break;
      case 'accept':
        if (this.offer?.to === message.from && this.offer.timer) this.handTo(message.from);
        break;
      case 'handed':
        if (message.to === this.id) this.taking?.handed(message.epoch);
        break;
      case 'ping':
        this.answerForStorage();
        break;
      case 'claim':
        this.answerForStorage();
        // Two windows that claim storage with no record: the one with the lower id goes on, and
        // tells the other so, which may not have heard its first claim.
        if (this.contending && message.from !== this.id) {
          if (message.from < this.id) this.answered?.();
          else this.post({ kind: 'claim', from: this.id });
        }
        break;
      case 'alive':
        this.answered?.();
        break;
      case 'withdrawn':
        if (message.to === this.id) this.taking?.withdrawn();
        break;
      case 'released':
        this.taking?.released();
        if (this.watching) void this.probe();
        break;
    }
  }

  /** Answers a window that asks whether storage is owned: this window owns it, or has claimed it
   * and is about to know whether it won. */
  private answerForStorage(): void {
    if (this.locks) return;
    if (this.state.value === 'owner') {
      // An owner that was away first hears what it was told meanwhile: renewed at once, its record
      // could go back over the one of a window that took storage while it was away.
      if (this.wasAway()) return void this.hearThenCheck().then((mine) => mine && this.answerForStorage());
      this.renew();
      this.post({ kind: 'alive' });
    } else if (this.settling) {
      this.post({ kind: 'alive' });
    }
  }

  private async offerTo(taker: string): Promise<void> {
    if (this.state.value !== 'owner' || this.offer) return;
    this.offer = { to: taker, timer: undefined };
    const held = await this.handlers.pause();
    if (this.state.value !== 'owner') return;
    // Withdrawn while the writes went out: what the pause holds back goes on.
    if (this.offer?.to !== taker) return this.handlers.resume();
    // Nobody may be waiting (a page that only posted, a taker that closed): unless the taker
    // accepts at once, the offer is withdrawn and nothing changes.
    this.offer.timer = services.scheduler.after(OFFER_MS, () => this.withdraw());
    // A channel that cannot carry the offer (one over a full storage) cannot hand storage over:
    // this window keeps it, with what storage refused.
    if (!this.post({ kind: 'offer', to: taker, held, epoch: nextEpoch(this.epoch) })) this.withdraw();
  }

  /** Takes back the offer that stands: the writes held back go on, and the taker is told. */
  private withdraw(): void {
    const offer = this.offer;
    if (!offer) return;
    offer.timer?.cancel();
    this.offer = undefined;
    this.post({ kind: 'withdrawn', to: offer.to });
    this.handlers.resume();
  }

  private handTo(taker: string): void {
    this.offer?.timer?.cancel();
    this.offer = undefined;
    const epoch = nextEpoch(this.epoch);
    this.write({ id: taker, epoch, at: services.clock.now() });
    this.cover('takenOver');
    this.post({ kind: 'handed', to: taker, epoch });
    this.letGo();
  }

  /** This window owns storage: it writes its record under a new epoch (`atLeast`: the one it was
   * handed, if any). */
  private own(atLeast = 0): void {
    const record = this.read();
    const next = record ? (record.id === this.id ? record.epoch : nextEpoch(record.epoch)) : 1;
    this.epoch = laterEpoch(atLeast, next);
    this.write({ id: this.id, epoch: this.epoch, at: services.clock.now() });
    this.stopTimers();
    this.state.value = 'owner';
    this.heard = services.steady.now();
    this.renewing = services.scheduler.every(RENEW_MS, () => {
      // An owner that was away first hears what it was told meanwhile: renewed at once, its record
      // could go back over the one of a window that took storage while it was away.
      if (this.wasAway()) return void this.hearThenCheck();
      this.heard = services.steady.now();
      if (!this.locks) this.renew();
    });
  }

  private renew(): void {
    const record = this.read();
    if (record && this.robbed(record)) this.lose();
    else this.write({ id: this.id, epoch: this.epoch, at: services.clock.now() });
  }

  private lose(): void {
    if (this.state.value !== 'owner') return;
    this.offer?.timer?.cancel();
    this.offer = undefined;
    this.cover('takenOver');
    this.letGo();
  }

  /** Covers this window: it writes nothing, and watches for storage to become free. */
  private cover(state: Ownership): void {
    const wasOwner = this.state.value === 'owner';
    this.stopTimers();
    this.state.value = state;
    if (wasOwner) this.handlers.stop();
    if (!this.left) this.watching = services.scheduler.every(WATCH_MS, () => void this.probe());
  }

  private async probe(): Promise<void> {
    if (this.probing || !this.watching) return;
    this.probing = true;
    try {
      const free = this.locks ? await this.lock({ ifAvailable: true }) : await this.leaseLeft();
      if (free && this.watching) {
        this.stopTimers();
        this.handlers.free();
      } else if (free) {
        this.letGo();
      }
    } finally {
      this.probing = false;
    }
  }

  /** Whether `record` says that another window owns storage now, or owned it after this one. */
  private robbed(record: OwnerRecord): boolean {
    return isLater(record.epoch, this.epoch) || (record.epoch === this.epoch && record.id !== this.id);
  }

  /** For a covered window: whether the lease was let go, or has not changed for a lease's time by
   * this window's own clock and nobody answers for it (its owner's page crashed, or the window it
   * was handed to closed before it owned). A page whose timers are throttled renews seldom, but
   * answers. With no record at all, whether nobody answers: a full storage may have refused the
   * owner's record. */
  private async leaseLeft(): Promise<boolean> {
    const record = this.read();
    if (!record) return this.noOtherOwner();
    if (record.id === NOBODY) return true;
    const now = services.steady.now();
    const text = encodeRecord(record);
    if (text !== this.lastSeen?.text) this.lastSeen = { text, at: now };
    if (now - this.lastSeen.at < LEASE_MS) return false;
    return this.noOtherOwner();
  }

  /** Asks on the channel whether another window owns storage; true when none answered in time.
   * Asked once at a time: a second asker shares the question in flight. */
  private noOtherOwner(question: Message = { kind: 'ping' }): Promise<boolean> {
    this.asking ??= new Promise<boolean>((answer) => {
      const timer = services.scheduler.after(ANSWER_MS, () => answer(true));
      this.answered = () => {
        timer.cancel();
        answer(false);
      };
      this.post(question);
    }).finally(() => {
      this.answered = undefined;
      this.asking = undefined;
    });
    return this.asking;
  }

  /** Takes the lease if it is free: nobody holds it, or nobody answers for its holder. Whether the
   * holder lives is asked at once; a page that answers holds it, however seldom its throttled
   * timers renew it. When nobody answers (the page crashed, or a session restored left its record
   * behind), a lease that the wall clock says was renewed lately is taken only once it has stood
   * still for a lease's time and nobody answers still: a busy page renews it again meanwhile, and
   * a wall clock set back or forward decides nothing. */
  private async leaseWon(): Promise<boolean> {
    const record = this.read();
    if (record && record.id !== NOBODY) {
      if (!(await this.noOtherOwner())) return false;
      if (
        services.clock.now() - record.at < LEASE_MS &&
        !((await this.standsStill(record)) && (await this.noOtherOwner()))
      )
        return false;
      // Another window may have taken the lease while this one asked.
      const again = this.read();
      if (!sameRecord(again, record)) return false;
    }
    return this.claim(record);
  }

  /** Whether `record` is still the one stored a lease's time from now: a live owner renews it. */
  private async standsStill(record: OwnerRecord): Promise<boolean> {
    await wait(LEASE_MS);
    const now = this.read();
    return sameRecord(now, record);
  }

  /** Claims storage over `record` (lapsed, let go, or none). Other windows may find it free in the
   * same moment and claim it too, so nothing of this window's reaches storage before its claim is
   * read back: by then every window's claim has reached every other, the store keeps one of them,
   * and only its writer owns. */
  private async claim(record: OwnerRecord | undefined): Promise<boolean> {
    const claim = { id: this.id, epoch: record ? nextEpoch(record.epoch) : 1, at: services.clock.now() };
    // A full storage that never held a record refuses it: the channel stands in. An owner whose
    // record was refused answers for it, and of two windows that claim at once the lower id wins.
    if (!this.write(claim)) {
      this.contending = true;
      return this.noOtherOwner({ kind: 'claim', from: this.id }).finally(() => (this.contending = false));
    }
    const settling = (this.settling = { claim, dropped: false });
    await wait(SETTLE_MS);
    if (this.settling === settling) this.settling = undefined;
    const kept = this.read();
    return !settling.dropped && kept?.id === claim.id && kept.epoch === claim.epoch;
  }

  /** A claim that waits to be read back is let go: this window leaves before it could own. */
  private dropClaim(): void {
    const settling = this.settling;
    if (!settling) return;
    settling.dropped = true;
    this.settling = undefined;
    const kept = this.read();
    if (kept?.id !== this.id) return;
    this.write({ id: NOBODY, epoch: kept.epoch, at: 0 });
    this.post({ kind: 'released' });
  }

  /** Asks for the Web Lock; answers true once it is held (it is held until let go), false when
   * `ifAvailable` found it taken or the wait was aborted. Where a lock cannot be asked for at
   * all, this window writes, as every window did before windows were told apart. */
  private lock(options: LockOptions): Promise<boolean> {
    const locks = this.locks;
    if (!locks) return Promise.resolve(false);
    return new Promise((answer) => {
      let held = false;
      locks
        .request(this.name, options, (lock) => {
          if (!lock) {
            answer(false);
            return undefined;
          }
          held = true;
          this.releaseLock?.();
          answer(true);
          return new Promise<void>((release) => (this.releaseLock = release));
        })
        .catch((error: unknown) => {
          // A held lock whose request fails was taken by force.
          if (held) this.lose();
          else answer(!(error instanceof DOMException && error.name === 'AbortError') && !options.signal);
        });
    });
  }

  private letGo(): void {
    const release = this.releaseLock;
    this.releaseLock = undefined;
    release?.();
  }

  private stopTimers(): void {
    this.renewing?.cancel();
    this.renewing = undefined;
    this.watching?.cancel();
    this.watching = undefined;
  }

  private read(): OwnerRecord | undefined {
    try {
      return decodeRecord(this.records.getItem(OWNER_RECORD_KEY));
    } catch {
      return undefined;
    }
  }

  /** Writes the record; false when storage refused it (the fence then rests on the lock alone). */
  private write(record: OwnerRecord): boolean {
    try {
      this.records.setItem(OWNER_RECORD_KEY, encodeRecord(record));
      return true;
    } catch {
      return false;
    }
  }

  /** Posts `message`; false when the channel could not carry it (closed, or over a full storage). */
  private post(message: Message): boolean {
    try {
      this.channel.postMessage(message);
      return true;
    } catch {
      return false;
    }
  }
}

/** The owner of the store named `name` for a browser window, or nothing where there is only ever
 * one window (the Android app's web view) or no shared store to keep the record in. */
export function windowStoreOwner(name: string, handlers: OwnerHandlers): StoreOwner | undefined {
  if (isNativePlatform() || typeof navigator === 'undefined' || typeof localStorage === 'undefined')
    return undefined;
  const channel = typeof BroadcastChannel === 'undefined' ? storageChannel() : new BroadcastChannel(name);
  return new StoreOwner(name, navigator.locks ?? undefined, channel, localStorage, handlers);
}
