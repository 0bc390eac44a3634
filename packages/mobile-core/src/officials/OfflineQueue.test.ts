/*
 * Runs the offline queue of officials' jobs against an in-memory store and hand-made senders, and
 * checks what is sent, what is stored and what each caller is told. Most cases fill a store
 * through one queue, then make reads or writes fail, or change the queue from inside a sender, to
 * reach states that need exact timing. A second queue built on the same store plays a restart,
 * since it knows only what was stored. The last group covers the helpers for ids and owners that
 * the queue's rules rest on.
 */
import {
  ApiError,
  type JobOwner,
  jobsFor,
  type KeyValueStore,
  localId,
  OfflineQueue,
  QUEUE_NOT_SAVED,
  QUEUE_NOT_SENT,
  type QueuedJob,
  sameOwner,
  UNOWNED_JOB,
} from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

/**
 * Must match the key the queue stores under: the damaged-record test writes raw text here, and
 * stored() reads it back.
 */
const KEY = "zv.offline-queue.v1";
/**
 * A and B share a server and differ only in userId, so the user alone is enough to keep their jobs
 * apart.
 */
const A: JobOwner = { userId: "u-a", server: "https://s.example" };
const B: JobOwner = { userId: "u-b", server: "https://s.example" };
const NOW = new Date("2027-05-01T09:00:00.000Z");

class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  /**
   * Fails reads until it is switched off, while readFailures below runs out by itself and so plays
   * a store that recovers.
   */
  failReads = false;
  /** Reads that fail before the store reads again. */
  readFailures = 0;
  failWrites = false;
  /** Set: each write waits until it is let through. */
  heldWrites: (() => void)[] | null = null;
  writes = 0;
  async getItem(key: string) {
    if (this.failReads || this.readFailures > 0) {
      this.readFailures = Math.max(0, this.readFailures - 1);
      throw new Error("read failed");
    }
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    // Taken before the wait, so a test may set heldWrites to null while writes are parked: those
    // stay parked until their resolvers are called, and later writes go straight through.
    const held = this.heldWrites;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    // Looked at after the hold, so a parked write fails or succeeds by the flag as it stands when
    // it is let through.
    if (this.failWrites) throw new Error("write failed");
    // Counts only writes that succeeded; a failed one has thrown by now.
    this.writes += 1;
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  /**
   * Reads the map directly, past the read failures, so a test can see what is on disk while the
   * queue cannot. A key never written counts as an empty list.
   */
  stored(): QueuedJob[] {
    return JSON.parse(this.data.get(KEY) ?? "[]") as QueuedJob[];
  }
}

/**
 * Leaves the owner key out altogether when there is none, instead of setting it to undefined, so a
 * test can check that the queue does not add the key either.
 */
const job = (id: string, owner?: JobOwner, eventId = "ev1") => ({
  id,
  kind: "check_in",
  eventId,
  label: `Job ${id}`,
  payload: { id },
  ...(owner ? { owner } : {}),
});

/**
 * Awaits each add before the next, so the stored order is the order of the arguments. The jobs
 * share one creation time, so only their place in the list tells which is older.
 */
async function queueWith(...ids: [string, JobOwner?][]) {
  const store = new MemoryStore();
  const queue = new OfflineQueue(store);
  for (const [id, owner] of ids) await queue.add(job(id, owner), NOW);
  return { store, queue };
}

const apiFailure = (status: number, message = `failed ${status}`) => new ApiError(message, status);

