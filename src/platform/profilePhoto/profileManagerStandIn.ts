import { RN_EVENT_EMITTER } from '../singing/contract';
import type { PhotoChangedCallback, ProfileManagerModule } from './contract';

export const NEW_AVATAR_IMAGE_URL = 'NEW_AVATAR_IMAGE_URL';
export const NEW_BACKGROUND_IMAGE_URL = 'NEW_BACKGROUND_IMAGE_URL';

/** The devserver's stand-in of the native photo upload, under the service's base address. */
export const NATIVE_PHOTO_PATHS = {
  avatar: '/__native/photo/avatar',
  background: '/__native/photo/background',
} as const;
export type PhotoKind = keyof typeof NATIVE_PHOTO_PATHS;

export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/webp'] as const;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** The few texts of the stand-in; the native dialog keeps its own, outside the app's table. */
export interface PhotoLabels {
  changeAvatar: string;
  changeBackground: string;
  cancel: string;
  notAPicture: string;
  tooLarge: string;
  uploadFailed: string;
}

const polish: PhotoLabels = {
  changeAvatar: 'Zmień zdjęcie profilowe',
  changeBackground: 'Zmień tło',
  cancel: 'Anuluj',
  notAPicture: 'Wybierz zdjęcie PNG, JPEG lub WebP.',
  tooLarge: 'Zdjęcie jest większe niż 5 MB.',
  uploadFailed: 'Nie udało się zapisać zdjęcia. Spróbuj ponownie.',
};

const english: PhotoLabels = {
  changeAvatar: 'Change the profile picture',
  changeBackground: 'Change the background',
  cancel: 'Cancel',
  notAPicture: 'Choose a PNG, JPEG or WebP picture.',
  tooLarge: 'The picture is larger than 5 MB.',
  uploadFailed: 'The picture could not be saved. Please try again.',
};

/** English or Polish, the first of the preferred languages that is either; Polish otherwise. */
export function photoLabelsFor(languages: readonly string[]): PhotoLabels {
  for (const tag of languages) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (code === 'en') return english;
    if (code === 'pl') return polish;
  }
  return polish;
}

export interface PhotoPicker {
  /** Asks which picture to change; null when the person cancels. */
  chooseKind(labels: PhotoLabels): Promise<PhotoKind | null>;
  /** The picture file the person picked; null when cancelled. */
  pickPicture(): Promise<Blob | null>;
  /** Tells the person why nothing changed. */
  tell(message: string): void;
}

/** Stores the picture with the service; resolves with its address there. */
export type PhotoUpload = (kind: PhotoKind, picture: Blob) => Promise<string>;

export interface ProfileManagerStandInOptions {
  picker: PhotoPicker;
  upload: PhotoUpload;
  emit(module: string, event: string, payload: unknown): void;
  labels: PhotoLabels;
  logWarning?(message: string): void;
}

/** Why a file cannot be a profile picture, or null when it can. */
export function pictureProblem(picture: Blob, labels: PhotoLabels): string | null {
  if (!(PICTURE_TYPES as readonly string[]).includes(picture.type)) return labels.notAPicture;
  if (picture.size === 0) return labels.notAPicture;
  if (picture.size > MAX_PICTURE_BYTES) return labels.tooLarge;
  return null;
}

/**
 * The web stand-in of the native photo dialogs: the person picks a picture file, which goes to
 * the service as the native dialog would send it; its address there then reaches the app by the
 * callback and by the bridge event, as from the phone. A refused file or upload changes nothing
 * and says why.
 */
