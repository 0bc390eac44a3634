import {
  type Camera,
  type CameraFacing,
  type CameraPermission,
  type CameraSession,
  checkedPhoto,
  type Photo,
  type PhotoOptions,
} from "../camera.ts";
import { SCRIPTED_JPEG_BASE64, SCRIPTED_JPEG_SIZE } from "./scriptedJpeg.ts";

export interface TakeCall {
  facing: CameraFacing;
  options: PhotoOptions;
}

/** What the next takes give; `base64` may be set to any text, empty included. */
export interface ScriptedPicture {
  base64: string;
  width: number;
  height: number;
  /** The JPEG's size in bytes; by default what the base64 text holds. */
  bytes?: number;
}

/** The bytes a base64 text holds, its padding aside. */
function bytesOf(base64: string): number {
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

class MemoryCameraSession implements CameraSession {
  closed = false;
  /** The views the live picture was shown in, in order. */
  readonly shownIn: unknown[] = [];

  constructor(
    readonly facing: CameraFacing,
    private readonly camera: MemoryCamera,
  ) {}

  showIn(view: unknown): void {
    this.shownIn.push(view);
  }

  takePhoto(options: PhotoOptions): Promise<Photo> {
    return this.camera.take(this, options);
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * A camera in memory, for tests: a scripted permission and picture (a real JPEG by default), every
 * opening and take recorded. It can be told to fail a take, or to hold takes until released.
 */
export class MemoryCamera implements Camera {
  permission: CameraPermission = { granted: true, canAskAgain: true };
  /** The answer to the prompt. */
  promptAnswer = true;
  /** When false, `getPermission` stays unanswered until `answerPermission` is called. */
  answersAtOnce = true;
  picture: ScriptedPicture = { base64: SCRIPTED_JPEG_BASE64, ...SCRIPTED_JPEG_SIZE };
  failTake = false;
  /** When set, takes stay pending until `releaseTakes` is called. */
  holdTakes = false;
  readonly sessions: MemoryCameraSession[] = [];
  readonly takes: TakeCall[] = [];
  readonly calls: string[] = [];
  /** Photo addresses handed out and not yet released. */
  readonly unreleased = new Set<string>();
  /** Every release asked for, in order. */
  readonly released: string[] = [];
  private files = 0;
  private held: (() => void)[] = [];
  private pendingAnswers: (() => void)[] = [];

  async getPermission(): Promise<CameraPermission> {
    this.calls.push("getPermission");
    if (!this.answersAtOnce) await new Promise<void>((resolve) => this.pendingAnswers.push(resolve));
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    this.calls.push("requestPermission");
    this.permission = { granted: this.promptAnswer, canAskAgain: false };
    return this.permission;
  }

  async open(facing: CameraFacing): Promise<CameraSession> {
    this.calls.push(`open ${facing}`);
    if (!this.permission.granted) throw new Error("The camera is not allowed.");
    const session = new MemoryCameraSession(facing, this);
    this.sessions.push(session);
    return session;
  }

  /** The session opened last, if any. */
  get current(): MemoryCameraSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }

  /** Answers the `getPermission` calls held by `answersAtOnce = false`. */
  answerPermission(): void {
    for (const answer of this.pendingAnswers.splice(0)) answer();
  }

  /** Lets held takes finish. */
  releaseTakes(): void {
    for (const release of this.held.splice(0)) release();
  }

  async take(session: MemoryCameraSession, options: PhotoOptions): Promise<Photo> {
    this.takes.push({ facing: session.facing, options });
    if (this.holdTakes) await new Promise<void>((resolve) => this.held.push(resolve));
    if (session.closed) throw new Error("The camera is closed.");
    if (this.failTake) throw new Error("The photo could not be taken.");
    this.files += 1;
    const { base64, width, height, bytes = bytesOf(base64) } = this.picture;
    const uri = `memory://photo-${this.files}.jpg`;
    const photo = checkedPhoto({ uri, width, height, bytes, base64 }, options);
    this.unreleased.add(uri);
    return photo;
  }

  releasePhoto(uri: string): void {
    this.released.push(uri);
    this.unreleased.delete(uri);
  }
}