describe("OfflineQueue", () => {
  it("adds jobs with their fixed members, in order, and stores them whole", async () => {
    const { store, queue } = await queueWith(["j1", A], ["j2"]);
    const jobs = await queue.list();
    expect(jobs[0]).toEqual({
      id: "j1",
      kind: "check_in",
      eventId: "ev1",
      label: "Job j1",
      payload: { id: "j1" },
      createdAt: "2027-05-01T09:00:00.000Z",
      attempts: 0,
      status: "pending",
      error: null,
      owner: A,
    });
    // toEqual ignores the order of keys, so the order in which the members are stored is checked
    // apart.
    expect(Object.keys(jobs[0] ?? {})).toEqual([
      "id",
      "kind",
      "eventId",
      "label",
      "payload",
      "createdAt",
      "attempts",
      "status",
      "error",
      "owner",
    ]);
    // Checked with "in" because toEqual treats a missing owner and an undefined one as the same.
    expect("owner" in (jobs[1] ?? {})).toBe(false);
    expect(store.stored().map((j) => j.id)).toEqual(["j1", "j2"]);
  });

  it("flushing an empty queue still writes once and tells the listeners once", async () => {
    // No job is added, so the store has seen no write yet and the one counted below is the flush's
    // own.
    const { store, queue } = await queueWith();
    const heard = vi.fn();
    queue.subscribe(heard);
    await expect(queue.flush(vi.fn())).resolves.toEqual({
      sent: 0,
      rejected: 0,
      waiting: 0,
      signInNeeded: false,
    });
    expect(store.writes).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("a refusal is recorded and passed over; a passing failure stops the run", async () => {
    const { queue } = await queueWith(["j1", A], ["j2", A], ["j3", A], ["j4", A]);
    // The first call refuses j1 and the second fails j2. A third call would resolve and count as
    // sent, so sent 0 and two calls show that the run stopped at j2. The 3 waiting are j2, which
    // stays pending, and the untouched j3 and j4.
    const send = vi
      .fn()
      .mockRejectedValueOnce(apiFailure(422, "Entry closed."))
      .mockRejectedValueOnce(apiFailure(503, "The server had a problem. Please try again."));
    expect(await queue.flush(send, A)).toEqual({ sent: 0, rejected: 1, waiting: 3, signInNeeded: false });
    const [j1, j2, j3, j4] = await queue.list();
    expect([j1?.status, j1?.attempts, j1?.error]).toEqual(["rejected", 1, "Entry closed."]);
    expect([j2?.status, j2?.attempts, j2?.error]).toEqual([
      "pending",
      1,
      "The server had a problem. Please try again.",
    ]);
    expect([j3?.attempts, j4?.attempts, j3?.error]).toEqual([0, 0, null]);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // Only the 401 asks for a new sign-in. A 429 counts as a passing failure although it is in the
  // 4xx range, unlike the 422 above. A thrown value that is no Error has no message to keep, so
  // the job gets a fixed text.
  it.each([
    [
      "a 401",
      apiFailure(401, "Your sign-in has ended. Please sign in again."),
      true,
      "Your sign-in has ended. Please sign in again.",
    ],
    [
      "no answer",
      apiFailure(0, "Can't reach the server. Check your connection."),
      false,
      "Can't reach the server. Check your connection.",
    ],
    ["a 429", apiFailure(429), false, "failed 429"],
    ["an error of its own", new TypeError("boom"), false, "boom"],
    ["a thrown text", "nope", false, "Not sent"],
  ])("%s keeps the job pending and stops the run", async (_name, failure, signIn, message) => {
    const { queue } = await queueWith(["j1", A], ["j2", A]);
    // Fails once only: j2 would go through if the run carried on, so 2 waiting proves that it
    // stopped.
    const send = vi.fn().mockRejectedValueOnce(failure);
    expect(await queue.flush(send, A)).toEqual({ sent: 0, rejected: 0, waiting: 2, signInNeeded: signIn });
    const [j1] = await queue.list();
    expect([j1?.status, j1?.attempts, j1?.error]).toEqual(["pending", 1, message]);
  });

  it("sends oldest first and removes what the server took", async () => {
    const { store, queue } = await queueWith(["j1", A], ["j2", A], ["j3", A]);
    const order: string[] = [];
    const send = vi.fn(async (j: QueuedJob) => {
      order.push(j.id);
    });
    expect(await queue.flush(send, A)).toEqual({ sent: 3, rejected: 0, waiting: 0, signInNeeded: false });
    expect(order).toEqual(["j1", "j2", "j3"]);
    expect(store.stored()).toEqual([]);
  });

  it("an owner's flush marks unowned jobs, leaves other owners' jobs alone, and retry gives them an owner", async () => {
    const { queue } = await queueWith(["old"], ["mine", A], ["theirs", B]);
    const send = vi.fn(async (_job: QueuedJob) => {});
    // The result speaks of A's jobs alone: B's pending job is not in waiting, and the unowned one,
    // marked without being sent, is not in rejected. That is also why its attempts stay at 0
    // below.
    expect(await queue.flush(send, A)).toEqual({ sent: 1, rejected: 0, waiting: 0, signInNeeded: false });
    let jobs = await queue.list();
    expect(jobs.map((j) => [j.id, j.status, j.error, j.attempts])).toEqual([
      ["old", "rejected", UNOWNED_JOB, 0],
      ["theirs", "pending", null, 0],
    ]);
    // Retrying under an official claims the job: it becomes A's, so A's next flush may send it.
    await queue.retry("old", A);
    jobs = await queue.list();
    expect(jobs[0]).toMatchObject({ id: "old", status: "pending", error: null, owner: A });
    await queue.flush(send, A);
    // The calls of both flushes together: "mine" went in the first, "old" only after it was
    // claimed.
    expect(send.mock.calls.map(([j]) => j.id)).toEqual(["mine", "old"]);
  });

  it("a flush with no owner sends only unowned jobs", async () => {
    const { queue } = await queueWith(["mine", A], ["old"], ["theirs", B]);
    const send = vi.fn(async (_job: QueuedJob) => {});
    expect(await queue.flush(send)).toEqual({ sent: 1, rejected: 0, waiting: 0, signInNeeded: false });
    expect(send.mock.calls.map(([j]) => j.id)).toEqual(["old"]);
  });

  it("retry by another official changes nothing, but still saves; retry with no owner makes any job pending", async () => {
    const { store, queue } = await queueWith(["theirs", B]);
    // B's own flush has the job refused first, which leaves it rejected with one attempt for the
    // retries to work on.
    await queue.flush(vi.fn().mockRejectedValue(apiFailure(400, "Bad")), B);
    const writes = store.writes;
    await queue.retry("theirs", A);
    expect(store.writes).toBe(writes + 1);
    expect((await queue.list())[0]?.status).toBe("rejected");
    // With no owner given there is no ownership check, and the job keeps B as its owner. The
    // attempt already made stays counted.
    await queue.retry("theirs");
    expect((await queue.list())[0]).toMatchObject({ status: "pending", error: null, attempts: 1, owner: B });
  });

  it("counts by event and by owner, the unowned included", async () => {
    const store = new MemoryStore();
    const queue = new OfflineQueue(store);
    await queue.add(job("a1", A, "ev1"));
    await queue.add(job("b1", B, "ev1"));
    await queue.add(job("n1", undefined, "ev1"));
    await queue.add(job("a2", A, "ev2"));
    // B's flush rejects two jobs in different ways: b1 is refused by the sender, and n1 is marked
    // as unowned without being sent. That leaves a1 and a2 pending, hence 2 and 2.
    await queue.flush(vi.fn().mockRejectedValue(apiFailure(409)), B);
    expect(await queue.counts()).toEqual({ pending: 2, rejected: 2 });
    // For A in ev1 this is a1 pending and n1 rejected; b1 is left out as another owner's job,
    // while unowned jobs count for everyone.
    expect(await queue.counts("ev1", A)).toEqual({ pending: 1, rejected: 1 });
    expect(await queue.counts("", A)).toEqual({ pending: 2, rejected: 1 });
    expect(await queue.counts("ev2")).toEqual({ pending: 1, rejected: 0 });
  });

  it("a second flush during a run gets the first run's result and never calls its sender", async () => {
    const { queue } = await queueWith(["j1", A]);
    let release: () => void = () => {};
    const first = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const second = vi.fn(async () => {});
    const one = queue.flush(first, A);
    // The sender sets release when it is called. Without this wait release would still be the
    // empty function, and the first run would never end.
    await vi.waitFor(() => expect(first).toHaveBeenCalled());
    const two = queue.flush(second, B);
    release();
    // The second flush names another owner and still gets the first run's answer; B's flush is not
    // queued up for later.
    expect(await two).toEqual(await one);
    expect(second).not.toHaveBeenCalled();
  });

  it("keeps jobs added during a run, and does not bring back a job removed while it was sent", async () => {
    const { queue } = await queueWith(["j1", A], ["j2", A]);
    const send = vi.fn(async (j: QueuedJob) => {
      // Both changes happen while j1 is being sent, so they must reach the list without waiting
      // for the run to end, or the send would wait on itself.
      if (j.id === "j1") {
        await queue.add(job("late", A));
        await queue.remove("j2");
      }
      if (j.id === "j2") throw apiFailure(500);
    });
    await queue.flush(send, A);
    // "late" is still there with no attempts: this sender would have taken it, so the run did not
    // pick up a job added after it began. It waits for the next flush.
    expect((await queue.list()).map((j) => [j.id, j.attempts])).toEqual([["late", 0]]);
  });

  it("does not send a job removed, or given to an official, after the run began", async () => {
    const { queue } = await queueWith(["j1"], ["j2"], ["j3"]);
    const send = vi.fn(async (j: QueuedJob) => {
      // While j1 is out, j2 leaves the list and j3 becomes A's. A flush without an owner may send
      // only unowned jobs, so each must be looked at again just before its turn; a list fixed at
      // the start would send both.
      if (j.id === "j1") {
        await queue.remove("j2");
        await queue.retry("j3", A);
      }
    });
    expect(await queue.flush(send)).toEqual({ sent: 1, rejected: 0, waiting: 0, signInNeeded: false });
    expect(send.mock.calls.map(([j]) => j.id)).toEqual(["j1"]);
    expect((await queue.list()).map((j) => [j.id, j.status, j.owner])).toEqual([["j3", "pending", A]]);
  });

  // An owner's flush marks unowned jobs as rejected, and here the official claims one in the
  // middle of that run. The claim must have the last word, or the job would be stuck as unowned
  // right after being given an owner.
  it("keeps a retry that gave an unowned job its owner while an owner's run was under way", async () => {
    const { queue } = await queueWith(["mine", A], ["old"]);
    const send = vi.fn(async () => {
      await queue.retry("old", A);
    });
    await queue.flush(send, A);
    expect((await queue.list())[0]).toMatchObject({ id: "old", status: "pending", error: null, owner: A });
  });

  it("tells jobs that share an id apart: each is sent, and one added during the run stays", async () => {
    const queue = new OfflineQueue(new MemoryStore());
    await queue.add({ ...job("twice"), payload: { n: 1 } }, NOW);
    await queue.add({ ...job("twice"), payload: { n: 2 } }, NOW);
    const payloads: unknown[] = [];
    const send = vi.fn(async (j: QueuedJob) => {
      payloads.push(j.payload);
      // Added under the same id while the first is being sent. Removing sent jobs by id alone
      // would take this one too, and the work in it would be lost without ever being sent.
      if (payloads.length === 1) await queue.add({ ...job("twice"), payload: { n: 3 } }, NOW);
    });
    expect(await queue.flush(send)).toMatchObject({ sent: 2 });
    expect(payloads).toEqual([{ n: 1 }, { n: 2 }]);
    expect((await queue.list()).map((j) => [j.id, j.payload, j.status])).toEqual([
      ["twice", { n: 3 }, "pending"],
    ]);
  });

  it("reads damaged records as empty, drops bad elements, and shares the first read", async () => {
    const store = new MemoryStore();
    // A whole, valid job. The elements below each break it in one way: no object at all, an id
    // that is a number, an owner of the wrong shape, a status the queue does not know.
    const good = { ...job("ok"), createdAt: NOW.toISOString(), attempts: 2, status: "pending", error: null };
    store.data.set(
      KEY,
      JSON.stringify([
        good,
        null,
        3,
        { ...good, id: 5 },
        { ...good, owner: { userId: 1 } },
        { ...good, status: "sent" },
      ]),
    );
    const getItem = vi.spyOn(store, "getItem");
    const queue = new OfflineQueue(store);
    // Both calls start before the first read has answered, so they must share it. Two separate
    // reads could leave two lists, with a change to one lost in the other.
    const [one, two] = await Promise.all([queue.list(), queue.counts()]);
    expect(one.map((j) => j.id)).toEqual(["ok"]);
    expect(two).toEqual({ pending: 1, rejected: 0 });
    expect(getItem).toHaveBeenCalledTimes(1);

    // Text that does not parse and JSON that is no array are both read as an empty list, without
    // an error. This differs from a read that fails, which blocks changes, as the next tests show.
    for (const text of ["", "not json", '{"a":1}']) {
      store.data.set(KEY, text);
      expect(await new OfflineQueue(store).list()).toEqual([]);
    }
  });

  it("never writes over a stored list it could not read, and saves once a read succeeds", async () => {
    const { store } = await queueWith(["stored", A]);
    store.failReads = true;
    const queue = new OfflineQueue(store);
    // An unreadable store looks empty to list, but the queue must remember that it does not know
    // the stored jobs: saving this empty list with "new" added would wipe them.
    expect(await queue.list()).toEqual([]);
    await expect(queue.add(job("new", A))).rejects.toThrow(QUEUE_NOT_SAVED);
    expect(store.stored().map((j) => j.id)).toEqual(["stored"]);
    expect(await queue.list()).toEqual([]);

    store.failReads = false;
    await queue.add(job("newer", A));
    // "new" is not here: an add refused because the store could not be read leaves nothing behind
    // in memory, so its caller has to add it again. An add whose write fails is kept, as a later
    // test shows.
    expect(store.stored().map((j) => j.id)).toEqual(["stored", "newer"]);
  });

  it.each([
    ["remove, then retry", ["remove", "retry"]],
    ["retry, then remove", ["retry", "remove"]],
  ])(
    "after a failed first read, %s change the stored jobs once the store reads again",
    async (_name, order) => {
      const { store, queue } = await queueWith(["gone", A], ["refused"]);
      // No owner is given, so only the unowned "refused" is sent and turned down; "gone" belongs
      // to A and stays pending.
      await queue.flush(vi.fn().mockRejectedValue(apiFailure(422, "Entry closed.")));
      expect(store.stored().map((j) => [j.id, j.status])).toEqual([
        ["gone", "pending"],
        ["refused", "rejected"],
      ]);

      store.readFailures = 1;
      const restarted = new OfflineQueue(store);
      // This list uses up the single failed read, so the first change below has to read the store
      // again before it can find its job.
      expect(await restarted.list()).toEqual([]);
      for (const operation of order) {
        if (operation === "remove") await restarted.remove("gone");
        else await restarted.retry("refused", A);
      }

      // A further new queue shows what was really stored, not what the restarted one holds in
      // memory. The outcome must be the same in either order.
      const again = await new OfflineQueue(store).list();
      expect(again.map((j) => [j.id, j.status, j.error, j.owner])).toEqual([["refused", "pending", null, A]]);
    },
  );

  it.each([
    ["add", (q: OfflineQueue) => q.add(job("new", A))],
    ["remove", (q: OfflineQueue) => q.remove("stored")],
    ["retry", (q: OfflineQueue) => q.retry("stored", B)],
    ["save", (q: OfflineQueue) => q.save([])],
  ])("%s while the store cannot be read rejects and changes nothing", async (_name, operation) => {
    const { store } = await queueWith(["stored", A]);
    const before = store.data.get(KEY);
    store.failReads = true;
    const queue = new OfflineQueue(store);
    await expect(operation(queue)).rejects.toThrow(QUEUE_NOT_SAVED);
    expect(store.data.get(KEY)).toBe(before);
    store.failReads = false;
    // Asked of the same queue: once the store reads again, the stored job shows up as it was, so
    // the rejected change was not kept to be applied later.
    expect((await queue.list()).map((j) => [j.id, j.status, j.owner])).toEqual([["stored", "pending", A]]);
  });

  it("a whole list saved after a failed read is refused, so the stored jobs it never held stay", async () => {
    const { store } = await queueWith(["stored", A]);
    store.readFailures = 1;
    const queue = new OfflineQueue(store);
    const seen = await queue.list();
    // The single failure was spent on the list above, so the store would read now. The save is
    // refused all the same, because seen is the empty list of a failed read and storing it would
    // erase "stored".
    await expect(queue.save(seen)).rejects.toThrow(QUEUE_NOT_SAVED);
    expect(store.stored().map((j) => j.id)).toEqual(["stored"]);
    // This list comes from a read that succeeded, so it holds the stored job and may be saved
    // back.
    const again = await queue.list();
    await queue.save(again);
    expect(store.stored().map((j) => j.id)).toEqual(["stored"]);
  });

  it("a flush while the store cannot be read sends nothing and says so", async () => {
    const { store } = await queueWith(["stored", A]);
    store.failReads = true;
    const queue = new OfflineQueue(store);
    await queue.list();
    const send = vi.fn(async () => {});
    // A flush on an unread store must reject instead of reporting 0 sent, which would look like an
    // empty queue.
    await expect(queue.flush(send, A)).rejects.toThrow(QUEUE_NOT_SENT);
    expect(send).not.toHaveBeenCalled();
    store.failReads = false;
    await expect(queue.flush(send, A)).resolves.toMatchObject({ sent: 1 });
  });

  it("a failed write reaches the caller, tells no listener, and nothing is sent until the list is stored", async () => {
    const { store, queue } = await queueWith(["j1", A]);
    const heard = vi.fn();
    queue.subscribe(heard);
    store.failWrites = true;
    // The list was read, so only the write fails: the caller hears of it, but j2 stays in memory,
    // and the later flush sends it along with j1.
    await expect(queue.add(job("j2", A))).rejects.toThrow("write failed");
    const send = vi.fn(async (_job: QueuedJob) => {});
    // The flush tries to store the waiting change first and stops when it cannot. Sending ahead of
    // the store could send a job again after a restart, since the disk would not know of it.
    await expect(queue.flush(send, A)).rejects.toThrow("write failed");
    expect(send).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    store.failWrites = false;
    await expect(queue.flush(send, A)).resolves.toEqual({
      sent: 2,
      rejected: 0,
      waiting: 0,
      signInNeeded: false,
    });
    expect(send.mock.calls.map(([j]) => j.id)).toEqual(["j1", "j2"]);
  });

  it("a job whose removal could not be stored comes back after a restart in its own place", async () => {
    const { store, queue } = await queueWith(["older", A], ["newer", A]);
    store.failWrites = true;
    // Gone from memory but still on disk. The flush below is held back by this unstored change, so
    // "newer" cannot overtake "older", which will be back after a restart.
    await expect(queue.remove("older")).rejects.toThrow("write failed");
    const before = vi.fn(async (_job: QueuedJob) => {});
    await expect(queue.flush(before, A)).rejects.toThrow("write failed");
    expect(before).not.toHaveBeenCalled();

    store.failWrites = false;
    const send = vi.fn(async (_job: QueuedJob) => {});
    await new OfflineQueue(store).flush(send, A);
    expect(send.mock.calls.map(([j]) => j.id)).toEqual(["older", "newer"]);
  });

  it("does not send a job removed while the run waited for an earlier change to be stored", async () => {
    const { store, queue } = await queueWith(["first", A], ["second", A]);
    store.failWrites = true;
    // The failed retry leaves a change not yet stored, which the coming flush has to write before
    // it sends. That write is the moment this test needs to hold.
    await expect(queue.retry("first", A)).rejects.toThrow("write failed");
    store.failWrites = false;
    store.heldWrites = [];
    const send = vi.fn(async (_job: QueuedJob) => {});
    const flushed = queue.flush(send, A);
    // Waits until the flush's write is parked, so the removal falls between the start of the run
    // and its first send.
    await vi.waitFor(() => expect(store.heldWrites).toHaveLength(1));
    const removed = queue.remove("first");
    // The array is kept before the field is cleared: clearing lets the removal's own write through
    // at once, and the kept resolvers then free the parked one.
    const held = store.heldWrites;
    store.heldWrites = null;
    for (const release of held) release();
    await removed;
    await flushed;
    expect(send.mock.calls.map(([j]) => j.id)).toEqual(["second"]);
  });

  it("a removal that could not be stored during a run holds back the jobs behind it until it is", async () => {
    const { store, queue } = await queueWith(["first", A], ["removed", A], ["last", A]);
    const sent: string[] = [];
    const send = vi.fn(async (j: QueuedJob) => {
      sent.push(j.id);
      if (j.id === "first") {
        store.failWrites = true;
        // The failure is caught, so the send itself succeeds and "first" counts as taken. What
        // stops the run is the list that cannot be stored, not an error from the sender.
        await queue.remove("removed").catch(() => {});
      }
    });
    await expect(queue.flush(send, A)).rejects.toThrow("write failed");
    expect(sent).toEqual(["first"]);
    store.failWrites = false;
    await queue.flush(send, A);
    // "first" is not sent twice, although its removal could not be stored at the time either, and
    // "removed" never goes out: memory kept both changes until the store took them.
    expect(sent).toEqual(["first", "last"]);
    expect(store.stored()).toEqual([]);
  });

  it("save replaces the whole list, stores it and tells the listeners, keeping its own copy", async () => {
    const { store, queue } = await queueWith(["j1"], ["j2"]);
    const heard = vi.fn();
    queue.subscribe(heard);
    const [, second] = await queue.list();
    if (!second) throw new Error("no second job");
    const given: QueuedJob[] = [{ ...second, status: "rejected", error: "kept" }];
    await queue.save(given);
    // Changes the caller's array after the save. If the queue had kept that array, "late" would
    // show up in its list and in the array the listener was given.
    given.push({ ...second, id: "late" });
    expect((await queue.list()).map((j) => [j.id, j.status, j.error])).toEqual([["j2", "rejected", "kept"]]);
    expect(store.stored().map((j) => j.id)).toEqual(["j2"]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0]?.[0]).toEqual([{ ...second, status: "rejected", error: "kept" }]);
  });

  it("a run called directly sends like a flush", async () => {
    const { queue } = await queueWith(["j1", A], ["j2"]);
    const send = vi.fn(async () => {});
    await expect(queue.run(send, A)).resolves.toEqual({
      sent: 1,
      rejected: 0,
      waiting: 0,
      signInNeeded: false,
    });
    // j2 has no owner, so a direct run under A marks it rejected just as a flush does.
    expect((await queue.list()).map((j) => [j.id, j.status])).toEqual([["j2", "rejected"]]);
  });

  it("unsubscribing stops the listener", async () => {
    const { queue } = await queueWith();
    const heard = vi.fn();
    const stop = queue.subscribe(heard);
    stop();
    await queue.add(job("j"));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("ids and owners", () => {
  it("makes ids of the kind, the time and the counter in base 36, and a random part", () => {
    // A fixed random source makes the last part exact: 0.999 × 36 is 35.964, whose whole part 35
    // is z in base 36, six times over.
    const id = localId("check_in", 1_800_000_000_000, () => 0.999);
    const [prefix, time, counter, random] = id.split("-");
    expect(prefix).toBe("check_in");
    expect(time).toBe((1_800_000_000_000).toString(36));
    // Only the form is checked, since the counter is shared by the whole module and its value
    // depends on the ids made before.
    expect(counter).toMatch(/^[0-9a-z]+$/);
    expect(random).toBe("zzzzzz");
  });

  it("wraps the counter to 0 when it would reach 1,000,000", () => {
    const counterOf = (id: string) => Number.parseInt(id.split("-")[2] ?? "", 36);
    let last = counterOf(localId());
    // The counter starts wherever earlier calls left it. Its values run from 0 to 999,999, so a
    // million calls go round once and must meet the last one.
    for (let i = 0; i < 1_000_000 && last !== 999_999; i += 1) last = counterOf(localId());
    expect(last).toBe(999_999);
    expect(localId().split("-")[2]).toBe("0");
    expect(localId().split("-")[2]).toBe("1");
  });

  // Owners are compared by their members, so a copy of A matches, and the same user on another
  // server does not. Two missing owners are not the same owner, so callers must handle unowned
  // jobs themselves.
  it.each([
    [A, { ...A }, true],
    [A, B, false],
    [A, { ...A, server: "https://other.example" }, false],
    [A, undefined, false],
    [undefined, undefined, false],
  ])("sameOwner(%j, %j) is %s", (a, b, same) => {
    expect(sameOwner(a, b)).toBe(same);
  });

  it("jobsFor keeps the unowned and the owner's own; with no owner, only the unowned", () => {
    const jobs = [
      { ...job("a", A), createdAt: "", attempts: 0, status: "pending" as const, error: null },
      { ...job("b", B), createdAt: "", attempts: 0, status: "pending" as const, error: null },
      { ...job("n"), createdAt: "", attempts: 0, status: "pending" as const, error: null },
    ];
    // Unowned jobs are included so that an official sees them and can claim them by a retry, even
    // though a flush under that official does not send them.
    expect(jobsFor(jobs, A).map((j) => j.id)).toEqual(["a", "n"]);
    expect(jobsFor(jobs).map((j) => j.id)).toEqual(["n"]);
  });
});
