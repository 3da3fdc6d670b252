import { asList, asRecord, asText, type Id, type JsonRecord } from '../models/read';

/** One piece of a notification's message; the pieces join with nothing between them. */
export interface MessagePart {
  content: string;
  isBold: boolean;
  /** The placeholder this part stands for, such as "%username%"; none for written text. */
  placeholder?: string;
}

/** The placeholder of the acting user's name, the only one a profile can be opened from. */
export const USER_PLACEHOLDER = '%username%';

export interface NotificationItem {
  id: Id | undefined;
  message: MessagePart[];
  linkingUrl: string | undefined;
  date: string | undefined;
  coverUrl: string | undefined;
  photoUrl: string | undefined;
}

export interface PushPayload {
  title: string;
  message: string;
  url: string;
  avatarPhotoUrl: string | undefined;
  isSilent: boolean;
  /** For a silent push: the refresh it asks for. */
  type: string;
  notification: NotificationItem | undefined;
}

// A placeholder is a word between percent signs; anything else is text as written.
const PLACEHOLDER = /%\w+%/y;
const TOKEN_END = /[\s|]/;

function placeholderAt(text: string, at: number): string | undefined {
  PLACEHOLDER.lastIndex = at;
  return PLACEHOLDER.exec(text)?.[0];
}

/**
 * Cuts a pattern into parts: placeholders take their value and are bold; other text is cut into
 * words that keep the blank (or "|") ending them, bold when they hold "@" or "#".
 */
export function parseMessage(pattern: string | undefined, data: unknown): MessagePart[] {
  if (!pattern) return [];
  const values = asRecord(data);
  const text = `${pattern} `;
  const parts: MessagePart[] = [];
  let at = 0;
  // The blank added above only ends the last word; left alone it is no part.
  while (at < text.length - 1) {
    const key = placeholderAt(text, at);
    if (key) {
      parts.push({ content: asText(values?.[key]) ?? '', isBold: true, placeholder: key });
      at += key.length;
      continue;
    }
    let end = at + 1;
    while (end < text.length && !placeholderAt(text, end)) {
      end += 1;
      if (TOKEN_END.test(text[end - 1]!)) break;
    }
    const token = text.slice(at, end);
    const word = token.trim();
    parts.push({ content: token, isBold: word.includes('@') || word.includes('#') });
    at = end;
  }
  return parts;
}

export function joinMessage(parts: readonly MessagePart[]): string {
  return parts.map((part) => part.content).join('');
}

/** A notification record of the service, from a push or from a list. */
export function parseNotification(value: unknown): NotificationItem {
  const record = asRecord(value) ?? {};
  const message = asRecord(record.message);
  const firstRecording = asRecord(asList(record.recordings)?.[0]);
  return {
    id: record.id as Id | undefined,
    message: parseMessage(asText(message?.pattern), message?.data),
    linkingUrl: asText(record.url),
    date: asText(record.date),
    coverUrl: asText(record.avatar),
    photoUrl: asText(asRecord(firstRecording?.images)?.mq),
  };
}

const SILENT_TYPE = 'silent';

function payloadOf(data: JsonRecord, details: JsonRecord | undefined): PushPayload | undefined {
  if (!details) {
    if (data.type !== SILENT_TYPE) return undefined;
    return {
      title: '',
      message: '',
      url: '',
      avatarPhotoUrl: undefined,
      isSilent: true,
      type: asText(data.action) ?? '',
      notification: undefined,
    };
  }
  const notification = parseNotification(details);
  return {
    title: asText(data.title) ?? '',
    message: joinMessage(notification.message),
    url: asText(data.url) ?? '',
    avatarPhotoUrl: asText(details.avatar),
    isSilent: false,
    type: '',
    notification,
  };
}

/** A message of the first back-end: its `details` is JSON text. Unreadable text gives nothing. */
export function parsePushData(message: unknown): PushPayload | undefined {
  const data = asRecord(asRecord(message)?.data);
  if (!data) return undefined;
  const text = asText(data.details);
  if (!text) return payloadOf(data, undefined);
  let details: unknown;
  try {
    details = JSON.parse(text);
  } catch {
    return undefined;
  }
  const record = asRecord(details);
  return record ? payloadOf(data, record) : undefined;
}

/** A message of the second back-end, whose `data` is decoded already and holds `details` nested. */
export function parseHmsPushData(message: unknown): PushPayload | undefined {
  const data = asRecord(asRecord(message)?.data);
  if (!data) return undefined;
  const details = data.details;
  if (details === undefined || details === null || details === '')
    return payloadOf(data, undefined);
  const record = asRecord(details);
  return record ? payloadOf(data, record) : undefined;
}