export function createProfileManagerStandIn(
  options: ProfileManagerStandInOptions,
): ProfileManagerModule {
  const { picker, upload, emit, labels } = options;
  const logWarning = options.logWarning ?? ((message: string) => console.warn(message));

  const run = async (kind: PhotoKind, callback: PhotoChangedCallback) => {
    const picture = await picker.pickPicture();
    if (picture === null) return;
    const problem = pictureProblem(picture, labels);
    if (problem !== null) {
      picker.tell(problem);
      return;
    }
    let url: string;
    try {
      url = await upload(kind, picture);
    } catch (error) {
      logWarning(
        `ProfileManager: upload failed (${error instanceof Error ? error.message : error})`,
      );
      picker.tell(labels.uploadFailed);
      return;
    }
    const isAvatar = kind === 'avatar';
    callback(url, isAvatar);
    emit(RN_EVENT_EMITTER, isAvatar ? NEW_AVATAR_IMAGE_URL : NEW_BACKGROUND_IMAGE_URL, {
      url,
      isDefault: false,
    });
  };
  return {
    showChangePhotoDialog(callback) {
      void picker.chooseKind(labels).then((kind) => {
        if (kind !== null) return run(kind, callback);
      });
    },
    addAvatarDialog(callback) {
      void run('avatar', callback);
    },
  };
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Uploads as the native dialog does, with the token the native layer was told. Rejects on any
 * failure; the reason never carries the address (it holds the access token).
 */
export function serviceUpload(
  baseUrl: () => string,
  token: () => string,
  clientId: string,
  fetchImpl: Fetch = (url, init) => fetch(url, init),
): PhotoUpload {
  return async (kind, picture) => {
    const query = new URLSearchParams({ access_token: token(), client_id: clientId });
    const form = new FormData();
    form.append('photo', picture, 'photo');
    const response = await fetchImpl(`${baseUrl()}${NATIVE_PHOTO_PATHS[kind]}?${query}`, {
      method: 'POST',
      body: form,
    });
    if (!response.ok) throw new Error(`upload answered ${response.status}`);
    const answer = (await response.json()) as { data?: { url?: unknown } } | null;
    const url = answer?.data?.url;
    if (typeof url !== 'string' || url === '') throw new Error('the upload answered no address');
    return url;
  };
}

export const PHOTO_CHOICE_TEST_ID = 'profile-photo-choice';

/**
 * The phone's choice of picture as a sheet at the bottom of the page: the avatar, the background,
 * or cancel (as are a tap beside the sheet and Escape).
 */
function chooseKindOnPage(doc: Document, labels: PhotoLabels): Promise<PhotoKind | null> {
  return new Promise((resolve) => {
    const layer = doc.createElement('div');
    layer.dataset.testid = PHOTO_CHOICE_TEST_ID;
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'sans-serif',
    });
    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    Object.assign(sheet.style, {
      background: '#ffffff',
      borderRadius: '12px 12px 0 0',
      padding: '8px 0',
      display: 'flex',
      flexDirection: 'column',
    });
    const done = (kind: PhotoKind | null) => {
      layer.remove();
      doc.removeEventListener('keydown', onKey);
      resolve(kind);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') done(null);
    };
    const row = (label: string, testId: string, kind: PhotoKind | null) => {
      const node = doc.createElement('button');
      node.type = 'button';
      node.textContent = label;
      node.dataset.testid = testId;
      Object.assign(node.style, {
        padding: '16px 24px',
        fontSize: '16px',
        textAlign: 'left',
        border: 'none',
        background: 'transparent',
        color: kind === null ? '#666666' : '#111111',
      });
      node.addEventListener('click', (event) => {
        event.stopPropagation();
        done(kind);
      });
      sheet.append(node);
      return node;
    };
    const first = row(labels.changeAvatar, 'profile-photo-avatar', 'avatar');
    row(labels.changeBackground, 'profile-photo-background', 'background');
    row(labels.cancel, 'profile-photo-cancel', null);
    layer.addEventListener('click', (event) => {
      if (event.target === layer) done(null);
    });
    doc.addEventListener('keydown', onKey);
    layer.append(sheet);
    doc.body.append(layer);
    first.focus();
  });
}

/** The page's own file picker, the choice of picture as a sheet, and an alert. */
export function browserPhotoPicker(doc: Document, alert: (message: string) => void): PhotoPicker {
  return {
    chooseKind: (labels) => chooseKindOnPage(doc, labels),
    tell: alert,
    pickPicture: () =>
      new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = PICTURE_TYPES.join(',');
        input.dataset.testid = 'profile-photo-input';
        input.style.display = 'none';
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          input.remove();
          resolve(file ?? null);
        });
        input.addEventListener('cancel', () => {
          input.remove();
          resolve(null);
        });
        doc.body.append(input);
        input.click();
      }),
  };
}
