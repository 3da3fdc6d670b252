/**
 * The devserver's running state: the sample world plus the access tokens handed out. Routes read
 * and change it through these methods; a reset rebuilds the world and forgets every token.
 */
import { randomBytes } from 'node:crypto';

import { buildWorld, type BuildOptions } from './buildWorld';
import type { CommentRecord, RecordingRecord, SongRecord, UserRecord, WorldData } from './types';

export class DevWorld {
  private state: WorldData;
  private tokens = new Map<string, number>();

  constructor(private readonly options: BuildOptions = {}) {
    this.state = buildWorld(options);
  }

  get data(): WorldData {
    return this.state;
  }

  reset(): void {
    this.state = buildWorld(this.options);
    this.tokens.clear();
  }

  issueToken(userId: number): string {
    const token = randomBytes(20).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user behind a token, or null for an empty, unknown or revoked one. */
  userForToken(token: string | undefined): UserRecord | null {
    if (!token) return null;
    const userId = this.tokens.get(token);
    return userId === undefined ? null : this.user(userId);
  }

  revokeToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  user(id: number): UserRecord | null {
    return this.state.users.find((u) => u.id === id) ?? null;
  }

  /** Sign-in names: the user name or the e-mail address, either in any letter case. */
  userByLogin(login: string): UserRecord | null {
    const wanted = login.trim().toLowerCase();
    return (
      this.state.users.find(
        (u) => u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted,
      ) ?? null
    );
  }

  userByEmail(email: string): UserRecord | null {
    const wanted = email.trim().toLowerCase();
    return this.state.users.find((u) => u.email.toLowerCase() === wanted) ?? null;
  }

  song(id: number): SongRecord | null {
    return this.state.songs.find((s) => s.id === id) ?? null;
  }

  recording(id: number): RecordingRecord | null {
    return this.state.recordings.find((r) => r.id === id) ?? null;
  }

  isSubscribed(subscriberId: number | null, targetId: number): boolean {
    return (
      subscriberId !== null &&
      this.state.subscriptions.some(
        (s) => s.subscriberId === subscriberId && s.targetId === targetId,
      )
    );
  }

  subscriberCount(userId: number): number {
    return this.state.subscriptions.filter((s) => s.targetId === userId).length;
  }

  subscribingCount(userId: number): number {
    return this.state.subscriptions.filter((s) => s.subscriberId === userId).length;
  }

  /** What a viewer may see of a user's recordings: all of them for the owner, public otherwise. */
  recordingsOf(userId: number, viewerId: number | null): RecordingRecord[] {
    return this.state.recordings.filter(
      (r) => r.userId === userId && (r.privacy === 1 || r.userId === viewerId),
    );
  }

  /** Thread heads of a recording with their answers, oldest first. */
  commentsOf(recordingId: number): CommentRecord[] {
    return this.state.comments.filter((c) => c.recordingId === recordingId);
  }
}
